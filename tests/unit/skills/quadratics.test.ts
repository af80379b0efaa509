/*
 * Pins the quadratic generators to exact results by scripting the random numbers they consume. A
 * replayed list feeds the uniforms in the order the generator draws them, so each row is a trace:
 * sign chance, two magnitudes, then any sign, fraction and denominator draws. The root tests
 * compare numerators and denominators directly, while the question tests carry the same draws
 * through to equation text, sorted answer and card lines. Options and the replayed list must be
 * set before the generator runs, and a leftover count of 0 shows that no scripted draw went
 * unused.
 */
import { describe, expect, it } from "vitest";
import type { Difficulty } from "../../../src/question/options";
import { formatQuadraticEq, formatRoot, generateQuadraticFactors } from "../../../src/generators/skills/quadraticRoots";
import { quadraticCompare, quadraticSingle } from "../../../src/generators/skills/quadratics";
import { at, replay, u, useOptions } from "../fixtures";
import { equations } from "./cards";

/**
 * Whole roots carry an explicit denominator of 1. The comparisons check both fields, so an
 * unreduced 4/2 would not match root(2) even though the values are equal.
 */
const root = (num: number, den = 1) => ({ num, den });
/**
 * Inclusive bounds of the unsigned magnitudes at each level. They have to agree with the
 * generator's own bounds, because a uniform aimed at 9 within 8 to 22 would land on another number
 * in a different range.
 */
const range: Record<Difficulty, [number, number]> = { 1: [2, 9], 2: [5, 15], 3: [8, 22], 4: [12, 30] };
const m = (diff: Difficulty, value: number) => u(value, ...range[diff]);

// Uniforms for the raw draws: below every chance of a negative constant,
// above them all, and on either side of the fraction chances.
const NEGATIVE = 0.1;
/**
 * Too high for a negative constant, so both roots get the same sign. At levels 1 and 2 they are
 * then both negative with no further draw; the rows for levels 3 and 4 add a sign draw.
 */
const SAME_SIGN = 0.95;
/**
 * Lies above the 0.5 split of the sign draw, which makes both roots positive; 0.2 lies below it
 * and makes them negative.
 */
const POSITIVE_SIGN = 0.9;
const NEGATIVE_SIGN = 0.2;
/**
 * Drawn at levels 3 and 4 only, after the signs are settled. A low value brings in denominators
 * and so needs their index draws after it; a high value ends the sequence.
 */
const FRACTION = 0.1;
const WHOLE = 0.95;

describe("formatRoot and formatQuadraticEq", () => {
  it.each([
    [root(-3), "-3"],
    [root(-3, 2), "-3/2"],
    [root(5, 2), "5/2"],
    [root(7), "7"],
  ])("%j is written %s", (r, text) => {
    expect(formatRoot(r)).toBe(text);
  });

  // The leading coefficient is the product of the denominators and the constant that of the
  // numerators. For 2/3 and 5/2 the factors are (3x − 2)(2x − 5), giving 6x², −15x − 4x = −19x and
  // +10. A coefficient of 1 is not written and a zero middle term disappears, as in x² − 81 = 0.
  // The equation uses the true minus sign, while a formatted root uses the hyphen.
  it.each([
    [root(-3), root(-7), "x² + 10x + 21 = 0"],
    [root(2, 3), root(5, 2), "6x² − 19x + 10 = 0"],
    [root(3, 2), root(-5), "2x² + 7x − 15 = 0"],
    [root(9), root(-9), "x² − 81 = 0"],
    [root(3), root(-4), "x² + x − 12 = 0"],
    [root(4), root(-3), "x² − x − 12 = 0"],
    [root(-5), root(-5), "x² + 10x + 25 = 0"],
    [root(3, 2), root(-3, 2), "4x² − 9 = 0"],
  ])("roots %j and %j make %s", (r1, r2, text) => {
    expect(formatQuadraticEq(r1, r2)).toBe(text);
    // Swapping the roots must not change the equation, since sum and product do not depend on
    // order.
    expect(formatQuadraticEq(r2, r1)).toBe(text);
  });
});

