/*
 * Checks readNumber in three ways: against a regular-expression oracle over generated texts,
 * against fixed tables of accepted and refused texts, and on runs of about a million digits. The
 * two generators feed disagreements, which collects the texts on which both readings differ, so a
 * failure shows the offending texts instead of stopping at the first.
 */
import { describe, expect, it } from "vitest";
import { readNumber } from "../../../src/question/numberReading";
import { mulberry32 } from "../../../src/question/random";

// The reading as first written; it accepts the right texts but backtracks
// quadratically, so it stands here as the oracle for the accepted set.
const oracle = /^(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/**
 * The pattern has to run before Number, because Number("") is 0. A literal such as 1e400 passes
 * the pattern but overflows to Infinity, so it still reads as undefined.
 */
function oracleRead(text: string): number | undefined {
  if (!oracle.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

// Digits of every base, the prefix letters, signs, points, separators and
// look-alikes such as the true minus sign.
const alphabet = [
  "0",
  "1",
  "7",
  "8",
  "9",
  "a",
  "F",
  "x",
  "X",
  "o",
  "O",
  "b",
  "B",
  "e",
  "E",
  "+",
  "-",
  ".",
  ",",
  " ",
  "\u2212",
  "k",
];

/**
 * Yields the prefix before extending it, so the empty text is included. With 22 characters and a
 * limit of 4 that makes 1 + 22 + 484 + 10648 + 234256 = 245411 texts; one more character would
 * multiply the work by about 22.
 */
function* everyText(maxLength: number, prefix = ""): Generator<string> {
  yield prefix;
  if (prefix.length === maxLength) return;
  for (const c of alphabet) yield* everyText(maxLength, prefix + c);
}

function* randomTexts(count: number): Generator<string> {
  const next = mulberry32(13);
  for (let i = 0; i < count; i++) {
    let text = "";
    // The length is drawn once, in the initialiser, and runs from 5 to 16, starting where
    // everyText(4) stops.
    for (let length = 5 + Math.floor(next() * 12); text.length < length;)
      text += alphabet[Math.floor(next() * alphabet.length)];
    yield text;
  }
}

function disagreements(texts: Iterable<string>): string[] {
  const found: string[] = [];
  // Object.is tells -0 from 0, which === would not.
  for (const text of texts) if (!Object.is(readNumber(text), oracleRead(text))) found.push(text);
  return found;
}

describe("reading a typed text as a number", () => {
  it("reads exactly what the first reading did, for every text of up to four characters and many longer ones", () => {
    expect(disagreements(everyText(4))).toEqual([]);
    expect(disagreements(randomTexts(200000))).toEqual([]);
  });

  it.each([
    ["23", 23],
    ["+23", 23],
    ["23.0", 23],
    ["2.3e1", 23],
    ["-.5", -0.5],
    ["5.", 5],
    ["007", 7],
    ["1E-2", 0.01],
    ["0x1F", 31],
    ["0o17", 15],
    ["0b101", 5],
    ["-0", -0],
  ])("the literal %j reads as %d", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it.each([
    "",
    ".",
    "+.",
    "-",
    "1,5",
    "1 000",
    "\u22125",
    "5kg",
    "1e",
    "e5",
    "1.2.3",
    "+0x1F",
    "-0b1",
    "0x",
    "0o8",
    "0b2",
    "1e400",
    "Infinity",
    "NaN",
  ])("%j does not read", (text) => {
    expect(readNumber(text)).toBeUndefined();
  });

  it("a megabyte of digits with a stray character at the end, or in the exponent or fraction, is refused in one pass", () => {
    const run = "1".repeat(1 << 20);
    expect(readNumber(run + "x")).toBeUndefined();
    expect(readNumber("1e" + run + "x")).toBeUndefined();
    expect(readNumber(run + "." + run + "x")).toBeUndefined();
    expect(readNumber("0x" + "f".repeat(1 << 20) + "g")).toBeUndefined();
    // Read whole, the run is a literal too large for a double.
    expect(readNumber(run)).toBeUndefined();
    expect(readNumber("0." + run)).toBeCloseTo(0.1111111111111111, 15);
  });
});
