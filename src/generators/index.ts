// Every generator by its name. The dispatch table and the mixed-stream pool
// refer to generators through this record, so registering a generator here is
// what makes its focus rows and its pool row live.

import type { Question } from "../engine/question";
import { focusOnlyChapters } from "./chapters/focusOnly";
import { mixedStreamChapters } from "./chapters/inMixedStream";
import { addition, addition2d, carryAddition, subtraction, subtraction2d } from "./skills/addition";
import { skillDrills } from "./skills/registry";

/** The patterns of the Pattern tab that `forcedMultiplication` can be asked for. */
export type ForcedPattern = "decomposition" | "near10" | "near50" | "near100" | "friendly";

/** A generator; only `forcedMultiplication` reads the pattern it is given. */
export type Generator = (pattern: ForcedPattern) => Question;

export type GeneratorName =
  | "addition"
  | "subtraction"
  | "addition2d"
  | "subtraction2d"
  | "carryAddition"
  | "multiplication"
  | "multiplication2d"
  | "division"
  | "forcedMultiplication"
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

export const generators: Partial<Record<GeneratorName, Generator>> = {
  // Sums and differences
  addition,
  subtraction,
  addition2d,
  subtraction2d,
  carryAddition,
  ...skillDrills,
  ...focusOnlyChapters,
  ...mixedStreamChapters,
};
