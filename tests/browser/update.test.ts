// Updates of the installed app: whatever caching headers the host sends, a
// deployed version is taken into use whole, only when the learner asks, and
// it keeps working offline with the browser's HTTP cache gone.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser, practiceChunk } from "./browser";
import {
  buildNextVersion,
  builtApp,
  clearHttpCache,
  startHost,
  untilControlled,
  type CacheHeaders,
  type Host,
} from "./host";

let browser: Browser;
let host: Host;
const nextApp = mkdtempSync(join(tmpdir(), "quorvel-next-"));
const thirdApp = mkdtempSync(join(tmpdir(), "quorvel-third-"));
beforeAll(async () => {
  await Promise.all([
    launchBrowser().then((started) => (browser = started)),
    startHost().then((started) => (host = started)),
    buildNextVersion(nextApp),
    buildNextVersion(thirdApp, "third"),
  ]);
});
afterAll(async () => {
  await Promise.all([browser?.close(), host?.close()]);
  for (const app of [nextApp, thirdApp]) rmSync(app, { recursive: true, force: true });
});

/** The name of the cache a build's worker fills. */
const cacheOf = (app: string) =>
  `quorvel-${/const version = "(\w+)"/.exec(readFileSync(join(app, "sw.js"), "utf8"))![1]}`;

/** Which version the page is, and whether its script ran. */
const version = (page: Page) =>
  page.evaluate(() => ({
    page: document.documentElement.dataset.build ?? "first",
    script: document.documentElement.dataset.script ?? "first",
  }));

/**
 * Starts a session and tells whether the practice screen came up (the script
 * is there and running). A press made before the practice part has arrived
 * waits for it, so the screen may come up a moment after the click.
 */
async function practiceStarts(page: Page): Promise<boolean> {
  await page.click("#startBtn");
  return page
    .locator("#practiceScreen")
    .waitFor({ state: "visible", timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
}

/** Opens the first version on a fresh profile and waits until it is installed. */
async function installFirstVersion(headers: CacheHeaders): Promise<Page> {
  host.deploy(builtApp, headers);
  // The audit of the notice injects its script inline, which the page's policy forbids.
  const context = await browser.newContext({ serviceWorkers: "allow", bypassCSP: true });
  const page = await context.newPage();
  await page.goto(host.url);
  await untilControlled(page);
  return page;
}

/** Reloads offline with the HTTP cache emptied, so only the worker's cache can answer. */
async function reloadOfflineFromNothing(page: Page): Promise<void> {
  await clearHttpCache(page);
  await page.context().setOffline(true);
  await page.reload();
}

/** Page code: asks for the deployed version and tells how its install ends ("installed" to wait, or "redundant"). */
async function installUpdate(): Promise<string> {
  const registration = (await navigator.serviceWorker.getRegistration())!;
  await registration.update().catch(() => undefined);
  const worker = registration.installing ?? registration.waiting;
  if (!worker || worker.state === "installed") return worker?.state ?? "none";
  await new Promise((done) =>
    worker.addEventListener("statechange", () => worker.state !== "installing" && done(null)),
  );
  return worker.state;
}

describe("an update of the installed app", () => {
  it.each<[CacheHeaders, "click" | "Enter"]>([
    ["max-age", "click"],
    ["last-modified", "click"],
    ["no-cache", "Enter"],
  ])(
    "from a host sending %s waits for the learner's Reload (by %s), then runs whole online and offline",
    async (headers, press) => {
      const page = await installFirstVersion(headers);
      host.deploy(nextApp, headers);
      await page.reload();
      expect(await practiceStarts(page)).toBe(true);
      const notice = page.locator("#updateNotice");
      await notice.waitFor({ state: "visible" });
      expect(await notice.innerText()).toBe("A new version is ready — Reload");
      expect(await axeViolations(page)).toEqual([]);
      // The session in progress is still the same page, and the new version waits.
      expect(await page.locator("#practiceScreen").isVisible()).toBe(true);
      expect(await version(page)).toEqual({ page: "first", script: "first" });
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe(
        "installed",
      );

      const reloaded = page.waitForEvent("load");
      // Enter on the button belongs to it, even over a card waiting for its reveal.
      if (press === "click") await page.click("#reloadBtn");
      else await page.locator("#reloadBtn").press("Enter");
      await reloaded;
      expect(await version(page)).toEqual({ page: "next", script: "next" });
      expect(await page.locator("#updateNotice").isHidden()).toBe(true);

      await reloadOfflineFromNothing(page);
      expect(await version(page)).toEqual({ page: "next", script: "next" });
      expect(await practiceStarts(page)).toBe(true);
      await page.context().close();
    },
  );

  it("is never taken into use when one of its files cannot be fetched, and the running version stays whole", async () => {
    const page = await installFirstVersion("max-age");
    host.deploy(nextApp, "max-age", ["/manifest.webmanifest"]);
    expect(await page.evaluate(installUpdate)).toBe("redundant");
    expect(await page.locator("#updateNotice").isHidden()).toBe(true);

    await reloadOfflineFromNothing(page);
    expect(await version(page)).toEqual({ page: "first", script: "first" });
    expect(await practiceStarts(page)).toBe(true);
    await page.context().close();
  });

  it("keeps the files of a version that a tab left two versions behind still runs, and drops one that was only installed", async () => {
    const behind = await installFirstVersion("no-cache");
    const other = await behind.context().newPage();
    // Found and installed, but never taken into use: a newer one replaces it while it waits.
    for (const app of [nextApp, thirdApp]) {
      host.deploy(app, "no-cache");
      await other.goto(host.url);
      expect(await other.evaluate(installUpdate)).toBe("installed");
    }
    await other.locator("#updateNotice").waitFor({ state: "visible" });
    const reloaded = other.waitForEvent("load");
    await other.click("#reloadBtn");
    await reloaded;
    expect(await version(other)).toEqual({ page: "third", script: "third" });
    await untilControlled(other);

    const kept = await behind.evaluate(async () =>
      (await caches.keys()).filter((name) => /^quorvel-[0-9a-f]+$/.test(name)).sort(),
    );
    expect(kept).toEqual([cacheOf(builtApp), cacheOf(thirdApp)].sort());
    // Offline, with the HTTP cache gone, the tab left behind still gets its own version's files.
    await clearHttpCache(behind);
    await behind.context().setOffline(true);
    expect(await version(behind)).toEqual({ page: "first", script: "first" });
    // A retry's query asks for the same file.
    for (const query of ["", "?attempt=2"]) {
      const status = await behind.evaluate(
        (file) => fetch(file).then((response) => response.status),
        practiceChunk() + query,
      );
      expect(status).toBe(200);
    }
    expect(await practiceStarts(behind)).toBe(true);
    await behind.context().close();
  });
});
