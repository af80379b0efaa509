/*
 * Covers three generators of squares: a general one, one limited to numbers ending in 5, and a
 * drill from 11 to 30. Each question comes from a single scripted draw, which fixes the number and
 * with it the choice and order of the cards. The first two take their range from the difficulty,
 * so it is set before they run, while the drill keeps one range at every level.
 */
import { describe, expect, it } from "vitest";
import { square, squareEnding5, squaresDrill } from "../../../src/generators/skills/squares";
import { replay, u, useOptions } from "../fixtures";
import { equations, expectLevelBlindRange, titles } from "./cards";

/**
 * Highest number of the general square question per level, indexed by difficulty minus 1.
 */
const limits = [25, 40, 70, 120];

describe("square", () => {
  it("n = 50 at Advanced works around 50 with a difference of 0", () => {
    useOptions({ difficulty: 3 });
    // The upper bound 70 is the limit of level 3; with another level the same uniform would give a
    // different number.
    const stream = replay([u(50, 10, 70)]);
    const q = square();
    expect(q).toMatchObject({ text: "50²", answer: 2500, operation: "Squares", pattern: "direct" });
    expect(titles(q)).toEqual(["Use 50 as the base", "Direct square"]);
    expect(equations(q)).toEqual([
      ["50²", "= (50 + 0)²", "= <strong>2500</strong>"],
      ["50 × 50 = <strong>2500</strong>"],
    ]);
    expect(q.methods.map((m) => m.tag)).toEqual(["Near-base", "Baseline"]);
    expect(stream.left()).toBe(0);
  });

  // The sign in the bracket follows the side of 50 on which n lies: 48 is written as 50 − 2 and 52
  // as 50 + 2.
  it.each([
    [48, ["48²", "= (50 − 2)²", "= <strong>2304</strong>"]],
    [52, ["52²", "= (50 + 2)²", "= <strong>2704</strong>"]],
  ])("n = %s at Challenge is worked around 50", (n, lines) => {
    useOptions({ difficulty: 4 });
    replay([u(n, 10, 120)]);
    expect(equations(square())[0]).toEqual(lines);
  });

  // The leading 2 is multiplied by the next number: 2 × 3 × 100 + 25 = 625. 25 is also the highest
  // number at this level.
  it("n = 25 at Foundation takes the ending-in-5 card", () => {
    useOptions({ difficulty: 1 });
    replay([u(25, 10, 25)]);
    const q = square();
    expect(q).toMatchObject({ text: "25²", answer: 625, pattern: "ending5" });
    expect(titles(q)).toEqual(["Number ending in 5", "Direct square"]);
    expect(equations(q)[0]).toEqual(["25²", "= 2 × 3 × 100 + 25", "= <strong>625</strong>"]);
  });

  it.each([1, 2, 3, 4] as const)("at level %s n runs from 10 to the level's square limit", (difficulty) => {
    useOptions({ difficulty });
    // A uniform of 0 selects the lowest number and one just under 1 the highest, so two draws pin
    // both ends of the range.
    replay([0]);
    expect(square().text).toBe("10²");
    replay([0.9999999]);
    expect(square().answer).toBe(limits[difficulty - 1] ** 2);
  });

  it("Foundation never reaches the base-50 card", () => {
    useOptions({ difficulty: 1 });
    // The range is small enough to try every number from 10 to 25, so the result does not hang on
    // a sample.
    for (let n = 10; n <= 25; n++) {
      replay([u(n, 10, 25)]);
      expect(titles(square())).not.toContain("Use 50 as the base");
    }
  });
});

// The leading part is drawn, not the number itself. It runs from 1 to a tenth of the level's
// limit, so the top value can pass that limit: 40 allows a leading 4 and therefore 45.
describe("squareEnding5", () => {
  it.each([
    [1, 15, 25],
    [2, 15, 45],
    [3, 15, 75],
    [4, 15, 125],
  ] as const)("at level %s n runs from %s to %s in steps of ten", (difficulty, lowest, highest) => {
    useOptions({ difficulty });
    replay([0]);
    expect(squareEnding5().text).toBe(`${lowest}²`);
    const stream = replay([0.9999999]);
    const q = squareEnding5();
    expect(q).toMatchObject({
      text: `${highest}²`,
      answer: highest * highest,
      operation: "Squares",
      pattern: "ending5",
    });
    expect(stream.left()).toBe(0);
  });

  it("its one card multiplies the leading part by the next number", () => {
    useOptions({ difficulty: 4 });
    // Leading part 11 stands for 115, so the shortcut is also checked with two leading digits: 11
    // × 12 × 100 + 25 = 13225.
    replay([u(11, 1, 12)]);
    const q = squareEnding5();
    expect(q.methods).toHaveLength(1);
    expect(q.methods[0]).toMatchObject({ title: "Number ending in 5", tag: "Fast" });
    expect(equations(q)[0]).toEqual(["115²", "= 11 × 12 × 100 + 25", "= <strong>13225</strong>"]);
  });
});

