// Answer-text rules shared by the word-problem chapters. Chapter answers are
// read, never typed, so they favour short texts over full precision.

import { fixedText, gcd, numberText } from "../../question/question";

/** Whole values as they are; others to two places, dropping one trailing zero. */
export function shortDecimal(x: number): string {
  if (Number.isInteger(x)) return numberText(x);
  const t = fixedText(x, 2);
  return t.endsWith("0") ? t.slice(0, -1) : t;
}

/** Whole values as they are; others to exactly one place. */
export function oneDecimal(x: number): string {
  return Number.isInteger(x) ? numberText(x) : fixedText(x, 1);
}

function reduced(p: number, q: number, separator: string): string {
  const g = gcd(p, q);
  return numberText(p / g) + separator + numberText(q / g);
}

/** p/q in lowest terms. */
export function reducedFraction(p: number, q: number): string {
  return reduced(p, q, "/");
}

/** p:q in lowest terms; with q = 0 the divisor is p, giving "1:0". */
export function reducedRatio(p: number, q: number): string {
  return reduced(p, q, ":");
}
