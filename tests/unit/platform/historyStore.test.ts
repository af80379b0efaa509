/*
 * Runs lists of writes through writeStores against an in-memory IndexedDB and reads the outcome
 * back with readStores. The tests hold two promises together: writes in one list see the effect of
 * those before them, and a list that fails leaves no store changed. Failures are expected as
 * returned results, not as rejected promises.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { closeDatabase, readStores, writeStores, type Write } from "../../../src/platform/historyStore";

beforeEach(async () => {
  // Closing comes before the swap so that the next read or write opens a connection in the new,
  // empty factory and no records pass from test to test.
  await closeDatabase();
  globalThis.indexedDB = new IDBFactory();
});

/** A change that appends `mark` to the marks of the day record it is given. */
const mark = (mark: string): Write => ({
  kind: "change",
  store: "days",
  key: "2026-05-01",
  // With no record stored the argument is undefined and the list starts empty, so the result shows
  // exactly what the change was given: after a clear it is just ["a"].
  change: (stored) => ({
    day: "2026-05-01",
    marks: [...((stored as { marks?: string[] } | undefined)?.marks ?? []), mark],
  }),
});

const put = (marks: string[]): Write => ({ kind: "put", store: "days", record: { day: "2026-05-01", marks } });

/**
 * A failed read returns its fault, which then fails the comparison instead of passing for an empty
 * store.
 */
const storedDays = async () => {
  const read = await readStores((reads) => reads.all("days"));
  return read.ok ? read.value : read.fault;
};

describe("a write", () => {
  it.each<[string, Write[], string[][]]>([
    ["two changes of one record, in order", [mark("a"), mark("b")], [["stored", "a", "b"]]],
    ["a change after a put of its record", [put(["p"]), mark("a")], [["p", "a"]]],
    ["a put after a change of its record", [mark("a"), put(["p"])], [["p"]]],
    ["a change after its store is emptied", [{ kind: "clear", store: "days" }, mark("a")], [["a"]]],
    ["a removal after a change", [mark("a"), { kind: "remove", store: "days", key: "2026-05-01" }], []],
  ])("lands as if made one by one: %s", async (_, writes, marks) => {
    await writeStores([put(["stored"])]);
    expect((await writeStores(writes)).ok).toBe(true);
    // Each inner list stands for one day record, so an empty outer list means that the record is
    // gone.
    expect(await storedDays()).toEqual(marks.map((m) => ({ day: "2026-05-01", marks: m })));
  });

  it("that fails part-way keeps nothing of itself", async () => {
    await writeStores([put(["stored"])]);
    const failing: Write = {
      kind: "change",
      store: "days",
      key: "2026-05-01",
      change: () => {
        throw new Error("no");
      },
    };
    // The failing change stands last, after a put in another store and a good change, so both
    // stores must be rolled back.
    const written = await writeStores([{ kind: "put", store: "sessions", record: { id: "s-1" } }, mark("a"), failing]);
    expect(written).toEqual({ ok: false, fault: "failed" });
    expect(await storedDays()).toEqual([{ day: "2026-05-01", marks: ["stored"] }]);
    const sessions = await readStores((reads) => reads.count("sessions"));
    expect(sessions).toEqual({ ok: true, value: 0 });
  });
});
