// The progress screen with a long history, after `vite build`: 5,000 stored
// sessions are written into the page's IndexedDB in headless Chromium, and
// the screen is opened as a learner opens it, by the Progress button of a
// freshly loaded start screen. Printed beside their budgets: the time from the
// press until the whole screen is drawn and a frame has followed, and the
// longest task the page ran meanwhile.
import type { Page } from "playwright-core";
import { openBuiltApp } from "./builtApp";
import { plainSetup } from "../tests/fixtures/sessionRecord";

const sessionCount = 5000;
const opens = 9;
const budget = { openMs: 100, taskMs: 50 };

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

function printRow(name: string, figure: string, limit = "", within?: boolean): void {
  const mark = within === undefined ? "" : within ? "pass" : "OVER";
  console.log(`  ${name.padEnd(52)} ${figure.padEnd(30)} ${limit.padEnd(18)} ${mark}`.trimEnd());
}

/**
 * Writes `count` sessions into the app's own database, as the app stores
 * them: about a year of practice, most days several sessions of 20 answers
 * over the drills and chapters, each from a fixed random stream. Page code
 * as a text, so that the compiler's helpers stay out of it.
 */
function seedSessions(page: Page, count: number): Promise<void> {
  return page.evaluate(`new Promise((done, fail) => {
    const labels = ["Addition", "Carry Addition", "2-Digit Addition", "Subtraction", "2-Digit Subtraction", "Multiplication",
      "2-Digit Multiplication", "Division", "Percentage", "Squares", "Squares (11–30)", "Cubes", "BODMAS Series", "Ratio",
      "Quadratics", "Successive Percentages", "Time, Speed, Distance", "Time & Work", "Ages", "Averages", "Profit & Loss",
      "SI & CI", "Mixtures"];
    let state = 20240601;
    const random = () => ((state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 4294967296);
    const dayMs = 86400000;
    const todayStart = Date.UTC(new Date().getFullYear(), new Date().getMonth(), new Date().getDate());
    const request = indexedDB.open("quorvelHistory");
    request.onerror = () => fail(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(["sessions"], "readwrite");
      const store = tx.objectStore("sessions");
      for (let i = 0; i < ${count}; i++) {
        const dayStart = todayStart - Math.floor(((${count} - 1 - i) / ${count}) * 400) * dayMs;
        const ended = dayStart + 8 * 3600000 + i * 1000;
        const results = Array.from({ length: 20 }, (_, j) => ({
          operation: labels[Math.floor(random() * labels.length)],
          pattern: "bench-" + (j % 4),
          correct: random() < 0.85,
          time: Math.round((1 + random() * 9) * 10) / 10,
          repeated: random() < 0.1,
        }));
        store.put({
          id: "s-" + ended.toString(36) + "-" + i.toString(16).padStart(8, "0"),
          ended,
          day: new Date(dayStart).toISOString().slice(0, 10),
          ...${JSON.stringify(plainSetup)},
          results,
        });
      }
      tx.oncomplete = () => { db.close(); done(); };
      tx.onerror = () => fail(tx.error);
    };
  })`);
}

/** Watches, from before the page's own code runs, for the press, the drawn screen and long tasks. */
const watchScript = `
  window.benchProgress = { pressed: 0, drawn: 0, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchProgress.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: "longtask", buffered: true });
  document.addEventListener("click", (event) => {
    if (event.target.closest && event.target.closest("#progressBtn")) window.benchProgress.pressed = performance.now();
  }, true);
  // The progress screen's frame is built by its own code, so the whole page is watched.
  document.addEventListener("DOMContentLoaded", () => {
    new MutationObserver(() => {
      const bench = window.benchProgress;
      // Drawn whole: the actions in place and no part still on its way (the screen is busy meanwhile).
      if (bench.drawn !== 0 || bench.pressed === 0 || document.querySelector("#progressContent:not([aria-busy]) .progress-actions") === null) return;
      requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now())));
    }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ["aria-busy"] });
  });
`;

/**
 * As a learner would, the press comes once the start screen has settled:
 * its own reads of the history done, no long task for half a second.
 */
async function untilQuiet(page: Page): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    const quiet = await page.evaluate(`(() => {
      const { tasks } = window.benchProgress;
      const last = tasks.length === 0 ? 0 : tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration;
      return performance.now() > 1000 && performance.now() - last > 500;
    })()`);
    if (quiet) return;
    await page.waitForTimeout(100);
  }
}

interface Open {
  ms: number;
  longestTask: number;
  /** The fluency map worked out and drawn, as the page timed it. */
  mapDrawn: number;
}

async function openOnce(page: Page, url: string): Promise<Open> {
  await page.goto(url);
  await page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => /\/practice-[^/]*\.js$/.test(e.name)),
  );
  await untilQuiet(page);
  await page.click("#progressBtn");
  await page.waitForFunction(
    () => (window as unknown as { benchProgress: { drawn: number } }).benchProgress.drawn > 0,
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate(`(() => {
    const { pressed, drawn, tasks } = window.benchProgress;
    const during = tasks.filter((t) => t.start + t.duration > pressed && t.start < drawn + 500);
    const span = (name) => performance.getEntriesByName(name, "measure").at(-1)?.duration ?? NaN;
    return {
      ms: drawn - pressed,
      longestTask: Math.max(0, ...during.map((t) => t.duration)),
      mapDrawn: span("fluency map"),
    };
  })()`);
}

const { url, browser, close } = await openBuiltApp();
try {
  const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript(watchScript);
  await page.goto(url);
  // The app makes its database just after its first paint.
  await page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => /\/practice-[^/]*\.js$/.test(e.name)),
  );
  await page.waitForTimeout(200);
  await seedSessions(page, sessionCount);
  // Written without their day summaries, as an older version left them: the first opening builds them.
  const first = await openOnce(page, url);
  const runs: Open[] = [];
  for (let i = 0; i < opens; i++) runs.push(await openOnce(page, url));
  const times = runs.map((run) => run.ms);
  const longest = Math.max(...runs.map((run) => run.longestTask));
  const taskText = (ms: number) => (ms === 0 ? "none over 50 ms" : `${ms.toFixed(1)} ms`);
  console.log(`Progress screen, ${sessionCount.toLocaleString("en")} stored sessions, this machine`);
  printRow(
    `press to drawn screen (${opens} fresh loads)`,
    `${median(times).toFixed(1)} ms median, ${Math.max(...times).toFixed(1)} max`,
    `≤ ${budget.openMs} ms`,
    median(times) <= budget.openMs,
  );
  printRow("longest task meanwhile", taskText(longest), `≤ ${budget.taskMs} ms`, longest <= budget.taskMs);
  const spanText = (values: number[]) =>
    `${median(values).toFixed(1)} ms median, ${Math.max(...values).toFixed(1)} max`;
  printRow("  of it, the fluency map worked out and drawn", spanText(runs.map((run) => run.mapDrawn)));
  printRow("first opening, day summaries built from the sessions", `${first.ms.toFixed(1)} ms`);
  printRow(
    "  longest task meanwhile",
    taskText(first.longestTask),
    `≤ ${budget.taskMs} ms`,
    first.longestTask <= budget.taskMs,
  );
  await context.close();
} finally {
  await close();
}
