// The one uniform source behind every draw of the program. Generators and the
// engine never call Math.random themselves, so a seeded source replays a whole
// session exactly.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Replaces the uniform source; every later draw reads from `next`. */
export function setRandomSource(next: RandomSource): void {
  source = next;
}

/** The source in force, to be put back after a stretch of draws from another. */
export function randomSource(): RandomSource {
  return source;
}

/** One uniform real u with 0 ≤ u < 1. */
export function uniform(): number {
  return source();
}

/** The public-domain mulberry32 generator; each output is a 32-bit word ÷ 2^32. */
export function mulberry32(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Reads a `?seed=N` value: a whole number from 0 to 2^32 − 1, else none. */
export function parseSeed(text: string | null): number | undefined {
  if (text === null || !/^\d{1,10}$/.test(text)) return undefined;
  const seed = Number(text);
  return seed <= 4294967295 ? seed : undefined;
}
