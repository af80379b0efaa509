// The moment the start screen has been painted, for the work that must not
// hold that paint back.

/**
 * Runs `run` once the start screen has been painted. The page's load event
 * comes before that paint, so it stands in only where the browser reports no
 * paints, or for a hidden page, which paints nothing until it is shown.
 * Neither waits on a timer, so a page whose timers are held still gets there.
 */
export function afterFirstPaint(run: () => void): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    run();
  };
  const reportsPaints = PerformanceObserver.supportedEntryTypes?.includes("paint") === true;
  if (reportsPaints) {
    new PerformanceObserver((_, observer) => {
      observer.disconnect();
      once();
    }).observe({ type: "paint", buffered: true });
  }
  window.addEventListener(
    "load",
    () => {
      if (!reportsPaints || document.visibilityState === "hidden") once();
    },
    { once: true },
  );
}
