/*
 * Drives the loader of page parts with fetches that settle only when a test says so. `heldFetches`
 * keeps the two ends of each promise in `pending`, and a test settles one by index, then awaits
 * `settled` so the loader has reacted before anything is asserted. The cases go from a failed
 * fetch and its repeat, through presses that wait or are dropped, to two parts sharing one press
 * slot and a retry after a stalled load.
 */
import { describe, expect, it } from "vitest";
import { givenUpAfterMs, lazyPart, pressSlot, type WaitView } from "../../../src/ui/page/lazyPart";
import { installManualClock } from "../manualClock";

type Fetches = ReturnType<typeof heldFetches>["pending"];

/** A part whose fetches are settled by hand, in the order they were asked for. */
function heldFetches() {
  // A fetch keeps its index for good, so a test can still settle the first one after a second has
  // been asked for.
  const pending: { resolve: (part: string) => void; reject: (error: Error) => void }[] = [];
  const fetchPart = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  return { pending, fetchPart };
}

/**
 * A timer callback runs after the queued promise reactions, so whatever the loader chained on a
 * settled fetch has run by then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe("a part loaded later", () => {
  it("fetches again after a failed fetch, and prepares the part once", async () => {
    const { pending, fetchPart } = heldFetches();
    const prepared: string[] = [];
    const part = lazyPart(fetchPart, { prepare: (p) => prepared.push(p) });
    const used: string[] = [];
    let failures = 0;
    part.use(
      (p) => used.push(p),
      () => failures++,
    );
    pending[0].reject(new Error("offline"));
    await settled();
    // The failure reaches the second callback of `use`, and the part still counts as not loaded.
    expect([failures, part.loaded()]).toEqual([1, undefined]);

    part.use((p) => used.push(p));
    // A failed fetch is not remembered as the answer: the next `use` asks anew.
    expect(pending).toHaveLength(2);
    pending[1].resolve("practice");
    await settled();
    part.use((p) => used.push(`again ${p}`));
    await settled();
    // The third `use` takes the part already in, so there is no third fetch, and `prepare` has run
    // once for two uses.
    expect(pending).toHaveLength(2);
    expect(used).toEqual(["practice", "again practice"]);
    expect(prepared).toEqual(["practice"]);
  });

  it("lets the first press wait and drops the others until the part is in", async () => {
    installManualClock();
    const { pending, fetchPart } = heldFetches();
    const part = lazyPart(fetchPart);
    const runs: string[] = [];
    part.press(() => runs.push("start"));
    part.press(() => runs.push("progress"));
    pending[0].resolve("practice");
    await settled();
    part.press(() => runs.push("review"));
    // "progress" came while "start" was waiting and is dropped, not queued. "review" came after
    // the part was in and runs at once, with nothing awaited in between.
    expect(runs).toEqual(["start", "review"]);
  });

  it("runs what waits on a part only once it has been asked for", async () => {
    const { pending, fetchPart } = heldFetches();
    const part = lazyPart(fetchPart);
    const runs: string[] = [];
    // Nothing has asked for the part yet, so this callback is dropped for good and does not run
    // when the part arrives later.
    part.ifRequested(() => runs.push("never asked"));
    part.use(() => runs.push("show"));
    part.ifRequested(() => runs.push("hide"));
    pending[0].resolve("keypad");
    await settled();
    expect(runs).toEqual(["show", "hide"]);
  });

  it.each([
    ["the part it waits on arrives", (pending: Fetches) => pending[0].resolve("progress"), ["progress"]],
    ["the part it waits on fails", (pending: Fetches) => pending[0].reject(new Error("offline")), []],
  ])("drops a press on one part while a press waits on another, until %s", async (_, settle, waitedRuns) => {
    installManualClock();
    const presses = pressSlot();
    const practice = heldFetches();
    const progress = heldFetches();
    // Both parts get the same slot, which is what lets a wait on one block a press on the other.
    const practicePart = lazyPart(practice.fetchPart, { presses });
    const progressPart = lazyPart(progress.fetchPart, { presses });
    // Practice is loaded beforehand, so its press would run at once if the slot were free; only
    // the wait on progress can explain the drop.
    practicePart.use(() => {});
    practice.pending[0].resolve("practice");
    await settled();
    const runs: string[] = [];
    progressPart.press((p) => runs.push(p));
    practicePart.press(() => runs.push("start"));
    expect(runs).toEqual([]);
    settle(progress.pending);
    await settled();
    expect(runs).toEqual(waitedRuns);
    // The slot is free again after a failure as well as after an arrival; otherwise one failed
    // load would block later presses.
    practicePart.press(() => runs.push("start"));
    expect(runs).toEqual([...waitedRuns, "start"]);
  });

  it("keeps a Retry waiting when the stalled fetch it replaced fails at last, and runs it when its own fetch arrives", async () => {
    const clock = installManualClock();
    const { pending, fetchPart } = heldFetches();
    const told: string[] = [];
    let retry = () => {};
    const wait: WaitView = {
      loading: () => told.push("loading"),
      failed: (again) => {
        told.push("failed");
        retry = again;
      },
      idle: () => told.push("idle"),
    };
    const part = lazyPart(fetchPart, { wait });
    const runs: string[] = [];
    part.press((p) => runs.push(`start ${p}`));
    // The first fetch is given up by time alone and stays unsettled, so it can still fail later.
    clock.advance(givenUpAfterMs);
    expect(told.slice(-2)).toEqual(["idle", "failed"]);
    // Emptied so that the checks below see only what is told from the retry on.
    told.length = 0;
    retry();
    expect(pending).toHaveLength(2);
    pending[0].reject(new Error("the stalled fetch times out"));
    await settled();
    // The late failure of the replaced fetch adds no "failed", so the learner is not told of a
    // failure while the new fetch is still under way.
    expect(told).toEqual(["idle"]);
    pending[1].resolve("practice");
    await settled();
    expect(runs).toEqual(["start practice"]);
    expect(told).toEqual(["idle", "idle"]);
  });
});
