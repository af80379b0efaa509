// Work that may wait for a quiet moment: it runs while the browser is idle,
// or after a short timer where the browser offers no idle callbacks. The
// returned function cancels it.

export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 50);
  return () => window.clearTimeout(handle);
}
