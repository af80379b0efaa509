// The word-problem chapters reached only through the Arithmetic focus tab.
import type { Generator, GeneratorName } from "..";

export const focusOnlyChapters: Partial<Record<GeneratorName, Generator>> = {};
