// How a typed text reads as a number: one plain literal and nothing else.
// A decimal comma, a thousands separator, a unit, an inner blank or a minus
// sign other than ASCII "-" does not read.

// Each run of digits can be matched in one way only, so a long run followed
// by a stray character fails in linear time; "\d+\.?\d*" would split the run
// every possible way first, which a pasted megabyte turns into minutes.
const literal = /^(?:[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)$/;

/** The number a trimmed text stands for, or undefined when it is no finite literal. */
export function readNumber(text: string): number | undefined {
  if (!literal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
