/*
 * Tests the history store against an in-memory IndexedDB, above all the data derived from the
 * sessions: day summaries, paces per skill and fluency per shortcut. Writes update the derived
 * data as sessions come in, and a read rebuilds it when it no longer agrees with the sessions.
 * Most tests therefore store sessions, sometimes disturb the stores directly through writeStores,
 * and then compare a read with the same figures worked out afresh. The order in which sessions
 * ended matters throughout.
 */
import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { fluencyMap, fluencyMapOf } from "../../../src/history/fluency";
import type { AnswerRecord, SessionRecord } from "../../../src/history/records";
import {
  loadDays,
  loadStanding,
  loadSummary,
  storeImport,
  storeSessions,
  type Standing,
} from "../../../src/history/store";
import { closeDatabase, readStores, writeStores } from "../../../src/platform/historyStore";
import { answer, session } from "./records";

beforeEach(async () => {
  // Closing comes before the swap, so that no connection to the previous test's database stays in
  // use; the new factory then starts empty.
  await closeDatabase();
  globalThis.indexedDB = new IDBFactory();
});

/** A change of the history that stores these sessions alone. */
const only = (...sessions: SessionRecord[]) => ({ sessions, deck: [], retired: [] });

/**
 * The pace per skill worked out afresh from every session, as the rule
 * states it: the times of the last 20 right answers of each skill label, in
 * the order the sessions ended.
 */
function paceOfAll(sessions: readonly SessionRecord[]): Map<string, number[]> {
  const pace = new Map<string, number[]>();
  // Sorts a copy by end time, since a late import may hold sessions older than the stored ones.
  for (const { results } of [...sessions].sort((a, b) => a.ended - b.ended)) {
    for (const { operation, correct, time } of results) {
      // A skill with nothing but misses gets no entry at all, rather than an empty list.
      if (!correct) continue;
      pace.set(operation, [...(pace.get(operation) ?? []), time].slice(-20));
    }
  }
  return pace;
}

async function standing(): Promise<Standing> {
  const read = await loadStanding();
  if (read === undefined) throw new Error("the store could not be read");
  return read;
}

/** Twenty-five right Squares answers, 1 to 25 seconds, with slow misses among them. */
const longRun = Array.from({ length: 25 }, (_, i) => answer("Squares", true, i + 1));
/**
 * Their 90 and 80 seconds are longer than any right answer in longRun, so a miss that slipped into
 * a pace would be plain to see.
 */
const slowMisses = [answer("Squares", false, 90), answer("Ratio", false, 80)];

describe("the pace kept beside the sessions", () => {
  // The outer list is the writes, the inner one the sessions of a write. In the second row the
  // last 20 times cross a session border inside one write: 6 to 12 from the first session and 13
  // to 25 from the second. In the last row the review's right answer of 40 seconds counts and its
  // miss does not.
  it.each<[string, SessionRecord[][]]>([
    ["one session a write", [[session("2026-05-01", longRun)], [session("2026-05-02", [answer("Ratio", true, 3)])]]],
    [
      "a write that takes along sessions whose own write failed",
      [[session("2026-05-01", longRun.slice(0, 12)), session("2026-05-01", longRun.slice(12))]],
    ],
    [
      "slow misses among the right answers",
      [
        [session("2026-05-01", [...slowMisses, ...longRun.slice(0, 10), ...slowMisses])],
        [session("2026-05-02", longRun)],
      ],
    ],
    [
      "a review among the sessions",
      [
        [session("2026-05-01", longRun.slice(0, 15))],
        [session("2026-05-02", [answer("Squares", true, 40), answer("Squares", false, 50)], { review: true })],
        [session("2026-05-03", [answer("Squares", true, 7)])],
      ],
    ],
  ])("is the last 20 right times of each skill, with %s", async (_, writes) => {
    for (const sessions of writes) expect((await storeSessions(only(...sessions))).ok).toBe(true);
    expect((await standing()).paces).toEqual(paceOfAll(writes.flat()));
  });

  it("is rebuilt from the sessions with the day summaries, when they disagree", async () => {
    const kept = [session("2026-05-01", longRun.slice(0, 8)), session("2026-05-02", [answer("Ratio", true, 4)])];
    // The imported session ended before the stored ones, so adding its times at the end would be
    // wrong. In order of ending, Squares runs 9 to 25 and then 1 to 8, and its last 20 times are
    // 14 to 25 followed by 1 to 8.
    await storeSessions(only(...kept));
    // An import adds sessions without their derived data; the next read rebuilds it.
    const imported = session("2026-04-30", [...slowMisses, ...longRun.slice(8)]);
    expect((await storeImport(only(imported))).ok).toBe(true);
    const all = [...kept, imported];
    expect((await standing()).paces).toEqual(paceOfAll(all));
    // Read after standing(), which sets off the rebuild: the rebuilt paces must also have been
    // written back. Records come out in key order, hence the sort by operation.
    const stored = await readStores((reads) => reads.all("paces"));
    expect(stored).toEqual({
      ok: true,
      value: [...paceOfAll(all)]
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([operation, times]) => ({ operation, times })),
    });
  });
});

