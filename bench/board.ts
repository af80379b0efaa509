// The class board with a full class, after `vite build`: 40 results of a
// 50-question shared drill are written into the page's IndexedDB in
// headless Chromium, and the progress screen is opened as a learner opens
// it. Printed beside its budget: the time the board's section takes to be
// worked out and built, as the page timed it, and the time from the press
// until the board is on screen and a frame has followed.
import type { Page } from "playwright-core";
import { openBuiltApp } from "./builtApp";
import { boardRecord } from "../src/history/classBoard";
import { mulberry32 } from "../src/question/random";

const learners = 40;
const questions = 50;
const opens = 9;
const budgetMs = 50;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

function printRow(name: string, figure: string, limit = "", within?: boolean): void {
  const mark = within === undefined ? "" : within ? "pass" : "OVER";
  console.log(`  ${name.padEnd(52)} ${figure.padEnd(30)} ${limit.padEnd(18)} ${mark}`.trimEnd());
}

/** A class's results of one drill, each learner right about four times in five, from a fixed stream. */
function classResults() {
  const random = mulberry32(27);
  const drill = {
    seed: 1234,
    count: questions,
    difficulty: 2 as const,
    integerOnly: true,
    flashcardMode: true,
    focus: [],
  };
  return Array.from({ length: learners }, (_, i) =>
    boardRecord(
      {
        drill,
        name: `Learner ${i + 1}`,
        answers: Array.from({ length: questions }, () => ({
          correct: random() < 0.8,
          tenths: 10 + Math.floor(random() * 90),
        })),
      },
      false,
      1_700_000_000_000 + i,
    ),
  );
}

function storeResults(page: Page, records: unknown[]): Promise<void> {
  return page.evaluate(
    (records) =>
      new Promise<void>((done, fail) => {
        const request = indexedDB.open("quorvelHistory");
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction(["boards"], "readwrite");
          for (const record of records) tx.objectStore("boards").put(record);
          tx.oncomplete = () => {
            db.close();
            done();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
    records,
  );
}

/** Watches for the press and for the board on screen, from before the page's own code runs. */
const watchScript = `
  window.benchBoard = { pressed: 0, drawn: 0 };
  document.addEventListener("click", (event) => {
    if (event.target.closest && event.target.closest("#progressBtn")) window.benchBoard.pressed = performance.now();
  }, true);
  document.addEventListener("DOMContentLoaded", () => {
    new MutationObserver(() => {
      const bench = window.benchBoard;
      if (bench.drawn !== 0 || bench.pressed === 0 || document.getElementById("classBoard") === null) return;
      requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now())));
    }).observe(document.body, { childList: true, subtree: true });
  });
`;

async function openOnce(page: Page, url: string): Promise<{ built: number; shown: number }> {
  await page.goto(url);
  await page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => /\/practice-[^/]*\.js$/.test(e.name)),
  );
  await page.waitForTimeout(300);
  await page.click("#progressBtn");
  await page.waitForFunction(() => (window as unknown as { benchBoard: { drawn: number } }).benchBoard.drawn > 0);
  return page.evaluate(`(() => {
    const { pressed, drawn } = window.benchBoard;
    return { built: performance.getEntriesByName("class board", "measure").at(-1)?.duration ?? NaN, shown: drawn - pressed };
  })()`);
}

const { url, browser, close } = await openBuiltApp();
try {
  const context = await browser.newContext({ serviceWorkers: "block", viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  await page.addInitScript(watchScript);
  await page.goto(url);
  await page.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => /\/practice-[^/]*\.js$/.test(e.name)),
  );
  await page.waitForTimeout(300);
  await storeResults(page, classResults());
  const runs = [];
  for (let i = 0; i < opens; i++) runs.push(await openOnce(page, url));
  const text = (values: number[]) => `${median(values).toFixed(1)} ms median, ${Math.max(...values).toFixed(1)} max`;
  const built = runs.map((r) => r.built);
  console.log(`Class board, ${learners} results of ${questions} questions, this machine`);
  printRow(
    `board worked out and built (${opens} fresh loads)`,
    text(built),
    `≤ ${budgetMs} ms`,
    median(built) <= budgetMs,
  );
  printRow("  press to progress screen with the board shown", text(runs.map((r) => r.shown)));
  await context.close();
} finally {
  await close();
}
