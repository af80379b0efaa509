// Fixed random streams and options for unit tests.
import { afterEach } from "vitest";
import { emptyEntry, setActiveSpecific, setSelectedSpecific } from "../../src/question/focus";
import { defaultOptions, setOptionsReader, setSessionOptions, type Options } from "../../src/question/options";
import { mulberry32, setRandomSource } from "../../src/question/random";

/** The uniform value that makes rand(min, max) return `value`. */
export function u(value: number, min: number, max: number): number {
  return (value - min + 0.5) / (max - min + 1);
}

/** The uniform value that makes pick(list) return the element at `index`. */
export function at(index: number, length: number): number {
  return u(index, 0, length - 1);
}

/**
 * Replays `values` as the random source. Reading past the end throws, so a
 * generator that draws more than its listed draws fails the test. `left()`
 * tells how many values were not consumed.
 */
export function replay(values: readonly number[]): { left: () => number } {
  let next = 0;
  setRandomSource(() => {
    if (next >= values.length) throw new Error(`random stream exhausted after ${values.length} draws`);
    return values[next++];
  });
  return { left: () => values.length - next };
}

/** Replays `values`, then continues with the seeded stream of `n`. */
export function replayThenSeed(values: readonly number[], n: number): void {
  const seeded = mulberry32(n);
  let next = 0;
  setRandomSource(() => (next < values.length ? values[next++] : seeded()));
}

export function seed(n: number): void {
  setRandomSource(mulberry32(n));
}

export function useOptions(options: Partial<Options>): void {
  setOptionsReader(() => ({ ...defaultOptions, ...options }));
}

afterEach(() => {
  setRandomSource(Math.random);
  setOptionsReader(() => ({ ...defaultOptions }));
  setSessionOptions(undefined);
  setSelectedSpecific([]);
  setActiveSpecific(emptyEntry);
});
