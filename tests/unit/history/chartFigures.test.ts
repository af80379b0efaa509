/*
 * Checks the figures behind the progress chart: which bars a range gets, the scales of both axes,
 * where the time line breaks and which dates are labelled. Sessions are first reduced to day
 * summaries, which chartBars turns into bars of a day, a week or a month; the scale and label
 * functions then work on bars alone. Today is fixed, so ranges and week boundaries are known.
 */
import { describe, expect, it } from "vitest";
import {
  accuracyFloor,
  accuracyTicks,
  chartBars,
  dateLabels,
  timeCeiling,
  timeRuns,
  type Bar,
} from "../../../src/history/chartFigures";
import { addDays } from "../../../src/history/calendar";
import { summarize } from "../../../src/history/daySummary";
import { answers, session } from "./records";

const today = "2026-04-20";

/** Bars of one day each with these accuracies; null for a day without practice. */
const bars = (accuracies: (number | null)[], average = 3): Bar[] =>
  accuracies.map((accuracy, i) => ({
    first: `2026-04-${String(i + 1).padStart(2, "0")}`,
    span: "day",
    attempts: accuracy === null ? 0 : 10,
    accuracy: accuracy ?? 0,
    average: accuracy === null ? 0 : average,
  }));

describe("the chart's bars", () => {
  const days = summarize([
    session("2024-03-06", answers("Ratio", 1, 2)),
    session("2026-01-10", answers("Ratio", 3, 4, 5)),
    session("2026-04-19", answers("Ratio", 9, 10, 1)),
    session(today, answers("Ratio", 1, 2, 3)),
    // A day after today counts as today.
    session("2026-04-21", answers("Ratio", 0, 9, 2)),
  ]);
  // Today's 1 of 2 at 3 s and the later day's 0 of 9 at 2 s add up: 1 of 11 is 9 %, and 6 + 18
  // seconds over 11 answers is 24/11.
  const todayBar = { attempts: 11, accuracy: 9, average: 24 / 11 };

  it.each([
    ["7", 7, "2026-04-14"],
    ["30", 30, "2026-03-22"],
    ["90", 90, "2026-01-21"],
  ] as const)("has a bar for every day of the last %s, practised or not", (range, count, first) => {
    const shown = chartBars(days, today, range);
    expect(shown).toHaveLength(count);
    expect(shown[0].first).toBe(first);
    expect(shown.slice(-2)).toEqual([
      { first: "2026-04-19", span: "day", attempts: 10, accuracy: 90, average: 1 },
      { first: today, span: "day", ...todayBar },
    ]);
  });

  it("covers all time by the day up to 90 days, by the week up to two years, then by the month", () => {
    const recent = days.filter((d) => d.day >= "2026-01-21");
    // All time starts at the first day practised, so two days of history give two bars.
    expect(chartBars(recent, today, "all").map((b) => b.first)).toEqual(["2026-04-19", today]);
    const weekly = chartBars(
      days.filter((d) => d.day >= "2026-01-01"),
      today,
      "all",
    );
    // Weeks start on Monday: January 10 is a Saturday and falls in the week from January 5.
    expect(weekly[0]).toEqual({ first: "2026-01-05", span: "week", attempts: 4, accuracy: 75, average: 5 });
    expect(weekly[weekly.length - 1]).toEqual({ first: today, span: "week", ...todayBar });
    // April 19 is a Sunday and closes the week from April 13; today, a Monday, opens a new one, so
    // neighbouring days land in different bars.
    expect(weekly[weekly.length - 2]).toEqual({
      first: "2026-04-13",
      span: "week",
      attempts: 10,
      accuracy: 90,
      average: 1,
    });
    const monthly = chartBars(days, today, "all");
    // April 2024 had no practice and still gets its bar, which keeps the time axis even.
    expect(monthly.map((b) => b.first).slice(0, 2)).toEqual(["2024-03-01", "2024-04-01"]);
    expect(monthly).toHaveLength(26);
    // The month adds up counts before dividing: 9 + 1 right of 10 + 11 answers is 48 %, where
    // averaging the days' 90 % and 9 % would give about 50 %.
    expect(monthly[monthly.length - 1]).toMatchObject({
      first: "2026-04-01",
      span: "month",
      attempts: 21,
      accuracy: 48,
    });
  });
});

