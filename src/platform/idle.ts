// Work that may wait for a quiet moment: while the browser is idle, or after
// a short timer where it offers no idle callbacks (the returned function
// cancels it). Work that waits only until the task that asks for it has
// finished takes `nextTask` (tasks.ts).

export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 50);
  return () => window.clearTimeout(handle);
}
