// Reading a question's method cards in tests, and the one-draw range check.
import { expect } from "vitest";
import type { Question } from "../../../src/question/question";
import { replay, useOptions } from "../fixtures";

/** Each card's equation, split into its lines. */
export const equations = (q: Question): string[][] => q.methods.map((m) => m.equation.split("<br>"));

export const titles = (q: Question): string[] => q.methods.map((m) => m.title);

/** The index of a popular base number, for pick(popularNumbers()). */
export const popularIndex = (n: number): number => [11, 12, 15, 17, 19, 21, 23, 25, 33, 37, 43].indexOf(n);

/** A one-draw drill asks `lowest` at the smallest draw and `highest` at the largest, at every level. */
export function expectLevelBlindRange(generate: () => Question, lowest: string, highest: string): void {
  for (const difficulty of [1, 2, 3, 4] as const) {
    useOptions({ difficulty });
    replay([0]);
    expect(generate().text).toBe(lowest);
    replay([0.9999999]);
    expect(generate().text).toBe(highest);
  }
}
