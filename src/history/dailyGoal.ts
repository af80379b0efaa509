// The daily goal: minutes of answering a day, counted from the answers' own
// times so that time away from the page is not practice, and the goal
// streak: the days in a row the goal was met, where one day in any seven
// without it is a rest day and does not break the run. Days are counted by
// their keys alone, so a month's end or a change to or from summer time
// never breaks a streak.

import { addDays, countedDay, dayNumber, type DayKey } from "./calendar";
import { pooled, type DaySummary } from "./daySummary";

/** A run survives one day without the goal among any this many days in a row; two break it. */
const restWindow = 7;

/** Seconds of answering on each day practised up to today, a day after it counted as today. */
export function answeringSeconds(days: readonly DaySummary[], today: DayKey): Map<DayKey, number> {
  const seconds = new Map<DayKey, number>();
  for (const d of days) {
    const day = countedDay(d.day, today);
    seconds.set(day, (seconds.get(day) ?? 0) + pooled(d.skills).time);
  }
  return seconds;
}

/** The days on which `minutes` of answering were reached. */
export function goalDays(days: readonly DaySummary[], minutes: number, today: DayKey): Set<DayKey> {
  const met = new Set<DayKey>();
  if (minutes <= 0) return met;
  for (const [day, seconds] of answeringSeconds(days, today)) if (seconds >= minutes * 60) met.add(day);
  return met;
}

/**
 * The days the goal was met in the run up to today, or up to yesterday
 * while today's goal is still open. Walking back, a day without the goal is
 * a rest day unless another lies less than seven days from it.
 */
export function goalStreak(met: ReadonlySet<DayKey>, today: DayKey): number {
  const first = Math.min(...[...met].map(dayNumber).filter(Number.isFinite));
  let day = met.has(today) ? today : addDays(today, -1);
  let streak = 0;
  let lastRest: number | undefined;
  for (let back = 0; dayNumber(day) >= first; back++, day = addDays(day, -1)) {
    if (met.has(day)) {
      streak += 1;
      continue;
    }
    if (lastRest !== undefined && back - lastRest < restWindow) break;
    lastRest = back;
  }
  return streak;
}

export interface GoalProgress {
  minutes: number;
  /** Seconds answered today. */
  seconds: number;
  met: boolean;
  streak: number;
}

/** Today's answering against the goal, with the goal streak. */
export function goalProgress(days: readonly DaySummary[], today: DayKey, minutes: number): GoalProgress {
  const seconds = answeringSeconds(days, today).get(today) ?? 0;
  return { minutes, seconds, met: seconds >= minutes * 60, streak: goalStreak(goalDays(days, minutes, today), today) };
}

/** "6 of 10 minutes today", or "Goal met today". */
export function goalText({ minutes, seconds, met }: Readonly<GoalProgress>): string {
  return met ? "Goal met today" : `${Math.floor(seconds / 60)} of ${minutes} minutes today`;
}

/** "Goal streak: 3 days"; nothing before the first day met. */
export function goalStreakText({ streak }: Readonly<GoalProgress>): string | undefined {
  return streak === 0 ? undefined : `Goal streak: ${streak} ${streak === 1 ? "day" : "days"}`;
}
