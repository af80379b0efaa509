// The word-problem chapters reached only through the Arithmetic focus tab.
import type { Generator, GeneratorName } from "..";
import { ages } from "./ages";
import { averages } from "./averages";
import { lcmHcf } from "./lcmHcf";
import { mensuration } from "./mensuration";
import { pnc } from "./pnc";
import { probability } from "./probability";
import { successivePercent } from "./successivePercent";
import { timeWork } from "./timeWork";
import { tsd } from "./tsd";

/**
 * The shorthand names are the lookup keys, so each import must be spelled as its GeneratorName. A
 * misspelt key fails type checking, but a forgotten chapter does not, because the record is
 * Partial.
 */
export const focusOnlyChapters: Partial<Record<GeneratorName, Generator>> = {
  successivePercent,
  tsd,
  timeWork,
  ages,
  averages,
  mensuration,
  probability,
  lcmHcf,
  pnc,
};