describe("generateQuadraticFactors", () => {
  // Denominators are picked by index. At level 3 only the first root gets one, from 2 and 3, so
  // index 1 turns -9 into -9/3 = -3. At level 4 both roots get one: index 2 of 4 is 4, giving 12/4
  // = 3, and index 2 of 3 is 3, giving -15/3 = -5. These rows therefore check the reduction as
  // well as the draw order.
  it.each([
    { diff: 1, draws: [NEGATIVE, m(1, 3), m(1, 4)], roots: [root(3), root(-4)] },
    { diff: 2, draws: [SAME_SIGN, m(2, 5), m(2, 7)], roots: [root(-5), root(-7)] },
    { diff: 3, draws: [SAME_SIGN, m(3, 9), m(3, 10), POSITIVE_SIGN, WHOLE], roots: [root(9), root(10)] },
    { diff: 3, draws: [SAME_SIGN, m(3, 9), m(3, 10), NEGATIVE_SIGN, FRACTION, at(1, 2)], roots: [root(-3), root(-10)] },
    { diff: 3, draws: [NEGATIVE, m(3, 9), m(3, 10), FRACTION, at(0, 2)], roots: [root(9, 2), root(-10)] },
    { diff: 4, draws: [NEGATIVE, m(4, 12), m(4, 15), FRACTION, at(2, 4), at(2, 3)], roots: [root(3), root(-5)] },
    { diff: 4, draws: [SAME_SIGN, m(4, 13), m(4, 14), POSITIVE_SIGN, 0.75], roots: [root(13), root(14)] },
  ] as const)("level $diff with $draws.length draws gives $roots", ({ diff, draws, roots }) => {
    const stream = replay(draws);
    expect(generateQuadraticFactors(diff)).toEqual(roots);
    // Equal roots alone would not reveal a skipped draw at the end of the list; the leftover count
    // does.
    expect(stream.left()).toBe(0);
  });

  it("the chances are strict: u at a chance, or a sign draw of 0.5, takes the other side", () => {
    // The chance of a negative constant at level 1 is 0.3. A draw of exactly 0.3 is not below it,
    // so both roots share a sign, and at this level that means negative.
    replay([0.3, m(1, 3), m(1, 4)]);
    expect(generateQuadraticFactors(1)).toEqual([root(-3), root(-4)]);
    // Three boundaries of level 3 in one run: 0.7 misses the negative constant, 0.5 is not enough
    // for positive roots, and 0.3 misses the fraction, so -9 and -10 stay whole.
    replay([0.7, m(3, 9), m(3, 10), 0.5, 0.3]);
    expect(generateQuadraticFactors(3)).toEqual([root(-9), root(-10)]);
  });

  // The ordinary pair is drawn in full and then dropped. The second root takes three fresh draws:
  // sign (index 1 is positive), magnitude 5 and denominator (index 1 is 2), which gives 5/2.
  it("a forced root replaces the first root after the full unforced draws", () => {
    const stream = replay([NEGATIVE, m(1, 3), m(1, 4), at(1, 2), m(1, 5), at(1, 3)]);
    expect(generateQuadraticFactors(1, root(-4))).toEqual([root(-4), root(5, 2)]);
    expect(stream.left()).toBe(0);
  });

  // Equality is judged by value, and the extra last draw picks the step: index 0 subtracts 1,
  // index 1 adds 1. The step applies to the numerator before reduction. With 3 forced, the draw
  // 6/2 equals it and becomes 7/2, not 4; with 3/2 forced, 3/2 becomes 4/2 and is reduced to 2.
  it.each([
    { forced: root(7), draws: [at(1, 2), m(1, 7), at(0, 3), at(0, 2)], second: root(6) },
    { forced: root(3, 2), draws: [at(1, 2), m(1, 3), at(1, 3), at(1, 2)], second: root(2) },
    { forced: root(-5), draws: [at(0, 2), m(1, 5), at(0, 3), at(1, 2)], second: root(-4) },
    { forced: root(3), draws: [at(1, 2), m(1, 6), at(1, 3), at(1, 2)], second: root(7, 2) },
  ])("a second root equal in value to the forced $forced is moved one step", ({ forced, draws, second }) => {
    const stream = replay([NEGATIVE, m(1, 3), m(1, 4), ...draws]);
    expect(generateQuadraticFactors(1, forced)).toEqual([forced, second]);
    expect(stream.left()).toBe(0);
  });

  it("a second root with the forced numerator but another value stays", () => {
    // The second root comes out as 3/2, which shares the numerator 3 with the forced root but not
    // its value. No step draw is listed, so the comparison has to take the denominators into
    // account.
    const stream = replay([NEGATIVE, m(1, 3), m(1, 4), at(1, 2), m(1, 3), at(1, 3)]);
    expect(generateQuadraticFactors(1, root(3))).toEqual([root(3), root(3, 2)]);
    expect(stream.left()).toBe(0);
  });

  it("the second root of a forced call may be fractional at Foundation and is reduced", () => {
    // Index 0 makes the sign negative and index 2 picks the denominator 3, so -9/3 is reduced to
    // -3. In the next run 7/3 has nothing to cancel and stays a fraction.
    replay([NEGATIVE, m(1, 3), m(1, 4), at(0, 2), m(1, 9), at(2, 3)]);
    expect(generateQuadraticFactors(1, root(2))).toEqual([root(2), root(-3)]);
    replay([NEGATIVE, m(1, 3), m(1, 4), at(1, 2), m(1, 7), at(2, 3)]);
    expect(generateQuadraticFactors(1, root(2))).toEqual([root(2), root(7, 3)]);
  });
});

