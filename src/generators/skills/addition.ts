// Sums and differences: `addition` and `subtraction` grow with the difficulty,
// the two-digit drills do not, and `carryAddition` drills the sums that cross ten.

import { cfg, lines, MINUS, pick, rand, strong, type Method, type Question } from "../../question/question";

/**
 * Shared by `addition` and `addition2d`, which differ only in the reason they pass in.
 */
function directAddition(a: number, b: number, why: string): Method {
  return { title: "Direct addition", tag: "Baseline", equation: `${a} + ${b} = ${strong(a + b)}`, why };
}

/** Rounds a whole number up to the next multiple of ten (itself when it is one). */
function roundUpToTen(n: number): number {
  // 47 becomes 50 and 40 stays 40, so the correction the callers work out, rounded less original,
  // runs from 0 to 9.
  return 10 * Math.ceil(n / 10);
}

export function addition(): Question {
  const c = cfg();
  // Both operands scale with the level's limit. At a limit of 100, a runs from 25 to 100 and b
  // from 12 to 55.
  const a = rand(Math.floor((c.add * 25) / 100), c.add);
  const b = rand(Math.floor((c.add * 12) / 100), Math.floor((c.add * 55) / 100));
  // One draw picks both the card and the pattern label, so the two always agree.
  const compensation = pick([true, false]);
  // Only the first number is rounded: 47 + 28 becomes 50 − 3 + 28 = 75.
  const round = roundUpToTen(a);
  const method: Method = compensation
    ? {
        title: "Compensation",
        tag: "Mental route",
        equation: lines(`${a} + ${b}`, `= ${round} ${MINUS} ${round - a} + ${b}`, `= ${strong(a + b)}`),
        why: "Round one number up to a ten first, then take back the small difference.",
      }
    : directAddition(a, b, "Plain addition is the route when the numbers are already comfortable.");
  return {
    text: `${a} + ${b}`,
    answer: a + b,
    operation: "Addition",
    pattern: compensation ? "compensation" : "direct",
    methods: [method],
  };
}

export function subtraction(): Question {
  const c = cfg();
  const a = rand(c.add / 2, c.add);
  // Between a fifth and seven tenths of a, so the answer stays positive and is never less than
  // three tenths of a. For a = 80, b runs from 16 to 56.
  const b = rand(Math.floor(a / 5), Math.floor((7 * a) / 10));
  // Rounding up takes away too much, so the card adds the excess back: 80 − 37 becomes 80 − 40 + 3
  // = 43.
  const round = roundUpToTen(b);
  return {
    text: `${a} ${MINUS} ${b}`,
    answer: a - b,
    operation: "Subtraction",
    pattern: "compensation",
    methods: [
      {
        title: "Compensation",
        tag: "Mental route",
        equation: lines(`${a} ${MINUS} ${b}`, `= ${a} ${MINUS} ${round} + ${round - b}`, `= ${strong(a - b)}`),
        why: "Taking away a nearby round number is easier; then give back what was taken too much.",
      },
    ],
  };
}

export function addition2d(): Question {
  const a = rand(10, 99);
  const b = rand(10, 99);
  return {
    text: `${a} + ${b}`,
    answer: a + b,
    operation: "2-Digit Addition",
    pattern: "direct",
    methods: [directAddition(a, b, "Add the tens, then the units.")],
  };
}

export function subtraction2d(): Question {
  // Starting at 20 leaves room for a two-digit b below a. Even at 20, b can run from 10 to 19, and
  // the answer is never less than 1.
  const a = rand(20, 99);
  const b = rand(10, a - 1);
  return {
    text: `${a} ${MINUS} ${b}`,
    answer: a - b,
    operation: "2-Digit Subtraction",
    pattern: "direct",
    methods: [
      {
        title: "Direct subtraction",
        tag: "Baseline",
        equation: `${a} ${MINUS} ${b} = ${strong(a - b)}`,
        why: "Subtract the tens, then the units.",
      },
    ],
  };
}

/** Every single-digit pair whose sum crosses ten, by a and then b ascending. */
const carryPairs: readonly (readonly [number, number])[] = Array.from({ length: 9 }, (_, i) => i + 1).flatMap((a) =>
  Array.from({ length: a }, (_, j) => [a, 10 - a + j] as const),
);

export function carryAddition(): Question {
  const [a, b] = pick(carryPairs);
  // This is the part of b that fills a up to ten. For 8 + 5 it is 2, leaving 3, and the card reads
  // 10 + 3 = 13.
  const toTen = 10 - a;
  // Never negative, because the pairs for each a start at b = 10 - a. That first pair, such as 7 +
  // 3, leaves a rest of 0.
  const rest = b - toTen;
  return {
    text: `${a} + ${b}`,
    answer: a + b,
    operation: "Carry Addition",
    pattern: "make-10",
    methods: [
      {
        title: "Make 10 strategy",
        tag: "Fast",
        equation: lines(`${a} + ${b}`, `= ${a} + ${toTen} + ${rest}`, `= 10 + ${rest}`, `= ${strong(a + b)}`),
        why: `Take ${toTen} from ${b} to bring ${a} up to 10, then add the ${rest} left over.`,
      },
      {
        title: "Direct recall",
        tag: "Baseline",
        equation: `${a} + ${b} = ${strong(a + b)}`,
        why: "Instant recall of the single-digit carry facts is the aim.",
      },
    ],
  };
}
