// History figures with two years of heavy practice (ten sessions of fifty
// answers a day: 7,300 sessions, 365,000 answers, 2,000 questions in the
// deck), after `vite build`, in headless Chromium on this machine: the size
// of the export, the time an import takes and the longest the page goes
// without drawing a frame meanwhile, the same for opening the progress
// screen, the time the start screen takes to count the questions due, and
// the time from the end of a session to its write stored, which needs the
// learner's pace per skill.
import { mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { openBuiltApp } from "./builtApp";
import { encodeHistoryFile } from "../src/history/historyFile";
import { heavyHistory, versionOneFile } from "../tests/browser/heavyHistory";

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

function printRow(name: string, figure: string): void {
  console.log(`  ${name.padEnd(58)} ${figure}`);
}

// Page code goes in as text: a function would carry this file's compiler helpers into the page.

/** Starts watching the page: every gap between two animation frames, and the longest task the browser reports. */
function watchFrames(page: Page): Promise<unknown> {
  return page.evaluate(`(() => {
    const watch = { gap: 0, task: 0, on: true, last: performance.now() };
    window.frameWatch = watch;
    const frame = (now) => {
      watch.gap = Math.max(watch.gap, now - watch.last);
      watch.last = now;
      if (watch.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watch.task = Math.max(watch.task, entry.duration);
    }).observe({ type: "longtask" });
  })()`);
}

/** The longest frame gap and task since `watchFrames`. */
function stopWatching(page: Page): Promise<{ gap: number; task: number }> {
  return page.evaluate("(() => { frameWatch.on = false; return { gap: frameWatch.gap, task: frameWatch.task }; })()");
}

/**
 * Milliseconds from the `event` on the element `from` (as the page sees it)
 * until the element `id` holds a text that starts with `start`, and no part
 * of the page is still being drawn.
 */
async function untilText(
  page: Page,
  act: () => Promise<unknown>,
  [from, event]: [string, string],
  [id, start]: [string, string],
): Promise<number> {
  const [f, e, i, s] = [from, event, id, start].map((t) => JSON.stringify(t));
  await page.evaluate(`(() => {
    const mark = { begin: 0 };
    window.textDone = new Promise((done) => (mark.done = done));
    document.getElementById(${f}).addEventListener(${e}, () => (mark.begin = performance.now()), { capture: true, once: true });
    // A screen drawn in steps is busy until its last part is in.
    new MutationObserver((_, observer) => {
      if (mark.begin === 0 || !document.getElementById(${i})?.textContent?.startsWith(${s})) return;
      if (document.querySelector("[aria-busy]") !== null) return;
      mark.done(performance.now() - mark.begin);
      observer.disconnect();
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ["aria-busy"] });
  })()`);
  await act();
  return page.evaluate("textDone");
}

/** Milliseconds from the `event` on the element `from` until the element `id` is written anew. */
async function untilRewritten(page: Page, act: () => Promise<unknown>, [from, event]: [string, string], id: string) {
  const [f, e, i] = [from, event, id].map((t) => JSON.stringify(t));
  await page.evaluate(`(() => {
    const mark = { begin: 0 };
    window.rewritten = new Promise((done) => (mark.done = done));
    document.getElementById(${f}).addEventListener(${e}, () => (mark.begin = performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (mark.begin === 0) return;
      mark.done(performance.now() - mark.begin);
      observer.disconnect();
    }).observe(document.getElementById(${i}), { subtree: true, childList: true, characterData: true });
  })()`);
  await act();
  return page.evaluate("rewritten") as Promise<number>;
}

const frames = ({ gap, task }: { gap: number; task: number }) =>
  `longest frame gap ${gap.toFixed(0)} ms, longest task ${task > 0 ? `${task.toFixed(0)} ms` : "under 50 ms"}`;

/** A count as the screens write it, its digits grouped. */
const grouped = (n: number): string => n.toLocaleString("en");

async function importTimes(page: Page, path: string, sessions: number): Promise<string> {
  await watchFrames(page);
  // What an action did is said beside its buttons.
  const ms = await untilText(
    page,
    () => page.setInputFiles("#importFile", path),
    ["importFile", "change"],
    ["progressActionStatus", `Imported ${grouped(sessions)} sessions`],
  );
  return `${(ms / 1000).toFixed(2)} s; ${frames(await stopWatching(page))}`;
}

async function clear(page: Page): Promise<void> {
  page.once("dialog", (dialog) => void dialog.accept());
  await page.click("#clearHistoryBtn");
  await page.waitForFunction(
    () => document.getElementById("progressActionStatus")?.textContent === "The history was cleared.",
  );
}

const twoYears = { sessions: 7300, perDay: 10, answers: 50, deck: 2000, due: 150 };
const history = heavyHistory(twoYears);
const folder = mkdtempSync(join(tmpdir(), "quorvel-history-bench-"));
const files = { current: join(folder, "current.json"), first: join(folder, "first.json") };
writeFileSync(files.current, encodeHistoryFile(history, Date.now()));
writeFileSync(files.first, versionOneFile(history));
const mib = (path: string) => `${(statSync(path).size / 1024 / 1024).toFixed(1)} MiB`;

const { url, browser, close } = await openBuiltApp();
async function measure(slowdown: number): Promise<void> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  if (slowdown > 1)
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await page.goto(url);
  await page.click("#progressBtn");
  await page.waitForSelector("#importBtn");
  printRow("import of a first version's file", await importTimes(page, files.first, twoYears.sessions));
  await clear(page);
  printRow("import of an export", await importTimes(page, files.current, twoYears.sessions));

  const opens: number[] = [];
  let openFrames = { gap: 0, task: 0 };
  for (let i = 0; i < 5; i++) {
    await page.click("#progressBackBtn");
    await watchFrames(page);
    opens.push(
      await untilText(
        page,
        () => page.click("#progressBtn"),
        ["progressBtn", "click"],
        ["progressTotals", grouped(twoYears.sessions)],
      ),
    );
    const watched = await stopWatching(page);
    openFrames = { gap: Math.max(openFrames.gap, watched.gap), task: Math.max(openFrames.task, watched.task) };
  }
  printRow(
    "progress screen drawn from the day summaries (5 opens)",
    `${median(opens).toFixed(0)} ms median; ${frames(openFrames)}`,
  );

  // Back on the start screen, the count is read again; the button's text is written anew when it is.
  const counts: number[] = [];
  let countFrames = { gap: 0, task: 0 };
  for (let i = 0; i < 10; i++) {
    await watchFrames(page);
    counts.push(
      await untilText(
        page,
        () => page.click("#progressBackBtn"),
        ["progressBackBtn", "click"],
        ["reviewBtn", "Review"],
      ),
    );
    const watched = await stopWatching(page);
    countFrames = { gap: Math.max(countFrames.gap, watched.gap), task: Math.max(countFrames.task, watched.task) };
    await page.click("#progressBtn");
    await page.waitForSelector("#progressTotals");
  }
  printRow(
    `due count, back on the start screen, to "${await page.locator("#reviewBtn").innerText()}" (10)`,
    `${median(counts).toFixed(1)} ms median, ${Math.max(...counts).toFixed(1)} max; ${frames(countFrames)}`,
  );

  // The first session of a page is the one that needs the pace read from storage; the due count waits for its write.
  const ends: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardIncorrectBtn");
    ends.push(await untilRewritten(page, () => page.click("#endSessionBtn"), ["endSessionBtn", "click"], "reviewBtn"));
    await page.click("#homeBtn");
  }
  printRow(
    "a page's first session ended, to its write stored (5 loads)",
    `${median(ends).toFixed(0)} ms median, ${Math.max(...ends).toFixed(0)} max`,
  );
  await context.close();
}

try {
  console.log(
    `History, two years (${twoYears.sessions.toLocaleString("en")} sessions, ${(twoYears.sessions * twoYears.answers).toLocaleString("en")} answers, ${twoYears.deck.toLocaleString("en")} in the deck)`,
  );
  printRow("export file, present format / first version's", `${mib(files.current)} / ${mib(files.first)}`);
  for (const slowdown of [1, 4]) {
    console.log(slowdown === 1 ? "History, this machine" : `History, CPU ${slowdown}× slower`);
    await measure(slowdown);
  }
} finally {
  await close();
  rmSync(folder, { recursive: true, force: true });
}
