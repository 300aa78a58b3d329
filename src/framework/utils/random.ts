/**
 * The game's source of chance for choices a player sees (the first loading tip, where flying coins
 * scatter). One function, `Math.random` by default; tests put a seeded one in place so every run
 * makes the same choices.
 */

/** Gives a number in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A number in [0, 1) from the source in force. */
export function random(): number {
  return source();
}

/** Puts `fn` in place as the source; null puts `Math.random` back. */
export function setRandomSource(fn: RandomSource | null): void {
  source = fn ?? Math.random;
}

/** A repeatable source: the same seed gives the same numbers, in [0, 1). */
export function seededRandom(seed: number): RandomSource {
  let s = seed >>> 0;
  return () => {
    // A small 32-bit mixing generator: plenty for picking tips and scattering coins.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
