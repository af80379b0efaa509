// The past sessions as the progress screen lists them: the last ones first,
// each with when it ended, its type and size, how many answers were right
// and their mean time, and its answers with the misses first.

import { dayKeyOf, addDays, type DayKey } from "./calendar";
import type { AnswerRecord, SessionRecord } from "./records";

/** How many sessions the list shows. */
export const listedSessions = 20;

export interface SessionLine {
  id: string;
  when: string;
  kind: string;
  correct: number;
  answered: number;
  /** Mean seconds per answer. */
  mean: number;
  /** The misses first, each group in the order answered. */
  answers: AnswerRecord[];
  /** Whether the record was kept before misses kept their question texts. */
  withoutTexts: boolean;
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** The local day and time of an end: "Today 09:05", "Yesterday 18:40" or "2026-02-27 18:40". */
export function whenText(ended: number, today: DayKey): string {
  const date = new Date(ended);
  const day = dayKeyOf(date);
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  const name = day === today ? "Today" : day === addDays(today, -1) ? "Yesterday" : day;
  return `${name} ${time}`;
}

const plural = (n: number, thing: string): string => `${n} ${thing}${n === 1 ? "" : "s"}`;

export function kindText(record: Readonly<Pick<SessionRecord, "type" | "value" | "review">>): string {
  if (record.review) return `Review of ${plural(record.value, "question")}`;
  if (record.type === "time") return `${plural(record.value, "minute")}`;
  if (record.type === "infinity") return "Infinity";
  return plural(record.value, "question");
}

function line(record: Readonly<SessionRecord>, today: DayKey): SessionLine {
  const { results } = record;
  const correct = results.filter((a) => a.correct).length;
  return {
    id: record.id,
    when: whenText(record.ended, today),
    kind: kindText(record),
    correct,
    answered: results.length,
    mean: results.reduce((sum, a) => sum + a.time, 0) / results.length,
    answers: [...results.filter((a) => !a.correct), ...results.filter((a) => a.correct)],
    withoutTexts: (record.version ?? 1) < 2,
  };
}

/** The last `listedSessions` sessions, the latest first, from sessions in the order they ended. */
export function recentSessions(sessions: readonly SessionRecord[], today: DayKey): SessionLine[] {
  return sessions
    .slice(-listedSessions)
    .reverse()
    .map((record) => line(record, today));
}
