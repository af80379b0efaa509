// Long jobs (reading a large history file, storing it) run in steps, so the
// page keeps drawing and answering the learner in between. A step ends when
// its time is up and the next one starts in a task of its own. Messages are
// used rather than timers, which a background tab would slow to a crawl and
// which a test may hold still.

/** Resolves in a task of its own, queued behind the current one, after the page has had its turn. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * A pause point for a long loop: undefined while the current step still has
 * time, else a promise of the next task (and a new step begins).
 */
export function stepper(budgetMs = 8): () => Promise<void> | undefined {
  let began = performance.now();
  return () => {
    if (performance.now() - began < budgetMs) return undefined;
    return nextTask().then(() => {
      began = performance.now();
    });
  };
}
