// The number of a Number focus entry, and the bound on a custom number. Kept
// apart from the draw helpers so that the start screen can check a number
// without loading them.

/** The whole number a Number entry's value stands for: a custom number or the digits of a key. */
export function entryNumber(value: string | number): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/**
 * The largest size of a custom base. No multiplier exceeds 103, so the
 * answer and every card line of a product on a base up to 10^13 stay below
 * 2^53 (about 9.007 × 10^15), where every whole number is exact and a typed
 * answer reads back as the same number; exponent form would only begin at 10^21.
 */
export const baseLimit = 1e13;

/** A whole number whose products can be asked and graded exactly. */
export function isExactBase(n: number): boolean {
  return Number.isInteger(n) && Math.abs(n) <= baseLimit;
}
