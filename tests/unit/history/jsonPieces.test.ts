/*
 * Checks a reader that takes the text of one JSON object in chunks and reports its members, lists
 * and list elements through callbacks. A helper puts the reported parts back together, so the
 * result can be held against JSON.parse, over seeded random objects and over small edits of a
 * valid text. Further cases cover what JSON.parse lets through: repeated names, overlong pieces
 * and deep nesting.
 */
import { describe, expect, it } from "vitest";
import { longestPiece, pieceReader } from "../../../src/history/jsonPieces";
import { mulberry32 } from "../../../src/question/random";

/** The object a text holds as the pieces rebuild it, read in chunks of `size`; or "refused". */
function rebuilt(text: string, size: number): unknown {
  const object: Record<string, unknown> = {};
  const reader = pieceReader({
    member: (key, value) => (object[key] = value),
    list: (key) => (object[key] = []),
    // The cast relies on list(key) having stored an empty array first. An element reported before
    // its list throws a TypeError here, which fails the SyntaxError check below instead of passing
    // as a refusal.
    element: (key, value) => (object[key] as unknown[]).push(value),
  });
  try {
    for (let i = 0; i < text.length; i += size) reader.push(text.slice(i, i + size));
    // An empty text never enters the loop, and an object left open may look fine up to its last
    // chunk, so the refusal of both can come from end().
    reader.end();
  } catch (error) {
    expect(error).toBeInstanceOf(SyntaxError);
    return "refused";
  }
  return object;
}

/** A random JSON value, with the characters a splitter trips on inside its strings. */
function value(random: () => number, depth: number): unknown {
  // Beyond depth 2 the pick stops at 3, so lists and objects end there. Called with depth 1, a
  // value nests at most two containers, well within the depth the reader accepts.
  const pick = Math.floor(random() * (depth > 2 ? 4 : 6));
  const tricky = ['"', "\\", "{", "}", "[", "]", ",", ":", " ", "é", "\u2212", "\\\\", 'a"b', "\n"];
  if (pick === 0) return Math.round(random() * 1e6) / (random() < 0.5 ? 1 : 1000) - 500;
  if (pick === 1)
    return Array.from({ length: Math.floor(random() * 4) }, () => tricky[Math.floor(random() * tricky.length)]).join(
      "",
    );
  if (pick === 2) return [true, false, null][Math.floor(random() * 3)];
  if (pick === 3) return random() < 0.5 ? -0.5e-7 : 12e30;
  if (pick === 4) return Array.from({ length: Math.floor(random() * 4) }, () => value(random, depth + 1));
  // The index keeps the keys of one object distinct, since the reader refuses a repeated name; the
  // tricky character after it puts a quote, a backslash or a brace inside the key.
  return Object.fromEntries(
    Array.from({ length: Math.floor(random() * 4) }, (_, i) => [`k${i}${tricky[i]}`, value(random, depth + 1)]),
  );
}

function spaced(text: string, random: () => number): string {
  // Whitespace between tokens only: re-serialise with a random indent.
  return JSON.stringify(JSON.parse(text), null, ["", " ", "\t", "\n "][Math.floor(random() * 4)]);
}

