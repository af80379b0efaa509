/*
 * Tests how practice days are named, laid out as a calendar and counted into streaks. Sessions are
 * first summed up by day, and the calendar then shades each day against the busiest one. Streaks
 * work on plain day keys, in whatever order and with whatever repeats they come.
 */
import { describe, expect, it } from "vitest";
import { daysUpTo } from "../../../src/history/calendar";
import { summarize } from "../../../src/history/daySummary";
import { fullDayName, weekdayName } from "../../../src/history/dayNames";
import { currentStreak, longestStreak, practiceCalendar } from "../../../src/history/practiceDays";
import { answers, session } from "./records";

describe("the names of days", () => {
  // The year appears when it differs from today's, even if the day is just two days back. The 1969
  // row lies before the Date epoch, where a count of days is negative and a plain remainder would
  // give a wrong weekday.
  it.each([
    ["2026-03-03", "2026-04-20", "Tuesday 3 March"],
    ["2026-03-29", "2026-04-20", "Sunday 29 March"],
    ["2025-12-31", "2026-01-02", "Wednesday 31 December 2025"],
    ["2024-02-29", "2026-01-02", "Thursday 29 February 2024"],
    ["1969-12-31", "2026-01-02", "Wednesday 31 December 1969"],
  ])("%s, in the year of %s, reads as %s", (day, today, name) => {
    expect(fullDayName(day, today)).toBe(name);
  });
});

describe("the practice calendar", () => {
  it("shows 26 weeks from Monday to Sunday, the last stopping at today, shaded by the share of the busiest day", () => {
    const today = "2026-04-22"; // a Wednesday
    const days = summarize([
      session("2026-04-22", answers("Ratio", 1, 84)),
      session("2026-04-20", answers("Ratio", 1, 21)),
      session("2026-04-20", answers("Ratio", 1, 1)),
      session("2026-04-19", answers("Ratio", 1, 1)),
      session("2025-10-26", answers("Ratio", 1, 50)),
      // A day after today counts as today.
      session("2026-04-23", answers("Ratio", 1, 500)),
    ]);
    const weeks = practiceCalendar(days, today);
    expect(weeks).toHaveLength(26);
    // The last week is left out here because it stops at Wednesday.
    expect(weeks.slice(0, 25).every((week) => week.length === 7 && weekdayName(week[0].day) === "Monday")).toBe(true);
    // The session of 26 October 2025 falls one day before the first Monday shown, so its 50
    // answers appear nowhere.
    expect(weeks[0][0].day).toBe("2025-10-27");
    expect(weeks[25].map((d) => d.day)).toEqual(["2026-04-20", "2026-04-21", "2026-04-22"]);
    // Monday adds up two sessions, 21 + 1 = 22. Today takes in the 500 answers dated tomorrow, 84
    // + 500 = 584, and sets the scale. A day with any practice gets at least shade 1, so 22 of 584
    // still differs from an empty day.
    expect(weeks[25].map((d) => [d.answers, d.shade])).toEqual([
      [22, 1],
      [0, 0],
      [584, 4],
    ]);
    expect(weeks[24][6]).toEqual({ day: "2026-04-19", answers: 1, shade: 1 });
    expect(weeks.flat()).toHaveLength(25 * 7 + 3);
  });

  it("runs without a break across the changes to and from summer time and the ends of months", () => {
    // 5 April 2026 is a Sunday, so the last week is full and the 182 days reach back to 6 October
    // 2025, past both clock changes.
    const weeks = practiceCalendar([], "2026-04-05");
    const shown = weeks.flat().map((d) => d.day);
    expect(shown).toEqual(daysUpTo("2026-04-05", shown.length));
    expect(shown).toContain("2025-10-26");
    expect(shown).toContain("2026-03-29");
    expect(weeks[25].map((d) => d.day)).toEqual(daysUpTo("2026-04-05", 7));
  });
});

describe("streaks", () => {
  // Despite its name, from is the last day of the run: run("2026-03-02", 5) starts on 26 February.
  const run = (from: string, length: number) => daysUpTo(from, length);
  // A streak that reached yesterday still counts today, but one that ended the day before
  // yesterday is 0 while it can remain the longest. Repeated days count once: 20, 20 and 19 April
  // make 2.
  it.each([
    ["over the end of February", run("2026-03-02", 5), "2026-03-02", 5, 5],
    ["over the change to summer time", run("2026-03-30", 3), "2026-03-30", 3, 3],
    ["over the change from summer time and a month's end", run("2026-11-01", 10), "2026-11-01", 10, 10],
    ["still open today", run("2026-04-19", 4), "2026-04-20", 4, 4],
    ["broken yesterday", run("2026-04-18", 4), "2026-04-20", 0, 4],
    ["a longer run long ago", [...run("2025-12-31", 12), ...run("2026-04-20", 2)], "2026-04-20", 2, 12],
    ["the same day twice", ["2026-04-20", "2026-04-20", "2026-04-19"], "2026-04-20", 2, 2],
    [
      "the same day twice in the middle of the run",
      ["2026-04-20", "2026-04-19", "2026-04-19", "2026-04-18"],
      "2026-04-20",
      3,
      3,
    ],
    ["the same day twice in the middle of a run long ago", [...run("2026-01-03", 3), "2026-01-02"], "2026-04-20", 0, 3],
    ["no practice", [], "2026-04-20", 0, 0],
  ])("%s", (_, days, today, current, longest) => {
    expect(currentStreak(days, today)).toBe(current);
    expect(longestStreak(days, today)).toBe(longest);
  });
});
