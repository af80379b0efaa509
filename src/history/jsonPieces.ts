// Reads the text of one JSON object a chunk at a time, as a large file
// arrives, and hands over its members in pieces: a member whose value is an
// array, element by element, any other member whole. Each piece is parsed by
// `JSON.parse` on its own, so the whole text never has to be held or parsed
// in one go; the punctuation between pieces is checked here, so a text that
// is not one JSON object is refused as `JSON.parse` would refuse it.

export interface PieceSink {
  /** A member whose value is not an array. */
  member(key: string, value: unknown): void;
  /** The start of a member whose value is an array. */
  list(key: string): void;
  /** One element of the array member last begun. */
  element(key: string, value: unknown): void;
}

export interface PieceReader {
  push(chunk: string): void;
  /** The text is complete: throws when it ended inside the object. */
  end(): void;
}

/** A piece longer than this (in characters) is no part of a history. */
export const longestPiece = 16 * 1024 * 1024;

/**
 * A piece nested deeper than this is no part of a history either: its
 * deepest, a deck entry's question with its list of methods, is four. It is
 * refused as soon as the scan reaches it, before the rest of a long piece
 * has arrived.
 */
export const deepestPiece = 4;

type State =
  | "start"
  | "firstKey"
  | "key"
  | "colon"
  | "value"
  | "firstElement"
  | "element"
  | "afterElement"
  | "afterMember"
  | "done";

const [openObject, closeObject, openList, closeList, comma, colon, quote] = [0x7b, 0x7d, 0x5b, 0x5d, 0x2c, 0x3a, 0x22];

/** The punctuation each state allows, and the state it leads to. */
const moves: ReadonlyMap<State, ReadonlyMap<number, State>> = new Map([
  ["start", new Map([[openObject, "firstKey"]])],
  ["firstKey", new Map([[closeObject, "done"]])],
  ["colon", new Map([[colon, "value"]])],
  ["value", new Map([[openList, "firstElement"]])],
  ["firstElement", new Map([[closeList, "afterMember"]])],
  [
    "afterElement",
    new Map([
      [comma, "element"],
      [closeList, "afterMember"],
    ]),
  ],
  [
    "afterMember",
    new Map([
      [comma, "key"],
      [closeObject, "done"],
    ]),
  ],
] as [State, Map<number, State>][]);

/** The states where a piece may begin instead: what the piece is, and the state after it. */
const pieces: ReadonlyMap<State, readonly ["key" | "member" | "element", State]> = new Map([
  ["firstKey", ["key", "colon"]],
  ["key", ["key", "colon"]],
  ["value", ["member", "afterMember"]],
  ["firstElement", ["element", "afterElement"]],
  ["element", ["element", "afterElement"]],
] as [State, ["key" | "member" | "element", State]][]);

const backslash = 0x5c;
const whitespace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** The index just past the string that opens at `start`, or -1 when the text ends first. */
function stringEnd(text: string, start: number): number {
  let from = start + 1;
  for (;;) {
    const at = text.indexOf('"', from);
    if (at < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(at - 1 - slashes) === backslash) slashes++;
    if (slashes % 2 === 0) return at + 1;
    from = at + 1;
  }
}

/** The index just past the value that begins at `start`, or -1 when the text ends first. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === quote) return stringEnd(text, start);
  if (first !== openObject && first !== openList) {
    // A number or a literal runs to the next delimiter.
    for (let i = start; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === comma || code === closeObject || code === closeList || whitespace(code)) return i;
    }
    return -1;
  }
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === quote) {
      const end = stringEnd(text, i);
      if (end < 0) return -1;
      i = end - 1;
    } else if (code === openObject || code === openList) {
      depth++;
      if (depth > deepestPiece) throw new SyntaxError("a piece nested too deep");
    } else if (code === closeObject || code === closeList) {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

function parsed(piece: string): unknown {
  if (piece.length > longestPiece) throw new SyntaxError("a piece too long");
  try {
    return JSON.parse(piece);
  } catch {
    throw new SyntaxError("not JSON");
  }
}

/** A reader that hands each piece to `sink` as soon as the piece is whole; a text that is not one JSON object throws a `SyntaxError`. */
export function pieceReader(sink: PieceSink): PieceReader {
  let state: State = "start";
  let key = "";
  const keys = new Set<string>();
  let carry = "";

  /** Reads as far as the text allows; answers where the piece still arriving begins. */
  function read(text: string): number {
    let i = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (whitespace(code)) {
        i++;
        continue;
      }
      const next = moves.get(state)?.get(code);
      if (next !== undefined) {
        if (next === "firstElement") sink.list(key);
        state = next;
        i++;
        continue;
      }
      const piece = pieces.get(state);
      if (piece === undefined || (piece[0] === "key" && code !== quote)) throw new SyntaxError("not JSON");
      const end = valueEnd(text, i);
      if (end < 0) return i;
      const value = parsed(text.slice(i, end));
      if (piece[0] === "member") sink.member(key, value);
      else if (piece[0] === "element") sink.element(key, value);
      else {
        key = value as string;
        // A member named twice would leave it open which one counts.
        if (keys.has(key)) throw new SyntaxError("a member named twice");
        keys.add(key);
      }
      state = piece[1];
      i = end;
    }
    return i;
  }

  return {
    push(chunk) {
      const text = carry + chunk;
      carry = text.slice(read(text));
      if (carry.length > longestPiece) throw new SyntaxError("a piece too long");
    },
    end() {
      if (state !== "done" || carry.length > 0) throw new SyntaxError("not JSON");
    },
  };
}
