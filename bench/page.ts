// Page figures, after `vite build`, each beside its budget: the gzipped bytes
// of the first load and of the whole app, and the bytes of a first visit;
// a usable Start and the first question (in frames after the floor's first
// paint, Start pressed in every frame) against two anchors served by the
// same server and loaded in turn with the app (a blank page's load event,
// and the floor of any page with a Start button: one autofocused button, no
// style, no script, to its first paint), all read inside the page; the
// script and layout time of a reveal, a verdict, an Enter verdict with the
// next question and a typed grade, and the work per frame of a ✓ fly-out,
// in headless Chromium on this machine and with the CPU slowed four times,
// roughly a low-end phone.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/server.mjs";
import { probe, reportBinding, type LoadFigures } from "./probe";
import { firstVisit } from "./firstVisit";
import { tracedFrames, type FrameWork } from "./frames";
import { builtSizes } from "./sizes";
import { settle, speedDrillTimes } from "./speedDrill";

// `--dist DIR` measures another build, such as an earlier version kept aside;
// `--loads N` and `--rounds N` trade precision for time, `--cpu N` measures
// one slowdown only, `--loads-only` leaves out the interactions.
const option = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
};
const dist =
  option("--dist") === undefined ? new URL("../dist/", import.meta.url) : pathToFileURL(`${option("--dist")}/`);
const loadCount = Number(option("--loads") ?? 15);
const roundCount = Number(option("--rounds") ?? 40);
const slowdowns = option("--cpu") === undefined ? [1, 4] : [Number(option("--cpu"))];
const loadsOnly = process.argv.includes("--loads-only");

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];
const max = (values: number[]): number => Math.max(...values);

function printRow(name: string, figure: string, budget = "", within?: boolean): void {
  const mark = within === undefined ? "" : within ? "pass" : "OVER";
  console.log(`  ${name.padEnd(64)} ${figure.padEnd(44)} ${budget.padEnd(18)} ${mark}`.trimEnd());
}

