// The clock an answer is timed by: the monotonic clock with the spans the
// page was hidden taken out, so a question left open while the learner was
// away records the time it was on screen. The page says when it hides and
// shows; the countdown of a timed session reads the plain clock instead,
// since a time limit is a limit of the wall clock.

import { now } from "../platform/clock";

/** When the page was hidden, while it is. */
let hiddenSince: number | undefined;
/** The hidden spans that have ended, added up. */
let hiddenTotal = 0;

export function pageHidden(): void {
  hiddenSince ??= now();
}

export function pageShown(): void {
  if (hiddenSince === undefined) return;
  hiddenTotal += now() - hiddenSince;
  hiddenSince = undefined;
}

/** Milliseconds of visible time; it stands still while the page is hidden. */
export function visibleNow(): number {
  return (hiddenSince ?? now()) - hiddenTotal;
}
