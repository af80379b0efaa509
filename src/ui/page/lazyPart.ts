// Loads the practice part of the app after the start screen and keeps a
// Start pressed before it arrives. A press is never lost and never doubled:
// at most one start waits, and it runs as soon as the part is in.

type PracticePart = typeof import("../practice/practicePart");

let loaded: PracticePart | undefined;
let loading: Promise<PracticePart> | undefined;
let startWaiting = false;

export function loadPractice(): Promise<PracticePart> {
  loading ??= import("../practice/practicePart").then(
    (part) => {
      part.initPractice();
      loaded = part;
      return part;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Runs a session's start now, or as soon as the practice part has loaded:
 * `start` when given (a review starts its own way), a new session otherwise.
 * While the part is on its way the first press waits and later ones are dropped.
 */
export function requestStart(start?: () => void): void {
  if (loaded !== undefined) {
    (start ?? loaded.startPractice)();
    return;
  }
  if (startWaiting) return;
  startWaiting = true;
  loadPractice().then(
    (part) => {
      startWaiting = false;
      (start ?? part.startPractice)();
    },
    () => {
      startWaiting = false;
    },
  );
}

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
