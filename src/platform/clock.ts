// Time as the engine sees it: a monotonic clock and cancellable timers. The
// browser layer is the default; tests install a manual clock.

export type TimerHandle = number;

export interface Clock {
  /** Monotonic milliseconds with sub-millisecond resolution. */
  now(): number;
  every(ms: number, run: () => void): TimerHandle;
  after(ms: number, run: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}

const browserClock: Clock = {
  now: () => performance.now(),
  every: (ms, run) => window.setInterval(run, ms),
  after: (ms, run) => window.setTimeout(run, ms),
  cancel: (handle) => {
    window.clearTimeout(handle);
    window.clearInterval(handle);
  },
};

let clock: Clock = browserClock;

export function setClock(next: Clock): void {
  clock = next;
}

export function now(): number {
  return clock.now();
}

export function every(ms: number, run: () => void): TimerHandle {
  return clock.every(ms, run);
}

export function after(ms: number, run: () => void): TimerHandle {
  return clock.after(ms, run);
}

/** Runs `run` once the current event has finished. */
export function defer(run: () => void): TimerHandle {
  return clock.after(0, run);
}

export function cancel(handle: TimerHandle | undefined): void {
  if (handle !== undefined) clock.cancel(handle);
}
