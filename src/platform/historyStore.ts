// The record operations of the history's database: reads planned together
// in one transaction, and writes of one transaction that land whole or not
// at all. The store keeps records as they are given and hands them back
// unread: telling a good record from a damaged one, and what each store
// means, is the history's business.

import { indexes, storeNames, stores, type IndexName, type StoreName } from "./historyStoreSchema";
import { placeInSteps, transact, type StoreResult, type Transaction } from "./historyStoreTransaction";

export type { IndexName, StoreName } from "./historyStoreSchema";
export type { StoreFault, StoreResult } from "./historyStoreTransaction";
export { closeDatabase } from "./historyStoreTransaction";

/** A key range over an index: from a key on, or up to one. */
export type KeyRange = { from: string } | { upTo: string };

/** Reads that each take one request; their answers are there once the transaction completes. */
export interface Lookups {
  /** Every record of the store, in key order. */
  all(store: StoreName): () => unknown[];
  keys(store: StoreName): () => unknown[];
  count(store: StoreName): () => number;
  /** The records of the index's range, in the index's order. */
  byIndex(index: IndexName, range: KeyRange): () => unknown[];
}

export interface Reads extends Lookups {
  /** The `n` records last in key order, the last first. */
  last(store: StoreName, n: number): () => unknown[];
  /**
   * The records of the index's last keys, the last first: at least `n` of
   * them (all, when there are fewer), and every record of the last key read.
   */
  lastOf(index: IndexName, n: number): () => unknown[];
  /**
   * Hands every record of the store to `take`, a page at a time: each page
   * arrives in a task of its own, so a long history never holds the page for
   * the whole read.
   */
  pages(store: StoreName, take: (page: unknown[]) => void, size?: number): void;
}

const rangeOf = (range: KeyRange): IDBKeyRange =>
  "from" in range ? IDBKeyRange.lowerBound(range.from) : IDBKeyRange.upperBound(range.upTo);

function readsIn({ tx, guard }: Transaction, placed: (request: IDBRequest) => void): Reads {
  const ask = <T>(request: IDBRequest<T>): (() => T) => {
    placed(request);
    // Taken as the request lands, in a task of its own: a large result is
    // read there, not together with every other when the transaction ends.
    let result: T | undefined;
    request.addEventListener("success", () => (result = request.result));
    return () => result as T;
  };
  return {
    all: (store) => ask(tx.objectStore(store).getAll()) as () => unknown[],
    keys: (store) => ask(tx.objectStore(store).getAllKeys()),
    count: (store) => ask(tx.objectStore(store).count()),
    byIndex(index, range) {
      const { store, name } = indexes[index];
      return ask(tx.objectStore(store).index(name).getAll(rangeOf(range))) as () => unknown[];
    },
    last(store, n) {
      const found: unknown[] = [];
      const walk = tx.objectStore(store).openCursor(null, "prev");
      walk.onsuccess = guard(() => {
        if (walk.result === null) return;
        found.push(walk.result.value);
        if (found.length < n) walk.result.continue();
      });
      return () => found;
    },
    lastOf(index, n) {
      const { store, name } = indexes[index];
      const found: unknown[] = [];
      let lastKey: IDBValidKey | undefined;
      const walk = tx.objectStore(store).index(name).openCursor(null, "prev");
      walk.onsuccess = guard(() => {
        const cursor = walk.result;
        if (cursor === null) return;
        if (found.length >= n && indexedDB.cmp(cursor.key, lastKey!) !== 0) return;
        found.push(cursor.value);
        lastKey = cursor.key;
        cursor.continue();
      });
      return () => found;
    },
    pages(store, take, size = 100) {
      const records = tx.objectStore(store);
      const keyPath = stores[store].keyPath;
      const page = (after?: IDBValidKey) => {
        const request = records.getAll(after === undefined ? null : IDBKeyRange.lowerBound(after, true), size);
        request.onsuccess = guard(() => {
          const found = request.result as Record<string, IDBValidKey>[];
          take(found);
          if (found.length === size) page(found[size - 1][keyPath]);
        });
      };
      page();
    },
  };
}

/** Runs the reads `plan` asks for in one transaction; what it makes of them once they have all landed. */
export function readStores<T>(plan: (reads: Reads) => () => T): Promise<StoreResult<T>> {
  return transact("readonly", (transaction) => plan(readsIn(transaction, () => {})));
}

/**
 * One change of a write. A `change` makes a record from the one stored under
 * its key (undefined when none is) as the changes of the write before it
 * left it: the changes of one key are combined in memory, and the record is
 * written once.
 */
