/*
 * Covers what the chapter generators share: how answers are turned into text, and how a chapter
 * starts over when its draws give no presentable question. The retry tests place a failing set of
 * draws in front of a passing one in the same stream, so what was consumed and what was asked can
 * both be checked. The last group measures how retries shift the mix of questions over many seeded
 * calls.
 */
import { describe, expect, it } from "vitest";
import { oneDecimal, reducedFraction, reducedRatio, shortDecimal } from "../../../src/generators/chapters/answerText";
import { ages } from "../../../src/generators/chapters/ages";
import { timeWork } from "../../../src/generators/chapters/timeWork";
import { at, replay, seed, u } from "../fixtures";
import { drawn } from "./drawn";

describe("answer texts", () => {
  // Whole numbers stay bare, while 2.004 rounds to 2.00 and loses only one zero, giving 2.0. The
  // exact ties 5.625 and -5.625 check that rounding is symmetric about zero.
  it.each([
    [24, "24"],
    [80 / 3, "26.67"],
    [12.5, "12.5"],
    [1440 / 119, "12.1"],
    [5.625, "5.63"],
    [215 / 8, "26.88"],
    [2.004, "2.0"],
    [-5.625, "-5.63"],
    [-6, "-6"],
  ])("shortDecimal(%s) is %s: two places, one trailing zero dropped, ties away from zero", (x, text) => {
    expect(shortDecimal(x)).toBe(text);
  });

  // A value that only rounds to a whole keeps its decimal place: 23.04 becomes 23.0, but 72 stays
  // 72.
  it.each([
    [23.04, "23.0"],
    [55 / 6, "9.2"],
    [72, "72"],
    [0.25, "0.3"],
    [500 / 18, "27.8"],
  ])("oneDecimal(%s) is %s: whole values bare, others to exactly one place", (x, text) => {
    expect(oneDecimal(x)).toBe(text);
  });

  // A zero second term must not break the reduction: the greatest common divisor of 20 and 0 is
  // 20, which leaves 1:0.
  it.each([
    [reducedFraction, 4, 36, "1/9"],
    [reducedFraction, 5, 36, "5/36"],
    [reducedFraction, 6, 36, "1/6"],
    [reducedRatio, 25, 15, "5:3"],
    [reducedRatio, 20, 0, "1:0"],
    [reducedRatio, 30, 15, "2:1"],
  ])("%o(%s, %s) is %s in lowest terms", (reduce, p, q, text) => {
    expect(reduce(p, q)).toBe(text);
  });
});

describe("a failing draw restarts the whole chapter from the pick", () => {
  // timeWork sub-type 3 with 60 units, 10 and 24 days and 4 days together
  // leaves 26 units for B at 2.5 a day: 10.4 days, not whole.
  const failingOneWorkerLeaves = [at(2, 4), at(0, 2), at(0, 4), at(1, 4), at(0, 3)];

  it("the failed draws stay consumed and the next pick may land on any sub-type", () => {
    const q = drawn(timeWork, [...failingOneWorkerLeaves, at(1, 4), at(0, 2), at(1, 5)]);
    expect(q).toMatchObject({ text: "A is 2× as efficient as B. B takes 15 days. A takes?", answer: "7.5 days" });
  });

  // Only the last draw differs from the failing set. Five days together use 5×8.5 = 42.5 of the 60
  // units, and B does the other 17.5 at 2.5 a day in 7 days.
  it("the failed sub-type itself may come up again and pass", () => {
    const q = drawn(timeWork, [...failingOneWorkerLeaves, at(2, 4), at(0, 2), at(0, 4), at(1, 4), at(1, 3)]);
    expect(q.answer).toBe("7 days");
  });

  // The whole records are compared, so anything carried over from the failed attempt would show.
  // With a 2:1 ratio and a gap of 15, A was 30 ten years ago and is 40 now.
  it("a question drawn after a retry is the same record as a first-time draw", () => {
    const pastRatio = [at(3, 4), u(4, 3, 6), at(1, 3), at(1, 2)];
    replay(pastRatio);
    const firstTime = ages();
    replay([at(1, 4), at(0, 4), at(0, 4), ...pastRatio]);
    const afterRetry = ages();
    expect(afterRetry).toEqual(firstTime);
    expect(afterRetry).toMatchObject({ operation: "Ages", pattern: "ages", forceFlashcard: true, answer: "40" });
    expect(afterRetry.text).toBe("10 yrs ago ages were 2:1. Diff is 15. A's current age?");
  });

  // Nine draws make up three failed attempts before the passing one. There the ratio gap of 2
  // parts is 10, so a part is 5 and the elder is 25.
  it("keeps retrying without a cap while the draws keep failing", () => {
    const diff5 = [at(1, 4), at(0, 4), at(0, 4)];
    const q = drawn(ages, [...diff5, ...diff5, ...diff5, at(1, 4), at(1, 4), at(1, 4)]);
    expect(q).toMatchObject({ text: "Ages are in ratio 5:3. Difference is 10. Elder's age?", answer: "25" });
  });
});

describe("retrying sub-types come out less often than the others", () => {
  // Seeding once before the loop makes the measured share repeatable, so these tests don't pass or
  // fail by chance from run to run.
  const share = (generator: () => { methods: { title: string }[] }, title: string, calls: number) => {
    seed(20240601);
    let hits = 0;
    for (let i = 0; i < calls; i++) if (generator().methods[0].title === title) hits++;
    return hits / calls;
  };

  // One of four equally likely sub-types that passes two times in three, beside three that always
  // pass, has a share of (2/3) / (3 + 2/3) = 2/11. Over 22000 calls the standard error is about
  // 0.0026, well inside the tolerance.
  it("timeWork's one-worker-leaves question is about 2/11 of the questions", () => {
    expect(Math.abs(share(timeWork, "LCM Units", 22000) - 2 / 11)).toBeLessThan(0.015);
  });

  // The same reasoning with a pass rate of one half gives 0.5 / 3.5 = 1/7.
  it("ages' constant-difference question is about 1/7 of the questions", () => {
    expect(Math.abs(share(ages, "Ratio Gap", 21000) - 1 / 7)).toBeLessThan(0.015);
  });
});
