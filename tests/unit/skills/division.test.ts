/*
 * Checks that division builds its question backwards: it draws a base and a quotient and
 * multiplies them, so the dividend is exact. One test goes through generateQuestion instead, to
 * cover how the focus list affects the choice of divisor.
 */
import { describe, expect, it } from "vitest";
import { generateQuestion } from "../../../src/practice/dispatch";
import { setSelectedSpecific } from "../../../src/question/focus";
import { division } from "../../../src/generators/skills/division";
import { at, replay, u, useOptions } from "../fixtures";
import { equations, popularIndex, titles } from "./cards";

describe("division", () => {
  it("divides an exact multiple of the base by the base", () => {
    // The base comes first, then the quotient: 23 and 9 give the dividend 207.
    const stream = replay([at(popularIndex(23), 11), u(9, 2, 30)]);
    const q = division();
    expect(q).toMatchObject({
      text: "207 ÷ 23",
      answer: 9,
      operation: "Division",
      pattern: "exact-multiple",
      targetNumber: 23,
    });
    expect(titles(q)).toEqual(["Reverse multiplication", "Recognize the multiple"]);
    expect(q.methods.map((m) => m.tag)).toEqual(["Core skill", "Number mastery"]);
    expect(equations(q)).toEqual([
      ["207 ÷ 23", "Think: 23 × ? = 207", "Answer = <strong>9</strong>"],
      ["23 × 9 = 207"],
    ]);
    expect(q.methods[1].why).toContain("23");
    expect(stream.left()).toBe(0);
  });

  it.each([
    [1, 12],
    [2, 30],
    [3, 60],
    [4, 100],
  ] as const)("at level %s the quotient runs from 2 to %s", (difficulty, limit) => {
    useOptions({ difficulty });
    replay([at(0, 11), 0]);
    expect(division().answer).toBe(2);
    replay([at(0, 11), 0.9999999]);
    expect(division()).toMatchObject({ answer: limit, text: `${11 * limit} ÷ 11` });
  });

  it("a Number entry elsewhere in the focus list does not choose the divisor", () => {
    setSelectedSpecific([
      { type: "number", value: 17 },
      { type: "operation", value: "division" },
    ]);
    // The first draw picks the second of the two focus entries, the division operation. The
    // remaining draws give base 12 and quotient 5, hence 60 ÷ 12; the unpicked 17 must not replace
    // the drawn base.
    const stream = replay([at(1, 2), at(popularIndex(12), 11), u(5, 2, 30)]);
    expect(generateQuestion()).toMatchObject({ text: "60 ÷ 12", targetNumber: 12, operation: "Division" });
    expect(stream.left()).toBe(0);
  });
});