describe("quadraticSingle", () => {
  // The rows cover both signs of the constant, with a leading coefficient of 1 and above 1, plus
  // the zero middle term. For 9/2 and -10 the equation is 2x² + 11x − 90, so AC is -180 and the
  // split numbers are 20 and -9. Dividing by 2 and reversing the signs gives -10 and 9/2. Answers
  // list the smaller root first, whatever the draw order.
  it.each([
    {
      case: "opposite roots (b = 0)",
      diff: 2,
      draws: [NEGATIVE, m(2, 9), m(2, 9)],
      text: "x² − 81 = 0",
      answer: "-9, 9",
      title: "Negative C: Product & Difference",
      tag: "Difference Strategy",
      lines: [
        "C is negative (-81) → factors have opposite signs.",
        "Find magnitudes: Product = 81, Difference = 0.",
        "Since b is 0, the two factors are equal in size, so the roots are opposite numbers.",
      ],
    },
    {
      case: "the double root -5",
      diff: 2,
      draws: [SAME_SIGN, m(2, 5), m(2, 5)],
      text: "x² + 10x + 25 = 0",
      answer: "-5, -5",
      title: "Positive C: Product & Sum",
      tag: "Midpoint Strategy",
      lines: [
        "C is positive (+25) → factors have same sign.",
        "Find magnitudes: Product = 25, Sum = 10.",
        "Midpoint = 5. Look nearby.",
        "Since b is positive, roots are both negative.",
      ],
    },
    {
      case: "roots 3 and -4",
      diff: 1,
      draws: [NEGATIVE, m(1, 3), m(1, 4)],
      text: "x² + x − 12 = 0",
      answer: "-4, 3",
      title: "Negative C: Product & Difference",
      tag: "Difference Strategy",
      lines: [
        "C is negative (-12) → factors have opposite signs.",
        "Find magnitudes: Product = 12, Difference = 1.",
        "Since b is positive, the larger factor is positive, so the larger root is negative.",
      ],
    },
    {
      case: "roots 4 and -3",
      diff: 1,
      draws: [NEGATIVE, m(1, 4), m(1, 3)],
      text: "x² − x − 12 = 0",
      answer: "-3, 4",
      title: "Negative C: Product & Difference",
      tag: "Difference Strategy",
      lines: [
        "C is negative (-12) → factors have opposite signs.",
        "Find magnitudes: Product = 12, Difference = 1.",
        "Since b is negative, the larger factor is negative, so the larger root is positive.",
      ],
    },
    {
      case: "positive roots 9 and 10 with an odd sum",
      diff: 3,
      draws: [SAME_SIGN, m(3, 9), m(3, 10), POSITIVE_SIGN, WHOLE],
      text: "x² − 19x + 90 = 0",
      answer: "9, 10",
      title: "Positive C: Product & Sum",
      tag: "Midpoint Strategy",
      lines: [
        "C is positive (+90) → factors have same sign.",
        "Find magnitudes: Product = 90, Sum = 19.",
        "Midpoint = 9.5. Look nearby.",
        "Since b is negative, roots are both positive.",
      ],
    },
    {
      case: "roots 9/2 and 10",
      diff: 3,
      draws: [SAME_SIGN, m(3, 9), m(3, 10), POSITIVE_SIGN, FRACTION, at(0, 2)],
      text: "2x² − 29x + 90 = 0",
      answer: "9/2, 10",
      title: "a > 1: AC Method (Positive AC)",
      tag: "Midpoint Strategy",
      lines: [
        "Multiply A×C: 2 × 90 = 180.",
        "AC is positive (+180) → split numbers have same sign.",
        "Find magnitudes: Product = 180, Sum = 29.",
        "Since b is negative, split numbers are both negative.",
        "Divide split numbers by A (2) and reverse signs for roots.",
      ],
    },
    {
      case: "roots 9/2 and -10",
      diff: 3,
      draws: [NEGATIVE, m(3, 9), m(3, 10), FRACTION, at(0, 2)],
      text: "2x² + 11x − 90 = 0",
      answer: "-10, 9/2",
      title: "a > 1: AC Method (Negative AC)",
      tag: "Difference Strategy",
      lines: [
        "Multiply A×C: 2 × -90 = -180.",
        "AC is negative (-180) → split numbers have opposite signs.",
        "Find magnitudes: Product = 180, Difference = 11.",
        "Since b is positive, the larger split number is positive.",
        "Divide split numbers by A (2) and reverse signs for roots.",
      ],
    },
    {
      case: "opposite fractional roots (b = 0, a > 1)",
      diff: 4,
      draws: [NEGATIVE, m(4, 15), m(4, 15), FRACTION, at(0, 4), at(1, 3)],
      text: "4x² − 225 = 0",
      answer: "-15/2, 15/2",
      title: "a > 1: AC Method (Negative AC)",
      tag: "Difference Strategy",
      lines: [
        "Multiply A×C: 4 × -225 = -900.",
        "AC is negative (-900) → split numbers have opposite signs.",
        "Find magnitudes: Product = 900, Difference = 0.",
        "Since b is 0, the split numbers are equal in size, one positive and one negative.",
        "Divide split numbers by A (4) and reverse signs for roots.",
      ],
    },
  ] as const)("$case", ({ diff, draws, text, answer, title, tag, lines }) => {
    // The level must match the one the magnitudes in the row were scaled for, as it selects both
    // the range and the number of draws.
    useOptions({ difficulty: diff });
    const stream = replay(draws);
    const q = quadraticSingle();
    expect(q).toMatchObject({ text, answer, operation: "Quadratics", pattern: "single", forceFlashcard: true });
    expect(q.methods).toHaveLength(1);
    expect(q.methods[0]).toMatchObject({ title, tag });
    expect(equations(q)).toEqual([lines]);
    expect(q.isHTML).toBeUndefined();
    // There is no grader for the typed text, which is why the flashcard flag checked above has to
    // be set.
    expect(q.checkAnswer).toBeUndefined();
    expect(stream.left()).toBe(0);
  });
});

