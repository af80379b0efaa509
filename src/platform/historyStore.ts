// The practice history in the browser's IndexedDB, in a database of its own,
// apart from the settings record. IndexedDB can be missing, refused (private
// windows), full, held by a tab on older code or upgraded by a tab on newer
// code; every call then settles with the fault instead of failing, so
// practice runs on as before and the screens can say why. A write is one
// transaction: it lands whole or not at all, and never takes away what was
// stored before it, but for the day figures, which the history may replace
// as a whole set. The store keeps records as they are given and hands them
// back unread: telling a good record from a damaged one is the history's
// business.

const databaseName = "quorvelHistory";
const sessionsStore = "sessions";
const deckStore = "deck";
/** The ids of questions that left the deck, so that a merge does not bring them back. */
const retiredStore = "retired";
/** Figures kept per day beside the sessions, by their day key; the history decides what they hold. */
const daysStore = "days";
const stores = [sessionsStore, deckStore, retiredStore, daysStore];
/** Sessions by their local day, for the figures of recent days. */
const sessionDayIndex = "day";
/** Deck entries by the day they fall due, so that counting the due reads no session. */
const deckDueIndex = "due";

/**
 * A stored session record as the second step leaves it: one kept before
 * records named their layout is of the first. Anything else is left as it is.
 */
export function withLayoutNumber(record: unknown): unknown {
  if (typeof record !== "object" || record === null || Array.isArray(record) || "version" in record) return record;
  return { ...record, version: 1 };
}

/** Rewrites every record of the store through `change`, within the upgrade. */
function rewriteRecords(store: IDBObjectStore, change: (record: unknown) => unknown): void {
  const walk = store.openCursor();
  walk.onsuccess = () => {
    const at = walk.result;
    if (at === null) return;
    try {
      const changed = change(at.value);
      if (changed !== at.value) at.update(changed);
    } catch {
      // A record that cannot be rewritten stays as it was; the history reads it as it can.
    }
    at.continue();
  };
}

/** Each step takes the database from the version of its index to the next, within the upgrade's transaction. */
const migrations: readonly ((db: IDBDatabase, upgrade: IDBTransaction) => void)[] = [
  (db) => {
    db.createObjectStore(sessionsStore, { keyPath: "id" });
    db.createObjectStore(deckStore, { keyPath: "id" });
  },
  (_, upgrade) => rewriteRecords(upgrade.objectStore(sessionsStore), withLayoutNumber),
  (db, upgrade) => {
    upgrade.objectStore(sessionsStore).createIndex(sessionDayIndex, "day");
    upgrade.objectStore(deckStore).createIndex(deckDueIndex, "due");
    db.createObjectStore(retiredStore, { keyPath: "id" });
  },
  // Starts empty: the history fills it from the sessions the first time it reads it.
  (db) => db.createObjectStore(daysStore, { keyPath: "day" }),
];
const schemaVersion = migrations.length;

/**
 * Why the store could not do what was asked: no storage in this browser, the
 * disk or quota is full, another tab upgraded the database to a newer
 * version, a tab on older code holds the database open, or another refusal.
 */
export type StoreFault = "unavailable" | "full" | "newer" | "blocked" | "failed";

export type StoreResult<T> = { ok: true; value: T } | { ok: false; fault: StoreFault };

const failure = (fault: StoreFault): { ok: false; fault: StoreFault } => ({ ok: false, fault });

function faultOf(error: unknown): StoreFault {
  const name = error instanceof Error || error instanceof DOMException ? error.name : undefined;
  if (name === "QuotaExceededError") return "full";
  if (name === "VersionError") return "newer";
  return "failed";
}

let opening: Promise<StoreResult<IDBDatabase>> | undefined;

