// One summary per day practised, kept beside the sessions so the progress
// screen and the personal bests read a few hundred small records instead of
// every answer ever given. A summary is derived data: the sessions stay the
// truth, and a set of summaries that disagrees with them is rebuilt.

import { isDayKey, type DayKey } from "./calendar";
import { better, performanceOf, type Performance } from "./personalBest";
import type { SessionRecord } from "./records";
import { isCount, isRecord, isText } from "./shape";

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
  const bests = held === undefined ? [...day.bests, performance] : day.bests.map((b) => (b === held ? better(held, performance) : b));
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

export const byDayOrder = (days: DaySummary[]): DaySummary[] => days.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));

// A spread array reads a hole as undefined, which no check passes.
const isSeconds = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value >= 0;

function isTally(value: unknown): value is SkillTally {
  if (!isRecord(value)) return false;
  const { operation, answers, correct, time } = value;
  return isText(operation) && isCount(answers) && isCount(correct) && correct <= answers && isSeconds(time);
}

function isPerformance(value: unknown): value is Performance {
  if (!isRecord(value)) return false;
  const { setup, type, answered, correct, time, day, ended } = value;
  return (
    isText(setup) &&
    (type === "questions" || type === "time" || type === "infinity") &&
    isCount(answered) &&
    answered > 0 &&
    isCount(correct) &&
    correct <= answered &&
    isSeconds(time) &&
    isDayKey(day) &&
    isCount(ended)
  );
}

export function isDaySummary(value: unknown): value is DaySummary {
  if (!isRecord(value)) return false;
  const { day, sessions, skills, bests } = value;
  return isDayKey(day) && isCount(sessions) && Array.isArray(skills) && [...skills].every(isTally) && Array.isArray(bests) && [...bests].every(isPerformance);
}
