// The dispatch from the focus list to a generator: one chosen entry per
// question, or the weighted mixed stream when the list is empty. Its rows and
// its pool are read from the catalogue.

import { forcedMultiplication } from "../generators/skills/multiplication";
import { choices, type NamedGenerator, type Target } from "./catalogue";
import { emptyEntry, sameEntry, selectedSpecific, setActiveSpecific, type FocusCategory, type FocusEntry } from "./focus";
import { pick, type Question } from "./question";
import { uniform } from "./random";

/** The catalogue label of a key, or undefined when its category does not list it. */
export function choiceLabel(type: string, key: string): string | undefined {
  return choices.find((category) => category.type === type)?.choices.find((c) => c.key === key)?.label;
}

export function isSelected(type: string, value: string | number): boolean {
  if (value === "mixed") return selectedSpecific.length === 0;
  return selectedSpecific.some((entry) => sameEntry(entry, { type, value }));
}

/** One focus entry and what it calls. */
interface DispatchRow {
  type: FocusCategory;
  /** The catalogue key; every value of the category when absent. */
  key?: string;
  target: Target;
}

const dispatchTable: readonly DispatchRow[] = choices.flatMap(({ type, choices: listed, everyValue }) => [
  ...(everyValue === undefined ? [] : [{ type, target: everyValue }]),
  ...listed.flatMap(({ key, target }) => (target === undefined ? [] : [{ type, key, target }])),
]);

interface PoolMember extends NamedGenerator {
  weight: number;
}

/** The weighted mixed stream, in draw order (total weight 189). */
export const mixedPool: readonly PoolMember[] = choices.flatMap((category) =>
  category.choices.flatMap(({ target, weight }) =>
    weight !== undefined && target !== undefined && "run" in target ? [{ ...target, weight }] : [],
  ),
);

const poolTotal = mixedPool.reduce((sum, member) => sum + member.weight, 0);

/** One question of the mixed stream; a boundary value of r goes to the earlier member. */
export function weightedMixed(): Question {
  let r = uniform() * poolTotal;
  for (const member of mixedPool) {
    r -= member.weight;
    if (r <= 0) return member.run();
  }
  // Unreachable with u < 1; the last member guards a source that returns 1.
  return mixedPool[mixedPool.length - 1].run();
}

function findRow(entry: Readonly<FocusEntry>): DispatchRow | undefined {
  return dispatchTable.find((r) => r.type === entry.type && (r.key === undefined || r.key === entry.value));
}

export function generateQuestion(): Question {
  if (selectedSpecific.length === 0) {
    setActiveSpecific(emptyEntry);
    return weightedMixed();
  }
  const entry = pick(selectedSpecific);
  setActiveSpecific(entry);
  const target = findRow(entry)?.target;
  if (target === undefined) return weightedMixed();
  return "pattern" in target ? forcedMultiplication(target.pattern) : target.run();
}