function openDatabase(): Promise<StoreResult<IDBDatabase>> {
  opening ??= new Promise((resolve) => {
    let settled = false;
    // An open that was blocked may still succeed or fail later; its outcome then serves the next call.
    const settle = (result: StoreResult<IDBDatabase>) => {
      if (settled) opening = Promise.resolve(result);
      else resolve(result);
      settled = true;
    };
    try {
      const request = window.indexedDB.open(databaseName, schemaVersion);
      request.onupgradeneeded = (event) => {
        try {
          const upgrade = request.transaction;
          if (upgrade === null) return;
          for (let version = event.oldVersion; version < schemaVersion; version++)
            migrations[version](request.result, upgrade);
        } catch {
          request.transaction?.abort();
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer page in another tab wants to migrate: step aside. The next
        // call opens again and learns that this tab's code is too old.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        db.onclose = () => (opening = undefined);
        settle({ ok: true, value: db });
      };
      request.onerror = () => {
        const fault = faultOf(request.error);
        settle(failure(fault === "failed" ? "unavailable" : fault));
      };
      request.onblocked = () => settle(failure("blocked"));
    } catch {
      settle(failure("unavailable"));
    }
  });
  return opening;
}

interface Transaction {
  tx: IDBTransaction;
  /** Wraps a request's handler: an error thrown there aborts the transaction with its fault. */
  guard: (run: () => void) => () => void;
}

/** Runs `body` in one transaction over every store; its answer once the transaction completes. */
async function transact<T>(
  mode: IDBTransactionMode,
  body: (transaction: Transaction) => () => T,
): Promise<StoreResult<T>> {
  const opened = await openDatabase();
  if (!opened.ok) return opened;
  return new Promise((resolve) => {
    let tx: IDBTransaction;
    try {
      tx = opened.value.transaction(stores, mode);
    } catch {
      // Only a closing connection refuses a transaction, and this one closes when a newer version takes over.
      resolve(failure("newer"));
      return;
    }
    let thrown: StoreFault | undefined;
    const guard = (run: () => void) => () => {
      try {
        run();
      } catch (error) {
        // Half a change is never kept: what the body did so far is undone.
        thrown ??= faultOf(error);
        try {
          tx.abort();
        } catch {
          // Already finished.
        }
      }
    };
    let answer: (() => T) | undefined;
    tx.oncomplete = () =>
      answer === undefined ? resolve(failure(thrown ?? "failed")) : resolve({ ok: true, value: answer() });
    tx.onabort = () => resolve(failure(thrown ?? faultOf(tx.error)));
    guard(() => (answer = body({ tx, guard })))();
  });
}

/** Every stored record, as stored. */
export interface StoredRecords {
  sessions: unknown[];
  deck: unknown[];
  retired: unknown[];
}

const pageSize = 100;

/**
 * Hands every record of a store to `take`, a page at a time: each page
 * arrives in a task of its own, so a long history never holds the page for
 * the whole read.
 */
function readInPages({ tx, guard }: Transaction, name: string, take: (page: unknown[]) => void, size = pageSize): void {
  const store = tx.objectStore(name);
  const keyPath = store.keyPath as string;
  const page = (after?: IDBValidKey) => {
    const request = store.getAll(after === undefined ? null : IDBKeyRange.lowerBound(after, true), size);
    request.onsuccess = guard(() => {
      const records = request.result as Record<string, IDBValidKey>[];
      take(records);
      if (records.length === size) page(records[size - 1][keyPath]);
    });
  };
  page();
}

/** Everything stored but the day figures, unread. */
export function readHistory(): Promise<StoreResult<StoredRecords>> {
  return transact("readonly", (transaction) => {
    const sessions: unknown[] = [];
    readInPages(transaction, sessionsStore, (page) => {
      for (const record of page) sessions.push(record);
    });
    const deck = transaction.tx.objectStore(deckStore).getAll();
    const retired = transaction.tx.objectStore(retiredStore).getAll();
    return () => ({ sessions, deck: deck.result as unknown[], retired: retired.result as unknown[] });
  });
}

/** The deck entries due on or before `day` (a "YYYY-MM-DD" key), unread; no session is read. */
export function readDueDeck(day: string): Promise<StoreResult<unknown[]>> {
  return transact("readonly", ({ tx }) => {
    const due = tx.objectStore(deckStore).index(deckDueIndex).getAll(IDBKeyRange.upperBound(day));
    return () => due.result as unknown[];
  });
}

/** The sessions of `day` (a "YYYY-MM-DD" key) and every later day, unread. */
export function readSessionsSince(day: string): Promise<StoreResult<unknown[]>> {
  return transact("readonly", ({ tx }) => {
    const sessions = tx.objectStore(sessionsStore).index(sessionDayIndex).getAll(IDBKeyRange.lowerBound(day));
    return () => sessions.result as unknown[];
  });
}

/** What the progress screen is drawn from, unread. */
export interface StoredSummary {
  /** Every day record. */
  days: unknown[];
  /** How many sessions are stored, to tell whether the day records still agree with them. */
  sessionCount: number;
  deck: unknown[];
  retired: unknown[];
  /** The sessions last in key order, the last first. */
  latest: unknown[];
}

/** The day records with the number of stored sessions: what the figures of every day are read from. */
export type StoredDays = Pick<StoredSummary, "days" | "sessionCount">;

function readDaysIn({ tx }: Transaction): () => StoredDays {
  const days = tx.objectStore(daysStore).getAll();
  const count = tx.objectStore(sessionsStore).count();
  return () => ({ days: days.result as unknown[], sessionCount: count.result });
}

export function readDays(): Promise<StoreResult<StoredDays>> {
  return transact("readonly", readDaysIn);
}

/** The day records, the deck and the retired as stored, with the `latest` sessions last in key order; no other session is read. */
export function readSummary(latest: number): Promise<StoreResult<StoredSummary>> {
  return transact("readonly", (transaction) => {
    const { tx, guard } = transaction;
    const days = readDaysIn(transaction);
    const deck = tx.objectStore(deckStore).getAll();
    const retired = tx.objectStore(retiredStore).getAll();
    const last: unknown[] = [];
    const walk = tx.objectStore(sessionsStore).openCursor(null, "prev");
    walk.onsuccess = guard(() => {
      if (walk.result === null) return;
      last.push(walk.result.value);
      if (last.length < latest) walk.result.continue();
    });
    return () => ({ ...days(), deck: deck.result as unknown[], retired: retired.result as unknown[], latest: last });
  });
}

/**
 * Hands every stored session to `take`, unread, a batch at a time, all read
 * in one transaction; each batch arrives in a task of its own.
 */
export function readSessionsInBatches(take: (batch: unknown[]) => void, batchSize = 200): Promise<StoreResult<void>> {
  return transact("readonly", (transaction) => {
    readInPages(transaction, sessionsStore, take, batchSize);
    return () => undefined;
  });
}

/** A record of the sessions, the deck or the retired, found by its id. */
export interface Keyed {
  id: string;
}

/** A record of the day figures, found by its day. */
export interface DayKeyed {
  day: string;
}

/** A day record made from the one stored (undefined when none is), read and written in the same transaction. */
export interface DayChange {
  day: string;
  change: (stored: unknown) => DayKeyed;
}

export interface HistoryChange {
  sessions?: readonly Keyed[];
  deck?: readonly Keyed[];
  /** Records of questions that leave the deck: each takes its entry out and is kept in its place. */
  retired?: readonly Keyed[];
  /** Day records that replace every stored one. */
  days?: readonly DayKeyed[];
  dayChanges?: readonly DayChange[];
}

/** One request of a write, placed in the transaction. */
interface Operation {
  place: (transaction: Transaction) => IDBRequest;
  /**
   * Its request's handler places one more, which every later request must
   * follow (a second change of the same day reads what the first wrote):
   * the step ends with it.
   */
  placesMore?: true;
}

const put = (name: string, value: unknown): Operation => ({ place: ({ tx }) => tx.objectStore(name).put(value) });
const remove = (name: string, key: IDBValidKey): Operation => ({ place: ({ tx }) => tx.objectStore(name).delete(key) });
const clear = (name: string): Operation => ({ place: ({ tx }) => tx.objectStore(name).clear() });
/** Reads the stored day record and puts what `change` makes of it. */
const changeDay = ({ day, change }: DayChange): Operation => ({
  place: ({ tx, guard }) => {
    const days = tx.objectStore(daysStore);
    const read = days.get(day);
    read.onsuccess = guard(() => void days.put(change(read.result)));
    return read;
  },
  placesMore: true,
});

function operations(change: HistoryChange): Operation[] {
  return [
    ...(change.sessions ?? []).map((s) => put(sessionsStore, s)),
    // An entry back in the deck (put back, or missed again) is no longer one that left it.
    ...(change.deck ?? []).flatMap((e) => [put(deckStore, e), remove(retiredStore, e.id)]),
    ...(change.retired ?? []).flatMap((r) => [remove(deckStore, r.id), put(retiredStore, r)]),
    ...(change.days === undefined ? [] : [clear(daysStore), ...change.days.map((d) => put(daysStore, d))]),
    ...(change.dayChanges ?? []).map(changeDay),
  ];
}

const stepMs = 8;

/**
 * Places the operations in the transaction a step at a time: each step ends
 * when its time is up, or with a request that places one more, and the next
 * begins once the last request of the step has landed, so the page draws in
 * between while the transaction stays one.
 */
function runInSteps(transaction: Transaction, ops: readonly Operation[], progress?: (share: number) => void): void {
  let next = 0;
  const step = transaction.guard(() => {
    const began = performance.now();
    let last: IDBRequest | undefined;
    let placesMore = false;
    while (next < ops.length && !placesMore && (last === undefined || performance.now() - began < stepMs)) {
      const op = ops[next++];
      last = op.place(transaction);
      placesMore = op.placesMore === true;
    }
    progress?.(ops.length === 0 ? 1 : next / ops.length);
    // After the request's own handler, so that what it places comes first.
    if (last !== undefined && next < ops.length) last.addEventListener("success", step);
  });
  step();
}

/** Applies the changes in order, in one transaction. */
export function writeHistory(...changes: readonly HistoryChange[]): Promise<StoreResult<void>> {
  return transact("readwrite", (transaction) => {
    runInSteps(transaction, changes.flatMap(operations));
    return () => undefined;
  });
}

/** What a merge is decided from: the stored session ids, and the deck and retired records as stored. */
export interface StoredKeys {
  sessionIds: unknown[];
  deck: unknown[];
  retired: unknown[];
}

/**
 * Reads what a merge needs and writes what `decide` makes of it, in one
 * transaction, so that nothing another tab writes in between is lost; the
 * writing runs in steps and reports its share done. Answers what was written.
 */
export function mergeHistory(
  decide: (stored: StoredKeys) => HistoryChange,
  progress?: (share: number) => void,
): Promise<StoreResult<HistoryChange>> {
  return transact("readwrite", (transaction) => {
    const { tx, guard } = transaction;
    let change: HistoryChange = {};
    const sessionIds = tx.objectStore(sessionsStore).getAllKeys();
    const deck = tx.objectStore(deckStore).getAll();
    const retired = tx.objectStore(retiredStore).getAll();
    // Requests of one transaction land in order: the last one read, all have.
    retired.onsuccess = guard(() => {
      change = decide({
        sessionIds: sessionIds.result,
        deck: deck.result as unknown[],
        retired: retired.result as unknown[],
      });
      runInSteps(transaction, operations(change), progress);
    });
    return () => change;
  });
}

export function clearHistory(): Promise<StoreResult<void>> {
  return transact("readwrite", ({ tx }) => {
    for (const name of stores) tx.objectStore(name).clear();
    return () => undefined;
  });
}

let persistAsked = false;

/** Asks once that the browser keep the history when it clears space; a refusal changes nothing. */
export function keepStorage(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // Without the request the history is kept as long as the browser keeps it.
  }
}
