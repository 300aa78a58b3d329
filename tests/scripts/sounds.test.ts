/**
 * The sound files are made by the sound scripts: rendering them again must give the very bytes that
 * ship, so a changed script with stale files (or a file edited by hand) is caught here; and each
 * bundle's asset table must point at those files with their true lengths.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BundleDefinition } from '../../src/engine';
import { encodeMp3 } from '../../scripts/synth-kit.mjs';
import { SCRIPTS, type ScriptedSound } from '../../scripts/synth-sounds.mjs';

const root = resolve(import.meta.dirname, '../..');

/** Each sound rendered once for all the tests of this file. */
const rendered = new Map<ScriptedSound, Float32Array>();
const samplesOf = (s: ScriptedSound): Float32Array => {
  let x = rendered.get(s);
  if (!x) rendered.set(s, (x = s.render()));
  return x;
};

const bundles = import.meta.glob<{ default: BundleDefinition }>([
  '../../src/framework/public/bundle.ts',
  '../../src/rooms/room*/bundle.ts',
]);

describe('sound scripts', () => {
  it.each(SCRIPTS.map((s) => [s.dir, s] as const))(
    '%s holds exactly the MP3 files its script makes',
    async (dir, { sounds }) => {
      const shipped = readdirSync(resolve(root, dir)).sort();
      expect(shipped).toEqual(
        Object.keys(sounds)
          .map((name) => `${name}.mp3`)
          .sort(),
      );
      for (const [name, s] of Object.entries(sounds)) {
        const bytes = await encodeMp3(samplesOf(s), s.rate, s.kbps, s.loop);
        const onDisk = readFileSync(resolve(root, dir, `${name}.mp3`));
        expect(onDisk.equals(bytes), `${dir}/${name}.mp3 differs from what its script makes`).toBe(true);
      }
    },
    60_000,
  );

  it.each(SCRIPTS.map((s) => [dirname(s.dir), s] as const))(
    "%s's asset table lists each of its sounds at its file and length",
    async (folder, { sounds }) => {
      const load = bundles[`../../${folder}/bundle.ts`];
      expect(load, `${folder} has no bundle`).toBeDefined();
      const { assets } = (await load!()).default;
      for (const [name, s] of Object.entries(sounds)) {
        const entry = assets[`audios/${name}`];
        expect(entry?.kind, `audios/${name}`).toBe('audio');
        if (entry?.kind !== 'audio') continue;
        expect(entry.url).toMatch(new RegExp(`/${name}\\.mp3$`));
        expect(entry.duration, `audios/${name}`).toBeCloseTo(samplesOf(s).length / s.rate, 2);
      }
    },
    60_000,
  );

  /** The sounds that play in a loop: the music and the humming of room 4's ghost. */
  const loops = SCRIPTS.flatMap(({ dir, sounds }) =>
    Object.entries(sounds)
      .filter(([, s]) => s.loop)
      .map(([name, s]) => [`${dir}/${name}`, s] as const),
  );

  it.each(loops)('%s joins its end to its start without a click', (_name, s) => {
    const x = samplesOf(s);
    const steps = Array.from({ length: x.length - 1 }, (_, i) => Math.abs(x[i + 1]! - x[i]!)).sort(
      (a, b) => a - b,
    );
    const typical = steps[Math.floor(steps.length * 0.99)]!;
    expect(Math.abs(x[0]! - x[x.length - 1]!)).toBeLessThanOrEqual(typical);
  });
});
