/*
 * Checks the minutes practised today against a goal and the streak of days that met it. The streak
 * cases are drawn as patterns of met and missed days, while the goal cases start from sessions,
 * whose answer times are summed by day before they are compared with the goal.
 */
import { describe, expect, it } from "vitest";
import { addDays } from "../../../src/history/calendar";
import { goalDays, goalProgress, goalStreak, goalStreakText, goalText } from "../../../src/history/dailyGoal";
import { summarize } from "../../../src/history/daySummary";
import { answers, session } from "./records";

/** The goal met on each day of a pattern ending with `last`: "x" met, "." not. */
function metDays(pattern: string, last: string): Set<string> {
  // The last mark falls on `last` itself: in a pattern of five the first mark is four days
  // earlier.
  const days = [...pattern].map((mark, i) => [addDays(last, i - pattern.length + 1), mark] as const);
  return new Set(days.filter(([, mark]) => mark === "x").map(([day]) => day));
}

describe("the goal streak", () => {
  it.each([
    ["every day up to today", "xxxxx", "2026-05-20", "2026-05-20", 5],
    ["up to yesterday while today is open", "xxxx.", "2026-05-20", "2026-05-20", 4],
    ["one rest day in a week", "xxx.xxx", "2026-05-20", "2026-05-20", 6],
    ["two rest days in a week", "xx.xx.xx", "2026-05-20", "2026-05-20", 4],
    ["two rest days seven days apart", "xx.xxxxxx.xx", "2026-05-20", "2026-05-20", 10],
    ["two rest days six days apart", "xx.xxxxx.xx", "2026-05-20", "2026-05-20", 7],
    ["yesterday a rest day, today open", "xxx..", "2026-05-20", "2026-05-20", 3],
    ["yesterday and the day before missed", "xxx...", "2026-05-20", "2026-05-20", 0],
    ["across a month end", "xxx.xxxx", "2026-03-02", "2026-03-02", 7],
    ["across a change to summer time", "xxxxx.xx", "2026-03-31", "2026-03-31", 7],
    ["across a year end", "xx.xxxxxx", "2027-01-03", "2027-01-03", 8],
    ["never met", ".....", "2026-05-20", "2026-05-20", 0],
  ])("%s", (_name, pattern, last, today, streak) => {
    // A missed day can be bridged but is not counted, and today does not break a streak while it
    // is open. Misses seven days apart are both bridged, 2 + 6 + 2 = 10; six days apart, the count
    // stops at the earlier one, 5 + 2 = 7.
    expect(goalStreak(metDays(pattern, last), today)).toBe(streak);
  });
});

describe("the daily goal", () => {
  const today = "2026-03-29"; // summer time begins in much of Europe
  it("counts the answers' own seconds of the day against the goal", () => {
    const days = summarize([
      session(today, answers("Ratio", 30, 30, 10)), // 300 s
      session(today, answers("Squares", 11, 12, 5)), // 60 s
      session(addDays(today, -1), answers("Ratio", 60, 60, 10)), // 600 s
      session(addDays(today, -2), answers("Ratio", 59, 59, 10)), // 590 s
    ]);
    const ten = goalProgress(days, today, 10);
    // Today's 360 s are 6 minutes and leave the goal open. Yesterday's 600 s meet it exactly, and
    // the 590 s before that fall short, so the streak is 1.
    expect([goalText(ten), goalStreakText(ten)]).toEqual(["6 of 10 minutes today", "Goal streak: 1 day"]);
    const five = goalProgress(days, today, 5);
    expect([goalText(five), goalStreakText(five), five.streak]).toEqual(["Goal met today", "Goal streak: 3 days", 3]);
    expect([...goalDays(days, 10, today)]).toEqual([addDays(today, -1)]);
    // Without any history there is no streak line at all, rather than one that says 0 days.
    expect(goalStreakText(goalProgress([], today, 20))).toBeUndefined();
    // A goal of 0 counts no day as met, although every day's time would reach it.
    expect(goalDays(days, 0, today).size).toBe(0);
  });
});
