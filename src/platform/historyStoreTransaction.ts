// The connection to the history's database and the transactions run on it,
// with the fault each one ends in. IndexedDB can be missing, refused
// (private windows), full, held by a tab on older code or upgraded by a tab
// on newer code; every call then settles with the fault instead of failing,
// so practice runs on as before and the screens can say why.

import { databaseName, migrate, schemaVersion, storeNames } from "./historyStoreSchema";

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
      const request = globalThis.indexedDB.open(databaseName, schemaVersion);
      request.onupgradeneeded = (event) => {
        try {
          const upgrade = request.transaction;
          if (upgrade !== null) migrate(request.result, upgrade, event.oldVersion);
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

/** Closes the connection, so that the next transaction opens the database afresh. */
export async function closeDatabase(): Promise<void> {
  const opened = await opening;
  opening = undefined;
  if (opened?.ok === true) opened.value.close();
}

export interface Transaction {
  tx: IDBTransaction;
  /** Wraps a request's handler: an error thrown there aborts the transaction with its fault. */
  guard: (run: () => void) => () => void;
}

/** Runs `body` in one transaction over every store; its answer once the transaction completes. */
export async function transact<T>(
  mode: IDBTransactionMode,
  body: (transaction: Transaction) => () => T,
): Promise<StoreResult<T>> {
  const opened = await openDatabase();
  if (!opened.ok) return opened;
  return new Promise((resolve) => {
    let tx: IDBTransaction;
    try {
      tx = opened.value.transaction(storeNames, mode);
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

const stepMs = 8;

/**
 * Places the requests in the transaction a step at a time: each step ends
 * when its time is up, and the next begins once the last request of the
 * step has landed, so the page draws in between while the transaction stays
 * one. Tells the share placed after each step.
 */
export function placeInSteps(
  transaction: Transaction,
  requests: readonly ((tx: IDBTransaction) => IDBRequest)[],
  progress?: (share: number) => void,
): void {
  let next = 0;
  const step = transaction.guard(() => {
    const began = performance.now();
    let last: IDBRequest | undefined;
    while (next < requests.length && (last === undefined || performance.now() - began < stepMs))
      last = requests[next++](transaction.tx);
    progress?.(requests.length === 0 ? 1 : next / requests.length);
    if (last !== undefined && next < requests.length) last.addEventListener("success", step);
  });
  step();
}
