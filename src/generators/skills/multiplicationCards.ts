// The method cards of a product base × m. `multiplication` and
// `forcedMultiplication` both build their cards here, so a card reads the
// same whichever of the two asked the question.

import { lines, MINUS, numberText, strong, type Method } from "../../question/question";

interface CardRule {
  holds: (m: number) => boolean;
  title: string;
  tag: string;
  /** The worked lines; the answer is strong in the last one. */
  equation: (base: number, m: number, answer: number) => string;
  why: (m: number) => string;
}

/** "{base} × {m}", "= {base} × {pivot} ± {base} × |m − pivot|", "= {answer}". */
function aroundPivot(pivot: number): CardRule["equation"] {
  return (base, m, answer) => {
    const d = m - pivot;
    const b = numberText(base);
    return lines(
      `${b} × ${m}`,
      `= ${b} × ${pivot} ${d >= 0 ? "+" : MINUS} ${b} × ${Math.abs(d)}`,
      `= ${strong(answer)}`,
    );
  };
}

/** "{base} × {m}", "= {base} × {scale} ÷ {divisor}", "= {answer}". */
function scaleAndDivide(scale: number, divisor: number): CardRule["equation"] {
  return (base, m, answer) =>
    lines(`${numberText(base)} × ${m}`, `= ${numberText(base)} × ${scale} ÷ ${divisor}`, `= ${strong(answer)}`);
}

function decomposed(base: number, m: number, answer: number): string {
  const tens = 10 * Math.floor(m / 10);
  const units = m % 10;
  const b = numberText(base);
  return lines(
    `${b} × ${m}`,
    `= ${b} × ${tens} + ${b} × ${units}`,
    `= ${numberText(base * tens)} + ${numberText(base * units)}`,
    `= ${strong(answer)}`,
  );
}

// Tested in this order; at most one of the first four rows holds for any m,
// so no product gets more than three cards.
const cardRules: readonly CardRule[] = [
  {
    holds: (m) => m >= 95 && m <= 105,
    title: "Use 100 as the base",
    tag: "Fast",
    equation: aroundPivot(100),
    why: (m) => `${m} is close to 100, so working from 100 leaves only a small correction to make.`,
  },
  {
    holds: (m) => m >= 48 && m <= 52,
    title: "Use 50 as the base",
    tag: "Fast",
    equation: aroundPivot(50),
    why: () => "Multiplying by 50 is multiplying by 100 and halving.",
  },
  {
    holds: (m) => m === 25,
    title: "Turn ×25 into ×100 ÷4",
    tag: "Shortcut",
    equation: scaleAndDivide(100, 4),
    why: () => "25 is a quarter of 100.",
  },
  {
    holds: (m) => m === 5,
    title: "Turn ×5 into ×10 ÷2",
    tag: "Shortcut",
    equation: scaleAndDivide(10, 2),
    why: () => "Multiplying by 10 and halving is often automatic.",
  },
  {
    holds: (m) => m >= 10 && m % 10 !== 0,
    title: "Decompose the multiplier",
    tag: "Reliable",
    equation: decomposed,
    why: () => "Split the multiplier into an easy tens part and a small rest.",
  },
  {
    holds: () => true,
    title: "Direct multiplication",
    tag: "Baseline",
    equation: (base, m, answer) => `${numberText(base)} × ${m} = ${strong(answer)}`,
    why: () => "The direct route when the fact is already familiar.",
  },
];

/** The cards of base × m, in rule order, at most three. */
export function multiplicationCards(base: number, m: number): Method[] {
  const answer = base * m;
  return cardRules
    .filter((rule) => rule.holds(m))
    .slice(0, 3)
    .map((rule) => ({ title: rule.title, tag: rule.tag, equation: rule.equation(base, m, answer), why: rule.why(m) }));
}