describe("the span of an all-time bar at its bounds", () => {
  /** All time from the first day practised, `length` days before today, with today. */
  const since = (length: number) =>
    summarize([session(addDays(today, 1 - length), answers("Ratio", 1, 1)), session(today, answers("Ratio", 1, 1))]);
  it.each([
    [90, "day", 90],
    [91, "week", 14],
    [7 * 104, "week", 105],
    [7 * 104 + 1, "month", 25],
  ])("draws all time of %d days by the %s, in %d bars", (length, span, count) => {
    const shown = chartBars(since(length), today, "all");
    expect(shown.every((bar) => bar.span === span)).toBe(true);
    // A range rarely starts on a week's first day, which adds a bar: 91 days begin on Tuesday,
    // January 20, so the weeks from January 19 to April 20 make 14. One day past 104 weeks begins
    // in April 2024, and 25 months follow.
    expect(shown).toHaveLength(count);
  });
});

describe("the chart's scales", () => {
  it.each([
    ["days all above 80 %", [95, 80, null, 88], 50, [100, 90, 80, 70, 60, 50]],
    ["a day at 62 %", [95, 62], 50, [100, 90, 80, 70, 60, 50]],
    ["a day at 45 %", [95, 45], 30, [100, 80, 60, 30]],
    ["a day at 5 %", [5, 100], 0, [100, 80, 60, 40, 20, 0]],
    ["no practice", [null, null], 50, [100, 90, 80, 70, 60, 50]],
  ])("the accuracy axis with %s", (_, accuracies, floor, ticks) => {
    // Days without practice carry an accuracy of 0 in these bars but must not lower the floor: the
    // first and last cases stay at 50.
    expect(accuracyFloor(bars(accuracies))).toBe(floor);
    // The floor itself gets a tick even when it is off the step: a floor of 30 gives 100, 80, 60,
    // 30, without 40.
    expect(accuracyTicks(floor)).toEqual(ticks);
  });

  it("keeps 80 % and 95 % at least a quarter of the axis apart whenever every day is above 50 %", () => {
    for (let low = 51; low <= 100; low++) {
      const floor = accuracyFloor(bars([low, 95, 80]));
      // With a floor of 50 the gap is 15/50 = 0.3. The bound would still hold at 40, where 15/60
      // is exactly 0.25, but not below it.
      expect((95 - 80) / (100 - floor)).toBeGreaterThanOrEqual(0.25);
    }
  });

  it.each([
    [[0.4], 1],
    [[3.2, 1], 5],
    [[12], 20],
    [[50], 50],
    [[50.01], 100],
  ])("puts the top of the time axis over the slowest day, %j s, at %d s", (averages, top) => {
    // A slowest day exactly on a step keeps it, so 50 stays at 50, and 50.01 moves up to 100.
    expect(timeCeiling(averages.flatMap((average) => bars([90], average)))).toBe(top);
  });

  it("breaks the time line over days without practice", () => {
    // Each run lists bar positions; a single practised day between gaps is a run of its own, here
    // [3].
    expect(timeRuns(bars([90, 80, null, 70, null, null, 60, 50, 40]))).toEqual([[0, 1], [3], [6, 7, 8]]);
    expect(timeRuns(bars([null, null]))).toEqual([]);
  });

  it.each([
    [7, [0, 1, 2, 3, 4, 5, 6]],
    [30, [1, 8, 15, 22, 29]],
    [90, [5, 26, 47, 68, 89]],
  ])("names enough of %d days to place a day, today always", (count, labelled) => {
    // Labels are counted back from the last bar, so today keeps its label: every 7th from 29 ends
    // at 1, every 21st from 89 ends at 5.
    expect(dateLabels(bars(Array.from({ length: count }, () => 90)))).toEqual(labelled);
  });
});
