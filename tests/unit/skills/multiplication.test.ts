/*
 * Checks the multiplication drills by replaying draws that force a given base, pattern and
 * multiplier, then comparing the question and its method cards. The ordinary drill draws a base, a
 * pattern and a multiplier in that order; an active Number entry removes the base draw, and
 * forcedMultiplication removes the pattern draw. Tests therefore build their streams to match the
 * path taken, and many check that no draw is left over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { emptyEntry, setActiveSpecific } from "../../../src/question/focus";
import { baseLimit } from "../../../src/question/numberEntry";
import type { Difficulty } from "../../../src/question/options";
import { forcedMultiplication, multiplication, multiplication2d } from "../../../src/generators/skills/multiplication";
import { at, replay, u, useOptions } from "../fixtures";
import { equations, popularIndex, titles } from "./cards";

// The active entry is shared state that outlives a test. A Number entry left in place would remove
// the base draw, and the next test's stream would be read one step out of position.
afterEach(() => setActiveSpecific(emptyEntry));

/**
 * The order matters: a pattern's index here is turned into the draw that selects it, so 4 stands
 * for near100 and 5 for friendly in the hand-written streams below.
 */
const patterns = ["direct", "decomposition", "near10", "near50", "near100", "friendly"];
const base17 = at(popularIndex(17), 11);

/** The draws that make `multiplication` ask 17 × m under `pattern`. */
function streamFor(pattern: string, m: number, difficulty: Difficulty): number[] {
  const lists: Record<string, number[]> = {
    near10: [9, 10, 11, 12],
    near50: [48, 49, 51, 52],
    near100: [97, 98, 99, 101, 102, 103],
    friendly: [5, 10, 20, 25, 50],
  };
  const limit = [12, 30, 60, 100][difficulty - 1];
  const list = lists[pattern];
  // Patterns with a list pick by index; direct and decomposition have none and draw from 2 to the
  // level's limit. So m must be in the list or within that range. For near50 and 48 the draw is
  // index 0 of 4; for direct and 100 at level 4 it is the top of 2 to 100.
  const mDraw = list ? at(list.indexOf(m), list.length) : u(m, 2, limit);
  return [base17, at(patterns.indexOf(pattern), 6), mDraw];
}

describe("multiplication card rules", () => {
  it.each([
    {
      m: 100,
      pattern: "direct",
      difficulty: 4,
      cards: ["Use 100 as the base", "Direct multiplication"],
      first: ["17 × 100", "= 17 × 100 + 17 × 0", "= <strong>1700</strong>"],
    },
    {
      m: 100,
      pattern: "decomposition",
      difficulty: 4,
      cards: ["Use 100 as the base", "Direct multiplication"],
      first: ["17 × 100", "= 17 × 100 + 17 × 0", "= <strong>1700</strong>"],
    },
    {
      m: 50,
      pattern: "friendly",
      difficulty: 2,
      cards: ["Use 50 as the base", "Direct multiplication"],
      first: ["17 × 50", "= 17 × 50 + 17 × 0", "= <strong>850</strong>"],
    },
    {
      m: 48,
      pattern: "near50",
      difficulty: 2,
      cards: ["Use 50 as the base", "Decompose the multiplier", "Direct multiplication"],
      first: ["17 × 48", "= 17 × 50 − 17 × 2", "= <strong>816</strong>"],
    },
    {
      m: 25,
      pattern: "friendly",
      difficulty: 2,
      cards: ["Turn ×25 into ×100 ÷4", "Decompose the multiplier", "Direct multiplication"],
      first: ["17 × 25", "= 17 × 100 ÷ 4", "= <strong>425</strong>"],
    },
    {
      m: 97,
      pattern: "near100",
      difficulty: 1,
      cards: ["Use 100 as the base", "Decompose the multiplier", "Direct multiplication"],
      first: ["17 × 97", "= 17 × 100 − 17 × 3", "= <strong>1649</strong>"],
    },
    {
      m: 103,
      pattern: "near100",
      difficulty: 1,
      cards: ["Use 100 as the base", "Decompose the multiplier", "Direct multiplication"],
      first: ["17 × 103", "= 17 × 100 + 17 × 3", "= <strong>1751</strong>"],
    },
    {
      m: 5,
      pattern: "friendly",
      difficulty: 2,
      cards: ["Turn ×5 into ×10 ÷2", "Direct multiplication"],
      first: ["17 × 5", "= 17 × 10 ÷ 2", "= <strong>85</strong>"],
    },
    ...[
      [9, "near10"],
      [10, "near10"],
      [20, "friendly"],
      [2, "direct"],
    ].map(([m, pattern]) => ({
      m: m as number,
      pattern: pattern as string,
      difficulty: 1,
      cards: ["Direct multiplication"],
      first: [`17 × ${m} = <strong>${17 * (m as number)}</strong>`],
    })),
  ] as const)("multiplier $m ($pattern) gives the cards $cards", ({ m, pattern, difficulty, cards, first }) => {
    useOptions({ difficulty: difficulty as Difficulty });
    const stream = replay(streamFor(pattern, m, difficulty as Difficulty));
    const q = multiplication();
    expect(q).toMatchObject({
      text: `17 × ${m}`,
      answer: 17 * m,
      operation: "Multiplication",
      pattern,
      targetNumber: 17,
    });
    // The multiplier decides the cards, not the pattern: 100 gets the same two under direct and
    // decomposition. Multipliers at or near 50 and 100 get a base card, 5 and 25 a conversion
    // card. The decomposition card needs both tens and units, so 48 has it while 5, 20 and 50 do
    // not.
    expect(titles(q)).toEqual(cards);
    expect(equations(q)[0]).toEqual(first);
    expect(stream.left()).toBe(0);
  });

  it("the decomposition card splits into tens and units, with the partial products", () => {
    // near100 draws from its list, so the difficulty passed here has no effect on the stream.
    replay(streamFor("near100", 97, 2));
    const q = multiplication();
    expect(q.methods[1]).toMatchObject({ tag: "Reliable" });
    expect(equations(q)[1]).toEqual(["17 × 97", "= 17 × 90 + 17 × 7", "= 1530 + 119", "= <strong>1649</strong>"]);
    expect(q.methods.map((m) => m.tag)).toEqual(["Fast", "Reliable", "Baseline"]);
    expect(q.methods[0].why).toContain("97");
  });

  it.each([
    [1, 12],
    [2, 30],
    [3, 60],
    [4, 100],
  ] as const)("at level %s a direct multiplier runs from 2 to %s", (difficulty, limit) => {
    useOptions({ difficulty });
    replay([base17, at(0, 6), 0]);
    expect(multiplication().text).toBe("17 × 2");
    // The same top draw gives a different multiplier at each level, because the limit sets the
    // width of the range.
    replay([base17, at(0, 6), 0.9999999]);
    expect(multiplication().text).toBe(`17 × ${limit}`);
  });
});

