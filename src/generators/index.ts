// Every generator by its name. The dispatch table and the mixed-stream pool
// refer to generators through this record.

import { ages } from "./chapters/ages";
import { approximation } from "./chapters/approximation";
import { averages } from "./chapters/averages";
import { dataSufficiency } from "./chapters/dataSufficiency";
import { interest } from "./chapters/interest";
import { lcmHcf } from "./chapters/lcmHcf";
import { mensuration } from "./chapters/mensuration";
import { mixtures } from "./chapters/mixtures";
import { numberSeries } from "./chapters/numberSeries";
import { partnerships } from "./chapters/partnerships";
import { pipes } from "./chapters/pipes";
import { pld } from "./chapters/pld";
import { pnc } from "./chapters/pnc";
import { probability } from "./chapters/probability";
import { successivePercent } from "./chapters/successivePercent";
import { timeWork } from "./chapters/timeWork";
import { tsd } from "./chapters/tsd";
import { addition, addition2d, carryAddition, subtraction, subtraction2d } from "./skills/addition";
import { bodmasSeries } from "./skills/bodmas";
import { cubesDrill } from "./skills/cubes";
import { division } from "./skills/division";
import { forcedMultiplication, multiplication, multiplication2d } from "./skills/multiplication";
import { percentage } from "./skills/percentage";
import { quadraticCompare, quadraticSingle } from "./skills/quadratics";
import { ratio } from "./skills/ratio";
import { square, squareEnding5, squaresDrill } from "./skills/squares";

/** The patterns of the Pattern tab that `forcedMultiplication` can be asked for. */
export type ForcedPattern = "decomposition" | "near10" | "near50" | "near100" | "friendly";

export const generators = {
  // Skill drills
  addition,
  subtraction,
  addition2d,
  subtraction2d,
  carryAddition,
  multiplication,
  multiplication2d,
  division,
  forcedMultiplication,
  percentage,
  square,
  squaresDrill,
  squareEnding5,
  cubesDrill,
  bodmasSeries,
  ratio,
  quadraticSingle,
  quadraticCompare,
  // Word-problem chapters reached only through focus
  successivePercent,
  tsd,
  timeWork,
  ages,
  averages,
  mensuration,
  probability,
  lcmHcf,
  pnc,
  // Word-problem chapters that are also in the mixed stream
  pld,
  interest,
  mixtures,
  partnerships,
  pipes,
  numberSeries,
  approximation,
  dataSufficiency,
};

export type GeneratorName = keyof typeof generators;

/** Every generator but `forcedMultiplication` takes no argument. */
export type PlainGeneratorName = Exclude<GeneratorName, "forcedMultiplication">;
