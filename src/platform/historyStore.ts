// The practice history in the browser's IndexedDB, in a database of its own,
// apart from the settings record. IndexedDB can be missing, blocked by
// another tab, refused (private windows) or full; every call then settles
// as "nothing" or false instead of failing, so practice runs on as before.
// A write is one transaction: it lands whole or not at all, and never takes
// away what was stored before it, but for the day figures, which the
// history may replace as a whole set. The store keeps records as they are
// given and hands them back unread: telling a good record from a damaged one
// is the history's business.

const databaseName = "quorvelHistory";
const sessionsStore = "sessions";
const deckStore = "deck";
/** Figures kept per day beside the sessions, by their day key; the history decides what they hold. */
const daysStore = "days";
const everyStore = [sessionsStore, deckStore, daysStore];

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
  // Starts empty: the history fills it from the sessions the first time it reads it.
  (db) => db.createObjectStore(daysStore, { keyPath: "day" }),
];
const schemaVersion = migrations.length;

let opening: Promise<IDBDatabase | undefined> | undefined;

function openDatabase(): Promise<IDBDatabase | undefined> {
  opening ??= new Promise((resolve) => {
    try {
      const request = window.indexedDB.open(databaseName, schemaVersion);
      request.onupgradeneeded = (event) => {
        try {
          const upgrade = request.transaction;
          if (upgrade === null) return;
          for (let version = event.oldVersion; version < schemaVersion; version++) migrations[version](request.result, upgrade);
        } catch {
          request.transaction?.abort();
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer page in another tab wants to migrate: step aside.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      request.onerror = () => resolve(undefined);
      request.onblocked = () => resolve(undefined);
    } catch {
      resolve(undefined);
    }
  });
  return opening;
}

/** Runs `body` in one transaction; its answer once the transaction completes, undefined if it fails. */
async function transact<T>(mode: IDBTransactionMode, body: (tx: IDBTransaction) => () => T): Promise<T | undefined> {
  const db = await openDatabase();
  if (db === undefined) return undefined;
  return new Promise((resolve) => {
    let tx: IDBTransaction | undefined;
    try {
      tx = db.transaction(everyStore, mode);
      tx.onerror = () => resolve(undefined);
      tx.onabort = () => resolve(undefined);
      const answer = body(tx);
      tx.oncomplete = () => resolve(answer());
    } catch {
      // Half a change is never kept: what the body did so far is undone.
      try {
        tx?.abort();
      } catch {
        // Already finished or never begun.
      }
      resolve(undefined);
    }
  });
}

/** Every stored record, as stored. */
export interface StoredRecords {
  sessions: unknown[];
  deck: unknown[];
}

/** Everything stored, unread; undefined without storage. */
export function readHistory(): Promise<StoredRecords | undefined> {
  return transact("readonly", (tx) => {
    const sessions = tx.objectStore(sessionsStore).getAll();
    const deck = tx.objectStore(deckStore).getAll();
    return () => ({ sessions: sessions.result as unknown[], deck: deck.result as unknown[] });
  });
}

/**
 * The day figures and the deck as stored, unread, with the number of stored
 * sessions and the `latest` sessions last in key order; undefined without
 * storage.
 */
export interface StoredSummary {
  days: unknown[];
  sessionCount: number;
  deck: unknown[];
  latest: unknown[];
}

export function readSummary(latest: number): Promise<StoredSummary | undefined> {
  return transact("readonly", (tx) => {
    const days = tx.objectStore(daysStore).getAll();
    const count = tx.objectStore(sessionsStore).count();
    const deck = tx.objectStore(deckStore).getAll();
    const last: unknown[] = [];
    const walk = tx.objectStore(sessionsStore).openCursor(null, "prev");
    walk.onsuccess = () => {
      if (walk.result === null) return;
      last.push(walk.result.value);
      if (last.length < latest) walk.result.continue();
    };
    return () => ({ days: days.result as unknown[], sessionCount: count.result, deck: deck.result as unknown[], latest: last });
  });
}

/**
 * Hands every stored session to `take`, a batch at a time, all read in one
 * transaction; false when the read fails. Each batch arrives in a task of
 * its own, so a long history never holds the page for long.
 */
export async function readSessionsInBatches(take: (batch: unknown[]) => void, batchSize = 200): Promise<boolean> {
  const done = await transact("readonly", (tx) => {
    const store = tx.objectStore(sessionsStore);
    const next = (after: IDBValidKey | undefined) => {
      const request = store.getAll(after === undefined ? null : IDBKeyRange.lowerBound(after, true), batchSize);
      request.onsuccess = () => {
        const batch = request.result as unknown[];
        take(batch);
        if (batch.length === batchSize) next((batch[batch.length - 1] as Keyed).id);
      };
    };
    next(undefined);
    return () => true;
  });
  return done === true;
}

/** A record of the sessions or the deck, found by its id. */
export interface Keyed {
  id: string;
}

/** A record of the day figures, found by its day. */
export interface DayKeyed {
  day: string;
}

export interface HistoryChange {
  sessions?: readonly Keyed[];
  deck?: readonly Keyed[];
  /** Deck ids of questions that leave the deck. */
  retired?: readonly string[];
  /** Day records that replace every stored one. */
  days?: readonly DayKeyed[];
  /** Day records changed from what is stored, read and written in the same transaction. */
  dayChanges?: readonly { day: string; change(stored: unknown): DayKeyed }[];
}

/** Stores sessions, deck entries and day records (by key, so a second copy replaces the first) in one go. */
export async function writeHistory(change: HistoryChange): Promise<boolean> {
  const done = await transact("readwrite", (tx) => {
    for (const s of change.sessions ?? []) tx.objectStore(sessionsStore).put(s);
    for (const e of change.deck ?? []) tx.objectStore(deckStore).put(e);
    for (const id of change.retired ?? []) tx.objectStore(deckStore).delete(id);
    const days = tx.objectStore(daysStore);
    if (change.days !== undefined) {
      days.clear();
      for (const d of change.days) days.put(d);
    }
    for (const { day, change: update } of change.dayChanges ?? []) {
      const request = days.get(day);
      request.onsuccess = () => days.put(update(request.result));
    }
    return () => true;
  });
  return done === true;
}

export async function clearHistory(): Promise<boolean> {
  const done = await transact("readwrite", (tx) => {
    for (const name of everyStore) tx.objectStore(name).clear();
    return () => true;
  });
  return done === true;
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
