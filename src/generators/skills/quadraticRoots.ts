// The roots behind every quadratic question, and the equation written from
// them. Equations are always built from their roots, so each one factors
// over the rationals.

import type { Difficulty } from "../../question/options";
import { gcd, MINUS, numberText, pick, rand } from "../../question/question";
import { uniform } from "../../question/random";

/** A reduced rational root: the sign lives in `num` (never 0), `den` ≥ 1. */
export interface QuadraticRoot {
  num: number;
  den: number;
}

interface RootSettings {
  negativeChance: number;
  lo: number;
  hi: number;
  /** Whether roots of one sign may both be positive (one more draw). */
  drawsSharedSign: boolean;
  /** Draws the denominators; only the upper levels draw at all. */
  denominators: () => [number, number];
}

const wholeRoots = (): [number, number] => [1, 1];

const settingsByLevel: Record<Difficulty, RootSettings> = {
  1: { negativeChance: 0.3, lo: 2, hi: 9, drawsSharedSign: false, denominators: wholeRoots },
  2: { negativeChance: 0.5, lo: 5, hi: 15, drawsSharedSign: false, denominators: wholeRoots },
  3: {
    negativeChance: 0.7,
    lo: 8,
    hi: 22,
    drawsSharedSign: true,
    denominators: () => (uniform() < 0.3 ? [pick([2, 3]), 1] : [1, 1]),
  },
  4: {
    negativeChance: 0.8,
    lo: 12,
    hi: 30,
    drawsSharedSign: true,
    denominators: () => {
      if (uniform() >= 0.7) return [1, 1];
      const den1 = pick([2, 3, 4, 5]);
      return [den1, pick([1, 2, 3])];
    },
  },
};

function reduced(num: number, den: number): QuadraticRoot {
  const g = Math.abs(gcd(Math.abs(num), den));
  return { num: num / g, den: den / g };
}

/**
 * Two roots for a difficulty level; with `forced`, the first root is the
 * forced one and the second is drawn afresh, never equal to it. The draws
 * of the unforced roots are made in full either way.
 */
export function generateQuadraticFactors(diff: Difficulty, forced?: QuadraticRoot): [QuadraticRoot, QuadraticRoot] {
  const s = settingsByLevel[diff] ?? settingsByLevel[2];
  const negativeConstant = uniform() < s.negativeChance;
  const m1 = rand(s.lo, s.hi);
  const m2 = rand(s.lo, s.hi);
  let num1 = m1;
  let num2 = -m2;
  if (!negativeConstant) {
    const sign = s.drawsSharedSign && uniform() > 0.5 ? 1 : -1;
    [num1, num2] = [sign * m1, sign * m2];
  }
  let [den1, den2] = s.denominators();
  if (forced) {
    [num1, den1] = [forced.num, forced.den];
    num2 = pick([-1, 1]) * rand(s.lo, s.hi);
    den2 = pick([1, 2, 3]);
    // Same value: cross-multiplied, since num2/den2 is not reduced yet.
    if (num2 * forced.den === forced.num * den2) num2 += pick([-1, 1]);
  }
  return [reduced(num1, den1), reduced(num2, den2)];
}

export function formatRoot(r: QuadraticRoot): string {
  return r.den === 1 ? numberText(r.num) : `${numberText(r.num)}/${numberText(r.den)}`;
}

/** a, b and c of (den1·x − num1)(den2·x − num2) = 0. */
export function coefficients(r1: QuadraticRoot, r2: QuadraticRoot): { a: number; b: number; c: number } {
  return { a: r1.den * r2.den, b: -(r1.den * r2.num + r2.den * r1.num), c: r1.num * r2.num };
}

/** The x term with its leading blank, or nothing when b is 0. */
function xTerm(b: number): string {
  if (b === 0) return "";
  const sign = b > 0 ? "+" : MINUS;
  const size = Math.abs(b);
  return size === 1 ? ` ${sign} x` : ` ${sign} ${numberText(size)}x`;
}

export function formatQuadraticEq(r1: QuadraticRoot, r2: QuadraticRoot): string {
  const { a, b, c } = coefficients(r1, r2);
  const square = a === 1 ? "x²" : `${numberText(a)}x²`;
  // No root is 0, so the constant is never 0 and always shown.
  return `${square}${xTerm(b)} ${c > 0 ? "+" : MINUS} ${numberText(Math.abs(c))} = 0`;
}

/** Negative when r1 is smaller than r2; the denominators are positive. */
export function compareRoots(r1: QuadraticRoot, r2: QuadraticRoot): number {
  return r1.num * r2.den - r2.num * r1.den;
}
