// The skill drills beyond sums and differences, by generator name.
import type { Generator, GeneratorName } from "..";
import { bodmasSeries } from "./bodmas";
import { cubesDrill } from "./cubes";
import { division } from "./division";
import { forcedMultiplication, multiplication, multiplication2d } from "./multiplication";
import { percentage } from "./percentage";
import { quadraticCompare, quadraticSingle } from "./quadratics";
import { ratio } from "./ratio";
import { square, squareEnding5, squaresDrill } from "./squares";

/**
 * The shorthand keys make each function's own name its lookup name, so renaming a drill also
 * changes its key here. `Partial` allows generator names without an entry, so a lookup by name can
 * give undefined.
 */
export const skillDrills: Partial<Record<GeneratorName, Generator>> = {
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
};
