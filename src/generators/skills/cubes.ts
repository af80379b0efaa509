// Cubes of 2 to 20, with the expansion around 10 or 20 for numbers near them.

import { lines, MINUS, rand, strong, type Method, type Question } from "../../question/question";

/** The base to expand around: 10 for 8 to 12, 20 for 18 to 22. */
const expansionBases = [
  { base: 10, from: 8, to: 12 },
  { base: 20, from: 18, to: 22 },
];

function expansionCard(n: number, answer: number): Method | undefined {
  const base = expansionBases.find((b) => n >= b.from && n <= b.to)?.base;
  // No card for a number outside both ranges, nor for 10 and 20 themselves, where the difference
  // would be zero and there is nothing to expand.
  if (base === undefined || base === n) return undefined;
  const d = n - base;
  // The sign goes on the first-power and cubed terms. The middle term uses the squared difference
  // and is always added: 19³ = 8000 − 1200 + 60 − 1 = 6859.
  const s = d >= 0 ? "+" : MINUS;
  const size = Math.abs(d);
  return {
    title: `Expand around ${base}`,
    tag: "Algebraic",
    equation: lines(
      `${n}³ = (${base} ${s} ${size})³`,
      `= ${base}³ ${s} 3·${base}²·${size} + 3·${base}·${d * d} ${s} ${size}³`,
      `= ${strong(answer)}`,
    ),
    why: `${n} is close to ${base}, so use the (a±d)³ expansion around ${base}.`,
  };
}

export function cubesDrill(): Question {
  // Numbers stop at 20, so of the upper range only 18 and 19 are ever expanded.
  const n = rand(2, 20);
  const answer = n * n * n;
  const methods: Method[] = [
    {
      title: "Square then multiply",
      tag: "Step-by-step",
      equation: lines(`${n}³ = ${n} × ${n}²`, `= ${n} × ${n * n}`, `= ${strong(answer)}`),
      why: `Recall ${n}² = ${n * n} first, then multiply by ${n} once more.`,
    },
  ];
  if (n <= 10) {
    methods.push({
      title: "Direct recall",
      tag: "Speed",
      equation: `${n}³ = ${strong(answer)}`,
      why: "The cubes from 1 to 10 are worth memorising: they come up constantly in competitive arithmetic.",
    });
  }
  // Tested apart from the recall card, so 8 and 9 get all three cards, while 13 gets just the
  // first.
  const expansion = expansionCard(n, answer);
  if (expansion) methods.push(expansion);
  return { text: `${n}³`, answer, operation: "Cubes", pattern: "cube", methods };
}
