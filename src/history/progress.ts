// The figures of the progress screen, from the stored sessions and the day
// the learner is on: per day over the last 30 days, totals, and one row per
// skill comparing the last 7 days with the 7 before.

import { addDays, daysUpTo, type DayKey } from "./calendar";
import type { AnswerRecord, SessionRecord } from "./records";
import { wholePercent } from "../practice/sessionStats";

export interface Figures {
  attempts: number;
  /** Whole percent; 0 without attempts. */
  accuracy: number;
  /** Mean seconds per answer; 0 without attempts. */
  average: number;
}

export interface DayFigures extends Figures {
  day: DayKey;
}

export interface Totals {
  sessions: number;
  answered: number;
  daysPractised: number;
  /** Days in a row with practice, up to today, or up to yesterday while today is still open. */
  streak: number;
}

export interface SkillProgress {
  operation: string;
  recent: Figures;
  before: Figures;
}

export const chartDays = 30;

export function figuresOf(answers: readonly AnswerRecord[]): Figures {
  const attempts = answers.length;
  const correct = answers.filter((a) => a.correct).length;
  const time = answers.reduce((sum, a) => sum + a.time, 0);
  return { attempts, accuracy: wholePercent(correct, attempts), average: attempts === 0 ? 0 : time / attempts };
}

/** One entry per day of the last `chartDays` days, oldest first; days without practice have 0 attempts. */
export function dailyFigures(sessions: readonly SessionRecord[], today: DayKey): DayFigures[] {
  const days = daysUpTo(today, chartDays);
  const byDay = new Map<DayKey, AnswerRecord[]>(days.map((day) => [day, []]));
  for (const s of sessions) {
    const answers = byDay.get(s.day);
    if (answers !== undefined) for (const answer of s.results) answers.push(answer);
  }
  return days.map((day) => ({ day, ...figuresOf(byDay.get(day)!) }));
}

export function totalsOf(sessions: readonly SessionRecord[], today: DayKey): Totals {
  const days = new Set(sessions.map((s) => s.day));
  let day = days.has(today) ? today : addDays(today, -1);
  let streak = 0;
  for (; days.has(day); day = addDays(day, -1)) streak += 1;
  return {
    sessions: sessions.length,
    answered: sessions.reduce((sum, s) => sum + s.results.length, 0),
    daysPractised: days.size,
    streak,
  };
}

/**
 * One row per skill label answered in the last 14 days, weakest first: the
 * lowest accuracy of the last 7 days, then the slowest; a skill left alone
 * this week comes after those practised, by its accuracy the week before.
 */
export function skillProgress(sessions: readonly SessionRecord[], today: DayKey): SkillProgress[] {
  const recentFrom = addDays(today, -6);
  const beforeFrom = addDays(today, -13);
  const bySkill = new Map<string, { recent: AnswerRecord[]; before: AnswerRecord[] }>();
  for (const s of sessions) {
    if (s.day < beforeFrom || s.day > today) continue;
    for (const answer of s.results) {
      const rows = bySkill.get(answer.operation) ?? { recent: [], before: [] };
      (s.day >= recentFrom ? rows.recent : rows.before).push(answer);
      bySkill.set(answer.operation, rows);
    }
  }
  const rows = [...bySkill].map(([operation, a]) => ({ operation, recent: figuresOf(a.recent), before: figuresOf(a.before) }));
  return rows.sort(weakestFirst);
}

function weakestFirst(a: SkillProgress, b: SkillProgress): number {
  const [x, y] = [a.recent.attempts > 0 ? a.recent : a.before, b.recent.attempts > 0 ? b.recent : b.before];
  const practised = Number(b.recent.attempts > 0) - Number(a.recent.attempts > 0);
  return practised || x.accuracy - y.accuracy || y.average - x.average || (a.operation < b.operation ? -1 : 1);
}
