// Ratio questions of three kinds, each grading its own typed answer: split a
// total, find the missing part, or simplify.

import { readNumber } from "../../question/numberReading";
import { gcd, lines, pick, rand, strong, type Method, type Question } from "../../question/question";

interface RatioValues {
  simpA: number;
  simpB: number;
  k: number;
  total: number;
  p1: number;
  p2: number;
}

interface RatioKind {
  text: (v: RatioValues) => string;
  answer: (v: RatioValues) => string;
  pattern: string;
  card: (v: RatioValues) => Method;
  checkAnswer: (v: RatioValues) => (typed: string) => boolean;
}

/**
 * The numbers of a two-number answer: pieces cut at every run of commas,
 * blanks, hyphens and colons. A leading "-" is a separator, not a sign.
 */
function twoNumbers(typed: string): [number | undefined, number | undefined] | undefined {
  const pieces = typed.split(/[, :-]+/).filter((piece) => piece !== "");
  return pieces.length === 2 ? [readNumber(pieces[0]), readNumber(pieces[1])] : undefined;
}

const split: RatioKind = {
  text: (v) => `Divide ${v.total} in ${v.simpA}:${v.simpB}`,
  answer: (v) => `${v.p1}, ${v.p2}`,
  pattern: "ratio-split",
  card: (v) => ({
    title: "Ratio Split",
    tag: "Standard",
    equation: lines(
      `Total parts = ${v.simpA} + ${v.simpB} = ${v.simpA + v.simpB}`,
      `1 part = ${v.total} ÷ ${v.simpA + v.simpB} = ${v.k}`,
      `${v.simpA} × ${v.k} = ${v.p1}`,
      `${v.simpB} × ${v.k} = ${v.p2}`,
    ),
    why: "Find what one part is worth, then multiply it by each term of the ratio.",
  }),
  checkAnswer: (v) => (typed) => {
    const pair = twoNumbers(typed);
    if (pair === undefined) return false;
    const [first, second] = pair;
    return (first === v.p1 && second === v.p2) || (first === v.p2 && second === v.p1);
  },
};

const missingPart: RatioKind = {
  text: (v) => `Total ${v.total} in ${v.simpA}:${v.simpB}. Part 1 is ${v.p1}. Find Part 2.`,
  answer: (v) => `${v.p2}`,
  pattern: "ratio-missing",
  card: (v) => ({
    title: "Find missing part",
    tag: "Subtraction",
    equation: lines("Part 2 = Total - Part 1", `${v.total} - ${v.p1} = ${strong(v.p2)}`),
    why: "With the total and one part known, the other part is their difference.",
  }),
  checkAnswer: (v) => (typed) => {
    const value = readNumber(typed);
    return value !== undefined && Math.abs(value - v.p2) < 0.000001;
  },
};

const simplify: RatioKind = {
  text: (v) => `Simplify ratio ${v.p1}:${v.p2}`,
  answer: (v) => `${v.simpA}:${v.simpB}`,
  pattern: "ratio-simplify",
  card: (v) => ({
    title: "Simplify Ratio",
    tag: "GCF",
    equation: lines(
      `Greatest common factor of ${v.p1} and ${v.p2} is ${v.k}`,
      `${v.p1} ÷ ${v.k} = ${v.simpA}`,
      `${v.p2} ÷ ${v.k} = ${v.simpB}`,
      `Ratio is ${strong(`${v.simpA}:${v.simpB}`)}`,
    ),
    why: "Divide both terms by their greatest common factor.",
  }),
  checkAnswer: (v) => (typed) => {
    const pair = twoNumbers(typed);
    return pair !== undefined && pair[0] === v.simpA && pair[1] === v.simpB;
  },
};

const ratioKinds: readonly RatioKind[] = [split, missingPart, simplify];

export function ratio(): Question {
  const a = rand(1, 10);
  let b = rand(1, 10);
  // Equal terms move b one step on (10 wraps to 1), so the ratio is never 1:1.
  if (a === b) b = (a % 10) + 1;
  const g = gcd(a, b);
  const [simpA, simpB] = [a / g, b / g];
  const k = rand(2, 12);
  const values: RatioValues = { simpA, simpB, k, total: k * (simpA + simpB), p1: k * simpA, p2: k * simpB };
  const kind = pick(ratioKinds);
  return {
    text: kind.text(values),
    answer: kind.answer(values),
    operation: "Ratio",
    pattern: kind.pattern,
    methods: [kind.card(values)],
    checkAnswer: kind.checkAnswer(values),
    check: { kind: kind.pattern, values: { ...values } },
  };
}

const ratioValueNames: readonly (keyof RatioValues)[] = ["simpA", "simpB", "k", "total", "p1", "p2"];

/**
 * The check of a stored ratio question, rebuilt from its kind and numbers so
 * that it grades a later answer exactly as the question did when first asked;
 * undefined for a kind or numbers that no ratio question has.
 */
export function ratioCheck(
  kind: string,
  values: Readonly<Record<string, unknown>>,
): ((typed: string) => boolean) | undefined {
  const ratioKind = ratioKinds.find((k) => k.pattern === kind);
  if (ratioKind === undefined || !ratioValueNames.every((name) => Number.isSafeInteger(values[name]))) return undefined;
  return ratioKind.checkAnswer(values as unknown as RatioValues);
}
