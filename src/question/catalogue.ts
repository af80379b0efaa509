// The focus catalogue, declared once: every choice of the four focus tabs, in
// picker order, with the name of what it dispatches to and, for members of
// the mixed stream, its weight. It names generators without importing them,
// so the start screen carries the labels alone; the dispatch finds the
// functions in the registry, and each chapter takes its label from here.

import type { FocusCategory } from "./focus";
import { popularNumbers } from "./question";

/** The products the Pattern tab can force; each names a shortcut of the multiplication drill. */
export type ForcedPattern = "decomposition" | "near10" | "near50" | "near100" | "friendly";

/** The name of a generator without arguments, as the registry lists it. */
export type GeneratorName =
  | "carryAddition"
  | "addition"
  | "addition2d"
  | "subtraction"
  | "subtraction2d"
  | "multiplication"
  | "multiplication2d"
  | "division"
  | "percentage"
  | "square"
  | "squaresDrill"
  | "squareEnding5"
  | "cubesDrill"
  | "bodmasSeries"
  | "ratio"
  | "quadraticSingle"
  | "quadraticCompare"
  | "successivePercent"
  | "tsd"
  | "timeWork"
  | "ages"
  | "averages"
  | "mensuration"
  | "probability"
  | "lcmHcf"
  | "pnc"
  | "pld"
  | "interest"
  | "mixtures"
  | "partnerships"
  | "pipes"
  | "numberSeries"
  | "approximation"
  | "dataSufficiency";

/** What a choice calls: a generator without arguments, or `forcedMultiplication` with a pattern. */
export type Target = { generator: GeneratorName } | { pattern: ForcedPattern };

interface Choice {
  key: string;
  label: string;
  /** Absent for the picker's commands and for choices that their category dispatches. */
  target?: Target;
  /** The share of the mixed stream; absent for choices reached through focus only. */
  weight?: number;
}

export interface CatalogueCategory {
  type: FocusCategory;
  tab: string;
  choices: readonly Choice[];
  /** Dispatches every value of the category, listed or entered. */
  everyValue?: Target;
}

const choice = (key: string, label: string): Choice => ({ key, label });

const drill = (key: string, label: string, generator: GeneratorName, weight?: number): Choice => ({
  key,
  label,
  target: { generator },
  weight,
});

const forced = (pattern: ForcedPattern, label: string): Choice => ({ key: pattern, label, target: { pattern } });

/** A chapter's focus key is its generator's name; its label is the operation label of its questions. */
const chapter = (key: GeneratorName, label: string, weight?: number): Choice => drill(key, label, key, weight);

/** Everything the focus picker offers, by category, in picker order; the weighted choices in mixed-stream order. */
export const choices: readonly CatalogueCategory[] = [
  {
    type: "operation",
    tab: "Skill",
    choices: [
      choice("mixed", "Mixed"),
      drill("carryAddition", "Carry Addition", "carryAddition", 8),
      drill("addition", "Addition", "addition", 13),
      drill("addition2d", "2-Digit Addition", "addition2d", 8),
      drill("subtraction", "Subtraction", "subtraction", 12),
      drill("subtraction2d", "2-Digit Subtraction", "subtraction2d", 8),
      drill("multiplication", "Multiplication", "multiplication", 18),
      drill("multiplication2d", "2-Digit Multiplication", "multiplication2d", 13),
      drill("division", "Division", "division", 11),
      drill("percentage", "Percentage", "percentage", 12),
      drill("squares", "Squares", "square", 5),
      drill("squaresDrill", "Squares (11–30)", "squaresDrill", 6),
      drill("cubes", "Cubes", "cubesDrill", 5),
      drill("bodmas", "BODMAS Series", "bodmasSeries", 9),
      drill("ratio", "Ratio", "ratio", 7),
      drill("quadraticSingle", "Quadratic (Single)", "quadraticSingle", 5),
      drill("quadraticCompare", "Quadratic (Compare)", "quadraticCompare", 5),
    ],
  },
  {
    type: "number",
    tab: "Number",
    choices: [...popularNumbers().map((n) => choice(String(n), String(n))), choice("custom", "Custom")],
    // The base of the product is the entry's own number (see chosenNumber).
    everyValue: { generator: "multiplication" },
  },
  {
    type: "pattern",
    tab: "Pattern",
    choices: [
      forced("decomposition", "Decomposition"),
      forced("near10", "Near 10"),
      forced("near50", "Near 50"),
      forced("near100", "Near 100"),
      forced("friendly", "Friendly numbers"),
      drill("fractionPercent", "Fraction %", "percentage"),
      drill("ending5", "Squares ending 5", "squareEnding5"),
    ],
  },
  {
    type: "arithmetic",
    tab: "Arithmetic",
    choices: [
      // A single-form generator, not a chapter: it stamps its own record.
      drill("successivePercent", "Successive Percentages", "successivePercent"),
      chapter("tsd", "Time, Speed, Distance"),
      chapter("timeWork", "Time & Work"),
      chapter("ages", "Ages"),
      chapter("averages", "Averages"),
      chapter("mensuration", "Mensuration"),
      chapter("probability", "Probability"),
      chapter("lcmHcf", "LCM & HCF"),
      chapter("pnc", "Permutations & Combinations"),
      chapter("pld", "Profit & Loss", 6),
      chapter("interest", "SI & CI", 6),
      chapter("mixtures", "Mixtures", 6),
      chapter("partnerships", "Partnerships", 5),
      chapter("pipes", "Pipes & Cisterns", 5),
      chapter("numberSeries", "Number Series", 6),
      chapter("approximation", "Approximation", 6),
      chapter("dataSufficiency", "Data Sufficiency", 4),
    ],
  },
];

/** The catalogue label of a key, or undefined when its category does not list it. */
export function choiceLabel(type: string, key: string): string | undefined {
  return choices.find((category) => category.type === type)?.choices.find((c) => c.key === key)?.label;
}

/** The label a word-problem chapter gives its questions: its choice's label on the Arithmetic tab. */
export function chapterLabel(key: GeneratorName): string {
  return choiceLabel("arithmetic", key) ?? key;
}
