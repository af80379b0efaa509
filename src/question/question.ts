// The question record every generator returns, and the small helpers that all
// generators share: number texts, the common divisor, the uniform draws, the
// difficulty table and the base number of the multiplication drills.

import { activeSpecific } from "./focus";
import { entryNumber } from "./numberEntry";
import { readOptions, type Difficulty } from "./options";
import { uniform } from "./random";

/**
 * Lines with strong spans, in a small markup subset: "<br>" ends a line,
 * "<strong>…</strong>" marks a span, and one left-aligned answer block
 * (`<div class="answer-block">…</div>`) may hold accented strong spans
 * (`<strong class="accent">`). Every other character stands for itself.
 */
export type RichText = string;

export interface Method {
  title: string;
  tag: string;
  equation: RichText;
  why: string;
}

export interface Question {
  /** A RichText when `isHTML` is set, plain text otherwise. */
  text: string;
  /** A number graded against typed answers, or a text shown as it stands. */
  answer: number | string;
  /** The skill label that groups the finish screen's breakdown. */
  operation: string;
  pattern: string;
  methods: Method[];
  targetNumber?: number;
  percentage?: number;
  forceFlashcard?: boolean;
  isHTML?: boolean;
  /** Grades the trimmed, non-empty typed text in place of the numeric comparison. */
  checkAnswer?: (raw: string) => boolean;
  /** What `checkAnswer` is made of, as data, so that a stored question grades the same later. */
  check?: AnswerCheck;
  /** Set by the session engine only, when the question is scheduled again. */
  isRepeated?: boolean;
  /** Set on a question brought back from the review deck: the id of its deck entry. */
  deckId?: string;
}

/** The kind of a question's own check and the numbers it compares against. */
export interface AnswerCheck {
  kind: string;
  values: Readonly<Record<string, number>>;
}

/** The shortest text that reads back as x, always positional, "-" for negatives. */
export function numberText(x: number): string {
  if (x === 0) return "0";
  // From 10^-6 up to 10^21 the shortest form is already positional, with
  // the hyphen-minus for negatives.
  const size = Math.abs(x);
  if (size >= 1e-6 && size < 1e21) return String(x);
  const sign = x < 0 ? "-" : "";
  const shortest = String(Math.abs(x));
  const exponentAt = shortest.indexOf("e");
  if (exponentAt < 0) return sign + shortest;
  return sign + positional(shortest.slice(0, exponentAt), Number(shortest.slice(exponentAt + 1)));
}

/** Writes digits like "1.25" times 10^exponent without exponent form. */
function positional(mantissa: string, exponent: number): string {
  const [whole, fraction = ""] = mantissa.split(".");
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return "0." + "0".repeat(-point) + digits;
  if (point >= digits.length) return digits + "0".repeat(point - digits.length);
  return digits.slice(0, point) + "." + digits.slice(point);
}

/** x with exactly k digits after the point, rounded on the exact value of the double. */
export function fixedText(x: number, k: number): string {
  if (x < 0) return "-" + fixedText(-x, k);
  // toFixed rounds the exact binary value, ties to the larger, but turns to
  // exponent form from 1e21 on, where every double is whole and BigInt
  // writes its exact digits.
  if (x < 1e21) return x.toFixed(k);
  return BigInt(x).toString() + (k > 0 ? "." + "0".repeat(k) : "");
}

/** Euclid's rule with the truncating remainder; the sign follows the inputs. */
export function gcd(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/** A uniform whole number from min to max inclusive; one draw. */
export function rand(min: number, max: number): number {
  return min + Math.floor(uniform() * (max - min + 1));
}

/** A uniform element of a non-empty list; one draw. */
export function pick<T>(list: readonly T[]): T {
  return list[rand(0, list.length - 1)];
}

export interface Limits {
  add: number;
  mult: number;
  div: number;
  square: number;
}

const limitsByLevel: Record<Difficulty, Limits> = {
  1: { add: 300, mult: 12, div: 12, square: 25 },
  2: { add: 1000, mult: 30, div: 30, square: 40 },
  3: { add: 3000, mult: 60, div: 60, square: 70 },
  4: { add: 10000, mult: 100, div: 100, square: 120 },
};

/** The limits of the difficulty level chosen right now. */
export function cfg(): Limits {
  return limitsByLevel[readOptions().difficulty];
}

const popular = [11, 12, 15, 17, 19, 21, 23, 25, 33, 37, 43] as const;

export function popularNumbers(): number[] {
  return [...popular];
}

/** The base of a product: the active Number entry's number, else a popular one. */
export function chosenNumber(): number {
  const { type, value } = activeSpecific;
  const entered = type === "number" ? entryNumber(value) : undefined;
  return entered ?? pick(popular);
}

/** Wraps a value in a strong span. */
export function strong(content: string | number): RichText {
  return `<strong>${typeof content === "number" ? numberText(content) : content}</strong>`;
}

/** Joins the lines of a card or rich text with line breaks. */
export function lines(...parts: string[]): RichText {
  // Concatenation defers the copying to the one text that is shown; a join
  // copies every card line of every question at once.
  let text = parts.length > 0 ? parts[0] : "";
  for (let i = 1; i < parts.length; i++) text += "<br>" + parts[i];
  return text;
}

/** The minus sign of question texts and card lines. */
export const MINUS = "\u2212";