export type Write =
  | { kind: "put"; store: StoreName; record: unknown }
  | { kind: "remove"; store: StoreName; key: string }
  | { kind: "clear"; store: StoreName }
  | { kind: "change"; store: StoreName; key: string; change: (stored: unknown) => unknown };

type Request = (tx: IDBTransaction) => IDBRequest;

const keyOf = (store: StoreName, record: unknown): unknown =>
  typeof record === "object" && record !== null
    ? (record as Record<string, unknown>)[stores[store].keyPath]
    : undefined;

const slot = (store: StoreName, key: unknown): string => JSON.stringify([store, key]);

/** A record a write changes, as the writes before left it, by its store and key. */
type Held = Map<string, { store: StoreName; record: unknown }>;

/** The requests of the writes, with each changed record worked out from the held ones and written once, last. */
function requestsOf(writes: readonly Write[], held: Held): Request[] {
  const requests: Request[] = [];
  const changed = new Set<string>();
  // Only a store with a record held needs the key of each put and remove: an
  // import puts thousands of sessions, and naming each key costs.
  const holding = new Set([...held.values()].map((was) => was.store));
  const hold = (store: StoreName, key: () => unknown, record: unknown) => {
    const was = holding.has(store) ? held.get(slot(store, key())) : undefined;
    if (was !== undefined) was.record = record;
  };
  for (const write of writes) {
    const { store } = write;
    if (write.kind === "put") {
      hold(store, () => keyOf(store, write.record), write.record);
      requests.push((tx) => tx.objectStore(store).put(write.record));
    } else if (write.kind === "remove") {
      hold(store, () => write.key, undefined);
      requests.push((tx) => tx.objectStore(store).delete(write.key));
    } else if (write.kind === "clear") {
      for (const was of held.values()) if (was.store === store) was.record = undefined;
      requests.push((tx) => tx.objectStore(store).clear());
    } else {
      const at = slot(store, write.key);
      const was = held.get(at);
      const record = write.change(was?.record);
      if (was !== undefined) was.record = record;
      changed.add(at);
    }
  }
  for (const at of changed) {
    const { store, record } = held.get(at)!;
    if (record !== undefined) requests.push((tx) => tx.objectStore(store).put(record));
  }
  return requests;
}

/** Reads the records the writes change, then places every request of the writes in steps. */
function placeWrites(transaction: Transaction, writes: readonly Write[], progress?: (share: number) => void): void {
  const reads = new Map<string, { store: StoreName; request: IDBRequest }>();
  for (const write of writes) {
    if (write.kind !== "change") continue;
    const at = slot(write.store, write.key);
    if (!reads.has(at))
      reads.set(at, { store: write.store, request: transaction.tx.objectStore(write.store).get(write.key) });
  }
  const place = () => {
    const held: Held = new Map(
      [...reads].map(([at, read]) => [at, { store: read.store, record: read.request.result as unknown }]),
    );
    placeInSteps(transaction, requestsOf(writes, held), progress);
  };
  const lastRead = [...reads.values()].at(-1)?.request;
  // Requests of one transaction land in order: the last one read, all have.
  if (lastRead === undefined) place();
  else lastRead.onsuccess = transaction.guard(place);
}

/** Applies the writes in order, in one transaction, in steps that tell the share placed. */
export function writeStores(writes: readonly Write[], progress?: (share: number) => void): Promise<StoreResult<void>> {
  return transact("readwrite", (transaction) => {
    placeWrites(transaction, writes, progress);
    return () => undefined;
  });
}

/**
 * Reads what `plan` asks for and writes what `decide` makes of it, in one
 * transaction, so that nothing another tab writes in between is lost.
 */
export function readThenWrite<T>(
  plan: (lookups: Lookups) => () => T,
  decide: (read: T) => readonly Write[],
  progress?: (share: number) => void,
): Promise<StoreResult<void>> {
  return transact("readwrite", (transaction) => {
    let lastRead: IDBRequest | undefined;
    const read = plan(readsIn(transaction, (request) => (lastRead = request)));
    const write = () => placeWrites(transaction, decide(read()), progress);
    if (lastRead === undefined) write();
    else lastRead.onsuccess = transaction.guard(write);
    return () => undefined;
  });
}

/** Empties every store. */
export function clearStores(): Promise<StoreResult<void>> {
  return writeStores(storeNames.map((store) => ({ kind: "clear", store })));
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