describe("multiplication with a Number entry", () => {
  it.each([17, "17"])("the entry %j is the base, and no draw picks one", (value) => {
    setActiveSpecific({ type: "number", value });
    // With the base fixed by the entry, the first draw is already the pattern: index 4 is near100,
    // and index 1 of its list is 98. The text "17" must also come back as the number 17 in
    // targetNumber.
    const stream = replay([at(4, 6), at(1, 6)]);
    const q = multiplication();
    expect(q).toMatchObject({ text: "17 × 98", answer: 1666, targetNumber: 17, pattern: "near100" });
    expect(stream.left()).toBe(0);
  });

  it("a negative custom base keeps the hyphen-minus of the number text", () => {
    setActiveSpecific({ type: "number", value: -4 });
    // Index 5 is friendly and index 0 of its list is 5, so the card works out -4 × 10 ÷ 2 = -20.
    replay([at(5, 6), at(0, 5)]);
    const q = multiplication();
    expect(q).toMatchObject({ text: "-4 × 5", answer: -20, targetNumber: -4 });
    expect(equations(q)[0]).toEqual(["-4 × 5", "= -4 × 10 ÷ 2", "= <strong>-20</strong>"]);
  });
});

describe("multiplication on a custom base at the bound", () => {
  // Direct covers each multiplier from 2 to 100. Decomposition is left out, as it draws from the
  // same range and the cards depend on the multiplier.
  const multipliers: [string, number[]][] = [
    ["direct", Array.from({ length: 99 }, (_, i) => i + 2)],
    ["near10", [9, 10, 11, 12]],
    ["near50", [48, 49, 51, 52]],
    ["near100", [97, 98, 99, 101, 102, 103]],
    ["friendly", [5, 10, 20, 25, 50]],
  ];

  it.each([baseLimit, -baseLimit, baseLimit - 1, 1 - baseLimit])(
    "every answer and card line on %d is exact and written out in full",
    (base) => {
      useOptions({ difficulty: 4 });
      setActiveSpecific({ type: "number", value: base });
      for (const [pattern, list] of multipliers) {
        for (const m of list) {
          // There is no base draw in this stream, since the Number entry supplies the base.
          replay([
            at(patterns.indexOf(pattern), 6),
            pattern === "direct" ? u(m, 2, 100) : at(list.indexOf(m), list.length),
          ]);
          const q = multiplication();
          // BigInt gives a reference product free of rounding, so an answer that lost digits or
          // turned to exponent form would not match its text. It accepts whole numbers only, so
          // baseLimit has to be an integer.
          const exact = (BigInt(base) * BigInt(m)).toString();
          expect([q.text, String(q.answer)]).toEqual([`${base} × ${m}`, exact]);
          for (const card of equations(q)) {
            expect(card.at(-1)).toMatch(new RegExp(`<strong>${exact}</strong>$`));
            // Finds the line of partial products, such as "= 1530 + 119"; the line before it
            // contains × and does not match. Its terms are added as BigInt, because adding them as
            // doubles could hide a wrong digit. Cards without such a line skip this check.
            const sum = card.find((line) => /^= -?\d+ \+ -?\d+$/.test(line));
            if (sum)
              expect(
                String(
                  sum
                    .slice(2)
                    .split(" + ")
                    .reduce((a, b) => a + BigInt(b), 0n),
                ),
              ).toBe(exact);
          }
        }
      }
    },
  );
});

