// The word-problem chapters that are also members of the mixed stream.
import type { Generator, GeneratorName } from "..";
import { approximation } from "./approximation";
import { dataSufficiency } from "./dataSufficiency";
import { interest } from "./interest";
import { mixtures } from "./mixtures";
import { numberSeries } from "./numberSeries";
import { partnerships } from "./partnerships";
import { pipes } from "./pipes";
import { pld } from "./pld";

/**
 * Partial lets this record hold a subset of the generator names, so the type of a lookup by name
 * includes undefined, and code that reads from it has to allow for that.
 */
export const mixedStreamChapters: Partial<Record<GeneratorName, Generator>> = {
  pld,
  interest,
  mixtures,
  partnerships,
  pipes,
  numberSeries,
  approximation,
  dataSufficiency,
};
