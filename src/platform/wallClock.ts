// The wall clock and the learner's calendar day, for the history. Practice
// timing uses the monotonic clock instead; this one may jump.

import { dayKeyOf, type DayKey } from "../history/calendar";

export function wallTime(): number {
  return Date.now();
}

export function today(): DayKey {
  return dayKeyOf(new Date());
}
