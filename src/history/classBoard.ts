// The class board: the results of shared drills gathered on this device,
// from result links opened here and from the learner's own attempts. Each
// drill gets its rows, best first, and how many got each question right,
// so that the hardest questions stand out. A result is stored once, under
// an id its content decides, as texts in the form its link carries, and is
// read back through the same checks as a link.

import { drillParams, readDrillFragment, type Drill } from "../question/drillLink";
import type { Session } from "../practice/session";
import { wholePercent } from "../practice/sessionStats";
import { marksText, resultId, resultOfTexts, timesText, type SharedResult } from "./resultLink";
import { count, flag, recordOf, text, type Reader } from "./shape";

export interface BoardRecord {
  id: string;
  /** The drill's parameters as its link writes them. */
  drill: string;
  name: string;
  marks: string;
  times: string;
  /** The learner's own attempt on this device, rather than a link opened here. */
  own: boolean;
  /** Epoch milliseconds when it was added. */
  added: number;
}

export interface BoardEntry {
  id: string;
  result: SharedResult;
  own: boolean;
  added: number;
}

export function boardRecord(result: Readonly<SharedResult>, own: boolean, added: number): BoardRecord {
  return {
    id: resultId(result),
    drill: drillParams(result.drill),
    name: result.name,
    marks: marksText(result.answers),
    times: timesText(result.answers),
    own,
    added,
  };
}

const readStored = recordOf<BoardRecord>({
  id: { read: text },
  drill: { read: text },
  name: { read: text },
  marks: { read: text },
  times: { read: text },
  own: { read: flag },
  added: { read: count },
});

/** A stored or imported board record that reads as a result of a drill and carries its own id. */
export function readBoardRecord(value: unknown): BoardRecord | undefined {
  const record = readStored(value);
  const entry = record && entryOf(record);
  return entry === undefined ? undefined : record;
}

/** The entry of a record that reads; undefined for one that does not. */
export function entryOf(record: Readonly<BoardRecord>): BoardEntry | undefined {
  const drill = readDrillFragment(`#drill=1&${record.drill}`);
  if (drill.kind !== "read") return undefined;
  const result = resultOfTexts(drill.value, record.name, record.marks, record.times);
  if (result === undefined || resultId(result) !== record.id) return undefined;
  return { id: record.id, result, own: record.own, added: record.added };
}

export const readBoardEntry: Reader<BoardEntry> = (value) => {
  const record = readBoardRecord(value);
  return record && entryOf(record);
};

/**
 * A drill's session as a result: for each of the drill's questions, in
 * order, the verdict and time of its first answer. A question answered
 * wrongly comes back later in the same session as the same record, so the
 * first place a record stands is its own question's place.
 */
export function attemptOf(ended: Readonly<Session>, drill: Readonly<Drill>, name: string): SharedResult {
  const seen = new Set<object>();
  const answers: SharedResult["answers"] = [];
  ended.questions.forEach((question, position) => {
    if (seen.has(question)) return;
    seen.add(question);
    const result = ended.results[position] as Session["results"][number] | undefined;
    answers.push(result && { correct: result.correct, tenths: Math.round(result.time * 10) });
  });
  return { drill, name, answers: answers.slice(0, drill.count) };
}

export interface BoardRow {
  id: string;
  name: string;
  own: boolean;
  right: number;
  answered: number;
  /** Whole percent of the answered questions that were right. */
  accuracy: number;
  totalTenths: number;
  answers: SharedResult["answers"];
}

export interface BoardDrill {
  /** The drill's parameters as its link writes them. */
  key: string;
  drill: Drill;
  /** Best first: more right, then less time. */
  rows: BoardRow[];
  /** How many got each question right. */
  rightCounts: number[];
  /** The questions fewest got right, when some got fewer than all. */
  hardest: number[];
}

function rowOf(entry: Readonly<BoardEntry>): BoardRow {
  const answered = entry.result.answers.filter((a) => a !== undefined);
  const right = answered.filter((a) => a.correct).length;
  return {
    id: entry.id,
    name: entry.result.name,
    own: entry.own,
    right,
    answered: answered.length,
    accuracy: wholePercent(right, answered.length),
    totalTenths: answered.reduce((sum, a) => sum + a.tenths, 0),
    answers: entry.result.answers,
  };
}

const bestFirst = (a: BoardRow, b: BoardRow): number =>
  b.right - a.right || a.totalTenths - b.totalTenths || a.name.localeCompare(b.name) || (a.id < b.id ? -1 : 1);

function drillOf(key: string, entries: readonly BoardEntry[]): BoardDrill {
  const rows = entries.map(rowOf).sort(bestFirst);
  const drill = entries[0].result.drill;
  const rightCounts = Array.from({ length: drill.count }, (_, i) =>
    rows.reduce((sum, row) => sum + (row.answers[i]?.correct === true ? 1 : 0), 0),
  );
  const fewest = Math.min(...rightCounts);
  const hardest = fewest < rows.length ? rightCounts.flatMap((n, i) => (n === fewest ? [i] : [])) : [];
  return { key, drill, rows, rightCounts, hardest };
}

/** The board's drills, the one added to last first. */
export function classBoard(entries: readonly BoardEntry[]): BoardDrill[] {
  const byDrill = new Map<string, BoardEntry[]>();
  const latest = new Map<string, number>();
  for (const entry of entries) {
    const key = drillParams(entry.result.drill);
    const list = byDrill.get(key);
    if (list === undefined) byDrill.set(key, [entry]);
    else list.push(entry);
    latest.set(key, Math.max(latest.get(key) ?? 0, entry.added));
  }
  return [...byDrill]
    .sort(([a], [b]) => latest.get(b)! - latest.get(a)! || (a < b ? -1 : 1))
    .map(([key, list]) => drillOf(key, list));
}