/** A fresh page whose CPU runs `slowdown` times slower than this machine's. */
async function newPage(browser: Browser, slowdown: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  if (slowdown > 1)
    await (await context.newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return { context, page };
}

/**
 * A page that reports its load figures through the probe, as they happen:
 * the blank and the floor page once, the app again with its first question,
 * which a broken build may never show.
 */
async function measureLoad(browser: Browser, url: string, slowdown: number): Promise<LoadFigures> {
  const { context, page } = await newPage(browser, slowdown);
  let latest: LoadFigures = {};
  let reported: () => void = () => {};
  const complete = new Promise<void>((done) => (reported = done));
  const final = url.endsWith(".html")
    ? (figures: LoadFigures) => figures.usable !== undefined || figures.load !== undefined
    : (figures: LoadFigures) => figures.question !== undefined;
  await page.exposeBinding(reportBinding, (_, figures: LoadFigures) => {
    latest = figures;
    if (final(figures)) reported();
  });
  await page.addInitScript(probe);
  await page.goto(url, { waitUntil: "commit" });
  await Promise.race([complete, new Promise((done) => setTimeout(done, 5000))]);
  await context.close();
  return latest;
}

/** What each measured action dispatches inside the page, written as page code. */
const actions = {
  reveal: 'document.getElementById("flashcardMainCard").click()',
  correct: 'document.getElementById("flashcardCorrectBtn").click()',
  enter: 'document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }))',
  typed:
    'document.getElementById("answerInput").dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }))',
  // A key no screen takes: what the measuring itself costs, with a layout already up to date.
  idle: 'document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Shift", bubbles: true, cancelable: true }))',
};

/**
 * Script and layout time of one dispatch inside the page: the handlers, then
 * the style and layout work they leave, forced by reading a layout figure.
 * Painting is not included.
 */
async function timed(page: Page, action: keyof typeof actions): Promise<number> {
  await settle(page);
  // A text, not a function: the page code must not pass through this file's compiler helpers.
  return page.evaluate(
    `(() => { const begin = performance.now(); ${actions[action]}; void document.body.offsetHeight; return performance.now() - begin; })()`,
  );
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
  const times = {
    reveal: [] as number[],
    verdict: [] as number[],
    advance: [] as number[],
    typed: [] as number[],
    idle: [] as number[],
  };
  for (let i = 0; i < rounds; i++) {
    times.idle.push(await timed(page, "idle"));
    times.reveal.push(await timed(page, "reveal"));
    times.verdict.push(await timed(page, "correct"));
    await page.waitForFunction(() => document.getElementById("flashcardCorrectBtn")!.hidden);
  }
  // Traced apart, so that the tracing's own cost stays out of the figures above.
  const flyOuts: FrameWork[] = [];
  for (let i = 0; i < Math.min(rounds, 10); i++) {
    await timed(page, "reveal");
    await settle(page);
    flyOuts.push(await tracedFrames(browser, page, () => page.evaluate(actions.correct), 700));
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
  await page.click("#endSessionBtn");
  await page.click("#homeBtn");
  await page.click("#optionsBtn");
  await page.click("#speedDrillSwitch");
  await page.click("#optionsBtn");
  await page.click("#startBtn");
  const speedDrill = await speedDrillTimes(page, rounds);
  await context.close();
  return { ...times, flyOuts, speedDrill };
}

async function printSizes(browser: Browser, server: Server, url: string): Promise<void> {
  const { firstLoad, whole, installed } = builtSizes(dist);
  console.log("Page, gzipped bytes");
  printRow(
    `needed before Start is usable (${firstLoad.files.length} files)`,
    `${firstLoad.kb.toFixed(1)} KB`,
    "≤ 20 KB",
    firstLoad.kb <= 20,
  );
  printRow(
    `every file of the app (${whole.files.length} text files)`,
    `${whole.kb.toFixed(1)} KB`,
    "≤ 64 KB",
    whole.kb <= 64,
  );
  const visit = await firstVisit(browser, server, url);
  const sent = visit.sent / 1024;
  printRow(`the app once (${installed.files.length} files, images as they are)`, `${installed.kb.toFixed(1)} KB`);
  printRow(
    `a first visit, worker installed (${visit.requests} requests)`,
    `${sent.toFixed(1)} KB (${(sent / installed.kb).toFixed(2)} ×)`,
    "≤ 1.15 × the app",
    sent <= 1.15 * installed.kb,
  );
  const twice = visit.repeated.map(([path, count]) => `${path} ×${count}`).join(", ");
  printRow("  files asked for more than once", twice === "" ? "none" : twice);
}

/** A shared drill's link as the share button makes it: a focus of two skills, so that its line names them. */
const sharedDrill = "drill=1&seed=2718281828&n=20&level=2&whole=1&cards=1&focus=operation.squares_number.17";

const ms = (values: number[]): string => `${median(values).toFixed(1)} ms median, ${max(values).toFixed(1)} max`;

/** The blank page, the floor page and the app, loaded in turn so that all three see the same load on the machine. */
async function printLoads(
  browser: Browser,
  url: string,
  slowdown: number,
  loads: number,
  frameBudget: number,
): Promise<void> {
  const pages = {
    blank: new URL("blank.html", url).href,
    floor: new URL("floor.html", url).href,
    app: url,
    shared: `${url}#${sharedDrill}`,
  };
  const runs = {
    blank: [] as LoadFigures[],
    floor: [] as LoadFigures[],
    app: [] as LoadFigures[],
    shared: [] as LoadFigures[],
  };
  for (let i = -1; i < loads; i++) {
    for (const [name, address] of Object.entries(pages) as [keyof typeof pages, string][]) {
      const figures = await measureLoad(browser, address, slowdown);
      // The first round warms the server and the browser's caches of code.
      if (i >= 0) runs[name].push(figures);
    }
  }
  const read = (loadsOf: LoadFigures[], figure: keyof LoadFigures) => loadsOf.map((load) => load[figure] ?? NaN);
  const floor = median(read(runs.floor, "usable"));
  const usable = read(runs.app, "usable");
  const question = read(runs.app, "question");
  const times = (values: number[]) => `${ms(values)} (${(median(values) / floor).toFixed(2)} ×)`;
  printRow(`blank page to its load event (${loads} loads)`, ms(read(runs.blank, "load")));
  printRow(`floor page (one autofocused button) to its first paint`, ms(read(runs.floor, "usable")));
  printRow(
    `usable Start: painted, focused, script run`,
    times(usable),
    "≤ 1.25 × floor",
    median(usable) <= 1.25 * floor,
  );
  const shared = read(runs.shared, "usable");
  printRow(
    `usable Start, opened from a shared drill's link`,
    times(shared),
    "≤ 1.25 × floor",
    median(shared) <= 1.25 * floor,
  );
  // Frames of a 60 Hz screen after the floor's first paint: one for the press and one for the question is the least.
  const frames = (median(question) - floor) / (1000 / 60);
  printRow(
    `first question, Start pressed in every frame from first paint`,
    `${times(question)}, ${frames.toFixed(1)} frames`,
    `≤ ${frameBudget} frames`,
    frames <= frameBudget,
  );
  const sincePaint = (figure: keyof LoadFigures) => runs.app.map((load) => (load[figure] ?? NaN) - (load.paint ?? NaN));
  printRow("  practice part asked, from the first paint", ms(sincePaint("practiceAsked")));
  printRow("  practice part arrived, from the first paint", ms(sincePaint("practiceArrived")));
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
  const { painted, inFirstFrame, keystroke, keystrokeLaidOut } = times.speedDrill;
  const shownAtOnce = inFirstFrame.filter(Boolean).length;
  printRow(
    `speed drill: completing key → next question painted (${rounds})`,
    `${median(painted).toFixed(2)} ms median, ${max(painted).toFixed(2)} max, ${shownAtOnce}/${rounds} in 1st frame`,
    "first frame, every key",
    shownAtOnce === rounds,
  );
  printRow(
    `speed drill: script of a key that completes nothing (${rounds})`,
    `${median(keystroke).toFixed(2)} ms median, ${max(keystroke).toFixed(2)} max`,
    slowdown === 4 ? "≤ 1 ms median" : "",
    slowdown === 4 ? median(keystroke) <= 1 : undefined,
  );
  printRow(
    "  the same key with the style and layout it leaves",
    `${median(keystrokeLaidOut).toFixed(2)} ms median, ${max(keystrokeLaidOut).toFixed(2)} max`,
  );
  printRow(
    `  a key no screen takes, for the cost of measuring (${rounds})`,
    `${median(times.idle).toFixed(2)} ms median, ${max(times.idle).toFixed(2)} max`,
  );
  const frames = times.flyOuts.flatMap((flyOut) => flyOut.frames);
  const passes = (read: (flyOut: FrameWork) => number) => median(times.flyOuts.map(read));
  const figure = `${max(frames).toFixed(2)} ms max, ${median(frames).toFixed(2)} median`;
  printRow(
    `✓ fly-out to the next question, work per frame (${times.flyOuts.length} traced)`,
    figure,
    slowdown === 4 ? "≤ 8 ms every frame" : "",
    slowdown === 4 ? max(frames) <= 8 : undefined,
  );
  printRow(
    "  frames, style passes, layout passes per fly-out (median)",
    `${passes((f) => f.frames.length)}, ${passes((f) => f.stylePasses)}, ${passes((f) => f.layoutPasses)}`,
  );
}

// The app and a blank page from one server, with the encodings `npm start` serves.
const served = mkdtempSync(join(tmpdir(), "quorvel-bench-"));
cpSync(fileURLToPath(dist), served, { recursive: true });
writeFileSync(
  join(served, "blank.html"),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Blank</title></head><body></body></html>\n',
);
// The floor of any page with a usable Start: no style, no script, one button.
writeFileSync(
  join(served, "floor.html"),
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Floor</title></head><body><button autofocus>Start practice</button></body></html>\n',
);
const { server, url } = await startServer(served);
const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
try {
  if (!loadsOnly) await printSizes(browser, server, url);
  for (const slowdown of slowdowns) {
    console.log(
      slowdown === 1 ? "Page, this machine (script and layout of each interaction)" : `Page, CPU ${slowdown}× slower`,
    );
    await printLoads(browser, url, slowdown, loadCount, slowdown === 1 ? 3 : 5);
    if (!loadsOnly) await printInteractions(browser, url, slowdown, roundCount);
  }
} finally {
  await browser.close();
  server.close();
  rmSync(served, { recursive: true, force: true });
}
