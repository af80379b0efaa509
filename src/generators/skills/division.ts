// Exact divisions: a multiple of the base divided by the base.

import { cfg, chosenNumber, lines, numberText, rand, strong, type Question } from "../../question/question";

/**
 * Works backwards from the answer: a divisor of 14 and a quotient of 6 give 84 ÷ 14, so there is
 * never a remainder.
 */
export function division(): Question {
  const divisor = chosenNumber();
  const quotient = rand(2, cfg().div);
  const dividend = divisor * quotient;
  // Formatted copies for the question and cards only; the answer and `targetNumber` keep the plain
  // numbers.
  const [d, n] = [numberText(divisor), numberText(dividend)];
  return {
    text: `${n} ÷ ${d}`,
    answer: quotient,
    operation: "Division",
    pattern: "exact-multiple",
    targetNumber: divisor,
    methods: [
      {
        title: "Reverse multiplication",
        tag: "Core skill",
        equation: lines(`${n} ÷ ${d}`, `Think: ${d} × ? = ${n}`, `Answer = ${strong(quotient)}`),
        why: "Fast division is multiplication recall run backwards.",
      },
      {
        title: "Recognize the multiple",
        tag: "Number mastery",
        equation: `${d} × ${quotient} = ${n}`,
        why: `Knowing the multiples of ${d} by heart cuts the calculation time.`,
      },
    ],
  };
}
