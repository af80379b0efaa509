// Named spans of the page's own work on the browser's performance timeline,
// where the benchmark reads them; a browser without user timing runs the
// work all the same.

function measure(name: string, start: number): void {
  try {
    performance.measure(name, { start });
  } catch {
    // No user timing here: nothing is measured.
  }
}

/** Runs `work` and puts its span on the timeline under `name`. */
export function timed<T>(name: string, work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    measure(name, start);
  }
}
