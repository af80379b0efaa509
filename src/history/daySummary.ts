// One summary per day practised, kept beside the sessions so the progress
// screen and the personal bests read a few hundred small records instead of
// every answer ever given. A summary is derived data: the sessions stay the
// truth, and a set of summaries that disagrees with them is rebuilt.

import { isDayKey, type DayKey } from "./calendar";
import { better, isCurrentSetupKey, performanceOf, setsBest, type Performance } from "./personalBest";
import { longestAnswer, type SessionRecord } from "./records";
import { checked, count, finite, listOf, oneOf, recordOf, text, where, type Fields } from "./shape";
import { sessionTypes } from "../question/options";

/** Answers counted together. */
export interface Tally {
  answers: number;
  correct: number;
  /** Seconds over all answers. */
  time: number;
}

/** The answers of one skill label on one day. */
export interface SkillTally extends Tally {
  operation: string;
}

export interface DaySummary {
  day: DayKey;
  /** The sessions that ended this day. */
  sessions: number;
  skills: SkillTally[];
  /** The best session of each setup that ended this day. */
  bests: Performance[];
}

/** The answers, right answers and seconds of some tallies together. */
export function pooled(tallies: Iterable<Readonly<Tally>>): Tally {
  const sum = { answers: 0, correct: 0, time: 0 };
  for (const t of tallies) {
    sum.answers += t.answers;
    sum.correct += t.correct;
    sum.time += t.time;
  }
  return sum;
}

const emptyDay = (day: DayKey): DaySummary => ({ day, sessions: 0, skills: [], bests: [] });

/** The day's summary with one more session of that day; `summary` is left as it was. */
export function addSession(summary: Readonly<DaySummary> | undefined, record: Readonly<SessionRecord>): DaySummary {
  const day = summary ?? emptyDay(record.day);
  const skills = new Map(day.skills.map((tally) => [tally.operation, { ...tally }]));
  for (const answer of record.results) {
    const tally = skills.get(answer.operation) ?? { operation: answer.operation, answers: 0, correct: 0, time: 0 };
    tally.answers += 1;
    tally.correct += Number(answer.correct);
    tally.time += answer.time;
    skills.set(answer.operation, tally);
  }
  const performance = performanceOf(record);
  const held = day.bests.find((b) => b.setup === performance.setup);
  const bests = !setsBest(record)
    ? day.bests
    : held === undefined
      ? [...day.bests, performance]
      : day.bests.map((b) => (b === held ? better(held, performance) : b));
  return { day: day.day, sessions: day.sessions + 1, skills: [...skills.values()], bests };
}

/** Adds sessions to a running set of summaries, by day. */
export function addSessions(byDay: Map<DayKey, DaySummary>, records: readonly SessionRecord[]): void {
  for (const record of records) byDay.set(record.day, addSession(byDay.get(record.day), record));
}

/** The summaries of these sessions, oldest day first. */
export function summarize(records: readonly SessionRecord[]): DaySummary[] {
  const byDay = new Map<DayKey, DaySummary>();
  addSessions(byDay, records);
  return byDayOrder([...byDay.values()]);
}

export const byDayOrder = (days: DaySummary[]): DaySummary[] =>
  days.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));

const tallyFields: Fields<SkillTally> = {
  operation: { read: text },
  answers: { read: count },
  correct: { read: count },
  time: { read: where(finite, (t) => t >= 0) },
};

/** Every answer's time is at most a day, so a sum of them stays finite. */
const readTally = where(recordOf(tallyFields), (t) => t.correct <= t.answers && t.time <= t.answers * longestAnswer);

const performanceFields: Fields<Performance> = {
  setup: { read: where(text, isCurrentSetupKey) },
  type: { read: oneOf(...sessionTypes) },
  answered: { read: where(count, (n) => n > 0) },
  correct: { read: count },
  time: { read: where(finite, (t) => t >= 0) },
  day: { read: checked(isDayKey) },
  ended: { read: count },
};

const readPerformance = where(
  recordOf(performanceFields),
  (p) => p.correct <= p.answered && p.time <= p.answered * longestAnswer,
);

const dayFields: Fields<DaySummary> = {
  day: { read: checked(isDayKey) },
  sessions: { read: count },
  skills: { read: listOf(readTally) },
  bests: { read: listOf(readPerformance) },
};

export const readDaySummary = recordOf(dayFields);
