/*
 * Checks the figures worked out from practice sessions: bars per day, totals, streaks, progress
 * per skill, weak spots and the daily goal. Cases build session records with the shared helpers,
 * condense them into days with summarize, and ask for a figure as of a fixed local day passed in
 * as an argument. Only weakSpots takes the sessions themselves. Windows count back from that day,
 * so many dates below sit exactly on a window's edge.
 */
import { describe, expect, it } from "vitest";
import type { SessionRecord } from "../../../src/history/records";
import { chartBars } from "../../../src/history/chartFigures";
import { summarize } from "../../../src/history/daySummary";
import { skillProgress as skillsOfDays, totalsOf as totalsOfDays } from "../../../src/history/progress";
import { currentStreak, longestStreak, practiceCalendar } from "../../../src/history/practiceDays";
import { weakSpots } from "../../../src/history/weakSpots";
import { goalDays, goalProgress } from "../../../src/history/dailyGoal";
import { answer, session } from "./records";

// The figures are read from the day summaries, as the screen reads them.
const totalsOf = (sessions: SessionRecord[], day: string) => totalsOfDays(summarize(sessions), day);
const skillProgress = (sessions: SessionRecord[], day: string) => skillsOfDays(summarize(sessions), day);
/**
 * Keeps four members of each bar and drops the rest, so that toEqual can state a whole bar. With
 * 30 bars for 30 days, a bar's first day is its only day.
 */
const dailyFigures = (sessions: SessionRecord[], day: string) =>
  chartBars(summarize(sessions), day, "30").map(({ first, attempts, accuracy, average }) => ({
    day: first,
    attempts,
    accuracy,
    average,
  }));

const today = "2026-04-20";

describe("figures per day", () => {
  it("pools the sessions of a day and leaves days without practice empty", () => {
    // Thirty days ending on 20 April start on 22 March, so the session of 21 March must fall out
    // while that of 22 March fills the first bar.
    const days = dailyFigures(
      [
        session("2026-04-20", [answer("Addition", true, 2), answer("Addition", false, 4)]),
        session("2026-04-20", [answer("Ratio", true, 6)]),
        session("2026-04-18", [answer("Ratio", false, 1)]),
        session("2026-03-21", [answer("Ratio", true, 1)]),
        session("2026-03-22", [answer("Ratio", true, 3)]),
      ],
      today,
    );
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual({ day: "2026-03-22", attempts: 1, accuracy: 100, average: 3 });
    expect(days[27]).toEqual({ day: "2026-04-18", attempts: 1, accuracy: 0, average: 1 });
    // A day without answers keeps its place with zeros; if it were skipped, positions in the list
    // would no longer match dates.
    expect(days[28]).toEqual({ day: "2026-04-19", attempts: 0, accuracy: 0, average: 0 });
    // Pooled over answers, not averaged over sessions: 2 of 3 right is 67, and (2 + 4 + 6) / 3 is
    // 4. Averaging the two sessions would give 75 and 4.5.
    expect(days[29]).toEqual({ day: today, attempts: 3, accuracy: 67, average: 4 });
  });
});

describe("totals", () => {
  // A streak may end today or yesterday, but one that ended two days ago reads 0. In the last case
  // the generated days are 2 to 19 April; with 31 March, 1 April and 20 April they make 21, given
  // out of order.
  it.each([
    ["practised today and the two days before", ["2026-04-20", "2026-04-19", "2026-04-18", "2026-04-16"], 3],
    ["not yet today, but yesterday", ["2026-04-19", "2026-04-18"], 2],
    ["last practised two days ago", ["2026-04-18", "2026-04-17"], 0],
    [
      "across the end of a month",
      [
        "2026-04-20",
        "2026-04-01",
        "2026-03-31",
        ...Array.from({ length: 18 }, (_, i) => `2026-04-${String(i + 2).padStart(2, "0")}`),
      ],
      21,
    ],
  ])("the streak when %s", (_, days, streak) => {
    expect(
      totalsOf(
        days.map((d) => session(d, [answer("Addition", true, 1)])),
        today,
      ).streak,
    ).toBe(streak);
  });

  it("counts sessions, answers and distinct days", () => {
    const sessions = [
      session(today, [answer("A", true, 1), answer("A", true, 1)]),
      session(today, [answer("A", true, 1)]),
      session("2026-01-01", [answer("A", true, 1)]),
    ];
    // Two sessions on one date add a single day practised: 2 + 1 + 1 answers over 2 dates.
    expect(totalsOf(sessions, today)).toEqual({ sessions: 3, answered: 4, daysPractised: 2, streak: 1 });
    expect(totalsOf([], today)).toEqual({ sessions: 0, answered: 0, daysPractised: 0, streak: 0 });
  });
});

