// Page figures, after `vite build`, each beside its budget: the gzipped bytes
// of the first load and of the whole app; the time from navigation to a
// usable Start button against a blank page's load event from the same
// server; and the script and layout time of a reveal, a verdict, an Enter
// verdict with the next question and a typed grade in headless Chromium, on
// this machine and with the CPU slowed four times, roughly a low-end phone.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/server.mjs";
import { builtSizes } from "./sizes";

const dist = new URL("../dist/", import.meta.url);

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
const max = (values: number[]): number => Math.max(...values);

function printRow(name: string, figure: string, budget = "", within?: boolean): void {
  const mark = within === undefined ? "" : within ? "pass" : "OVER";
  console.log(`  ${name.padEnd(52)} ${figure.padEnd(30)} ${budget.padEnd(18)} ${mark}`.trimEnd());
}

/** A fresh page whose CPU runs `slowdown` times slower than this machine's. */
async function newPage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  if (slowdown > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return { context, page };
}

interface StartLoad {
  /** From navigation until Start is focused, enabled and painted. */
  ready: number;
  /** From navigation until the last module of the practice part has arrived. */
  practice: number;
}

async function startLoad(browser: Browser, url: string, slowdown: number): Promise<StartLoad> {
  const { context, page } = await newPage(browser, slowdown);
  await page.addInitScript(() => {
    document.addEventListener("focusin", (event) => {
      const target = event.target as HTMLButtonElement;
      if (target.id === "startBtn" && !target.disabled) Object.assign(window, { startReadyAt: performance.now() });
    });
  });
  await page.goto(url);
  await page.waitForFunction(() => "startReadyAt" in window && performance.getEntriesByName("first-contentful-paint").length > 0);
  await page.waitForFunction(() => performance.getEntriesByType("resource").some((e) => /\/practice-[^/]*\.js$/.test(e.name)));
  const figures = await page.evaluate(() => {
    const scripts = performance.getEntriesByType("resource").filter((e) => e.name.endsWith(".js") && !/\/index-[^/]*\.js$/.test(e.name));
    // Focused before its first paint, the button is usable once it is seen.
    const painted = performance.getEntriesByName("first-contentful-paint")[0].startTime;
    return {
      ready: Math.max((window as unknown as { startReadyAt: number }).startReadyAt, painted),
      practice: Math.max(...scripts.map((e) => (e as PerformanceResourceTiming).responseEnd)),
    };
  });
  await context.close();
  return figures;
}

/** From navigation to the load event of a page with nothing on it. */
async function blankLoad(browser: Browser, url: string, slowdown: number): Promise<number> {
  const { context, page } = await newPage(browser, slowdown);
  await page.goto(url);
  const ms = await page.evaluate(() => (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).loadEventStart);
  await context.close();
  return ms;
}

/** What each measured action dispatches inside the page, written as page code. */
const actions = {
  reveal: 'document.getElementById("flashcardMainCard").click()',
  correct: 'document.getElementById("flashcardCorrectBtn").click()',
  enter: 'document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }))',
  typed: 'document.getElementById("answerInput").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }))',
};

/**
 * Script and layout time of one dispatch inside the page: the handlers, then
 * the style and layout work they leave, forced by reading a layout figure.
 * Painting is not included.
 */
async function timed(page: Page, action: keyof typeof actions): Promise<number> {
  await settle(page);
  // A text, not a function: the page code must not pass through this file's compiler helpers.
  return page.evaluate(`(() => { const begin = performance.now(); ${actions[action]}; void document.body.offsetHeight; return performance.now() - begin; })()`);
}

/**
 * No learner acts within a frame of a card's arrival: before each action the
 * page finishes the work it left for idle time and draws a frame, as it does
 * while the card is read. Nothing leaves the timed block for it.
 */
function settle(page: Page): Promise<unknown> {
  return page.evaluate("new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(done)), { timeout: 1000 }))");
}

const isTyped = (page: Page) => page.locator("#answerForm").isVisible();

async function setSwitches(page: Page, sessionType: string, flashcards: boolean): Promise<void> {
  await page.click("#optionsBtn");
  await page.selectOption("#sessionType", sessionType);
  if ((await page.isChecked("#flashcardMode")) !== flashcards) await page.click("#flashcardMode");
  await page.click("#optionsBtn");
}

