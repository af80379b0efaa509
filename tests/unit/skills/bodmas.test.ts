/*
 * Feeds fixed random draws to the mixed-operations drill and checks the text, answer and cards
 * that result. Draws are consumed in order: divisor, quotient, multiplier, first number,
 * subtrahend. The subtrahend's range depends on the earlier draws, so the helper recomputes its
 * upper bound, and that bound has to agree with the generator's.
 */
import { describe, expect, it } from "vitest";
import { bodmasSeries } from "../../../src/generators/skills/bodmas";
import { replay, u, useOptions } from "../fixtures";
import { equations, titles } from "./cards";

/** The five draws of a chain A + (C×K) ÷ C × D − E, in draw order. */
const chain = (c: number, k: number, d: number, a: number, aMax: number, e: number) => [
  u(c, 2, 15),
  u(k, 2, 12),
  u(d, 2, 12),
  u(a, 10, aMax),
  u(e, 5, Math.min(a + k * d - 5, 500)),
];

describe("bodmasSeries", () => {
  it("works division, then multiplication, then addition and subtraction", () => {
    const stream = replay(chain(6, 11, 5, 229, 500, 203));
    const q = bodmasSeries();
    expect(q).toMatchObject({
      text: "229 + 66 ÷ 6 × 5 − 203",
      answer: 81,
      operation: "BODMAS Series",
      pattern: "mixed-operations",
    });
    expect(titles(q)).toEqual(["Division first (BODMAS)", "Multiplication next", "Addition and Subtraction"]);
    expect(q.methods.map((m) => m.tag)).toEqual(["Step 1", "Step 2", "Step 3"]);
    expect(equations(q)).toEqual([
      ["66 ÷ 6 = 11", "Expression becomes: 229 + 11 × 5 − 203"],
      ["11 × 5 = 55", "Expression becomes: 229 + 55 − 203"],
      ["229 + 55 = 284", "284 − 203 = <strong>81</strong>"],
    ]);
    expect(stream.left()).toBe(0);
  });

  it("the subtrahend stops 5 below the sum, so the smallest chain leaves 5", () => {
    // The sum is 10 + 2 × 2 = 14, so the subtrahend's range ends at min(14 − 5, 500) = 9, and 14 −
    // 9 leaves 5.
    replay(chain(2, 2, 2, 10, 500, 9));
    expect(bodmasSeries()).toMatchObject({ text: "10 + 4 ÷ 2 × 2 − 9", answer: 5 });
  });

  it("when the sum passes 505 the subtrahend is capped at 500", () => {
    useOptions({ difficulty: 4 });
    // Draws just under 1 take the top of each range: 15, 12, 12 and 500. The sum is 644, so 639
    // would fit the first bound, but the cap holds the subtrahend at 500.
    replay([0.9999999, 0.9999999, 0.9999999, 0.9999999, 0.9999999]);
    expect(bodmasSeries()).toMatchObject({ text: "500 + 180 ÷ 15 × 12 − 500", answer: 144 });
  });

  it.each([
    [1, 300],
    [2, 500],
    [3, 500],
    [4, 500],
  ] as const)("at level %s the first number runs from 10 to %s", (difficulty, aMax) => {
    useOptions({ difficulty });
    replay([0, 0, 0, 0.9999999, 0]);
    expect(bodmasSeries().text).toBe(`${aMax} + 4 ÷ 2 × 2 − 5`);
    replay([0, 0, 0, 0, 0]);
    expect(bodmasSeries().text).toBe("10 + 4 ÷ 2 × 2 − 5");
  });
});
