// The dispatch from the focus list to a generator: one chosen entry per
// question, or the weighted mixed stream when the list is empty. Its rows and
// its pool are read from the catalogue, their functions from the registry.

import { forcedMultiplication } from "../generators/skills/multiplication";
import { choices, type Target } from "../question/catalogue";
import {
  emptyEntry,
  selectedSpecific,
  setActiveSpecific,
  type FocusCategory,
  type FocusEntry,
} from "../question/focus";
import { pick, type Question } from "../question/question";
import { uniform } from "../question/random";
import { generatorNamed, type Generator, type GeneratorName } from "./registry";

function runnerOf(target: Target): Generator {
  if ("generator" in target) return generatorNamed(target.generator);
  const { pattern } = target;
  return () => forcedMultiplication(pattern);
}

/** One focus entry and what it calls. */
interface DispatchRow {
  type: FocusCategory;
  /** The catalogue key; every value of the category when absent. */
  key?: string;
  run: Generator;
}

const dispatchTable: readonly DispatchRow[] = choices.flatMap(({ type, choices: listed, everyValue }) => [
  ...(everyValue === undefined ? [] : [{ type, run: runnerOf(everyValue) }]),
  ...listed.flatMap(({ key, target }) => (target === undefined ? [] : [{ type, key, run: runnerOf(target) }])),
]);

interface PoolMember {
  name: GeneratorName;
  run: Generator;
  weight: number;
}

/** The weighted mixed stream, in draw order (total weight 189). */
export const mixedPool: readonly PoolMember[] = choices.flatMap((category) =>
  category.choices.flatMap(({ target, weight }) =>
    weight !== undefined && target !== undefined && "generator" in target
      ? [{ name: target.generator, run: generatorNamed(target.generator), weight }]
      : [],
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

/** One question of the focus list, the saved one unless a session brings its own. */
export function generateQuestion(focus: readonly FocusEntry[] = selectedSpecific): Question {
  if (focus.length === 0) {
    setActiveSpecific(emptyEntry);
    return weightedMixed();
  }
  const entry = pick(focus);
  setActiveSpecific(entry);
  const row = findRow(entry);
  return row === undefined ? weightedMixed() : row.run();
}
