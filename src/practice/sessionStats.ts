// The statistics of an ended session, computed from its results.

import type { Result, Session } from "./session";

interface Stats {
  attempts: number;
  correct: number;
  incorrect: number;
  /** Whole percent, halves rounded up; 0 without results. */
  accuracy: number;
  average: number;
  best: number;
  max: number;
}

/** part × 100 ÷ whole as a whole percent, halves up, computed on whole numbers. */
export function wholePercent(part: number, whole: number): number {
  if (whole === 0) return 0;
  return Math.floor((part * 200 + whole) / (whole * 2));
}

export function calculateStats(results: readonly Result[]): Stats {
  const times = results.map((r) => r.time);
  const correct = results.filter((r) => r.correct).length;
  const attempts = results.length;
  return {
    attempts,
    correct,
    incorrect: attempts - correct,
    accuracy: wholePercent(correct, attempts),
    average: attempts === 0 ? 0 : times.reduce((sum, t) => sum + t, 0) / attempts,
    best: attempts === 0 ? 0 : times.reduce((a, b) => Math.min(a, b)),
    max: attempts === 0 ? 0 : times.reduce((a, b) => Math.max(a, b)),
  };
}

export interface SkillRow {
  operation: string;
  percent: number;
}

/** One row per skill label, in the order each label first occurs. */
export function skillBreakdown(results: readonly Result[]): SkillRow[] {
  const tally = new Map<string, { correct: number; total: number }>();
  for (const r of results) {
    const entry = tally.get(r.operation) ?? { correct: 0, total: 0 };
    entry.total += 1;
    if (r.correct) entry.correct += 1;
    tally.set(r.operation, entry);
  }
  return [...tally].map(([operation, t]) => ({ operation, percent: wholePercent(t.correct, t.total) }));
}

/** The texts of repeated questions, in result order, each once. */
export function struggledTexts(results: readonly Result[]): string[] {
  return [...new Set(results.filter((r) => r.isRepeated).map((r) => r.question))];
}

/**
 * Right answers per minute of a timed session, over the time it ran: its
 * whole limit, or less when it was ended early. 0 for a session that ran no
 * time at all.
 */
export function rightPerMinute(
  session: Readonly<Pick<Session, "results" | "startTime" | "endTime" | "timeLimitMs">>,
): number {
  const ran = Math.min(session.timeLimitMs ?? Infinity, (session.endTime ?? session.startTime) - session.startTime);
  if (!(ran > 0)) return 0;
  const right = session.results.filter((r) => r.correct).length;
  return (right * 60000) / ran;
}
