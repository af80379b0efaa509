// A fluency cell as the learner reads it: its skill and its shortcut, and
// its figures. Patterns are stored as short tags; the shortcuts the drills
// name get words, and any other tag is shown as it is stored, as text.

import type { CellReading, FluencyState } from "./fluency";
import { secondsText } from "./levelRule";

/** A map, since a tag comes from storage. */
const patternWords: ReadonlyMap<string, string> = new Map([
  ["ending5", "ending in 5"],
  ["near10", "near 10"],
  ["near50", "near 50"],
  ["near100", "near 100"],
  ["near-base", "near a base"],
  ["friendly", "friendly numbers"],
  ["fraction-conversion", "fraction to percent"],
  ["make-10", "make 10"],
  ["exact-multiple", "exact multiple"],
  ["mixed-operations", "order of operations"],
  ["ratio-split", "split"],
  ["ratio-missing", "missing part"],
  ["ratio-simplify", "simplify"],
]);

export const stateNames: Readonly<Record<FluencyState, string>> = {
  fluent: "Fluent",
  learning: "Learning",
  slipping: "Slipping",
  new: "New",
};

export const patternName = (pattern: string): string => patternWords.get(pattern) ?? pattern;

/** "Squares · ending in 5" */
export const cellTitle = (cell: Pick<CellReading, "operation" | "pattern">): string =>
  `${cell.operation} · ${patternName(cell.pattern)}`;

/** "10 of 10 right, median 2.1 s, target 3 s" */
export function cellFigures(cell: Readonly<CellReading>): string {
  const median = cell.median === undefined ? "no right answer" : `median ${secondsText(cell.median)}`;
  return `${cell.correct} of ${cell.answers} right, ${median}, target ${secondsText(cell.target)}`;
}

/** "Squares · ending in 5: Fluent, 10 of 10 right, median 2.1 s, target 3 s" */
export const cellName = (cell: Readonly<CellReading>): string =>
  `${cellTitle(cell)}: ${stateNames[cell.state]}, ${cellFigures(cell)}`;

/** "12 fluent · 5 learning · 2 slipping · 3 new" */
export const stateCountsText = (counts: Readonly<Record<FluencyState, number>>): string =>
  (["fluent", "learning", "slipping", "new"] as const).map((state) => `${counts[state]} ${state}`).join(" · ");