/** The answer block of a comparison, exactly as the renderer parses it. */
const answerBlock = (a: string, b: string, common: string) =>
  `<div class="answer-block"><strong>A roots:</strong> ${a}<br><strong>B roots:</strong> ${b}` +
  `<br><strong class="accent">Common: ${common}</strong></div>`;

// Roots 3 and -4 at Foundation, in three draws.
const threeAndMinusFour = [NEGATIVE, m(1, 3), m(1, 4)];
/**
 * The comparison type is the first draw, before any root. Type 3 makes a second draw over the same
 * range of 1 to 4.
 */
const typeDraw = (t: number) => u(t, 1, 4);

describe("quadraticCompare", () => {
  // Types 1 and 4 draw A, pick one of its roots by index and force it into B. In the type 1 row
  // index 1 picks -4 and the forced call adds 5/2, so B is (x + 4)(2x − 5) = 2x² + 3x − 20. Type 2
  // draws both pairs independently, and type 3 reuses A's pair without drawing B. The common part
  // is worked out from the actual roots, so the type 4 row may list two.
  it.each([
    {
      case: "type 3 with the double root -5 lists it once",
      diff: 2,
      draws: [typeDraw(3), u(1, 1, 4), SAME_SIGN, m(2, 5), m(2, 5)],
      text: "A: x² + 10x + 25 = 0<br><br>B: x² + 10x + 25 = 0",
      answer: answerBlock("-5, -5", "-5, -5", "-5"),
    },
    {
      case: "type 3 shares both roots, smaller first",
      diff: 1,
      draws: [typeDraw(3), u(1, 1, 4), ...threeAndMinusFour],
      text: "A: x² + x − 12 = 0<br><br>B: x² + x − 12 = 0",
      answer: answerBlock("-4, 3", "-4, 3", "-4, 3"),
    },
    {
      case: "type 3 falls back to type 2 unless its second draw is 1",
      diff: 1,
      draws: [typeDraw(3), u(2, 1, 4), ...threeAndMinusFour, NEGATIVE, m(1, 5), m(1, 6)],
      text: "A: x² + x − 12 = 0<br><br>B: x² + x − 30 = 0",
      answer: answerBlock("-4, 3", "-6, 5", "None"),
    },
    {
      case: "type 2 with no shared root says None",
      diff: 1,
      draws: [typeDraw(2), ...threeAndMinusFour, SAME_SIGN, m(1, 2), m(1, 9)],
      text: "A: x² + x − 12 = 0<br><br>B: x² + 11x + 18 = 0",
      answer: answerBlock("-4, 3", "-9, -2", "None"),
    },
    {
      case: "type 2 draws B again while it shares a root",
      diff: 1,
      draws: [typeDraw(2), ...threeAndMinusFour, SAME_SIGN, m(1, 4), m(1, 2), SAME_SIGN, m(1, 2), m(1, 9)],
      text: "A: x² + x − 12 = 0<br><br>B: x² + 11x + 18 = 0",
      answer: answerBlock("-4, 3", "-9, -2", "None"),
    },
    {
      case: "type 1 shares the picked root of A",
      diff: 1,
      draws: [typeDraw(1), ...threeAndMinusFour, at(1, 2), ...threeAndMinusFour, at(1, 2), m(1, 5), at(1, 3)],
      text: "A: x² + x − 12 = 0<br><br>B: 2x² + 3x − 20 = 0",
      answer: answerBlock("-4, 3", "-4, 5/2", "-4"),
    },
    {
      case: "type 4 can share both roots when B's other root meets A's",
      diff: 1,
      draws: [typeDraw(4), ...threeAndMinusFour, at(0, 2), ...threeAndMinusFour, at(0, 2), m(1, 4), at(0, 3)],
      text: "A: x² + x − 12 = 0<br><br>B: x² + x − 12 = 0",
      answer: answerBlock("-4, 3", "-4, 3", "-4, 3"),
    },
  ] as const)("$case", ({ diff, draws, text, answer }) => {
    useOptions({ difficulty: diff });
    const stream = replay(draws);
    const q = quadraticCompare();
    expect(q).toMatchObject({
      text,
      answer,
      operation: "Quadratics",
      pattern: "compare",
      forceFlashcard: true,
      isHTML: true,
    });
    // Catches a type 3 question that draws a B it does not need, or a type 2 question that stops
    // re-drawing too early.
    expect(stream.left()).toBe(0);
  });

  it("after ten re-draws of a sharing B the last one stands", () => {
    useOptions({ difficulty: 1 });
    // Eleven pairs are the first B plus its ten re-draws. Each one equals A, so the limit alone
    // ends the loop, and the answer must then name the shared roots instead of None.
    const sharing = Array.from({ length: 11 }, () => threeAndMinusFour).flat();
    const stream = replay([typeDraw(2), ...threeAndMinusFour, ...sharing]);
    expect(quadraticCompare().answer).toBe(answerBlock("-4, 3", "-4, 3", "-4, 3"));
    expect(stream.left()).toBe(0);
  });

  it("its one card lists both root pairs without strong spans", () => {
    useOptions({ difficulty: 1 });
    // A gets 3 and -4 and B gets -2 and -9, so nothing is shared and no re-draw is needed. The
    // card sorts each pair like the answer does.
    replay([typeDraw(2), ...threeAndMinusFour, SAME_SIGN, m(1, 2), m(1, 9)]);
    const q = quadraticCompare();
    expect(q.methods).toHaveLength(1);
    expect(q.methods[0]).toMatchObject({ title: "Compare mentally", tag: "Target: 30s" });
    expect(equations(q)).toEqual([["A roots: -4, 3", "B roots: -9, -2", "Compare immediately."]]);
  });
});