/** The stores whose records were read (not merely counted), directly or through an index, while `run` ran. */
async function storesRead(run: () => Promise<unknown>): Promise<string[]> {
  const read: string[] = [];
  const kinds = [IDBObjectStore.prototype, IDBIndex.prototype] as unknown as Record<string, unknown>[];
  // Takes hold of the original methods before any is replaced, so that they can be called through
  // and put back.
  const kept = kinds.map((kind) => ({
    kind,
    originals: { get: kind.get, getAll: kind.getAll, openCursor: kind.openCursor },
  }));
  for (const { kind, originals } of kept) {
    for (const [name, original] of Object.entries(originals)) {
      // A plain function and not an arrow, because the store or index it is called on arrives as
      // this.
      kind[name] = function (this: IDBObjectStore | IDBIndex, ...args: unknown[]) {
        // An index has an objectStore property and a store has not, so a read through an index is
        // put down to the store behind it.
        read.push("objectStore" in this ? this.objectStore.name : this.name);
        return (original as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
  }
  try {
    await run();
  } finally {
    // The prototypes are shared by the whole test file, so they are restored even when run throws.
    for (const { kind, originals } of kept) Object.assign(kind, originals);
  }
  return [...new Set(read)].sort();
}

describe("judging a session that ends", () => {
  it("reads the paces and the day summaries, and no session, once they agree with the sessions", async () => {
    await storeSessions(only(session("2026-05-01", longRun), session("2026-05-02", slowMisses)));
    // The first read may rebuild; the ones after it find the derived data in step.
    await loadStanding();
    await storeSessions(only(session("2026-05-03", [answer("Ratio", true, 3)])));
    const read = await storesRead(loadStanding);
    // Shows that the recording works; with an empty list the next check would pass without proving
    // anything.
    expect(read).toContain("paces");
    expect(read).not.toContain("sessions");
  });
});

describe("the day summaries kept beside the sessions", () => {
  it("are rebuilt when their bests carry setups of an earlier layout, so reviews of any batch size compare", async () => {
    const batch = (day: string, size: number) =>
      session(day, Array<AnswerRecord>(size).fill(answer("Ratio", true, 2)), { review: true, value: size });
    const reviews = [batch("2026-05-01", 5), batch("2026-05-02", 4)];
    await storeSessions(only(...reviews));
    // Summaries as an earlier version kept them: one setup per batch size, written without a layout.
    const days = await readStores((reads) => reads.all("days"));
    const earlier = (days.ok ? days.value : []).map((d, i) => {
      const day = d as { bests: { setup: string }[] };
      // Gives the two days different setups, with batch sizes 5 and 4, so the reviews would not
      // compare with each other.
      return { ...day, bests: day.bests.map((b) => ({ ...b, setup: `["questions",${5 - i},2]` })) };
    });
    // A failed read would leave this list empty and the rest of the test without an old summary to
    // rebuild.
    expect(earlier).toHaveLength(2);
    await writeStores(earlier.map((record) => ({ kind: "put", store: "days", record })));
    const { bests } = await standing();
    // After the rebuild both days' bests share one setup, although the batches differ in size.
    expect(new Set(bests.map((b) => b.setup)).size).toBe(1);
    expect(bests.map((b) => b.day).sort()).toEqual(["2026-05-01", "2026-05-02"]);
  });

  // Two separate writes, so the second session is merged into a summary that already exists. Its 1
  // right of 2 must not replace the earlier 2 of 2.
  it("keep the day's best when a worse session of the same setup ends later that day", async () => {
    const good = session("2026-05-01", [answer("Ratio", true, 2), answer("Ratio", true, 2)], { value: 2 });
    const worse = session("2026-05-01", [answer("Ratio", true, 2), answer("Ratio", false, 2)], { value: 2 });
    await storeSessions(only(good));
    await storeSessions(only(worse));
    const { bests } = await standing();
    expect(bests.map((b) => b.ended)).toEqual([good.ended]);
  });

  it("are not rebuilt at every read because one stored session is damaged", async () => {
    const kept = session("2026-05-01", [answer("Ratio", true, 2)]);
    await storeSessions(only(kept));
    await writeStores([{ kind: "put", store: "sessions", record: { id: "s-damaged", results: "none" } }]);
    // The first read finds the summaries short of a session and rebuilds them, noting the one it could not read.
    const summary = await loadSummary();
    expect(summary.ok && summary.unreadable).toBe(1);
    expect((await loadDays())?.map((d) => d.sessions)).toEqual([1]);
    // A summary changed in place shows whether a later read took the stored one or rebuilt it.
    const marked = {
      day: "2026-05-01",
      sessions: 1,
      skills: [{ operation: "Ratio", answers: 7, correct: 7, time: 7 }],
      bests: [],
    };
    // The real session holds one answer, so a rebuild would bring back 1 where this record says 7.
    // Its count of 1 session matches what can be read, which leaves no cause for a rebuild.
    await writeStores([{ kind: "put", store: "days", record: marked }]);
    expect((await loadDays())?.[0].skills).toEqual(marked.skills);
  });
});

/** Makes the database as the version before the paces left it: the day summaries beside the sessions. */
function versionFour(sessions: readonly SessionRecord[], days: readonly unknown[]): Promise<void> {
  return new Promise((done, fail) => {
    const request = indexedDB.open("quorvelHistory", 4);
    // Runs because the database does not exist yet in the fresh factory. It creates neither the
    // paces nor the fluency store.
    request.onupgradeneeded = () => {
      const db = request.result;
      const stored = db.createObjectStore("sessions", { keyPath: "id" });
      stored.createIndex("day", "day");
      db.createObjectStore("deck", { keyPath: "id" }).createIndex("due", "due");
      db.createObjectStore("retired", { keyPath: "id" });
      db.createObjectStore("days", { keyPath: "day" });
    };
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(["sessions", "days"], "readwrite");
      for (const record of sessions) tx.objectStore("sessions").put(record);
      for (const day of days) tx.objectStore("days").put(day);
      // Resolves once the records are committed, and closes first, because an open connection
      // would block the upgrade to a higher version.
      tx.oncomplete = () => (db.close(), done());
      tx.onerror = () => fail(tx.error);
    };
  });
}

describe("the fifth schema step", () => {
  // The planted summary gives the right number of sessions, 2, so comparing counts alone would not
  // reveal its empty skills and bests. The two sessions differ in value, 25 and 1, and so each has
  // its own best on the same day.
  it("adds the paces and has them and the day summaries rebuilt from the sessions", async () => {
    const kept = [
      session("2026-05-01", longRun, { value: longRun.length }),
      session("2026-05-01", [answer("Ratio", true, 3)], { value: 1 }),
    ];
    // Summaries that agree with the sessions in number alone, as a fault or an older rule might have left them.
    await versionFour(kept, [{ day: "2026-05-01", sessions: 2, skills: [], bests: [] }]);
    const { paces, bests } = await standing();
    expect(paces).toEqual(paceOfAll(kept));
    // A sort without a comparator goes by text, which suits these end times because they have the
    // same number of digits.
    expect(bests.map((b) => b.ended).sort()).toEqual(kept.map((k) => k.ended));
    expect((await loadDays())?.[0].skills.map((t) => t.answers)).toEqual([25, 1]);
  });
});

describe("the fluency of each shortcut kept beside the sessions", () => {
  const today = "2026-05-03";
  // Verdicts are written one letter per answer: r is right, any other letter a miss.
  const cellAnswers = (operation: string, pattern: string, verdicts: string, time: number) =>
    [...verdicts].map((v) => ({ ...answer(operation, v === "r", time), pattern }));
  const days = [
    session("2026-05-01", [
      ...cellAnswers("Squares", "ending5", "rrrrr", 2),
      ...cellAnswers("Ratio", "split", "rw", 4),
    ]),
    session("2026-05-02", cellAnswers("Squares", "ending5", "wwrr", 2)),
    session("2026-05-03", [
      ...cellAnswers("Squares", "ending5", "rrrrrrrrrr", 2),
      ...cellAnswers("Ratio", "split", "rrrrr", 9),
    ]),
  ];

  async function storedMap() {
    const summary = await loadSummary();
    if (!summary.ok) throw new Error("the store could not be read");
    return fluencyMap(summary.summary.cells, today);
  }

  // Stores the sessions one by one, so the cells are built up over three writes and must match a
  // single pass over all three.
  it("is, session by session, what the sessions make of it read afresh", async () => {
    for (const s of days) expect((await storeSessions(only(s))).ok).toBe(true);
    expect(await storedMap()).toEqual(fluencyMapOf(days, today));
    expect((await storedMap()).counts).toEqual({ fluent: 1, learning: 1, slipping: 0, new: 0 });
  });

  it("is rebuilt from the sessions with the day summaries when they disagree, as after an import", async () => {
    await storeSessions(only(days[0]));
    expect((await storeImport(only(days[1], days[2]))).ok).toBe(true);
    expect(await storedMap()).toEqual(fluencyMapOf(days, today));
    const stored = await readStores((reads) => reads.all("fluency"));
    // The key opens with the length of the operation, 5 for Ratio and 7 for Squares, so that two
    // different pairs cannot run together into the same key.
    expect(stored.ok && stored.value.map((c) => (c as { cell: string }).cell)).toEqual([
      "5:Ratiosplit",
      "7:Squaresending5",
    ]);
  });

  // Each record has one fault: the first has a key that does not fit its operation and pattern,
  // the second has the right key but answers that are no list.
  it("leaves out a stored cell that does not read, and keeps the rest", async () => {
    await storeSessions(only(...days));
    await writeStores([
      {
        kind: "put",
        store: "fluency",
        record: { cell: "x", operation: "Ratio", pattern: "p", answers: [], fluentDays: [] },
      },
      {
        kind: "put",
        store: "fluency",
        record: { cell: "5:Ratiop", operation: "Ratio", pattern: "p", answers: "none", fluentDays: [] },
      },
    ]);
    expect((await storedMap()).skills.map((s) => s.operation)).toEqual(["Ratio", "Squares"]);
  });
});

describe("the last sessions the progress screen lists", () => {
  // Taking the last records by id would pick the zz ones, which sort after ids starting with s,
  // although they ended on days 1 to 9 and the recent ones on days 20 to 24.
  it("are the last to end, whatever form an imported id takes", async () => {
    const day = (n: number) => `2026-05-${String(n).padStart(2, "0")}`;
    // Older sessions imported with ids that sort after every id this version writes.
    const imported = Array.from({ length: 45 }, (_, i) => ({
      ...session(day(1 + (i % 9)), [answer("Ratio", true, 2)]),
      id: `zz-${i}`,
    }));
    // The days go round in fives, so the order of writing is not the order of ending, and the
    // expected list has to be sorted by end time.
    const recent = Array.from({ length: 25 }, (_, i) => session(day(20 + (i % 5)), [answer("Ratio", true, 2)]));
    await storeSessions(only(...imported));
    await storeSessions(only(...recent));
    const loaded = await loadSummary();
    const latest = loaded.ok ? loaded.summary.latest : [];
    const byEnd = [...imported, ...recent].sort((a, b) => a.ended - b.ended);
    expect(latest.slice(-25).map((s) => s.id)).toEqual(byEnd.slice(-25).map((s) => s.id));
    expect(latest.map((s) => s.ended)).toEqual([...latest.map((s) => s.ended)].sort((a, b) => a - b));
  });
});
