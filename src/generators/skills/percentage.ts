// Familiar percentages of numbers chosen so that every answer is whole.

import { lines, numberText, pick, rand, strong, type Method, type Question } from "../../question/question";

interface PercentRow {
  p: number;
  /** The fraction p stands for, when it is a familiar one. */
  fraction?: string;
  /** n = multiplier × k with k from 2 to 30; absent rows take n from `eighthsList`. */
  multiplier?: number;
}

const percentTable: readonly PercentRow[] = [
  { p: 5, fraction: "1/20", multiplier: 20 },
  { p: 10, fraction: "1/10", multiplier: 10 },
  { p: 12.5, fraction: "1/8" },
  { p: 15, multiplier: 20 },
  { p: 20, fraction: "1/5", multiplier: 5 },
  { p: 25, fraction: "1/4", multiplier: 4 },
  { p: 30, multiplier: 10 },
  { p: 37.5, fraction: "3/8" },
  { p: 50, fraction: "1/2", multiplier: 2 },
  { p: 75, fraction: "3/4", multiplier: 4 },
];

/** Multiples of 80, so that an eighth and three eighths of them are whole. */
const eighthsList = [80, 160, 240, 320, 400, 480, 640, 800];

interface SplitCard {
  p: number;
  card: (n: number, answer: number) => Method;
}

// The cards that break an awkward percentage into familiar pieces.
const splitCards: readonly SplitCard[] = [
  {
    p: 15,
    card: (n, answer) => ({
      title: "10% + 5%",
      tag: "Flexible",
      equation: lines(`10% of ${n} = ${n / 10}`, `5% of ${n} = ${n / 20}`, `Total = ${strong(answer)}`),
      why: "Split an awkward percentage into familiar pieces.",
    }),
  },
  {
    p: 30,
    card: (n, answer) => ({
      title: "3 × 10%",
      tag: "Fast",
      equation: lines(`10% of ${n} = ${n / 10}`, `× 3 = ${strong(answer)}`),
      why: "30% is three times 10%.",
    }),
  },
  {
    p: 37.5,
    card: (n, answer) => ({
      title: "25% + 12.5%",
      tag: "Fast",
      equation: lines(`25% + 12.5% of ${n}`, `= ${n / 4} + ${n / 8}`, `= ${strong(answer)}`),
      why: "37.5% is a quarter plus an eighth.",
    }),
  },
];

function percentCards(row: PercentRow, n: number, answer: number): Method[] {
  const p = numberText(row.p);
  const cards: Method[] = [];
  if (row.fraction !== undefined) {
    cards.push({
      title: "Convert percentage to a fraction",
      tag: "Fast",
      equation: lines(`${p}% = ${row.fraction}`, `${row.fraction} of ${n} = ${strong(answer)}`),
      why: "A familiar fraction is often much quicker than multiplying by a percentage.",
    });
  }
  for (const split of splitCards) if (split.p === row.p) cards.push(split.card(n, answer));
  cards.push({
    title: "General percentage calculation",
    tag: "Baseline",
    equation: `${p}% of ${n} = ${strong(answer)}`,
    why: "The general route always works; recognising the pattern is what makes it faster.",
  });
  return cards.slice(0, 3);
}

export function percentage(): Question {
  const row = pick(percentTable);
  const n = row.multiplier === undefined ? pick(eighthsList) : row.multiplier * rand(2, 30);
  // n × p is a whole or half number, held exactly, so the division is exact.
  const answer = (n * row.p) / 100;
  return {
    text: `${numberText(row.p)}% of ${n}`,
    answer,
    operation: "Percentage",
    pattern: row.fraction !== undefined ? "fraction-conversion" : "decomposition",
    percentage: row.p,
    methods: percentCards(row, n, answer),
  };
}
