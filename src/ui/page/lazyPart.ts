// A part of the app fetched when it is first needed. A failed fetch is
// forgotten, and so is one that a waiting press has given up on, so the next
// request is a new attempt (`fetchPart` is told its number, to make it a new
// request); whichever attempt arrives first is the part. An error thrown by
// the part's own code is never caught here and reaches the console as it
// should.

import { after, cancel, type TimerHandle } from "../../platform/clock";

/** What a learner waiting on the part is told. */
export interface WaitView {
  /** A press has waited a while: the part is on its way. */
  loading(): void;
  /** The part did not come (it failed, or took too long); `retry` makes the press again. */
  failed(retry: () => void): void;
  /** Nothing is waited for any more. */
  idle(): void;
}

export interface LazyPart<T> {
  /** The part once it has arrived. */
  loaded(): T | undefined;
  /** Runs `run` with the part, fetching it first when needed; `failed` runs instead when the fetch fails. */
  use(run: (part: T) => void, failed?: () => void): void;
  /** Runs `run` once the part arrives, but only if it has been asked for; calls keep their order. */
  ifRequested(run: (part: T) => void): void;
  /**
   * A learner's press that needs the part: at once when it is in; otherwise
   * the first press waits for it and later ones are dropped, so a press is
   * never lost and never doubled, and at most one action is ever pending.
   */
  press(run: (part: T) => void): void;
}

/**
 * The one press that may wait, shared by the parts a press can need: while
 * a press waits on one of them, a press on any of them is dropped, so two
 * actions never land one after the other.
 */
export interface PressSlot {
  taken: boolean;
}

export const pressSlot = (): PressSlot => ({ taken: false });

export interface PartOptions<T> {
  /** Runs once, as the part arrives and before any use of it. */
  prepare?: (part: T) => void;
  wait?: WaitView;
  /** Shared with the other parts a press can need; the part has one of its own otherwise. */
  presses?: PressSlot;
}

/** A press waiting this long is told that the part is loading. */
export const loadingAfterMs = 1000;
/** A press waiting this long gives up, and the next one asks afresh. */
export const givenUpAfterMs = 10000;

interface Waiting<T> {
  run: (part: T) => void;
  failed: () => void;
}

export function lazyPart<T>(
  fetchPart: (attempt: number) => Promise<T>,
  { prepare = () => {}, wait, presses = pressSlot() }: PartOptions<T> = {},
): LazyPart<T> {
  let part: T | undefined;
  let attempts = 0;
  /** The attempt under way; undefined before the first, after a failure, and once a press gave up on it. */
  let current: number | undefined;
  let users: Waiting<T>[] = [];
  let pressed: ((part: T) => void) | undefined;
  let timers: TimerHandle[] = [];

  function stopWaiting(): void {
    timers.forEach(cancel);
    timers = [];
    if (pressed !== undefined) presses.taken = false;
    pressed = undefined;
    wait?.idle();
  }

  function arrive(fetched: T): void {
    current = undefined;
    if (part === undefined) {
      prepare(fetched);
      part = fetched;
    }
    const arrived = part;
    const [waitingUsers, press] = [users, pressed];
    users = [];
    stopWaiting();
    for (const user of waitingUsers) user.run(arrived);
    press?.(arrived);
  }

  /** The attempt is over without the part: everyone waiting is told, and the next request starts afresh. */
  function giveUp(): void {
    current = undefined;
    const [waitingUsers, press] = [users, pressed];
    users = [];
    for (const user of waitingUsers) user.failed();
    if (press === undefined) return;
    stopWaiting();
    wait?.failed(() => self.press(press));
  }

  function request(): void {
    if (part !== undefined || current !== undefined) return;
    attempts += 1;
    const attempt = attempts;
    current = attempt;
    void fetchPart(attempt).then(arrive, () => {
      // A late failure of an attempt given up on changes nothing.
      if (current === attempt) giveUp();
    });
  }

  const self: LazyPart<T> = {
    loaded: () => part,
    use(run, failed = () => {}) {
      if (part !== undefined) {
        const arrived = part;
        void Promise.resolve().then(() => run(arrived));
        return;
      }
      users.push({ run, failed });
      request();
    },
    ifRequested(run) {
      if (part !== undefined) self.use(run);
      else if (current !== undefined) users.push({ run, failed: () => {} });
    },
    press(run) {
      if (presses.taken) return;
      if (part !== undefined) return run(part);
      wait?.idle();
      pressed = run;
      presses.taken = true;
      timers = [after(loadingAfterMs, () => wait?.loading()), after(givenUpAfterMs, giveUp)];
      request();
    },
  };
  return self;
}
