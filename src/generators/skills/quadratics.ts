// Quadratic equations: solve one (`quadraticSingle`), or solve two and say
// which roots they share (`quadraticCompare`). Both are always flashcards,
// judged by the learner's own verdict.

import { readOptions, type Difficulty } from "../../question/options";
import { lines, numberText, pick, rand, strong, type Method, type Question } from "../../question/question";
import {
  coefficients,
  compareRoots,
  formatQuadraticEq,
  formatRoot,
  generateQuadraticFactors,
  type QuadraticRoot,
} from "./quadraticRoots";

/**
 * A pair stands in the order it was drawn until `byValue` sorts it smaller first.
 */
type Roots = [QuadraticRoot, QuadraticRoot];

/**
 * These are whole numbers with a at least 1 and c never 0. b is 0 when the roots are opposite,
 * such as 7 and −7, so wording that depends on its sign must treat that case apart.
 */
interface Coefficients {
  a: number;
  b: number;
  c: number;
}

/**
 * Zero would read as "negative". The rows for a positive product never meet b = 0, since two roots
 * of one sign cannot cancel, and the other two rows test for it first.
 */
const signWord = (x: number): string => (x > 0 ? "positive" : "negative");

interface Branch {
  holds: (abc: Coefficients) => boolean;
  title: string;
  tag: string;
  lines: (abc: Coefficients) => string[];
  why: string;
}

const acLines = ({ a, c }: Coefficients): string => `Multiply A×C: ${a} × ${numberText(c)} = ${numberText(a * c)}.`;
/**
 * The split numbers add up to b and multiply to A×C, and each root is minus one of them over A.
 * For roots 9/2 and 10 the equation is 2x² − 29x + 90 = 0: −9 and −20 multiply to 180, and
 * dividing by 2 and reversing signs gives 4.5 and 10.
 */
const divideByA = ({ a }: Coefficients): string => `Divide split numbers by A (${a}) and reverse signs for roots.`;

/**
 * The first row that holds is used, so the conditions must stay mutually exclusive and together
 * cover every a ≥ 1 with c ≠ 0.
 */
const branches: readonly Branch[] = [
  {
    holds: ({ a, c }) => a === 1 && c > 0,
    title: "Positive C: Product & Sum",
    tag: "Midpoint Strategy",
    // With a = 1, b is minus the sum of the roots, hence the reversed sign in the last step. Roots
    // −3 and −8 give b = 11 and c = 24: the midpoint is 5.5, and 3 and 8 lie 2.5 either side of
    // it.
    lines: ({ b, c }) => [
      `C is positive (+${numberText(c)}) → factors have same sign.`,
      `Find magnitudes: Product = ${numberText(c)}, Sum = ${numberText(Math.abs(b))}.`,
      `Midpoint = ${numberText(Math.abs(b) / 2)}. Look nearby.`,
      `Since b is ${signWord(b)}, roots are both ${signWord(-b)}.`,
    ],
    why: "With a positive constant the two roots sit symmetrically around half of their sum.",
  },
  {
    holds: ({ a, c }) => a === 1 && c < 0,
    title: "Negative C: Product & Difference",
    tag: "Difference Strategy",
    // "Larger" means larger in size, not in value. Roots 4 and −9 give b = 5 and c = −36: the
    // magnitudes differ by 5, the larger factor number is +9, and so the root of larger size is
    // −9.
    lines: ({ b, c }) => [
      `C is negative (${numberText(c)}) → factors have opposite signs.`,
      `Find magnitudes: Product = ${numberText(Math.abs(c))}, Difference = ${numberText(Math.abs(b))}.`,
      // Opposite roots (b = 0) have no larger factor: both are the same size.
      b === 0
        ? "Since b is 0, the two factors are equal in size, so the roots are opposite numbers."
        : `Since b is ${signWord(b)}, the larger factor is ${signWord(b)}, so the larger root is ${signWord(-b)}.`,
    ],
    why: "With a negative constant, find the gap between the two magnitudes first, then take the signs from b.",
  },
  {
    holds: ({ a, c }) => a > 1 && a * c > 0,
    title: "a > 1: AC Method (Positive AC)",
    tag: "Midpoint Strategy",
    // The signs named here are those of the split numbers, which follow b. They turn into the
    // signs of the roots only in the last step, from `divideByA`.
    lines: (abc) => [
      acLines(abc),
      `AC is positive (+${numberText(abc.a * abc.c)}) → split numbers have same sign.`,
      `Find magnitudes: Product = ${numberText(abc.a * abc.c)}, Sum = ${numberText(Math.abs(abc.b))}.`,
      `Since b is ${signWord(abc.b)}, split numbers are both ${signWord(abc.b)}.`,
      divideByA(abc),
    ],
    why: "When A is above 1 the product to split is A×C, and the split numbers are then divided by A.",
  },
  {
    holds: ({ a, c }) => a > 1 && a * c < 0,
    title: "a > 1: AC Method (Negative AC)",
    tag: "Difference Strategy",
    // Roots 9/2 and −10 give a = 2, b = 11 and c = −90. The split numbers are 20 and −9, with
    // product −180 and difference 11 in size, and they lead back to −10 and 4.5.
    lines: (abc) => [
      acLines(abc),
      `AC is negative (${numberText(abc.a * abc.c)}) → split numbers have opposite signs.`,
      `Find magnitudes: Product = ${numberText(Math.abs(abc.a * abc.c))}, Difference = ${numberText(Math.abs(abc.b))}.`,
      abc.b === 0
        ? "Since b is 0, the split numbers are equal in size, one positive and one negative."
        : `Since b is ${signWord(abc.b)}, the larger split number is ${signWord(abc.b)}.`,
      divideByA(abc),
    ],
    why: "The same route as for a positive A×C, with the difference of the split numbers in place of their sum.",
  },
];

