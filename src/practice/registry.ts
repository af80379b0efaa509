// Every generator the catalogue names, by its registry name. The catalogue
// itself holds names only, so the start screen can list the choices without
// loading a single generator.

import { ages } from "../generators/chapters/ages";
import { approximation } from "../generators/chapters/approximation";
import { averages } from "../generators/chapters/averages";
import { dataSufficiency } from "../generators/chapters/dataSufficiency";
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
import { forcedMultiplication, multiplication, multiplication2d } from "../generators/skills/multiplication";
import type { ForcedPattern, GeneratorName } from "../question/catalogue";
import { percentage } from "../generators/skills/percentage";
import { quadraticCompare, quadraticSingle } from "../generators/skills/quadratics";
import { ratio } from "../generators/skills/ratio";
import { square, squareEnding5, squaresDrill } from "../generators/skills/squares";
import type { Question } from "../question/question";

/**
 * A generator takes nothing when called, so whatever it needs must be bound beforehand: `runnerOf`
 * in dispatch.ts wraps `forcedMultiplication` in a closure over its pattern to fit this type.
 */
export type Generator = () => Question;

/**
 * The shorthand keys tie each registry name to the name its function is imported under, so
 * renaming an import here changes the key as well. `satisfies` makes the compiler reject a
 * `GeneratorName` without a function and a key that is not a `GeneratorName`.
 * `forcedMultiplication` stays out because it needs a pattern; it joins only in `generators`
 * below.
 */
const withoutArguments = {
  carryAddition,
  addition,
  addition2d,
  subtraction,
  subtraction2d,
  multiplication,
  multiplication2d,
  division,
  percentage,
  square,
  squaresDrill,
  squareEnding5,
  cubesDrill,
  bodmasSeries,
  ratio,
  quadraticSingle,
  quadraticCompare,
  successivePercent,
  tsd,
  timeWork,
  ages,
  averages,
  mensuration,
  probability,
  lcmHcf,
  pnc,
  pld,
  interest,
  mixtures,
  partnerships,
  pipes,
  numberSeries,
  approximation,
  dataSufficiency,
} satisfies Record<GeneratorName, Generator>;

/**
 * Passed on from the catalogue as a type only, so dispatch.ts can import it together with
 * `Generator`.
 */
export type { GeneratorName };

/**
 * Returns the function itself and draws no question. Dispatch.ts calls this while its module
 * loads, to fill its rows and pool, so the table above must already be set up by then.
 */
export function generatorNamed(name: GeneratorName): Generator {
  // There is no fallback at run time: the lookup relies on the parameter's type, so a plain string
  // has to be narrowed before it gets here.
  return withoutArguments[name];
}

/** Every registered generator by name; each but `forcedMultiplication` takes no argument. */
export const generators: Readonly<Record<string, (pattern: ForcedPattern) => Question>> = {
  ...withoutArguments,
  forcedMultiplication,
};
