// The shape of the history's database: its stores, their indexes, and the
// steps that take a database of any earlier version to this one. A new
// store is a row of `stores` and a step at the end of `migrations` that
// creates it; the transactions then span it, and Clear empties it.

export const databaseName = "quorvelHistory";

/** Each store by its name, with the member of its records that is their key. */
export const stores = {
  sessions: { keyPath: "id" },
  deck: { keyPath: "id" },
  /** The ids of questions that left the deck, so that a merge does not bring them back. */
  retired: { keyPath: "id" },
  /** Figures kept per day beside the sessions, by their day key; the history decides what they hold. */
  days: { keyPath: "day" },
  /** The learner's recent times per skill label, kept beside the sessions; the history decides what they hold. */
  paces: { keyPath: "operation" },
  /** The last answers of each skill label and pattern, kept beside the sessions; the history decides what they hold. */
  fluency: { keyPath: "cell" },
  /** Results of shared drills gathered on this device, by an id their content decides; the history decides what they hold. */
  boards: { keyPath: "id" },
} as const;

export type StoreName = keyof typeof stores;

export const storeNames = Object.keys(stores) as StoreName[];

/** The indexes, each over one member of one store's records. */
export const indexes = {
  /** Sessions by their local day, for the figures of recent days. */
  sessionsByDay: { store: "sessions", name: "day", keyPath: "day" },
  /** Deck entries by the day they fall due, so that counting the due reads no session. */
  deckByDue: { store: "deck", name: "due", keyPath: "due" },
} as const satisfies Record<string, { store: StoreName; name: string; keyPath: string }>;

export type IndexName = keyof typeof indexes;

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

const createStore = (db: IDBDatabase, name: StoreName): IDBObjectStore =>
  db.createObjectStore(name, { keyPath: stores[name].keyPath });

function createIndex(upgrade: IDBTransaction, index: IndexName): void {
  const { store, name, keyPath } = indexes[index];
  upgrade.objectStore(store).createIndex(name, keyPath);
}

/** Each step takes the database from the version of its index to the next, within the upgrade's transaction. */
const migrations: readonly ((db: IDBDatabase, upgrade: IDBTransaction) => void)[] = [
  (db) => {
    createStore(db, "sessions");
    createStore(db, "deck");
  },
  (_, upgrade) => rewriteRecords(upgrade.objectStore("sessions"), withLayoutNumber),
  (db, upgrade) => {
    createIndex(upgrade, "sessionsByDay");
    createIndex(upgrade, "deckByDue");
    createStore(db, "retired");
  },
  // Starts empty: the history fills it from the sessions the first time it reads it.
  (db) => createStore(db, "days"),
  // Starts empty, and the day figures are emptied with it, so that the
  // history's next read rebuilds both from the sessions.
  (db, upgrade) => {
    createStore(db, "paces");
    upgrade.objectStore("days").clear();
  },
  // The same again for the answers of each shortcut.
  (db, upgrade) => {
    createStore(db, "fluency");
    upgrade.objectStore("days").clear();
  },
  (db) => createStore(db, "boards"),
];

export const schemaVersion = migrations.length;

/** Runs the steps from `oldVersion` to this version, within the upgrade's transaction. */
export function migrate(db: IDBDatabase, upgrade: IDBTransaction, oldVersion: number): void {
  for (let version = oldVersion; version < schemaVersion; version++) migrations[version](db, upgrade);
}
