// The shipped sounds in Chromium: every MP3 of the build, fetched from the served game, decodes to
// exactly the samples its script rendered (the decoder drops the encoder's lead-in and padding, so
// loops have no gap) and is not silent; and the start screen's music loads through howler.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCRIPTS } from '../../scripts/synth-sounds.mjs';
import { useGame } from './support/game';

const manifest = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../dist/.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string }>;

interface Decoded {
  length: number;
  peak: number;
  type: string | null;
}

describe('sounds in the browser', () => {
  const game = useGame();

  it('every shipped sound decodes to the length its script rendered, and is heard', async () => {
    const { page } = await game.open({ waitReady: false });
    const sounds = SCRIPTS.flatMap(({ dir, sounds }) =>
      Object.entries(sounds).map(([name, s]) => {
        const entry = manifest[`${dir}/${name}.mp3`];
        if (!entry) throw new Error(`${dir}/${name}.mp3 is not in the build`);
        return { name: `${dir}/${name}`, file: entry.file, rate: s.rate, samples: s.render().length };
      }),
    );
    for (const s of sounds) {
      const got = await page.evaluate(
        async ({ file, rate }): Promise<Decoded> => {
          const res = await fetch(file);
          const bytes = await res.arrayBuffer();
          const buf = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
          let peak = 0;
          for (const v of buf.getChannelData(0)) peak = Math.max(peak, Math.abs(v));
          return { length: buf.length, peak, type: res.headers.get('content-type') };
        },
        { file: s.file, rate: s.rate },
      );
      expect({ name: s.name, length: got.length, type: got.type }).toEqual({
        name: s.name,
        length: s.samples,
        type: 'audio/mpeg',
      });
      expect(got.peak, s.name).toBeGreaterThan(0.25);
    }
  }, 120_000);

  it('the start screen plays the shared music through howler, loaded without an error', async () => {
    const { page } = await game.open({ waitReady: false });
    await page.waitForFunction(() => window.__qm?.view() === 'StartModuleView', undefined, {
      timeout: 20_000,
    });
    const bg = manifest['src/framework/public/audios/bg.mp3']!.file;
    await expect
      .poll(
        () =>
          page.evaluate((file) => {
            const howler = (window as unknown as { Howler?: { _howls: { _src: string; state(): string }[] } })
              .Howler;
            return howler?._howls.find((h) => String(h._src).endsWith(file))?.state() ?? 'none';
          }, bg),
        { timeout: 15_000 },
      )
      .toBe('loaded');
  });
});
