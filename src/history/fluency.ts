// How automatic each worked shortcut is: a cell is a skill label with one of
// its patterns, judged on its last answers of the last 60 days. A cell is
// Fluent when nearly all of them are right and its right answers come, in
// the middle, within the skill's target time; Slipping when it was Fluent at
// the end of a session on an earlier day and is not now.

import { addDays, isDayKey, type DayKey } from "./calendar";
import { median } from "./median";
import { longestAnswer, type SessionRecord } from "./records";
import { checked, count, finite, flag, listOf, recordOf, text, where, type Fields } from "./shape";
import { targetTime } from "./targetTimes";

export type FluencyState = "new" | "learning" | "fluent" | "slipping";

/** The days a cell looks back over, today included. */
export const fluencyDays = 60;
/** How many of its last answers a cell is judged on. */
const judgedAnswers = 10;
/** Fewer answers than this say too little: the cell is New. */
const fewestAnswers = 5;
/** Of a full set of answers, this many right may still be Fluent; fewer answers must all be right. */
const rightOfFull = 9;

/** Labels and patterns longer than this are no shortcut's name; they are grouped under "Other". */
const longestName = 60;
export const otherName = "Other";

export interface CellAnswer {
  day: DayKey;
  correct: boolean;
  /** Seconds as stored; one outside 0 to a day is left out of the medians. */
  time: number;
  difficulty: number;
}

/**
 * What the history keeps of a cell, beside the sessions: its last answers
 * and the last days it was Fluent, updated with each session stored and
 * rebuilt from the sessions with the day summaries.
 */
export interface Cell {
  /** The cell's key in the store: its skill label and pattern. */
  cell: string;
  operation: string;
  pattern: string;
  /** The last answers, oldest first. */
  answers: CellAnswer[];
  /** The last two days, oldest first, at the end of a session of which the cell was Fluent. */
  fluentDays: DayKey[];
}

export interface CellReading {
  operation: string;
  pattern: string;
  state: FluencyState;
  /** The answers judged: the last ones of the last 60 days. */
  answers: number;
  correct: number;
  /** The median seconds of the right answers among them; undefined without one. */
  median: number | undefined;
  /** Seconds the median is held against. */
  target: number;
}

/** A stored label or pattern as the map shows it: empty or overlong ones are "Other". */
export function shownName(name: string): string {
  return name.trim() === "" || name.length > longestName ? otherName : name;
}

/** A stored time a median may take. */
export const usableTime = (time: number): boolean => Number.isFinite(time) && time >= 0 && time <= longestAnswer;

/** The median time of the right answers, and the median of their targets, of some answers of one skill. */
export function rightPace(
  operation: string,
  answers: readonly Pick<CellAnswer, "correct" | "time" | "difficulty">[],
): { median: number | undefined; target: number } {
  const right = answers.filter((a) => a.correct && usableTime(a.time));
  const targets = (right.length > 0 ? right : answers).map((a) => targetTime(operation, a.difficulty));
  return {
    median: right.length === 0 ? undefined : median(right.map((a) => a.time)),
    target: targets.length === 0 ? targetTime(operation, 2) : median(targets),
  };
}

/** The first day of the 60 whose answers a cell is judged on, on `today`. */
export const fluencySince = (today: DayKey): DayKey => addDays(today, 1 - fluencyDays);

/** The cell's answers from `since` up to `day`, the last ten at most. */
function judged(cell: Readonly<Cell>, since: DayKey, day: DayKey): CellAnswer[] {
  return cell.answers.filter((a) => a.day >= since && a.day <= day).slice(-judgedAnswers);
}

/** Whether these answers make a cell Fluent: nearly all right, and quick enough in the middle. */
function isFluent(operation: string, answers: readonly CellAnswer[]): boolean {
  const correct = answers.filter((a) => a.correct).length;
  const enough = answers.length >= judgedAnswers ? correct >= rightOfFull : correct === answers.length;
  if (answers.length < fewestAnswers || !enough) return false;
  const pace = rightPace(operation, answers);
  return pace.median !== undefined && pace.median <= pace.target;
}

/** The cell as it stands on `today`. */
export function readCell(cell: Readonly<Cell>, today: DayKey, since = fluencySince(today)): CellReading {
  const answers = judged(cell, since, today);
  const { median: middle, target } = rightPace(cell.operation, answers);
  const reading = {
    operation: cell.operation,
    pattern: cell.pattern,
    answers: answers.length,
    correct: answers.filter((a) => a.correct).length,
    median: middle,
    target,
  };
  const wasFluent = cell.fluentDays.some((day) => day < today);
  const state: FluencyState =
    answers.length < fewestAnswers
      ? "new"
      : isFluent(cell.operation, answers)
        ? "fluent"
        : wasFluent
          ? "slipping"
          : "learning";
  return { ...reading, state };
}

