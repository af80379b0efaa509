import { describe, expect, it } from "vitest";
import { withLayoutNumber } from "../../../src/platform/historyStoreSchema";
import { readSessionRecord } from "../../../src/history/records";
import { recentSessions } from "../../../src/history/sessionList";

/** A session record as the first layout stored it. */
const firstLayout = {
  id: "s-lrnq4bk0-1a2b3c4d",
  ended: 1_700_000_000_000,
  day: "2023-11-14",
  type: "questions",
  value: 10,
  difficulty: 2,
  integerOnly: true,
  flashcardMode: true,
  focus: [],
  review: false,
  results: [
    { operation: "Squares", pattern: "square", correct: false, time: 3.5, repeated: true },
    { operation: "Squares", pattern: "square", correct: true, time: 2, repeated: false },
  ],
};

describe("the second schema step", () => {
  it("marks a stored session of the first layout as such, and the history still reads it, without texts", () => {
    const upgraded = withLayoutNumber(structuredClone(firstLayout));
    expect(upgraded).toEqual({ ...firstLayout, version: 1 });
    expect(readSessionRecord(upgraded)).toBeDefined();
    const [line] = recentSessions([upgraded as never], "2023-11-14");
    expect(line).toMatchObject({ correct: 1, answered: 2, withoutTexts: true });
  });

  it.each([
    ["a record that names its layout", { ...firstLayout, version: 2 }],
    ["a damaged record", "not a record"],
    ["a list", [firstLayout]],
    ["nothing", null],
  ])("leaves %s as it is", (_, stored) => {
    expect(withLayoutNumber(stored)).toBe(stored);
  });
});
