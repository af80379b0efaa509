// The wall clock, for the history. Practice timing uses the monotonic clock
// instead; this one may jump.

export function wallTime(): number {
  return Date.now();
}
