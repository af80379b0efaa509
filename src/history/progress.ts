// The figures of the progress screen, from the day summaries and the day the
// learner is on: totals, and one row per skill comparing the last 7 days
// with the 7 before, with its trend.

import { addDays, countedDay, type DayKey } from "./calendar";
import { pooled, type DaySummary, type SkillTally, type Tally } from "./daySummary";
import { currentStreak } from "./practiceDays";
import { wholePercent } from "../practice/sessionStats";

export interface Figures {
  attempts: number;
  /** Whole percent; 0 without attempts. */
  accuracy: number;
  /** Mean seconds per answer; 0 without attempts. */
  average: number;
}

export interface Totals {
  sessions: number;
  answered: number;
  daysPractised: number;
  /** Days in a row with practice, up to today, or up to yesterday while today is still open. */
  streak: number;
}

/** Up, down or level against the 7 days before; none without answers in both weeks. */
export type Trend = "up" | "down" | "level";

export interface SkillProgress {
  operation: string;
  recent: Figures;
  before: Figures;
  trend: Trend | undefined;
}

export function figuresOf({ answers, correct, time }: Readonly<Tally>): Figures {
  return { attempts: answers, accuracy: wholePercent(correct, answers), average: answers === 0 ? 0 : time / answers };
}

export function totalsOf(days: readonly DaySummary[], today: DayKey): Totals {
  let sessions = 0;
  let answered = 0;
  for (const d of days) {
    sessions += d.sessions;
    answered += pooled(d.skills).answers;
  }
  const practised = days.filter((d) => d.sessions > 0).map((d) => countedDay(d.day, today));
  return { sessions, answered, daysPractised: new Set(practised).size, streak: currentStreak(practised, today) };
}

/** A change of at least this many points of accuracy is a trend. */
const accuracyStep = 5;
/** Otherwise, a mean time at least this share faster or slower is. */
const timeStep = 0.1;

export function trendOf(recent: Readonly<Figures>, before: Readonly<Figures>): Trend | undefined {
  if (recent.attempts === 0 || before.attempts === 0) return undefined;
  const gained = recent.accuracy - before.accuracy;
  if (gained >= accuracyStep) return "up";
  if (gained <= -accuracyStep) return "down";
  // Judged to a millionth: a mean of times such as 0.63 s against 0.7 s is a
  // tenth faster exactly, which the last bit of a product would lose.
  const share = Math.round((recent.average / before.average) * 1e6) / 1e6;
  if (share <= 1 - timeStep) return "up";
  if (share >= 1 + timeStep) return "down";
  return "level";
}

/**
 * One row per skill label answered in the last 14 days, weakest first: the
 * lowest accuracy of the last 7 days, then the slowest; a skill left alone
 * this week comes after those practised, by its accuracy the week before.
 */
export function skillProgress(days: readonly DaySummary[], today: DayKey): SkillProgress[] {
  const recentFrom = addDays(today, -6);
  const beforeFrom = addDays(today, -13);
  const bySkill = new Map<string, { recent: SkillTally[]; before: SkillTally[] }>();
  for (const d of days) {
    const day = countedDay(d.day, today);
    if (day < beforeFrom) continue;
    for (const tally of d.skills) {
      const rows = bySkill.get(tally.operation) ?? { recent: [], before: [] };
      (day >= recentFrom ? rows.recent : rows.before).push(tally);
      bySkill.set(tally.operation, rows);
    }
  }
  const rows = [...bySkill].map(([operation, t]) => {
    const [recent, before] = [figuresOf(pooled(t.recent)), figuresOf(pooled(t.before))];
    return { operation, recent, before, trend: trendOf(recent, before) };
  });
  return rows.sort(weakestFirst);
}

function weakestFirst(a: SkillProgress, b: SkillProgress): number {
  const [x, y] = [a.recent.attempts > 0 ? a.recent : a.before, b.recent.attempts > 0 ? b.recent : b.before];
  const practised = Number(b.recent.attempts > 0) - Number(a.recent.attempts > 0);
  return practised || x.accuracy - y.accuracy || y.average - x.average || (a.operation < b.operation ? -1 : 1);
}
