// The word-problem chapters that are also members of the mixed stream.
import type { Generator, GeneratorName } from "..";

export const mixedStreamChapters: Partial<Record<GeneratorName, Generator>> = {};
