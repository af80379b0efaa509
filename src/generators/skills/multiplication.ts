// Products around a base number: `multiplication` draws its own pattern,
// `forcedMultiplication` is handed one by the Pattern tab, and
// `multiplication2d` multiplies two two-digit numbers.

import type { ForcedPattern } from "../../question/catalogue";
import { cfg, chosenNumber, numberText, pick, rand, strong, type Question } from "../../question/question";
import { multiplicationCards } from "./multiplicationCards";

/** The patterns of the Pattern tab that `forcedMultiplication` can be asked for. */
export type { ForcedPattern };

type ListedPattern = Exclude<ForcedPattern, "decomposition">;

/** The multipliers of the patterns that name a family of numbers. */
const listedMultipliers: Record<ListedPattern, readonly number[]> = {
  near10: [9, 10, 11, 12],
  near50: [48, 49, 51, 52],
  near100: [97, 98, 99, 101, 102, 103],
  friendly: [5, 10, 20, 25, 50],
};

const drawnPatterns = ["direct", "decomposition", "near10", "near50", "near100", "friendly"] as const;

function isListed(pattern: string): pattern is ListedPattern {
  return pattern in listedMultipliers;
}

function product(base: number, m: number, pattern: string): Question {
  return {
    text: `${numberText(base)} × ${m}`,
    answer: base * m,
    operation: "Multiplication",
    pattern,
    targetNumber: base,
    methods: multiplicationCards(base, m),
  };
}

export function multiplication(): Question {
  const base = chosenNumber();
  const pattern = pick(drawnPatterns);
  // "direct" and "decomposition" are labels only: both draw any multiplier
  // up to the level's limit, shortcut or not.
  const m = isListed(pattern) ? pick(listedMultipliers[pattern]) : rand(2, cfg().mult);
  return product(base, m, pattern);
}

export function forcedMultiplication(pattern: ForcedPattern): Question {
  const base = chosenNumber();
  // At Foundation the limit 12 lies below 13 and rand yields 13, so every
  // question there is base × 13.
  const m = pattern === "decomposition" ? rand(13, cfg().mult) : pick(listedMultipliers[pattern]);
  return product(base, m, pattern);
}

export function multiplication2d(): Question {
  const a = rand(10, 99);
  const b = rand(10, 99);
  return {
    text: `${a} × ${b}`,
    answer: a * b,
    operation: "2-Digit Multiplication",
    pattern: "direct",
    methods: [
      {
        title: "Direct multiplication",
        tag: "Baseline",
        equation: `${a} × ${b} = ${strong(a * b)}`,
        why: "Break the product into simpler parts, or multiply the standard way.",
      },
    ],
  };
}