describe("forcedMultiplication", () => {
  it("decomposition at Foundation always asks base × 13", () => {
    useOptions({ difficulty: 1 });
    for (const draw of [0, 0.9999999]) {
      // Decomposition draws from 13 up to the level's limit, which is 12 at level 1. That range is
      // empty, and rand then returns its minimum, so both extreme draws give 13. The draw is still
      // consumed, as the check for leftovers at the end of the loop shows.
      const stream = replay([at(popularIndex(23), 11), draw]);
      const q = forcedMultiplication("decomposition");
      expect(q).toMatchObject({ text: "23 × 13", answer: 299, pattern: "decomposition", targetNumber: 23 });
      expect(titles(q)).toEqual(["Decompose the multiplier", "Direct multiplication"]);
      expect(equations(q)[0]).toEqual(["23 × 13", "= 23 × 10 + 23 × 3", "= 230 + 69", "= <strong>299</strong>"]);
      expect(stream.left()).toBe(0);
    }
  });

  it.each([
    [2, 30],
    [3, 60],
    [4, 100],
  ] as const)("decomposition at level %s runs from 13 to %s", (difficulty, limit) => {
    useOptions({ difficulty });
    replay([base17, 0]);
    expect(forcedMultiplication("decomposition").text).toBe("17 × 13");
    replay([base17, 0.9999999]);
    expect(forcedMultiplication("decomposition").text).toBe(`17 × ${limit}`);
  });

  it.each([
    ["near10", at(3, 4), 12],
    ["near50", at(0, 4), 48],
    ["near100", at(1, 6), 98],
    ["friendly", at(4, 5), 50],
  ] as const)("%s draws its multiplier from the pattern's own list", (pattern, draw, m) => {
    // The pattern is given as an argument, so the multiplier draw follows the base draw directly.
    // For near10, index 3 of 4 gives 12.
    const stream = replay([base17, draw]);
    const q = forcedMultiplication(pattern);
    expect(q).toMatchObject({
      text: `17 × ${m}`,
      answer: 17 * m,
      operation: "Multiplication",
      pattern,
      targetNumber: 17,
    });
    expect(stream.left()).toBe(0);
  });

  it("its cards work on its own base and multiplier", () => {
    replay([base17, at(1, 6)]);
    const q = forcedMultiplication("near100");
    expect(equations(q)[0]).toEqual(["17 × 98", "= 17 × 100 − 17 × 2", "= <strong>1666</strong>"]);
    expect(titles(q)).toEqual(["Use 100 as the base", "Decompose the multiplier", "Direct multiplication"]);
  });

  it("the Pattern entry that led here is active, so the base is always drawn", () => {
    setActiveSpecific({ type: "pattern", value: "near10" });
    // A Pattern entry holds no number to use as a base, so the first draw picks one: 43 is the
    // last popular number.
    const stream = replay([at(popularIndex(43), 11), at(0, 4)]);
    expect(forcedMultiplication("near10")).toMatchObject({ text: "43 × 9", targetNumber: 43 });
    expect(stream.left()).toBe(0);
  });
});

describe("multiplication2d", () => {
  it("multiplies two numbers from 10 to 99 whatever the level, with no target number", () => {
    useOptions({ difficulty: 4 });
    const stream = replay([u(47, 10, 99), u(85, 10, 99)]);
    const q = multiplication2d();
    expect(q).toMatchObject({ text: "47 × 85", answer: 3995, operation: "2-Digit Multiplication", pattern: "direct" });
    expect(q.targetNumber).toBeUndefined();
    expect(q.methods).toHaveLength(1);
    expect(q.methods[0]).toMatchObject({
      title: "Direct multiplication",
      tag: "Baseline",
      equation: "47 × 85 = <strong>3995</strong>",
    });
    expect(stream.left()).toBe(0);
    // The lowest and highest draws together show that both factors can reach the ends of the
    // range.
    replay([0, 0.9999999]);
    expect(multiplication2d().text).toBe("10 × 99");
  });
});