/** One text for the pair, whatever either holds: the label's length comes first. */
export const cellKey = (operation: string, pattern: string): string => `${operation.length}:${operation}${pattern}`;

/** The answers of a session by cell, each under its shown names. */
export function sessionCells(session: Readonly<SessionRecord>): Map<string, Omit<Cell, "fluentDays">> {
  const cells = new Map<string, Omit<Cell, "fluentDays">>();
  for (const answer of session.results) {
    const [operation, pattern] = [shownName(answer.operation), shownName(answer.pattern)];
    const key = cellKey(operation, pattern);
    const cell = cells.get(key) ?? { cell: key, operation, pattern, answers: [] };
    cell.answers.push({ day: session.day, correct: answer.correct, time: answer.time, difficulty: session.difficulty });
    cells.set(key, cell);
  }
  return cells;
}

/**
 * The cell with a session's answers of it, judged at the end of the session:
 * a cell Fluent then keeps the session's day. `stored` is left as it was.
 */
export function withAnswers(
  stored: Readonly<Cell> | undefined,
  added: Omit<Cell, "fluentDays">,
  day: DayKey,
  since = fluencySince(day),
): Cell {
  const answers = [...(stored?.answers ?? []), ...added.answers].slice(-judgedAnswers);
  const fluentDays = stored?.fluentDays ?? [];
  const cell = { cell: added.cell, operation: added.operation, pattern: added.pattern, answers, fluentDays };
  if (!isFluent(cell.operation, judged(cell, since, day))) return cell;
  return { ...cell, fluentDays: [...fluentDays.filter((d) => d !== day), day].slice(-2) };
}

/** Adds sessions, in the order they ended, to a running set of cells by key. */
export function addToCells(cells: Map<string, Cell>, sessions: readonly SessionRecord[]): void {
  for (const session of sessions) {
    const since = fluencySince(session.day);
    for (const [key, added] of sessionCells(session))
      cells.set(key, withAnswers(cells.get(key), added, session.day, since));
  }
}

const cellAnswerFields: Fields<CellAnswer> = {
  day: { read: checked(isDayKey) },
  correct: { read: flag },
  // Kept as stored: a time outside 0 to a day is left out of the medians, not the count.
  time: { read: finite },
  difficulty: { read: count },
};

/** A stored cell, of its own fields alone; undefined for one that does not read. */
export const readStoredCell = where(
  recordOf<Cell>({
    cell: { read: text },
    operation: { read: text },
    pattern: { read: text },
    answers: { read: listOf(recordOf(cellAnswerFields), 0, judgedAnswers) },
    fluentDays: { read: listOf(checked(isDayKey), 0, 2) },
  }),
  (cell) => cell.cell === cellKey(cell.operation, cell.pattern),
);

/** The stored cells that read. */
export const cellsOf = (stored: readonly unknown[]): Cell[] =>
  stored.flatMap((value) => {
    const cell = readStoredCell(value);
    return cell === undefined ? [] : [cell];
  });

export interface SkillCells {
  operation: string;
  /** The last day any of its cells was answered. */
  last: DayKey;
  cells: CellReading[];
}

export type StateCounts = Record<FluencyState, number>;

export interface FluencyMap {
  /** A row per skill answered in the last 60 days, the last practised first, then by name; its cells by pattern. */
  skills: SkillCells[];
  counts: StateCounts;
}

const byName = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The map of the cells kept, as it stands on `today`: the cells answered in the last 60 days. */
export function fluencyMap(cells: Iterable<Readonly<Cell>>, today: DayKey): FluencyMap {
  const since = fluencySince(today);
  const counts: StateCounts = { fluent: 0, learning: 0, slipping: 0, new: 0 };
  const bySkill = new Map<string, SkillCells>();
  for (const cell of cells) {
    const reading = readCell(cell, today, since);
    if (reading.answers === 0) continue;
    counts[reading.state] += 1;
    const last = cell.answers[cell.answers.length - 1].day;
    const row = bySkill.get(cell.operation) ?? { operation: cell.operation, last, cells: [] };
    row.cells.push(reading);
    if (last > row.last) row.last = last;
    bySkill.set(cell.operation, row);
  }
  for (const row of bySkill.values()) row.cells.sort((a, b) => byName(a.pattern, b.pattern));
  const skills = [...bySkill.values()].sort((a, b) => byName(b.last, a.last) || byName(a.operation, b.operation));
  return { skills, counts };
}

/** The map of these sessions alone, added in the order they ended. */
export function fluencyMapOf(sessions: readonly SessionRecord[], today: DayKey): FluencyMap {
  const cells = new Map<string, Cell>();
  addToCells(cells, sessions);
  return fluencyMap(cells.values(), today);
}