/** The two roots, smaller first; of two equal ones the second comes first. */
function byValue(r1: QuadraticRoot, r2: QuadraticRoot): Roots {
  return compareRoots(r1, r2) < 0 ? [r1, r2] : [r2, r1];
}

export function quadraticSingle(): Question {
  const [r1, r2] = generateQuadraticFactors(readOptions().difficulty);
  const [lo, hi] = byValue(r1, r2);
  // Swapping the roots leaves the coefficients unchanged, so the drawn order serves here and only
  // the answer needs the sorted pair.
  const abc = coefficients(r1, r2);
  // c is never 0 and a is at least 1, so exactly one branch holds.
  const branch = branches.find((row) => row.holds(abc)) ?? branches[0];
  const method: Method = {
    title: branch.title,
    tag: branch.tag,
    equation: lines(...branch.lines(abc)),
    why: branch.why,
  };
  return {
    text: formatQuadraticEq(r1, r2),
    answer: `${formatRoot(lo)}, ${formatRoot(hi)}`,
    operation: "Quadratics",
    pattern: "single",
    forceFlashcard: true,
    methods: [method],
  };
}

/** Equation B's roots for comparison type t, after A's roots are drawn. */
function rootsOfB(t: number, diff: Difficulty, a: Roots): Roots {
  if (t === 3) return [a[0], a[1]];
  // Types 1 and 4 force one of A's roots into B, so at least one is shared. The other is drawn
  // freely and may happen to match A's second root as well.
  if (t !== 2) return generateQuadraticFactors(diff, a[pick([0, 1])]);
  // Roots are kept reduced, so equal values have equal texts and comparing the texts is enough.
  const texts = a.map(formatRoot);
  const shares = (b: Roots): boolean => b.some((r) => texts.includes(formatRoot(r)));
  let b = generateQuadraticFactors(diff);
  // Ten re-draws at most: after them the last B stands, shared root or not.
  for (let redraws = 0; shares(b) && redraws < 10; redraws++) b = generateQuadraticFactors(diff);
  return b;
}

/** The roots B shares with A, B's smaller first, each named once. */
function commonText(sortedA: Roots, sortedB: Roots): string {
  const textsA = sortedA.map(formatRoot);
  const [first, second] = sortedB.map(formatRoot);
  // The index test drops the repeat when B has a double root: A with −5 and 7 against B with −5
  // twice names −5 once.
  const common = [first, second].filter((text, i) => textsA.includes(text) && (i === 0 || text !== first));
  return common.length > 0 ? common.join(", ") : "None";
}

export function quadraticCompare(): Question {
  const diff = readOptions().difficulty;
  // Types 1 and 4 share a root by design, which makes half of all questions. Type 2 takes over
  // most draws of type 3, so it comes up 7 times in 16 and type 3 once in 16.
  let t = rand(1, 4);
  // Type 3 (the same equation twice) is kept one time in four.
  if (t === 3 && rand(1, 4) !== 1) t = 2;
  const a = generateQuadraticFactors(diff);
  const b = rootsOfB(t, diff, a);
  // Sorting returns new pairs for the root lists, while the equations below are still written from
  // `a` and `b` as drawn.
  const [sortedA, sortedB] = [byValue(...a), byValue(...b)];
  const rootsA = sortedA.map(formatRoot).join(", ");
  const rootsB = sortedB.map(formatRoot).join(", ");
  const answerLines = lines(
    `${strong("A roots:")} ${rootsA}`,
    `${strong("B roots:")} ${rootsB}`,
    `<strong class="accent">Common: ${commonText(sortedA, sortedB)}</strong>`,
  );
  return {
    text: lines(`A: ${formatQuadraticEq(...a)}`, "", `B: ${formatQuadraticEq(...b)}`),
    answer: `<div class="answer-block">${answerLines}</div>`,
    operation: "Quadratics",
    pattern: "compare",
    forceFlashcard: true,
    isHTML: true,
    methods: [
      {
        title: "Compare mentally",
        tag: "Target: 30s",
        equation: lines(`A roots: ${rootsA}`, `B roots: ${rootsB}`, "Compare immediately."),
        why: "Solve both equations in your head before deciding.",
      },
    ],
  };
}
