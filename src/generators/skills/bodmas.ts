// A five-number chain worked in the order of operations: division, then
// multiplication, then addition and subtraction from left to right.

import { cfg, lines, MINUS, rand, strong, type Question } from "../../question/question";

export function bodmasSeries(): Question {
  const c = cfg();
  const divisor = rand(2, 15);
  const quotient = rand(2, 12);
  const factor = rand(2, 12);
  const dividend = divisor * quotient;
  const product = quotient * factor;
  const first = rand(10, Math.min(c.add, 500));
  // The subtrahend stays 5 below the running sum, so the answer is at least 5.
  const last = rand(5, Math.min(first + product - 5, 500));
  const sum = first + product;
  const answer = sum - last;
  return {
    text: `${first} + ${dividend} ÷ ${divisor} × ${factor} ${MINUS} ${last}`,
    answer,
    operation: "BODMAS Series",
    pattern: "mixed-operations",
    methods: [
      {
        title: "Division first (BODMAS)",
        tag: "Step 1",
        equation: lines(
          `${dividend} ÷ ${divisor} = ${quotient}`,
          `Expression becomes: ${first} + ${quotient} × ${factor} ${MINUS} ${last}`,
        ),
        why: "In the BODMAS order division comes before multiplication, addition and subtraction.",
      },
      {
        title: "Multiplication next",
        tag: "Step 2",
        equation: lines(
          `${quotient} × ${factor} = ${product}`,
          `Expression becomes: ${first} + ${product} ${MINUS} ${last}`,
        ),
        why: "Multiplication is the next step.",
      },
      {
        title: "Addition and Subtraction",
        tag: "Step 3",
        equation: lines(`${first} + ${product} = ${sum}`, `${sum} ${MINUS} ${last} = ${strong(answer)}`),
        why: "Addition and subtraction are done from left to right.",
      },
    ],
  };
}
