/*
 * Checks that withLayoutNumber gives version 1 to a session record that has no version and hands
 * other values back untouched. An upgraded record is also passed to the history's own readers,
 * since the added number is of use only if they accept it.
 */
import { describe, expect, it } from "vitest";
import { withLayoutNumber } from "../../../src/platform/historyStoreSchema";
import { readSessionRecord } from "../../../src/history/records";
import { recentSessions } from "../../../src/history/sessionList";
import { answerRecord, sessionRecord } from "../../fixtures/sessionRecord";

/** A session record as the first layout stored it. */
const firstLayout = sessionRecord(
  1_700_000_000_000,
  [answerRecord("Squares", false, 3.5, { pattern: "square" }), answerRecord("Squares", true, 2, { pattern: "square" })],
  { id: "s-lrnq4bk0-1a2b3c4d", day: "2023-11-14", value: 10 },
);

describe("the second schema step", () => {
  it("marks a stored session of the first layout as such, and the history still reads it, without texts", () => {
    // The upgrade works on a copy, so a change made in place cannot alter the record it is
    // compared with.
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
    // Compares identity, so even an equal copy would fail here.
    expect(withLayoutNumber(stored)).toBe(stored);
  });
});