async function interactionTimes(browser: Browser, url: string, rounds: number, slowdown: number) {
  const { context, page } = await newPage(browser, slowdown);
  await page.goto(`${url}?seed=7`);
  await setSwitches(page, "infinity", true);
  await page.click("#startBtn");
  const times = { reveal: [] as number[], verdict: [] as number[], advance: [] as number[], typed: [] as number[] };
  for (let i = 0; i < rounds; i++) {
    times.reveal.push(await timed(page, "reveal"));
    times.verdict.push(await timed(page, "correct"));
    await page.waitForFunction(() => document.getElementById("flashcardCorrectBtn")!.hidden);
  }
  for (let i = 0; i < rounds; i++) {
    await timed(page, "reveal");
    times.advance.push(await timed(page, "enter"));
  }
  await page.click("#endSessionBtn");
  await page.click("#homeBtn");
  await setSwitches(page, "infinity", false);
  await page.click("#startBtn");
  while (times.typed.length < rounds) {
    if (await isTyped(page)) {
      await page.fill("#answerInput", "1");
      times.typed.push(await timed(page, "typed"));
    } else {
      await timed(page, "reveal");
    }
    await timed(page, "enter");
  }
  await context.close();
  return times;
}

function printSizes(): void {
  const { firstLoad, whole } = builtSizes(dist);
  console.log("Page, gzipped bytes");
  printRow(`needed before Start is usable (${firstLoad.files.length} files)`, `${firstLoad.kb.toFixed(1)} KB`, "≤ 20 KB", firstLoad.kb <= 20);
  printRow(`every file of the app (${whole.files.length} text files)`, `${whole.kb.toFixed(1)} KB`, "≤ 45 KB", whole.kb <= 45);
}

async function printLoads(browser: Browser, url: string, slowdown: number, loads: number): Promise<void> {
  const blankUrl = new URL("blank.html", url).href;
  await startLoad(browser, url, slowdown);
  await blankLoad(browser, blankUrl, slowdown);
  const blank: number[] = [];
  const app: StartLoad[] = [];
  // Side by side, so that both see the same load on the machine.
  for (let i = 0; i < loads; i++) {
    blank.push(await blankLoad(browser, blankUrl, slowdown));
    app.push(await startLoad(browser, url, slowdown));
  }
  const ready = app.map((load) => load.ready);
  const ms = (values: number[]) => `${median(values).toFixed(1)} ms median, ${max(values).toFixed(1)} max`;
  printRow(`blank page to its load event (${loads} loads)`, ms(blank));
  printRow(`navigation to a usable Start button (${loads} loads)`, ms(ready), `≤ 1.5 × blank`, median(ready) <= 1.5 * median(blank));
  printRow("  the same as a multiple of the blank page", `${(median(ready) / median(blank)).toFixed(2)} ×`);
  printRow("practice part arrived, after the first paint", ms(app.map((load) => load.practice)));
}

async function printInteractions(browser: Browser, url: string, slowdown: number, rounds: number): Promise<void> {
  const times = await interactionTimes(browser, url, rounds, slowdown);
  const rows: [string, number[]][] = [
    [`reveal a flashcard (${rounds} cards)`, times.reveal],
    [`✓ verdict with its fly-out (${rounds} cards)`, times.verdict],
    [`Enter verdict and next question (${rounds} cards)`, times.advance],
    [`typed grade with method cards (${rounds} answers)`, times.typed],
  ];
  for (const [name, values] of rows) {
    const figure = `${median(values).toFixed(2)} ms median, ${max(values).toFixed(2)} max`;
    printRow(name, figure, slowdown === 4 ? "≤ 4 ms median" : "", slowdown === 4 ? median(values) <= 4 : undefined);
  }
}

// The app and a blank page from one server, with the encodings `npm start` serves.
const served = mkdtempSync(join(tmpdir(), "quorvel-bench-"));
cpSync(fileURLToPath(dist), served, { recursive: true });
writeFileSync(join(served, "blank.html"), '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Blank</title></head><body></body></html>\n');
const { server, url } = await startServer(served);
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  printSizes();
  for (const slowdown of [1, 4]) {
    console.log(slowdown === 1 ? "Page, this machine (script and layout of each interaction)" : `Page, CPU ${slowdown}× slower`);
    await printLoads(browser, url, slowdown, 15);
    await printInteractions(browser, url, slowdown, 40);
  }
} finally {
  await browser.close();
  server.close();
  rmSync(served, { recursive: true, force: true });
}
