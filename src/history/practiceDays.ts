// The days practised: the calendar of the last 26 weeks, Monday first, and
// the streaks of days in a row. Days are counted by their keys alone, so a
// month's end or a change to or from summer time never breaks a streak.

import { addDays, countedDay, dayNumber, type DayKey } from "./calendar";
import { pooled, type DaySummary } from "./daySummary";
import { weekdayIndex } from "./dayNames";

export const calendarWeeks = 26;

export interface CalendarDay {
  day: DayKey;
  answers: number;
  /** 0 without practice, then 1 to 4 by the share of the busiest day shown. */
  shade: number;
}

/** Weeks from Monday to Sunday, oldest first; the last holds today and stops there. */
export function practiceCalendar(days: readonly DaySummary[], today: DayKey, weeks = calendarWeeks): CalendarDay[][] {
  const first = addDays(today, -weekdayIndex(today) - 7 * (weeks - 1));
  const answers = new Map<DayKey, number>();
  for (const d of days) {
    const day = countedDay(d.day, today);
    if (day >= first) answers.set(day, (answers.get(day) ?? 0) + pooled(d.skills).answers);
  }
  const busiest = Math.max(0, ...answers.values());
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: 7 }, (_, i) => addDays(first, 7 * w + i))
      .filter((day) => day <= today)
      .map((day) => {
        const n = answers.get(day) ?? 0;
        return { day, answers: n, shade: n === 0 ? 0 : Math.max(1, Math.ceil((4 * n) / busiest)) };
      }),
  );
}

/** Days in a row with practice up to today, or up to yesterday while today is still open. */
export function currentStreak(practised: Iterable<DayKey>, today: DayKey): number {
  const days = new Set([...practised].map((day) => countedDay(day, today)));
  let day = days.has(today) ? today : addDays(today, -1);
  let streak = 0;
  for (; days.has(day); day = addDays(day, -1)) streak += 1;
  return streak;
}

/** The most days in a row ever practised, up to today. */
export function longestStreak(practised: Iterable<DayKey>, today: DayKey): number {
  const numbers = [...new Set([...practised].map((day) => dayNumber(countedDay(day, today))))]
    .filter(Number.isFinite)
    .sort((a, b) => a - b);
  let longest = 0;
  let run = 0;
  numbers.forEach((n, i) => {
    run = i > 0 && n === numbers[i - 1] + 1 ? run + 1 : 1;
    longest = Math.max(longest, run);
  });
  return longest;
}
