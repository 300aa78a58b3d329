/**
 * The sound files are made by the sound scripts: rendering them again must give the very bytes that
 * ship, so a changed script with stale files (or a file edited by hand) is caught here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderSounds } from '../../scripts/synth-kit.mjs';
import { SCRIPTS } from '../../scripts/synth-sounds.mjs';

const root = resolve(import.meta.dirname, '../..');

describe('sound scripts', () => {
  it.each(SCRIPTS.map((s) => [s.dir, s] as const))(
    '%s holds exactly the MP3 files its script makes',
    async (dir, { sounds }) => {
      const made = await renderSounds(sounds);
      const shipped = readdirSync(resolve(root, dir)).sort();
      expect(shipped).toEqual([...made.keys()].sort());
      for (const [file, bytes] of made) {
        const onDisk = readFileSync(resolve(root, dir, file));
        expect(onDisk.equals(bytes), `${dir}/${file} differs from what its script makes`).toBe(true);
      }
    },
    60_000,
  );

  /** The sounds that play in a loop: the music and the humming of room 4's ghost. */
  const loops = SCRIPTS.flatMap(({ dir, sounds }) =>
    Object.entries(sounds)
      .filter(([name]) => /^(bg|bg_3_\d|girl)$/.test(name))
      .map(([name, s]) => [`${dir}/${name}`, s] as const),
  );

  it.each(loops)('%s joins its end to its start without a click', (_name, s) => {
    const x = s.render();
    const steps = Array.from({ length: x.length - 1 }, (_, i) => Math.abs(x[i + 1]! - x[i]!)).sort(
      (a, b) => a - b,
    );
    const typical = steps[Math.floor(steps.length * 0.99)]!;
    expect(Math.abs(x[0]! - x[x.length - 1]!)).toBeLessThanOrEqual(typical);
  });
});