describe("squaresDrill", () => {
  // The base is the nearest ten, and a tie goes up: 15 uses 20 and 25 uses 30. The difference card
  // moves n by its distance d to the base in both directions and adds d² back, so 16 with d = 4
  // becomes 12 × 20 + 16 = 256. Numbers ending in 5 show the shortcut in place of that card. For
  // 20 and 30 the distance is 0, which leaves direct recall alone, yet the pattern is still
  // near-base.
  it.each([
    {
      n: 15,
      pattern: "ending5",
      cards: [
        ["15²", "= 1 × 2, then append 25", "= 225", "= <strong>225</strong>"],
        ["15² = (20 − 5)²", "= 20² − 2·20·5 + 5²", "= 400 − 200 + 25", "= <strong>225</strong>"],
        ["15² = 15 × 15 = <strong>225</strong>"],
      ],
      titles: ["Ending-in-5 shortcut", "Use 20 as base", "Direct recall"],
    },
    {
      n: 25,
      pattern: "ending5",
      cards: [
        ["25²", "= 2 × 3, then append 25", "= 625", "= <strong>625</strong>"],
        ["25² = (30 − 5)²", "= 30² − 2·30·5 + 5²", "= 900 − 300 + 25", "= <strong>625</strong>"],
        ["25² = 25 × 25 = <strong>625</strong>"],
      ],
      titles: ["Ending-in-5 shortcut", "Use 30 as base", "Direct recall"],
    },
    {
      n: 16,
      pattern: "near-base",
      cards: [
        ["16² = (20 − 4)²", "= 20² − 2·20·4 + 4²", "= 400 − 160 + 16", "= <strong>256</strong>"],
        ["16² = 12 × 20 + 4²", "= 240 + 16", "= <strong>256</strong>"],
        ["16² = 16 × 16 = <strong>256</strong>"],
      ],
      titles: ["Use 20 as base", "Difference of squares", "Direct recall"],
    },
    {
      n: 11,
      pattern: "near-base",
      cards: [
        ["11² = (10 + 1)²", "= 10² + 2·10·1 + 1²", "= 100 + 20 + 1", "= <strong>121</strong>"],
        ["11² = 10 × 12 + 1²", "= 120 + 1", "= <strong>121</strong>"],
        ["11² = 11 × 11 = <strong>121</strong>"],
      ],
      titles: ["Use 10 as base", "Difference of squares", "Direct recall"],
    },
    {
      n: 24,
      pattern: "near-base",
      cards: [
        ["24² = (20 + 4)²", "= 20² + 2·20·4 + 4²", "= 400 + 160 + 16", "= <strong>576</strong>"],
        ["24² = 20 × 28 + 4²", "= 560 + 16", "= <strong>576</strong>"],
        ["24² = 24 × 24 = <strong>576</strong>"],
      ],
      titles: ["Use 20 as base", "Difference of squares", "Direct recall"],
    },
    { n: 20, pattern: "near-base", cards: [["20² = 20 × 20 = <strong>400</strong>"]], titles: ["Direct recall"] },
    { n: 30, pattern: "near-base", cards: [["30² = 30 × 30 = <strong>900</strong>"]], titles: ["Direct recall"] },
  ])("n = $n gives $titles", ({ n, pattern, cards, titles: expected }) => {
    const stream = replay([u(n, 11, 30)]);
    const q = squaresDrill();
    expect(q).toMatchObject({ text: `${n}²`, answer: n * n, operation: "Squares (11–30)", pattern });
    expect(titles(q)).toEqual(expected);
    // Compares the complete list, so an extra card or a changed order fails as well as a wrong
    // line.
    expect(equations(q)).toEqual(cards);
    expect(stream.left()).toBe(0);
  });

  it("ignores the level: 11 to 30 at every level", () => {
    expectLevelBlindRange(squaresDrill, "11²", "30²");
  });

  // Two numbers are needed to see all four tags: 15 has the Fast card but no Flexible one, and 19
  // the reverse.
  it("tags its cards Fast, Near-base, Flexible and Baseline", () => {
    replay([u(15, 11, 30)]);
    expect(squaresDrill().methods.map((m) => m.tag)).toEqual(["Fast", "Near-base", "Baseline"]);
    replay([u(19, 11, 30)]);
    expect(squaresDrill().methods.map((m) => m.tag)).toEqual(["Near-base", "Flexible", "Baseline"]);
  });
});
