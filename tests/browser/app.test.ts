// The page as a whole: accessibility of every screen, the content policy,
// reduced motion, and the installed app working offline.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync } from "node:fs";
import type { IncomingMessage } from "node:http";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { startServer } from "../../scripts/server.mjs";
import { appUrl, launchBrowser, openApp, openPaused } from "./browser";
import { builtApp, untilControlled } from "./host";

/**
 * One browser serves the whole file; each test closes the context it used, so storage and workers
 * don't carry over.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is still undefined if the launch failed, and the optional call then keeps this hook
// from adding an error of its own.
afterAll(() => browser?.close());

describe("accessibility", () => {
  it.each([
    ["phone", { viewport: { width: 360, height: 640 }, hasTouch: true }],
    ["desktop", { viewport: { width: 1280, height: 800 } }],
  ])("every screen and the open options panel pass the audit on a %s", async (_, size) => {
    // The audit script is injected inline, which the page's own policy forbids;
    // it runs on timers, so the page keeps its own clock.
    const { page, context } = await openApp(browser, "?seed=3", { ...size, bypassCSP: true });
    expect(await axeViolations(page)).toEqual([]);
    await page.click("#optionsBtn");
    expect(await axeViolations(page)).toEqual([]);
    await page.locator(".focus-tab", { hasText: "Pattern" }).click();
    await page.click(`.choice[data-key="near10"]`);
    expect(await axeViolations(page)).toEqual([]);
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    expect(await axeViolations(page)).toEqual([]);
    // This session shows flashcards, so Enter turns the card and the audit sees the answer before
    // it is marked.
    await page.keyboard.press("Enter");
    expect(await axeViolations(page)).toEqual([]);
    await page.click("#flashcardIncorrectBtn");
    expect(await axeViolations(page)).toEqual([]);
    // A wrong card adds one question to the count: the starting 20 becomes 21. Polled, because the
    // counter moves on only after the verdict's pause.
    await expect.poll(() => page.locator("#counter").innerText()).toBe("2 / 21");
    await page.click("#endSessionBtn");
    // Ending after one answered card still gives the breakdown a chip, so the audit does not pass
    // on an empty list.
    expect(await page.locator("#finishBreakdown .chip").count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await page.click("#homeBtn");
    await page.click("#optionsBtn");
    await page.click("#flashcardMode");
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    // On the touch screen the typed question brings the page's keypad, audited with it.
    if ("hasTouch" in size) await page.locator("#keypad").waitFor();
    await page.fill("#answerInput", "1");
    await page.keyboard.press("Enter");
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});

describe("the built page", () => {
  it("runs under a strict content policy with one inline script and one inline style, each allowed by its hash", async () => {
    const html = readFileSync(new URL("../../dist/index.html", import.meta.url), "utf8");
    // Refuses style attributes and any script tag that has attributes but no src. A bare script
    // tag passes here, and the count below holds it to one.
    expect(html).not.toMatch(/\sstyle=|<script(?![^>]*\ssrc=)(?!>)/);
    // Returns the text between the tags untrimmed, since a policy hash covers each character, line
    // breaks and spaces included.
    const inline = (pattern: RegExp) => [...html.matchAll(pattern)].map(([, text]) => text);
    const styles = inline(/<style>([^]*?)<\/style>/g);
    const scripts = inline(/<script>([^]*?)<\/script>/g);
    expect([styles.length, scripts.length]).toEqual([1, 1]);
    const digest = (text: string) => createHash("sha256").update(text).digest("base64");
    const hash = digest(styles[0]);
    // The background checked below is the dark look's #0b1120, which is rgb(11, 17, 32), so the
    // page must open in the dark scheme.
    const { page, context, errors } = await openApp(browser, "?seed=1", { colorScheme: "dark" });
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', "content");
    for (const rule of [
      "default-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      `style-src 'self' 'sha256-${hash}'`,
      `script-src 'self' 'sha256-${digest(scripts[0])}'`,
    ])
      expect(policy).toContain(rule);
    expect(policy).not.toContain("unsafe-");
    // The start screen is styled by it: the page's own background, not the browser's.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(11, 17, 32)");
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    await expect.poll(() => page.locator("#counter").innerText()).toBe("2 / 20");
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps the verdict timing but drops the movement under reduced motion", async () => {
    const { page, context } = await openPaused(browser, "?seed=1", { reducedMotion: "reduce" });
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    const stack = page.locator("#cardStack");
    // An empty transform means the card is not moved; it only fades to opacity 0.
    expect(await stack.evaluate((e) => [e.style.transform, e.style.opacity])).toEqual(["", "0"]);
    // The paused clock moves only as told, which pins the pause to the millisecond: after 299 ms
    // question 1 still stands, and 1 ms more, 300 in all, brings question 2.
    await page.clock.runFor(299);
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    await page.clock.runFor(1);
    expect(await page.locator("#counter").innerText()).toBe("2 / 20");
    await context.close();
  });

  it("installs on a first visit that brings each file under assets/ once, and asks for the page under one name", async () => {
    // Counting at the server sees the worker's own fetches as well as the page's; a server of its
    // own keeps other tests' requests out of the count.
    const { server, url } = await startServer(builtApp);
    const asked = new Map<string, number>();
    server.on("request", (request: IncomingMessage) => {
      // The query is left out, so one file asked for under two queries counts as two requests for
      // it.
      const path = new URL(request.url ?? "/", url).pathname;
      asked.set(path, (asked.get(path) ?? 0) + 1);
    });
    const context = await browser.newContext({ serviceWorkers: "allow" });
    const page = await context.newPage();
    await page.goto(url);
    // Waits for the worker to control the page, so that its install requests are in the count
    // before the context closes.
    await untilControlled(page);
    await context.close();
    server.close();
    const assets = [...asked].filter(([path]) => path.startsWith("/assets/"));
    // Without this, an empty list would pass the check for repeats below.
    expect(assets.length).toBeGreaterThan(0);
    // Their names change with their content, so the copy the page loaded is the worker's too.
    expect(assets.filter(([, count]) => count > 1)).toEqual([]);
    expect(asked.get("/index.html")).toBeUndefined();
  });

  it("installs as an app, asks only its own files and opens offline", async () => {
    const manifest = JSON.parse(readFileSync(new URL("../../dist/manifest.webmanifest", import.meta.url), "utf8"));
    expect(manifest).toMatchObject({
      id: "./",
      name: "Quorvel",
      lang: "en",
      categories: ["education"],
      display: "standalone",
      display_override: ["standalone", "minimal-ui"],
    });
    // Every file the page loads later, not only the first load, is kept; the
    // compressed copies are the server's, not the page's.
    const worker = readFileSync(new URL("../../dist/sw.js", import.meta.url), "utf8");
    const built = readdirSync(new URL("../../dist/assets/", import.meta.url)).filter(
      (file) => !/\.(br|gz)$/.test(file),
    );
    // The worker's source must name each file as a quoted path; the quotes keep one name from
    // matching as part of a longer one.
    for (const file of built) expect(worker).toContain(`"./assets/${file}"`);
    const { page, context } = await openApp(browser, "?seed=2", { serviceWorkers: "allow" });
    const asked: string[] = [];
    context.on("request", (request) => void asked.push(request.url()));
    await page.evaluate(async () => {
      // A ready worker is active but may not control this page yet. The controller is checked and
      // the listener added in one go, so the change cannot fall between them.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((done) => navigator.serviceWorker.addEventListener("controllerchange", done));
    });
    // Cut off before the reload, so the page, its files and the first question must all come from
    // what the browser already holds.
    await context.setOffline(true);
    const failed: string[] = [];
    context.on("requestfailed", (request) => void failed.push(request.url()));
    await page.reload();
    await page.click("#startBtn");
    await page.click("#flashcardMainCard");
    expect(await page.locator("#flashcardAnswerWrap").isVisible()).toBe(true);
    await page.click("#flashcardCorrectBtn");
    await expect.poll(() => page.locator("#counter").innerText()).toBe("2 / 20");
    expect(failed).toEqual([]);
    expect(asked.filter((url) => !url.startsWith(appUrl()))).toEqual([]);
    await context.close();
  });

  it("opens the progress screen from the installed app's Progress shortcut", async () => {
    const manifest = JSON.parse(readFileSync(new URL("../../dist/manifest.webmanifest", import.meta.url), "utf8"));
    const shortcut = manifest.shortcuts.find((entry: { name: string }) => entry.name === "Progress");
    expect(shortcut).toMatchObject({ url: "./?screen=progress" });
    // Drops the leading ./ so that ?screen=progress is left, the query form openApp is given
    // elsewhere.
    const { page, context, errors } = await openApp(browser, shortcut.url.slice(2));
    await page.locator("#progressScreen").waitFor({ state: "visible" });
    expect(await page.locator("#startScreen").isHidden()).toBe(true);
    await page.click("#progressBackBtn");
    expect(await page.locator("#startScreen").isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
