/*
 * Runs the class board's storage against an in-memory IndexedDB, through its whole life: adding by
 * link or directly, exporting, clearing, importing and removing. Every test starts with an empty
 * database and reads the board back with loadSummary, so what is checked is what was really
 * stored.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { boardRecord } from "../../../src/history/classBoard";
import type { SharedResult } from "../../../src/history/resultLink";
import { openResultLink } from "../../../src/history/sharedDrills";
import { resultFragment } from "../../../src/history/resultLink";
import {
  clearStoredHistory,
  loadSummary,
  readStoredHistory,
  removeBoardResults,
  storeBoardResults,
  storeImport,
} from "../../../src/history/store";
import { closeDatabase } from "../../../src/platform/historyStore";

beforeEach(async () => {
  // Close first, then swap the factory: a connection left open would still belong to the previous
  // test's database.
  await closeDatabase();
  globalThis.indexedDB = new IDBFactory();
});

const drill = { seed: 5, count: 10, difficulty: 2 as const, integerOnly: true, flashcardMode: true, focus: [] };
/**
 * The first `right` of the ten answers are correct and the rest wrong, so 8 gives eight marks
 * followed by two misses.
 */
const result = (name: string, right: number): SharedResult => ({
  drill,
  name,
  answers: Array.from({ length: 10 }, (_, i) => ({ correct: i < right, tenths: 20 })),
});

async function boardNames(): Promise<string[]> {
  const loaded = await loadSummary();
  if (!loaded.ok) throw new Error("the store could not be read");
  // Sorted, so the comparisons do not depend on the order in which the store returns records.
  return loaded.summary.boards.map((entry) => entry.result.name).sort();
}

describe("the class board's store", () => {
  it("adds a result once, however often its link is opened, and keeps the first copy", async () => {
    const link = resultFragment(result("Ana", 8));
    for (let i = 0; i < 3; i++)
      expect(await openResultLink(link)).toBe("The result of Ana is on the class board: Progress → Shared drills.");
    // A fourth copy of the same result, this time marked as own. The flag read back below is still
    // false, so the record from the link was not overwritten.
    await storeBoardResults(boardRecord(result("Ana", 8), true, 1));
    const loaded = await loadSummary();
    expect(loaded.ok && loaded.summary.boards.map((e) => [e.result.name, e.own])).toEqual([["Ana", false]]);
  });

  it("refuses a damaged link without storing anything", async () => {
    // One changed digit in the marks is enough for the link to be refused.
    const link = resultFragment(result("Ana", 8)).replace("marks=1", "marks=0");
    expect(await openResultLink(link)).toBe("This result link is damaged or from a newer version");
    // A fragment that is no result link gives undefined instead of a message, which lets other
    // screens' fragments pass.
    expect(await openResultLink("#screen=progress")).toBeUndefined();
    expect(await boardNames()).toEqual([]);
  });

  it("goes out with an export, comes back with an import, is removed by drill and emptied by Clear", async () => {
    await storeBoardResults(boardRecord(result("Ana", 8), false, 1), boardRecord(result("Ben", 6), false, 2));
    const exported = await readStoredHistory();
    if (!exported.ok) throw new Error("the store could not be read");
    expect(exported.history.boards).toHaveLength(2);
    await clearStoredHistory();
    expect(await boardNames()).toEqual([]);
    const imported = await storeImport(exported.history);
    expect(imported.ok && imported.value.added.boards).toHaveLength(2);
    const again = await storeImport(exported.history);
    // The ids are already present after the first import, so a second one adds nothing.
    expect(again.ok && again.value.added.boards).toEqual([]);
    expect(await boardNames()).toEqual(["Ana", "Ben"]);
    // The ids taken from the export still find the records after clearing and importing, so an
    // import keeps them.
    await removeBoardResults(exported.history.boards!.map((b) => b.id));
    expect(await boardNames()).toEqual([]);
  });

  it("leaves out a stored record that does not read, and counts it", async () => {
    // Only the name is replaced; everything else is a valid record. Storing accepts it, and the
    // reading side leaves it out without failing the whole load.
    await storeBoardResults({ ...boardRecord(result("Ana", 8), false, 1), name: "<img src=x>" });
    const loaded = await loadSummary();
    expect(loaded.ok && [loaded.summary.boards, loaded.unreadable]).toEqual([[], 1]);
  });
});
