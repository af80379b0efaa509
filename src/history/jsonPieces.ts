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

type State = "start" | "firstKey" | "key" | "colon" | "value" | "firstElement" | "element" | "afterElement" | "afterMember" | "done";

const whitespace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** The index just past the string that opens at `start`, or -1 when the text ends first. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return -1;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

/** The index just past the value that begins at `start`, or -1 when the text ends first. */
function valueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first === 0x22) return stringEnd(text, start);
  if (first !== 0x7b && first !== 0x5b) {
    // A number or a literal runs to the next delimiter.
    for (let i = start; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === 0x2c || code === 0x7d || code === 0x5d || whitespace(code)) return i;
    }
    return -1;
  }
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      const end = stringEnd(text, i);
      if (end < 0) return -1;
      i = end - 1;
    } else if (code === 0x7b || code === 0x5b) depth++;
    else if (code === 0x7d || code === 0x5d) {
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

  /** Reads as far as the text allows; what is left is the start of a piece still arriving. */
  function read(text: string): number {
    let i = 0;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (whitespace(code)) {
        i++;
        continue;
      }
      const expect = (wanted: number, next: State) => {
        if (code !== wanted) throw new SyntaxError("not JSON");
        state = next;
        i++;
      };
      switch (state) {
        case "start":
          expect(0x7b, "firstKey");
          break;
        case "firstKey":
        case "key": {
          if (state === "firstKey" && code === 0x7d) {
            expect(0x7d, "done");
            break;
          }
          if (code !== 0x22) throw new SyntaxError("not JSON");
          const end = stringEnd(text, i);
          if (end < 0) return i;
          key = parsed(text.slice(i, end)) as string;
          // A member named twice would leave it open which one counts.
          if (keys.has(key)) throw new SyntaxError("a member named twice");
          keys.add(key);
          state = "colon";
          i = end;
          break;
        }
        case "colon":
          expect(0x3a, "value");
          break;
        case "value": {
          if (code === 0x5b) {
            sink.list(key);
            expect(0x5b, "firstElement");
            break;
          }
          const end = valueEnd(text, i);
          if (end < 0) return i;
          sink.member(key, parsed(text.slice(i, end)));
          state = "afterMember";
          i = end;
          break;
        }
        case "firstElement":
        case "element": {
          if (state === "firstElement" && code === 0x5d) {
            expect(0x5d, "afterMember");
            break;
          }
          const end = valueEnd(text, i);
          if (end < 0) return i;
          sink.element(key, parsed(text.slice(i, end)));
          state = "afterElement";
          i = end;
          break;
        }
        case "afterElement":
          expect(code === 0x2c ? 0x2c : 0x5d, code === 0x2c ? "element" : "afterMember");
          break;
        case "afterMember":
          expect(code === 0x2c ? 0x2c : 0x7d, code === 0x2c ? "key" : "done");
          break;
        case "done":
          throw new SyntaxError("not JSON");
      }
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
