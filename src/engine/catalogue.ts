// The focus catalogue, declared once: every choice of the four focus tabs, in
// picker order, with what it dispatches to and, for members of the mixed
// stream, its weight. The dispatch rows, the mixed pool and the generator
// registry are read from it; a chapter's label is the one its chapter declares.

import { ages } from "../generators/chapters/ages";
import { approximation } from "../generators/chapters/approximation";
import { averages } from "../generators/chapters/averages";
import { dataSufficiency } from "../generators/chapters/dataSufficiency";
import type { ChapterGenerator } from "../generators/chapters/frame";
import { interest } from "../generators/chapters/interest";
import { lcmHcf } from "../generators/chapters/lcmHcf";
import { mensuration } from "../generators/chapters/mensuration";
import { mixtures } from "../generators/chapters/mixtures";
import { numberSeries } from "../generators/chapters/numberSeries";
import { partnerships } from "../generators/chapters/partnerships";
import { pipes } from "../generators/chapters/pipes";
import { pld } from "../generators/chapters/pld";
import { pnc } from "../generators/chapters/pnc";
import { probability } from "../generators/chapters/probability";
import { successivePercent } from "../generators/chapters/successivePercent";
import { timeWork } from "../generators/chapters/timeWork";
import { tsd } from "../generators/chapters/tsd";
import { addition, addition2d, carryAddition, subtraction, subtraction2d } from "../generators/skills/addition";
import { bodmasSeries } from "../generators/skills/bodmas";
import { cubesDrill } from "../generators/skills/cubes";
import { division } from "../generators/skills/division";
import { forcedMultiplication, multiplication, multiplication2d, type ForcedPattern } from "../generators/skills/multiplication";
import { percentage } from "../generators/skills/percentage";
import { quadraticCompare, quadraticSingle } from "../generators/skills/quadratics";
import { ratio } from "../generators/skills/ratio";
import { square, squareEnding5, squaresDrill } from "../generators/skills/squares";
import type { FocusCategory } from "./focus";
import { popularNumbers, type Question } from "./question";

export type Generator = () => Question;

/** A generator by its registry name. */
export interface NamedGenerator {
  name: string;
  run: Generator;
}

/** What a choice calls: a generator without arguments, or `forcedMultiplication` with a pattern. */
export type Target = NamedGenerator | { pattern: ForcedPattern };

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

/** `{ square }` names a generator once: the key is its registry name, the value its function. */
function named(generator: Readonly<Record<string, Generator>>): NamedGenerator {
  const [[name, run]] = Object.entries(generator);
  return { name, run };
}

const choice = (key: string, label: string): Choice => ({ key, label });

const drill = (key: string, label: string, generator: Record<string, Generator>, weight?: number): Choice => ({
  key,
  label,
  target: named(generator),
  weight,
});

const forced = (pattern: ForcedPattern, label: string): Choice => ({ key: pattern, label, target: { pattern } });

/** A chapter's focus key is its generator's name, and its label the chapter's own. */
function chapter(generator: Record<string, ChapterGenerator>, weight?: number): Choice {
  const target = named(generator);
  return { key: target.name, label: generator[target.name].operation, target, weight };
}

/** Everything the focus picker offers, by category, in picker order; the weighted choices in mixed-stream order. */
export const choices: readonly CatalogueCategory[] = [
  {
    type: "operation",
    tab: "Skill",
    choices: [
      choice("mixed", "Mixed"),
      drill("carryAddition", "Carry Addition", { carryAddition }, 8),
      drill("addition", "Addition", { addition }, 13),
      drill("addition2d", "2-Digit Addition", { addition2d }, 8),
      drill("subtraction", "Subtraction", { subtraction }, 12),
      drill("subtraction2d", "2-Digit Subtraction", { subtraction2d }, 8),
      drill("multiplication", "Multiplication", { multiplication }, 18),
      drill("multiplication2d", "2-Digit Multiplication", { multiplication2d }, 13),
      drill("division", "Division", { division }, 11),
      drill("percentage", "Percentage", { percentage }, 12),
      drill("squares", "Squares", { square }, 5),
      drill("squaresDrill", "Squares (11–30)", { squaresDrill }, 6),
      drill("cubes", "Cubes", { cubesDrill }, 5),
      drill("bodmas", "BODMAS Series", { bodmasSeries }, 9),
      drill("ratio", "Ratio", { ratio }, 7),
      drill("quadraticSingle", "Quadratic (Single)", { quadraticSingle }, 5),
      drill("quadraticCompare", "Quadratic (Compare)", { quadraticCompare }, 5),
    ],
  },
  {
    type: "number",
    tab: "Number",
    choices: [...popularNumbers().map((n) => choice(String(n), String(n))), choice("custom", "Custom")],
    // The base of the product is the entry's own number (see chosenNumber).
    everyValue: named({ multiplication }),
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
      drill("fractionPercent", "Fraction %", { percentage }),
      drill("ending5", "Squares ending 5", { squareEnding5 }),
    ],
  },
  {
    type: "arithmetic",
    tab: "Arithmetic",
    choices: [
      // A single-form generator, not a chapter: it has no label to read.
      drill("successivePercent", "Successive Percentages", { successivePercent }),
      chapter({ tsd }),
      chapter({ timeWork }),
      chapter({ ages }),
      chapter({ averages }),
      chapter({ mensuration }),
      chapter({ probability }),
      chapter({ lcmHcf }),
      chapter({ pnc }),
      chapter({ pld }, 6),
      chapter({ interest }, 6),
      chapter({ mixtures }, 6),
      chapter({ partnerships }, 5),
      chapter({ pipes }, 5),
      chapter({ numberSeries }, 6),
      chapter({ approximation }, 6),
      chapter({ dataSufficiency }, 4),
    ],
  },
];

const targets: readonly Target[] = choices.flatMap((category) => [
  ...(category.everyValue === undefined ? [] : [category.everyValue]),
  ...category.choices.flatMap((c) => (c.target === undefined ? [] : [c.target])),
]);

/** Every generator the catalogue reaches, by name; each generator but `forcedMultiplication` takes no argument. */
export const generators: Readonly<Record<string, (pattern: ForcedPattern) => Question>> = Object.fromEntries(
  targets.map((target) => ("pattern" in target ? ["forcedMultiplication", forcedMultiplication] : [target.name, target.run])),
);
