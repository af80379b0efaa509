import { describe, expect, it } from "vitest";
import { streamDigest, streamEntries } from "../streamDigest";

// Recorded from the stream as it stands; a change of any draw order or text
// of any generator changes a digest. Update only for an intended change.
const expected = {
  mixed: {
    1: ["bcd15bfe119e9991", "abe304725137b157"],
    2: ["f73df985da3fe199", "266098b81934fc2e"],
    3: ["76a7941f264528d2", "d621fa8ae99dc125"],
    4: ["2d5b2cffbb9b4ede", "ecf555dffd987bbe"],
  },
  everyEntry: {
    1: ["09ea25405202ed40", "7d708a96c1eef11f"],
    2: ["856573e325b614c0", "3fc9e49a5ed04801"],
    3: ["34752e619a83523b", "8e4682a70112db4e"],
    4: ["e3fa834ff68e9ea8", "971e29c10646a093"],
  },
};

describe("the question stream for a seeded source", () => {
  it.each([1, 2, 3, 4] as const)("mixed practice at difficulty %i gives the recorded questions, with and without integer answers", (level) => {
    expect([streamDigest([[]], level, true, 20000), streamDigest([[]], level, false, 20000)]).toEqual(expected.mixed[level]);
  });

  it.each([1, 2, 3, 4] as const)("every focus entry alone at difficulty %i gives the recorded questions", (level) => {
    const lists = streamEntries.map((entry) => [entry]);
    expect([streamDigest(lists, level, true, 300), streamDigest(lists, level, false, 300)]).toEqual(expected.everyEntry[level]);
  });
});
