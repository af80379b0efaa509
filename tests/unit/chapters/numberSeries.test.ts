/*
 * Checks the number-series questions with the random draws fixed in advance. Each test lists a
 * stream whose first entry picks the sub-type and whose later entries pick its numbers, then hands
 * the chapter and the stream to drawn and compares text, answer, title and card lines. Sub-types 1
 * to 4 ask for the next term, sub-type 5 for the term that breaks the pattern. The entries must
 * stand in the order in which the chapter draws.
 */
import { describe, expect, it } from "vitest";
import { numberSeries } from "../../../src/generators/chapters/numberSeries";
import { at, u } from "../fixtures";
import { drawn } from "./drawn";

/**
 * Sub-types count from 1 here but at takes a zero-based index, so sub(4) is index 3 of 5.
 */
const sub = (n: number) => at(n - 1, 5);

describe("numberSeries: the next term", () => {
  // The numbers after sub(n) define the series. In the fifth row the start 2, first gap 2 and
  // growth 2 give 2, 4, 8, 14, 22, and the next gap of 10 leads to 32. In the squares rows the
  // last draw is an index: 0 means -1 and 2 means +2.
  it.each([
    [
      "a constant difference",
      [sub(1), u(5, 2, 20), u(7, 3, 12)],
      {
        text: "Series: 5, 12, 19, 26, ?",
        answer: "33",
        title: "Step Gap",
        lines: ["Gap = +7. 26+7 = <strong>33</strong>"],
      },
    ],
    [
      "squares less one",
      [sub(2), u(1, 1, 5), at(0, 3)],
      {
        text: "Series: 0, 3, 8, 15, ?",
        answer: "24",
        title: "Shadow Squares",
        lines: ["Near squares! n² -1.", "5² -1 = <strong>24</strong>"],
      },
    ],
    [
      "squares plus two",
      [sub(2), u(3, 1, 5), at(2, 3)],
      {
        text: "Series: 11, 18, 27, 38, ?",
        answer: "51",
        title: "Shadow Squares",
        lines: ["Near squares! n² +2.", "7² +2 = <strong>51</strong>"],
      },
    ],
    [
      "a constant multiplier",
      [sub(3), u(5, 2, 5), u(3, 2, 3)],
      {
        text: "Series: 5, 15, 45, 135, ?",
        answer: "405",
        title: "Multiplier",
        lines: ["Each × 3. 135×3 = <strong>405</strong>"],
      },
    ],
    [
      "differences growing steadily",
      [sub(4), u(2, 2, 10), u(2, 2, 5), u(2, 2, 4)],
      {
        text: "Series: 2, 4, 8, 14, 22, ?",
        answer: "32",
        title: "2nd Difference",
        lines: ["Diffs: 2, 4, 6, 8, 10 (increasing by +2).", "22+10 = <strong>32</strong>"],
      },
    ],
    [
      "differences growing by 4",
      [sub(4), u(10, 2, 10), u(5, 2, 5), u(4, 2, 4)],
      {
        text: "Series: 10, 15, 24, 37, 54, ?",
        answer: "75",
        title: "2nd Difference",
        lines: ["Diffs: 5, 9, 13, 17, 21 (increasing by +4).", "54+21 = <strong>75</strong>"],
      },
    ],
  ])("%s", (_, stream, question) => {
    expect(drawn(numberSeries, stream)).toEqual(question);
  });
});

describe("numberSeries: the wrong term", () => {
  // The order matters, because stream turns a step into its draw with indexOf.
  const steps = [-1, 1, 2, -2];
  // The wrong term is the correct one plus step × size. A wrongIdx counts from 0 and runs from 1
  // to 3, so the first and fifth terms stay correct.
  const stream = (start: number, mult: number, wrongIdx: number, step: number, size: number) => [
    sub(5),
    u(start, 2, 5),
    u(mult, 2, 3),
    u(wrongIdx, 1, 3),
    at(steps.indexOf(step), 4),
    u(size, 1, 3),
  ];

  it("the wrong value may be negative, and the card has no strong part", () => {
    // The true series is 2, 4, 8, 16, 32. Index 1 is shifted by -2 × 3 = -6, which turns 4 into
    // -2.
    expect(drawn(numberSeries, stream(2, 2, 1, -2, 3))).toEqual({
      text: "Find the wrong number: 2, -2, 8, 16, 32",
      answer: "-2 (should be 4)",
      title: "Pattern Break",
      lines: ["Pattern: ×2. 2×2 should be 4, not -2."],
    });
  });

  it("the last replaceable term is the fourth, checked against the correct third", () => {
    // Index 3 holds 5 × 3³ = 135, and the shift of 2 × 2 = 4 makes it 139.
    expect(drawn(numberSeries, stream(5, 3, 3, 2, 2))).toEqual({
      text: "Find the wrong number: 5, 15, 45, 139, 405",
      answer: "139 (should be 135)",
      title: "Pattern Break",
      lines: ["Pattern: ×3. 45×3 should be 135, not 139."],
    });
  });
});
