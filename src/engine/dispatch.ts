// The focus catalogue and the dispatch from the focus list to a generator:
// one chosen entry per question, or the weighted mixed stream when the list
// is empty.

import { generators, type ForcedPattern, type PlainGeneratorName } from "../generators";
import { emptyEntry, sameEntry, selectedSpecific, setActiveSpecific, type FocusCategory, type FocusEntry } from "./focus";
import { pick, type Question } from "./question";
import { uniform } from "./random";

export { activeSpecific, selectedSpecific, setSelectedSpecific } from "./focus";
export type { FocusCategory, FocusEntry } from "./focus";

export interface Choice {
  key: string;
  label: string;
}

export interface CatalogueCategory {
  type: FocusCategory;
  tab: string;
  choices: readonly Choice[];
}

const choice = (key: string, label: string): Choice => ({ key, label });

const numberKeys = ["11", "12", "15", "17", "19", "21", "23", "25", "33", "37", "43"];

/** Everything the focus picker offers, by category, in picker order. */
export const choices: readonly CatalogueCategory[] = [
  {
    type: "operation",
    tab: "Skill",
    choices: [
      choice("mixed", "Mixed"),
      choice("carryAddition", "Carry Addition"),
      choice("addition", "Addition"),
      choice("addition2d", "2-Digit Addition"),
      choice("subtraction", "Subtraction"),
      choice("subtraction2d", "2-Digit Subtraction"),
      choice("multiplication", "Multiplication"),
      choice("multiplication2d", "2-Digit Multiplication"),
      choice("division", "Division"),
      choice("percentage", "Percentage"),
      choice("squares", "Squares"),
      choice("squaresDrill", "Squares (11–30)"),
      choice("cubes", "Cubes"),
      choice("bodmas", "BODMAS Series"),
      choice("ratio", "Ratio"),
      choice("quadraticSingle", "Quadratic (Single)"),
      choice("quadraticCompare", "Quadratic (Compare)"),
    ],
  },
  {
    type: "number",
    tab: "Number",
    choices: [...numberKeys.map((key) => choice(key, key)), choice("custom", "Custom")],
  },
  {
    type: "pattern",
    tab: "Pattern",
    choices: [
      choice("decomposition", "Decomposition"),
      choice("near10", "Near 10"),
      choice("near50", "Near 50"),
      choice("near100", "Near 100"),
      choice("friendly", "Friendly numbers"),
      choice("fractionPercent", "Fraction %"),
      choice("ending5", "Squares ending 5"),
    ],
  },
  {
    type: "arithmetic",
    tab: "Arithmetic",
    choices: [
      choice("successivePercent", "Successive Percentages"),
      choice("tsd", "Time, Speed, Distance"),
      choice("timeWork", "Time & Work"),
      choice("ages", "Ages"),
      choice("averages", "Averages"),
      choice("mensuration", "Mensuration"),
      choice("probability", "Probability"),
      choice("lcmHcf", "LCM & HCF"),
      choice("pnc", "Permutations & Combinations"),
      choice("pld", "Profit & Loss"),
      choice("interest", "SI & CI"),
      choice("mixtures", "Mixtures"),
      choice("partnerships", "Partnerships"),
      choice("pipes", "Pipes & Cisterns"),
      choice("numberSeries", "Number Series"),
      choice("approximation", "Approximation"),
      choice("dataSufficiency", "Data Sufficiency"),
    ],
  },
];

/** The catalogue label of a key, or undefined when its category does not list it. */
export function choiceLabel(type: string, key: string): string | undefined {
  return choices.find((category) => category.type === type)?.choices.find((c) => c.key === key)?.label;
}

export function isSelected(type: string, value: string | number): boolean {
  if (value === "mixed") return selectedSpecific.length === 0;
  return selectedSpecific.some((entry) => sameEntry(entry, { type, value }));
}

/** One focus entry and what it calls: a plain generator, or `forcedMultiplication` with a pattern. */
type DispatchRow = {
  type: FocusCategory;
  /** The catalogue key; every value of the category when absent. */
  key?: string;
} & ({ generator: PlainGeneratorName } | { pattern: ForcedPattern });

const row = (type: FocusCategory, key: string | undefined, generator: PlainGeneratorName): DispatchRow => ({ type, key, generator });

const arithmetic: readonly PlainGeneratorName[] = [
  "successivePercent",
  "tsd",
  "timeWork",
  "ages",
  "averages",
  "mensuration",
  "probability",
  "lcmHcf",
  "pnc",
  "pld",
  "interest",
  "mixtures",
  "partnerships",
  "pipes",
  "numberSeries",
  "approximation",
  "dataSufficiency",
];

const forcedPatterns: readonly ForcedPattern[] = ["decomposition", "near10", "near50", "near100", "friendly"];

/** Focus entry → generator. */
export const dispatchTable: readonly DispatchRow[] = [
  row("operation", "carryAddition", "carryAddition"),
  row("operation", "addition", "addition"),
  row("operation", "addition2d", "addition2d"),
  row("operation", "subtraction", "subtraction"),
  row("operation", "subtraction2d", "subtraction2d"),
  row("operation", "multiplication", "multiplication"),
  row("operation", "multiplication2d", "multiplication2d"),
  row("operation", "division", "division"),
  row("operation", "percentage", "percentage"),
  row("operation", "squares", "square"),
  row("operation", "squaresDrill", "squaresDrill"),
  row("operation", "cubes", "cubesDrill"),
  row("operation", "bodmas", "bodmasSeries"),
  row("operation", "ratio", "ratio"),
  row("operation", "quadraticSingle", "quadraticSingle"),
  row("operation", "quadraticCompare", "quadraticCompare"),
  // The base of the product is the entry's own number (see chosenNumber).
  row("number", undefined, "multiplication"),
  ...forcedPatterns.map((pattern): DispatchRow => ({ type: "pattern", key: pattern, pattern })),
  row("pattern", "fractionPercent", "percentage"),
  row("pattern", "ending5", "squareEnding5"),
  ...arithmetic.map((name) => row("arithmetic", name, name)),
];

/** The weighted mixed stream, in draw order (total weight 189). */
export const mixedPool: readonly (readonly [PlainGeneratorName, number])[] = [
  ["carryAddition", 8],
  ["addition", 13],
  ["addition2d", 8],
  ["subtraction", 12],
  ["subtraction2d", 8],
  ["multiplication", 18],
  ["multiplication2d", 13],
  ["division", 11],
  ["percentage", 12],
  ["square", 5],
  ["squaresDrill", 6],
  ["cubesDrill", 5],
  ["bodmasSeries", 9],
  ["ratio", 7],
  ["quadraticSingle", 5],
  ["quadraticCompare", 5],
  ["pld", 6],
  ["interest", 6],
  ["mixtures", 6],
  ["partnerships", 5],
  ["pipes", 5],
  ["numberSeries", 6],
  ["approximation", 6],
  ["dataSufficiency", 4],
];

const poolTotal = mixedPool.reduce((sum, [, weight]) => sum + weight, 0);

/** One question of the mixed stream; a boundary value of r goes to the earlier member. */
export function weightedMixed(): Question {
  let r = uniform() * poolTotal;
  for (const [name, weight] of mixedPool) {
    r -= weight;
    if (r <= 0) return generators[name]();
  }
  // Unreachable with u < 1; the last member guards a source that returns 1.
  return generators[mixedPool[mixedPool.length - 1][0]]();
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
  const target = findRow(entry);
  if (target === undefined) return weightedMixed();
  return "pattern" in target ? generators.forcedMultiplication(target.pattern) : generators[target.generator]();
}
