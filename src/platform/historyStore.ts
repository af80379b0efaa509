// The practice history in the browser's IndexedDB, in a database of its own,
// apart from the settings record. IndexedDB can be missing, blocked by
// another tab, refused (private windows) or full; every call then settles
// as "nothing" or false instead of failing, so practice runs on as before.
// A write is one transaction: it lands whole or not at all, and never takes
// away what was stored before it. The store keeps records as they are
// given and hands them back unread: telling a good record from a damaged one
// is the history's business.

const databaseName = "quorvelHistory";
const sessionsStore = "sessions";
const deckStore = "deck";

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
      tx = db.transaction([sessionsStore, deckStore], mode);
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

/** A record of either store, found by its id. */
export interface Keyed {
  id: string;
}

export interface HistoryChange {
  sessions?: readonly Keyed[];
  deck?: readonly Keyed[];
  /** Deck ids of questions that leave the deck. */
  retired?: readonly string[];
}

/** Stores sessions and deck entries (by id, so a second copy replaces the first) in one go. */
export async function writeHistory(change: HistoryChange): Promise<boolean> {
  const done = await transact("readwrite", (tx) => {
    for (const s of change.sessions ?? []) tx.objectStore(sessionsStore).put(s);
    for (const e of change.deck ?? []) tx.objectStore(deckStore).put(e);
    for (const id of change.retired ?? []) tx.objectStore(deckStore).delete(id);
    return () => true;
  });
  return done === true;
}

export async function clearHistory(): Promise<boolean> {
  const done = await transact("readwrite", (tx) => {
    tx.objectStore(sessionsStore).clear();
    tx.objectStore(deckStore).clear();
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
