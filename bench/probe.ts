// What a learner sees of a load, read inside the page as it happens: the
// first contentful paint, the focus, the end of the page's own scripts and,
// on the app, the first question on screen after a press of Start made in
// every frame from the first paint on, as an eager learner would, until the
// question shows (a press before the page's script has wired Start does
// nothing, and one made while the practice part is on its way waits for it).
// Nothing polls the page from outside: the probe reports through a binding:
// once Start is usable, and again when the first question is on screen.

/** Milliseconds from navigation. */
export interface LoadFigures {
  /** The load event (the blank page). */
  load?: number;
  /** Painted, focused and with its scripts run (the floor page and the app). */
  usable?: number;
  /** The first question painted (the app). */
  question?: number;
  /** When the page asked for the practice part, and when it had it. */
  practiceAsked?: number;
  practiceArrived?: number;
  paint?: number;
}

export const reportBinding = "benchReport";

/**
 * Installed before any of the page's own code. Written as page code in a
 * text, so that nothing of this file's compiler passes into the page.
 */
export const probe = `(() => {
  const kind = location.pathname.endsWith("/blank.html") ? "blank" : location.pathname.endsWith("/floor.html") ? "floor" : "app";
  const figures = {};
  let focus, paint, scriptsRun;
  const report = () => window.${reportBinding}({ ...figures });
  if (kind === "blank") {
    addEventListener("load", () => setTimeout(() => {
      figures.load = performance.getEntriesByType("navigation")[0].loadEventStart;
      report();
    }));
    return;
  }
  const practice = () => performance.getEntriesByType("resource").find((entry) => /\\/practice-[^/]*\\.js$/.test(entry.name));
  const questionPainted = (at) => {
    figures.question = at;
    const part = practice();
    if (part) Object.assign(figures, { practiceAsked: part.startTime, practiceArrived: part.responseEnd });
    report();
  };
  const pressEveryFrame = () => {
    if (figures.question !== undefined || document.getElementById("startScreen")?.hidden) return;
    document.getElementById("startBtn")?.click();
    requestAnimationFrame(pressEveryFrame);
  };
  const whenUsable = () => {
    if (focus === undefined || paint === undefined || scriptsRun === undefined) return;
    if (figures.usable !== undefined) return;
    figures.usable = Math.max(focus, paint, scriptsRun);
    report();
  };
  document.addEventListener("focusin", () => {
    if (focus === undefined) focus = performance.now();
    whenUsable();
  }, true);
  document.addEventListener("DOMContentLoaded", () => {
    scriptsRun = performance.now();
    whenUsable();
  }, { capture: true, once: true });
  if (kind === "app") {
    // The question's element is built by the practice part: marked as it
    // enters the page, before its text is painted.
    new MutationObserver((_, observer) => {
      const question = document.getElementById("question");
      if (!question) return;
      observer.disconnect();
      question.setAttribute("elementtiming", "first-question");
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntries().find((e) => e.identifier === "first-question");
      if (!entry) return;
      observer.disconnect();
      questionPainted(entry.renderTime || entry.loadTime);
    }).observe({ type: "element", buffered: true });
  }
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.name === "first-contentful-paint");
    if (!entry) return;
    observer.disconnect();
    paint = figures.paint = entry.startTime;
    whenUsable();
    if (kind === "app") requestAnimationFrame(pressEveryFrame);
  }).observe({ type: "paint", buffered: true });
})();`;
