// Timers that belong to the running session, such as the deferred advance
// after a verdict: the end of a session, or the start of the next, cancels
// them all, so none can reach the finish or the start screen.

import { after, cancel, type TimerHandle } from "../platform/clock";

const sessionTimers = new Set<TimerHandle>();

/** Runs `run` after `ms` unless the session ends or a new one starts first. */
export function afterInSession(ms: number, run: () => void): void {
  const handle = after(ms, () => {
    sessionTimers.delete(handle);
    run();
  });
  sessionTimers.add(handle);
}

export function cancelSessionTimers(): void {
  for (const handle of sessionTimers) cancel(handle);
  sessionTimers.clear();
}