describe("skills", () => {
  it("compares the last 7 days with the 7 before, weakest first", () => {
    // The recent week is 14 to 20 April and the one before it 7 to 13 April, with sessions on the
    // edges. Cubes, answered on 6 April, falls outside both and gets no row.
    const rows = skillProgress(
      [
        session(today, [answer("Addition", true, 2), answer("Ratio", false, 9), answer("Ratio", true, 5)]),
        session("2026-04-14", [answer("Addition", false, 4), answer("Percentage", true, 3)]),
        session("2026-04-13", [answer("Addition", true, 8), answer("Squares", false, 3)]),
        session("2026-04-07", [answer("Addition", false, 6)]),
        session("2026-04-06", [answer("Cubes", false, 1)]),
        // A day after today, as a journey west or a clock set back leaves: counted as today.
        session("2026-04-22", [answer("Ratio", true, 1), answer("Fractions", true, 1)]),
      ],
      today,
    );
    // Recent accuracy sets the order: 50, 67, 100, 100. Squares has no recent answers, so it comes
    // last rather than first with its 0.
    expect(rows.map((r) => r.operation)).toEqual(["Addition", "Ratio", "Percentage", "Fractions", "Squares"]);
    // Accuracy is 50 in both weeks, so the time decides the trend: (2 + 4) / 2 = 3 s against (8 +
    // 6) / 2 = 7 s.
    expect(rows[0]).toEqual({
      operation: "Addition",
      recent: { attempts: 2, accuracy: 50, average: 3 },
      before: { attempts: 2, accuracy: 50, average: 7 },
      trend: "up",
    });
    // The answer dated 22 April joins today's two: 2 of 3 right and (9 + 5 + 1) / 3 = 5 s. With
    // nothing in the week before, there is no trend.
    expect(rows[1]).toEqual({
      operation: "Ratio",
      recent: { attempts: 3, accuracy: 67, average: 5 },
      before: { attempts: 0, accuracy: 0, average: 0 },
      trend: undefined,
    });
    expect(rows[2].recent.attempts).toBe(1);
    expect(rows[3]).toMatchObject({ operation: "Fractions", recent: { attempts: 1, accuracy: 100 } });
    expect(rows[4]).toMatchObject({ recent: { attempts: 0 }, before: { attempts: 1, accuracy: 0 } });
  });
});

describe("a day after the local today, as after a journey west", () => {
  const tomorrow = "2026-04-21";
  const kept = (day: string) => [
    session("2026-04-19", [answer("Ratio", true, 2), answer("Ratio", false, 3)]),
    session(day, [answer("Ratio", false, 2), answer("Ratio", false, 4), answer("Ratio", true, 3)]),
    session(day, [answer("Ratio", false, 1), answer("Ratio", false, 1), answer("Cubes", true, 5)]),
  ];
  const practised = (sessions: SessionRecord[]) => summarize(sessions).map((d) => d.day);
  it.each<[string, (sessions: SessionRecord[]) => unknown]>([
    ["the totals and the streak", (s) => totalsOf(s, today)],
    ["the skills", (s) => skillProgress(s, today)],
    ["the chart of 30 days", (s) => chartBars(summarize(s), today, "30")],
    ["the chart of all time", (s) => chartBars(summarize(s), today, "all")],
    ["the calendar", (s) => practiceCalendar(summarize(s), today)],
    ["the streaks", (s) => [currentStreak(practised(s), today), longestStreak(practised(s), today)]],
    ["the weak spots", (s) => weakSpots(s, today)],
    ["the daily goal", (s) => [goalProgress(summarize(s), today, 0.25), [...goalDays(summarize(s), 0.25, today)]]],
  ])("counts as today in %s", (_, figure) => {
    const read = figure(kept(tomorrow));
    expect(read).toEqual(figure(kept(today)));
    // Two empty results would be equal as well, so this asks for content: no empty list, no streak
    // of 0 and no list opening with 0.
    expect(JSON.stringify(read)).not.toMatch(/\[\]|"streak":0|^\[0,/);
  });
});

describe("a skill's trend by its time alone", () => {
  // Three answers a week, all right; only the mean time moves.
  const week = (day: string, time: number) =>
    session(
      day,
      [1, 2, 3].map(() => answer("Addition", true, time)),
    );
  // The tenth is inclusive both ways: 2 to 1.8 s counts, 2 to 1.801 s does not. Times such as 1.1
  // and 0.99 have no exact binary form, so a bare comparison of means could miss a change of
  // exactly a tenth.
  it.each([
    ["exactly a tenth faster", 2, 1.8, "up"],
    ["exactly a tenth faster, in times that are no exact binary figure", 1.1, 0.99, "up"],
    ["exactly a tenth faster, in short times", 0.7, 0.63, "up"],
    ["exactly a tenth slower", 1, 1.1, "down"],
    ["exactly a tenth slower, in times that are no exact binary figure", 0.9, 0.99, "down"],
    ["a little under a tenth faster", 2, 1.801, "level"],
    ["a little under a tenth slower", 2, 2.199, "level"],
  ])("reads %s as its trend", (_, before, recent, trend) => {
    const [row] = skillProgress([week("2026-04-10", before), week("2026-04-18", recent)], today);
    expect(row.trend).toBe(trend);
  });
});
