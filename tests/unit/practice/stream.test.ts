import { describe, expect, it } from "vitest";
import { streamDigest, streamEntries } from "../streamDigest";

// Recorded from the stream as it stands; a change of any draw order or text
// of any generator changes a digest. Update only for an intended change.
const expected = {
  mixed: {
    1: ["4405c8421d7c2e2f", "0d4b74c8834f00d4"],
    2: ["c2fb30d4932e1ce9", "0ef160423d01af56"],
    3: ["e725cbf64fa43a03", "2a9914bc60ca9263"],
    4: ["3690e45d04574274", "ea0874f62a642ad1"],
  },
  everyEntry: {
    1: ["cf00d64261b152b3", "a252da00994e70be"],
    2: ["9da7dc4a6164febb", "d6e3be2f3d8b1638"],
    3: ["7b64e853410bfbb3", "05505166589fff05"],
    4: ["6cf36a690b911bb3", "58f277df881ea68e"],
  },
};

describe("the question stream for a seeded source", () => {
  it.each([1, 2, 3, 4] as const)(
    "mixed practice at difficulty %i gives the recorded questions, with and without integer answers",
    (level) => {
      expect([streamDigest([[]], level, true, 20000), streamDigest([[]], level, false, 20000)]).toEqual(
        expected.mixed[level],
      );
    },
  );

  it.each([1, 2, 3, 4] as const)("every focus entry alone at difficulty %i gives the recorded questions", (level) => {
    const lists = streamEntries.map((entry) => [entry]);
    expect([streamDigest(lists, level, true, 300), streamDigest(lists, level, false, 300)]).toEqual(
      expected.everyEntry[level],
    );
  });
});