describe("reading a JSON object in pieces", () => {
  it("rebuilds what JSON.parse reads, cut into chunks of any size", () => {
    const random = mulberry32(5);
    for (let n = 0; n < 300; n++) {
      const object = Object.fromEntries(
        Array.from({ length: 1 + Math.floor(random() * 5) }, (_, i) => [`m${i}`, value(random, 1)]),
      );
      const text = spaced(JSON.stringify(object), random);
      // Size 1 cuts inside every escape, number and literal, while text.length hands over the
      // whole text in one push. The text is passed as the message, so a failure shows its input.
      for (const size of [1, 3, 17, text.length]) expect(rebuilt(text, size), text).toEqual(object);
    }
  });

  it("refuses what JSON.parse refuses, and what is not one object", () => {
    const random = mulberry32(9);
    // Keys two edits apart, so that no single edit names a member twice.
    const base = JSON.stringify({ ka: [1, "x,]", { b: [true, null] }], lb: '\\"', mc: -2.5e3, nd: {} });
    const alphabet = ' {}[],:"\\0e.-tn';
    let refused = 0;
    for (let n = 0; n < 3000; n++) {
      const at = Math.floor(random() * base.length);
      const insert = random() < 0.5 ? alphabet[Math.floor(random() * alphabet.length)] : "";
      // Insertion and deletion are drawn separately, so an edit adds, drops or replaces one
      // character. With neither drawn, about one time in five, the base stays as it is and must
      // still be read.
      const text = base.slice(0, at) + insert + base.slice(at + (random() < 0.6 ? 1 : 0));
      let oracle: unknown;
      try {
        oracle = JSON.parse(text);
      } catch {
        oracle = "refused";
      }
      // JSON.parse also takes a bare number, a list or null, but the reader accepts an object
      // alone, so these count as refused too.
      if (typeof oracle !== "object" || oracle === null || Array.isArray(oracle)) oracle = "refused";
      if (oracle === "refused") refused++;
      for (const size of [1, 4, text.length]) expect(rebuilt(text, size), text).toEqual(oracle);
    }
    // Keeps the comparison meaningful: with few broken texts among the 3000, a reader that accepts
    // too much could slip through.
    expect(refused).toBeGreaterThan(1000);
  });

  it.each([
    ["an empty text", ""],
    ["a list", "[1, 2]"],
    ["a member named twice", '{"a": 1, "a": 2}'],
    ["a comma before the end", '{"a": [1,]}'],
    ["two objects", "{} {}"],
    ["an object left open", '{"a": [1, 2]'],
    ["a member without a key after a comma", '{"a":1, 2 :3}'],
    ["a first member without a key", "{2 : 3}"],
    ["a member keyed by a literal", '{"a": 1, true : 2}'],
  ])("refuses %s", (_, text) => {
    // JSON.parse would read two of these texts, the list and the member named twice, so no
    // comparison with it could cover them.
    expect(rebuilt(text, 2)).toBe("refused");
  });

  it("refuses a piece longer than any history has", () => {
    const text = `{"a": ["${"x".repeat(longestPiece)}"]}`;
    expect(rebuilt(text, 1 << 20)).toBe("refused");
  });

  it("refuses a string left open once it outgrows the longest piece, without waiting for the rest of the text", () => {
    // Read to its end instead, a 32 MiB string is scanned again from its start with every chunk.
    const reader = pieceReader({ member() {}, list() {}, element() {} });
    const chunk = "x".repeat(1 << 20);
    reader.push('{"a": ["');
    let pushes = 0;
    expect(() => {
      // The cap ends the loop if the reader never throws, and the test then fails at toThrow
      // instead of running on.
      while (pushes < 32) {
        pushes++;
        reader.push(chunk);
      }
    }).toThrow(SyntaxError);
    // The count goes up before each push, so the refused one is included. It must be the push that
    // brings the x's to longestPiece, neither an earlier nor a later one.
    expect(pushes).toBe(longestPiece / chunk.length);
  });
});

describe("the nesting of a piece", () => {
  // Depth is counted per piece, without the list that holds an element: five opening brackets
  // after "a" are the list itself and an element four deep.
  it.each([
    ["an element four deep", '{"a":[[[[[1]]]]]}', { a: [[[[[1]]]]] }],
    ["a member four deep", '{"a":{"b":[{"c":[]}]}}', { a: { b: [{ c: [] }] } }],
    ["an element five deep", '{"a":[[[[[[1]]]]]]}', "refused"],
    ["a member five deep", '{"a":{"b":[{"c":[{}]}]}}', "refused"],
  ])("reads %s as the format allows, or refuses it", (_, text, read) => {
    for (const size of [1, 5, text.length]) expect(rebuilt(text, size)).toEqual(read);
  });

  it("is refused as soon as it is too deep, with the rest of the piece still to come", () => {
    const reader = pieceReader({ member: () => {}, list: () => {}, element: () => {} });
    // The fifth bracket after the list's own goes past the limit of four. Nothing is closed and
    // end() is not called, so the error has to come from push itself.
    expect(() => reader.push(`{"a":[${"[".repeat(5)}${" ".repeat(1000)}`)).toThrow(SyntaxError);
  });
});
