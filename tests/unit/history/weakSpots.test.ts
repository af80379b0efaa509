/*
 * Feeds small hand-made histories to weakSpots with a fixed day and checks which skills it picks,
 * in what order and with what figures. The spots it returns are then handed to weakSpotTexts for
 * display and to weakSpotFocus for the entries of a new session, so the order set by weakSpots
 * carries through to both.
 */
import { describe, expect, it } from "vitest";
import { weakSpotFocus, weakSpots, weakSpotTexts } from "../../../src/history/weakSpots";
import { answer, answers, session } from "./records";

const today = "2026-04-20";
const names = (sessions: Parameters<typeof weakSpots>[0]) => weakSpots(sessions, today).map((s) => s.operation);

describe("choosing the weak spots", () => {
  // The limit is held against the rounded percentage: 8 of 9 is 88.9, rounds to 89 and counts as
  // weak, while 179 of 200 is 89.5, rounds to 90 and does not.
  it.each([
    ["4 answers, all wrong, say too little", answers("Ratio", 0, 4), []],
    ["5 answers at 80 % make a weak spot", answers("Ratio", 4, 5), ["Ratio"]],
    ["90 % exactly is good enough", answers("Ratio", 9, 10), []],
    ["89 % is not", answers("Ratio", 8, 9), ["Ratio"]],
    ["89.5 % is shown, and so judged, as 90 %", answers("Ratio", 179, 200), []],
    ["a label no focus entry practises is left out", answers("Mystery", 0, 10), []],
  ])("%s", (_, results, expected) => {
    expect(names([session(today, results)])).toEqual(expected);
  });

  it("reads the last 14 days only, a day after today as today, pooling the sessions of each skill", () => {
    // 7 to 20 April is 14 days with both ends counted, so 6 April falls out. Neither Ratio session
    // reaches five answers alone; pooled they give 3 of 6, which is 50 %.
    const sessions = [
      session("2026-04-06", answers("Cubes", 0, 10)),
      session("2026-04-07", answers("Ratio", 0, 3)),
      session(today, answers("Ratio", 3, 3)),
      session("2026-04-21", answers("Squares", 0, 10)),
    ];
    expect(weakSpots(sessions, today)).toEqual([
      { operation: "Squares", answers: 10, correct: 0, accuracy: 0, median: 2 },
      { operation: "Ratio", answers: 6, correct: 3, accuracy: 50, median: 2 },
    ]);
  });

  it("puts the lowest accuracy first, then the slower median, then the name", () => {
    // Addition pools to 3 of 6, level with Ratio, Percentage and Cubes at 50 %, and its median of
    // 3 puts it first among them. Cubes and Percentage tie at 2, so the name decides. The list
    // stops at three, which leaves Percentage and Ratio out.
    const sessions = [
      session(today, [
        ...answers("Addition", 1, 2, 3),
        ...answers("Addition", 2, 4, 3),
        ...answers("Ratio", 3, 6, 1),
        ...answers("Percentage", 3, 6, 2),
        ...answers("Squares", 2, 6, 9),
        ...answers("Cubes", 3, 6, 2),
      ]),
    ];
    expect(names(sessions)).toEqual(["Squares", "Addition", "Cubes"]);
  });

  it("takes the median of the answer times, not the mean", () => {
    // The mean of these times would be 22, pulled up by the single 100.
    const results = [
      answer("Ratio", false, 1),
      answer("Ratio", false, 2),
      answer("Ratio", true, 3),
      answer("Ratio", false, 4),
      answer("Ratio", false, 100),
    ];
    expect(weakSpots([session(today, results)], today)[0].median).toBe(3);
    // Times 1 to 6 have no single middle value, so the two middle ones are averaged: (3 + 4) / 2.
    expect(
      weakSpots(
        [session(today, results.slice(0, 4).concat(answer("Ratio", false, 5), answer("Ratio", false, 6)))],
        today,
      )[0].median,
    ).toBe(3.5);
  });

  it("names each spot with its accuracy, and focuses the session on every entry of each skill", () => {
    const spots = weakSpots(
      [session(today, [...answers("Percentage", 5, 8), ...answers("Quadratics", 7, 10), ...answers("Squares", 0, 5)])],
      today,
    );
    // 5 of 8 is 62.5 %, which rounds up to 63.
    expect(weakSpotTexts(spots)).toEqual(["Squares 0 %", "Percentage 63 %", "Quadratics 70 %"]);
    expect(weakSpotFocus(spots)).toEqual([
      { type: "operation", value: "squares" },
      { type: "operation", value: "percentage" },
      { type: "operation", value: "quadraticSingle" },
      { type: "operation", value: "quadraticCompare" },
    ]);
  });

  it("focuses once on an entry that two labels of an imported history both practise", () => {
    // The label the questions carry and the one a choice carries: an imported file may hold both.
    const spots = weakSpots(
      [session(today, [...answers("Quadratics", 2, 10), ...answers("Quadratic (Single)", 4, 10)])],
      today,
    );
    expect(spots.map((spot) => spot.operation)).toEqual(["Quadratics", "Quadratic (Single)"]);
    // Both spots lead to quadraticSingle, yet it appears once, at the place where the weaker spot
    // brought it in.
    expect(weakSpotFocus(spots)).toEqual([
      { type: "operation", value: "quadraticSingle" },
      { type: "operation", value: "quadraticCompare" },
    ]);
  });
});
