// Successive percentages: two changes one after the other folded into one net
// change. A single-form generator, so it stamps its own record instead of
// running in the chapter frame.

import { lines, pick, strong, type Question } from "../../question/question";
import { trickCard } from "./frame";

const percents = [10, 15, 20, 25, 30, 40, 50];

export function successivePercent(): Question {
  const p1 = pick(percents);
  const p2 = pick(percents);
  const inc1 = pick([true, false]);
  const inc2 = pick([true, false]);
  const a = inc1 ? p1 : -p1;
  const b = inc2 ? p2 : -p2;
  // a × b is whole, so one division by 100 lands on the exact quarter.
  const cross = (a * b) / 100;
  const net = a + b + cross;
  const answer = `${net > 0 ? "+" : ""}${net}%`;
  return {
    text: `Successive: ${inc1 ? "+" : "-"}${p1}% then ${inc2 ? "+" : "-"}${p2}%`,
    answer,
    operation: "Successive Percentages",
    pattern: "formula",
    forceFlashcard: true,
    methods: trickCard(
      "a + b + ab/100",
      lines(`Net = ${a} + (${b}) + (${a} × ${b}) / 100`, `= ${a + b} + (${cross})`, `= ${strong(answer)}`),
      "Two changes in a row fold into one net change: add them, then add their product over 100.",
    ),
  };
}
