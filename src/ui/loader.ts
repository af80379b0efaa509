// Loads the practice part of the app after the start screen and keeps a
// Start pressed before it arrives. A press is never lost and never doubled:
// at most one start waits, and it runs as soon as the part is in.

type PracticePart = typeof import("./practice");

let loaded: PracticePart | undefined;
let loading: Promise<PracticePart> | undefined;
let startWaiting = false;

export function loadPractice(): Promise<PracticePart> {
  loading ??= import("./practice").then(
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

/** Starts a session now, or as soon as the practice part has loaded. */
export function requestStart(): void {
  if (loaded !== undefined) {
    loaded.startPractice();
    return;
  }
  if (startWaiting) return;
  startWaiting = true;
  loadPractice().then(
    (part) => {
      startWaiting = false;
      part.startPractice();
    },
    () => {
      startWaiting = false;
    },
  );
}

/**
 * Begins the load once the start screen has been painted, or at the page's
 * load event where the browser reports no paints. Neither waits on a timer,
 * so a page whose timers are held still loads its practice part.
 */
export function loadAfterFirstPaint(): void {
  let begun = false;
  const begin = (): void => {
    if (begun) return;
    begun = true;
    loadPractice().catch(() => {});
  };
  if (PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    new PerformanceObserver((_, observer) => {
      observer.disconnect();
      begin();
    }).observe({ type: "paint", buffered: true });
  }
  window.addEventListener("load", begin, { once: true });
}
