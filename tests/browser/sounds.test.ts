// The shipped sounds in Chromium: every MP3 of the build, fetched from the served game, decodes to
// exactly the samples its script rendered (the decoder drops the encoder's lead-in and padding, so
// loops have no gap) and is not silent; every loop, as decoded, carries on a phone speaker and meets
// its start without a tick; the start screen's music loads through howler, and room 3's music is
// not fetched with the room.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SCRIPTS } from '../../scripts/synth-sounds.mjs';
import { visitCloseUps } from './support/closeUps';
import { useGame } from './support/game';
import { bandShares, seamJump } from './support/spectrum';

const manifest = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../dist/.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string }>;

interface Decoded {
  length: number;
  peak: number;
  type: string | null;
}

/** The built file of each looping sound (the music, room 4's hum), with its rate. */
const LOOPS = SCRIPTS.flatMap(({ dir, sounds }) =>
  Object.entries(sounds)
    .filter(([, s]) => s.loop)
    .map(([name, s]) => ({
      name: `${dir}/${name}`,
      file: manifest[`${dir}/${name}.mp3`]!.file,
      rate: s.rate,
    })),
);

/** `file` of the served game as the page's own decoder gives it, at `rate`. */
async function decodedSamples(page: Page, file: string, rate: number): Promise<Float32Array> {
  const base64 = await page.evaluate(
    async ({ file, rate }) => {
      const bytes = await (await fetch(file)).arrayBuffer();
      const data = (await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes)).getChannelData(0);
      const raw = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
      let text = '';
      for (let i = 0; i < raw.length; i += 0x8000)
        text += String.fromCharCode(...raw.subarray(i, i + 0x8000));
      return btoa(text);
    },
    { file, rate },
  );
  return new Float32Array(Uint8Array.from(Buffer.from(base64, 'base64')).buffer);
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

  // A phone's speaker gives little below about 300 Hz: what a loop holds there (the drone) is felt
  // on headphones and lost on the phone, so most of every loop must lie between 300 Hz and 4 kHz;
  // and a loop whose last sample jumps to its first by more than the sound's own typical largest
  // step ticks once a turn.
  it('every loop, as decoded, carries on a phone speaker and turns without a tick', async () => {
    const { page } = await game.open({ waitReady: false });
    const heard = [];
    for (const loop of LOOPS) {
      const x = await decodedSamples(page, loop.file, loop.rate);
      const [, speaker] = bandShares(x, loop.rate, [300, 4000]);
      heard.push({
        name: loop.name,
        speaker: Number(speaker!.toFixed(2)),
        seam: Number(seamJump(x).toFixed(2)),
      });
    }
    for (const h of heard) {
      expect(h.speaker, `${h.name}: share of its energy between 300 Hz and 4 kHz`).toBeGreaterThanOrEqual(
        0.6,
      );
      expect(h.seam, `${h.name}: its seam over its typical largest step`).toBeLessThanOrEqual(1);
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

  // Nothing in room 3 plays its two music loops: a player who walks the room and every close-up
  // fetches neither, while the start screen's music, which plays, is fetched.
  it('room 3 does not fetch its music loops with the room', { timeout: 120_000 }, async () => {
    const mp3s: string[] = [];
    await visitCloseUps(
      (o) =>
        game.open({
          ...o,
          prepare: async (p) => {
            p.on('request', (r) => {
              const path = new URL(r.url()).pathname;
              if (path.endsWith('.mp3')) mp3s.push(path.slice(1));
            });
            await o.prepare?.(p);
          },
        }),
      3,
    );
    const file = (key: string) => manifest[key]!.file;
    expect(mp3s).toContain(file('src/framework/public/audios/bg.mp3'));
    expect(mp3s).not.toContain(file('src/rooms/room03/audios/bg_3_1.mp3'));
    expect(mp3s).not.toContain(file('src/rooms/room03/audios/bg_3_2.mp3'));
  });
});
