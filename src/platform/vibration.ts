// A short buzz on devices that can vibrate. Desktop browsers may offer the
// call and do nothing with it, so a device counts as able only when it also
// has a touch screen as its main pointer.

import { coarsePointer } from "./pointer";

export function canVibrate(): boolean {
  return typeof navigator.vibrate === "function" && coarsePointer();
}

/** Vibrates in the pattern given (milliseconds on, off, on…); a refusal is ignored. */
export function vibrate(pattern: readonly number[]): void {
  if (!canVibrate()) return;
  try {
    navigator.vibrate([...pattern]);
  } catch {
    // Nothing to tell the learner.
  }
}
