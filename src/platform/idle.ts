// Work that may wait: for a quiet moment, while the browser is idle or after
// a short timer where it offers no idle callbacks (the returned function
// cancels it); or only until the task that asks for it has finished.

export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(run, 50);
  return () => window.clearTimeout(handle);
}

/**
 * Runs `run` in a task of its own, queued behind the current one. A message
 * and not a timer, so a page whose timers are held still gets there.
 */
export function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}
