/*
 * Checks how a session's results become figures and then the texts of the finish screen. `result`
 * builds one answer with neutral fields, and `many` builds a run where only the share of right
 * answers matters. The same results feed `calculateStats`, checked as unrounded numbers apart from
 * the accuracy, and `finishTexts`, checked as finished strings.
 */
import { describe, expect, it } from "vitest";
import type { Result } from "../../../src/practice/session";
import { calculateStats } from "../../../src/practice/sessionStats";
import { finishTexts } from "../../../src/ui/practice/finishTexts";

function result(correct: boolean, time: number, extra: Partial<Result> = {}): Result {
  return {
    question: "2 + 2",
    operation: "Addition",
    pattern: "p",
    targetNumber: "none",
    correct,
    time,
    userRaw: "flashcard",
    isRepeated: false,
    ...extra,
  };
}

/**
 * The first `correct` results are right and the rest wrong, each taking one second.
 */
const many = (correct: number, total: number, extra: Partial<Result> = {}) =>
  Array.from({ length: total }, (_, i) => result(i < correct, 1, extra));

describe("finish statistics", () => {
  it.each([
    [23, 40, 58],
    [1, 8, 13],
    [2, 3, 67],
    [1, 3, 33],
    [0, 5, 0],
    [5, 5, 100],
  ])("%i correct of %i is %i%% accuracy", (correct, total, accuracy) => {
    // Halves round up: 23 of 40 is 57.5 and gives 58, 1 of 8 is 12.5 and gives 13.
    expect(calculateStats(many(correct, total)).accuracy).toBe(accuracy);
  });

  it("counts and times the results", () => {
    // The average stays unrounded here, and the best time is the shortest of all answers, even
    // though the 1.25 belongs to a wrong one.
    expect(calculateStats([result(true, 2.5), result(false, 1.25), result(true, 4.25)])).toEqual({
      attempts: 3,
      correct: 2,
      incorrect: 1,
      accuracy: 67,
      average: 8 / 3,
      best: 1.25,
      max: 4.25,
    });
  });

  it("shows zeros for a session ended before any answer", () => {
    const texts = finishTexts([]);
    expect(texts.summary).toBe("You completed 0 questions.");
    // With no results there is nothing to divide by, so the share and the times must still read as
    // zeros and not as NaN.
    expect(texts.tiles.map(([, value]) => value)).toEqual(["0", "0", "0", "0%", "0.0s", "0.0s", "0.0s"]);
    expect(texts.skills).toEqual([]);
    expect(texts.struggled).toEqual([]);
  });

  it("writes times with one decimal and skills in first-seen order", () => {
    const results = [
      result(true, 4.16, { operation: "Multiplication" }),
      result(false, 0.04, { operation: "Division", question: "8 ÷ 2", isRepeated: true }),
      result(false, 9.95, { operation: "Multiplication", question: "8 ÷ 2", isRepeated: true }),
    ];
    const texts = finishTexts(results);
    expect(texts.summary).toBe("You completed 3 questions.");
    // The average is 14.15 / 3, about 4.72. The longest time reads 9.9 because 9.95 is stored as a
    // binary fraction slightly below it.
    expect(Object.fromEntries(texts.tiles)).toMatchObject({
      finishAverage: "4.7s",
      finishBest: "0.0s",
      finishMax: "9.9s",
    });
    expect(texts.skills).toEqual([
      { operation: "Multiplication", percent: 50 },
      { operation: "Division", percent: 0 },
    ]);
    // Two missed results carry the same question text, and it is listed once.
    expect(texts.struggled).toEqual(["8 ÷ 2"]);
  });

  it.each<[string, number | undefined, string | undefined]>([
    ["a session without a rate", undefined, undefined],
    ["a rate, to one decimal", 12.25, "12.3"],
    ["a whole rate, with its decimal", 20, "20.0"],
    ["no right answer", 0, "0.0"],
  ])("shows the rate of right answers for %s", (_, rate, text) => {
    const tiles = finishTexts(many(3, 4), rate).tiles;
    expect(Object.fromEntries(tiles).finishRate).toBe(text);
    // Only an undefined rate leaves the eighth tile out; a rate of 0 is still a rate and is shown.
    expect(tiles.length).toBe(rate === undefined ? 7 : 8);
  });

  it("rounds a skill's share like the accuracy", () => {
    expect(finishTexts(many(1, 8, { operation: "Ratio" })).skills).toEqual([{ operation: "Ratio", percent: 13 }]);
  });
});
