// Page figures, after `vite build`: the gzipped size of the built JavaScript
// and CSS, the time from navigation to a usable Start button, and the script
// time of a reveal, a verdict and a typed grade in headless Chromium, then
// the same with the CPU slowed four times, roughly a low-end phone.
import { readdirSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/server.mjs";

const dist = new URL("../dist/", import.meta.url);

function gzippedKb(extension: string): number {
  const dir = new URL("assets/", dist);
  const bytes = readdirSync(dir)
    .filter((name) => name.endsWith(extension))
    .reduce((sum, name) => sum + gzipSync(readFileSync(new URL(name, dir)), { level: 9 }).length, 0);
  return bytes / 1024;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
const max = (values: number[]): number => Math.max(...values);

/** A fresh page whose CPU runs `slowdown` times slower than this machine's. */
async function newPage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  if (slowdown > 1) await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return { context, page };
}

/** Milliseconds from the start of navigation until Start is focused and enabled. */
async function startReadyMs(browser: Browser, url: string, slowdown: number): Promise<number> {
  const { context, page } = await newPage(browser, slowdown);
  await page.addInitScript(() => {
    document.addEventListener("focusin", (event) => {
      const target = event.target as HTMLButtonElement;
      if (target.id === "startBtn" && !target.disabled) Object.assign(window, { startReadyAt: performance.now() });
    });
  });
  await page.goto(url);
  await page.waitForFunction(() => "startReadyAt" in window);
  const ms = await page.evaluate(() => (window as unknown as { startReadyAt: number }).startReadyAt);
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

/** Script time of one synchronous dispatch inside the page (handlers included, rendering not). */
function timed(page: Page, action: keyof typeof actions): Promise<number> {
  // A text, not a function: the page code must not pass through this file's compiler helpers.
  return page.evaluate(`(() => { const begin = performance.now(); ${actions[action]}; return performance.now() - begin; })()`);
}

const isTyped = (page: Page) => page.locator("#answerForm").isVisible();

async function interactionTimes(browser: Browser, url: string, rounds: number, slowdown: number) {
  const { context, page } = await newPage(browser, slowdown);
  await page.goto(`${url}?seed=7`);
  await page.click("#optionsBtn");
  await page.selectOption("#sessionType", "infinity");
  await page.click("#optionsBtn");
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
  await page.click("#optionsBtn");
  await page.click("#flashcardMode");
  await page.click("#optionsBtn");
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

const { server, url } = await startServer(new URL(".", dist).pathname);
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  const js = gzippedKb(".js");
  const css = gzippedKb(".css");
  console.log("Page");
  for (const [name, figure] of [
    ["built JavaScript, gzipped", `${js.toFixed(1)} KB`],
    ["built CSS, gzipped", `${css.toFixed(1)} KB`],
    ["built JavaScript and CSS, gzipped", `${(js + css).toFixed(1)} KB`],
  ]) {
    console.log(`  ${name.padEnd(48)} ${figure}`);
  }
  for (const slowdown of [1, 4]) {
    await startReadyMs(browser, url, slowdown);
    const ready: number[] = [];
    for (let i = 0; i < 15; i++) ready.push(await startReadyMs(browser, url, slowdown));
    const rounds = 40;
    const times = await interactionTimes(browser, url, rounds, slowdown);
    const ms = (values: number[]) => `${median(values).toFixed(2)} ms median, ${max(values).toFixed(2)} ms max`;
    const rows: [string, string][] = [
      ["navigation to a usable Start button (15 loads)", `${median(ready).toFixed(1)} ms median, ${max(ready).toFixed(1)} ms max`],
      [`reveal a flashcard (${rounds} cards)`, ms(times.reveal)],
      [`✓ verdict with its fly-out (${rounds} cards)`, ms(times.verdict)],
      [`Enter verdict and next question (${rounds} cards)`, ms(times.advance)],
      [`typed grade with method cards (${rounds} answers)`, ms(times.typed)],
    ];
    console.log(slowdown === 1 ? "Page, this machine" : `Page, CPU ${slowdown}× slower`);
    for (const [name, figure] of rows) console.log(`  ${name.padEnd(48)} ${figure}`);
  }
} finally {
  await browser.close();
  server.close();
}
