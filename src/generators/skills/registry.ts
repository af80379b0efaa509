// The skill drills beyond sums and differences, by generator name.
import type { Generator, GeneratorName } from "..";

export const skillDrills: Partial<Record<GeneratorName, Generator>> = {};
