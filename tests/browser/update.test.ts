// Updates of the installed app: whatever caching headers the host sends, a
// deployed version is taken into use whole, only when the learner asks, and
// it keeps working offline with the browser's HTTP cache gone.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axeViolations } from "./axe";
import { launchBrowser } from "./browser";
import { buildNextVersion, builtApp, clearHttpCache, startHost, untilControlled, type CacheHeaders, type Host } from "./host";

let browser: Browser;
let host: Host;
const nextApp = mkdtempSync(join(tmpdir(), "quorvel-next-"));
beforeAll(async () => {
  [browser, host] = await Promise.all([launchBrowser(), startHost(), buildNextVersion(nextApp)]);
});
afterAll(async () => {
  await Promise.all([browser.close(), host.close()]);
  rmSync(nextApp, { recursive: true, force: true });
});

/** Which version the page is, and whether its script ran. */
const version = (page: Page) =>
  page.evaluate(() => ({ page: document.documentElement.dataset.build ?? "first", script: document.documentElement.dataset.script ?? "first" }));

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
      expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe("installed");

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
    const outcome = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update().catch(() => undefined);
      const worker = registration.installing ?? registration.waiting;
      if (!worker || worker.state === "installed") return worker?.state ?? "none";
      await new Promise((done) => worker.addEventListener("statechange", () => worker.state !== "installing" && done(null)));
      return worker.state;
    });
    expect(outcome).toBe("redundant");
    expect(await page.locator("#updateNotice").isHidden()).toBe(true);

    await reloadOfflineFromNothing(page);
    expect(await version(page)).toEqual({ page: "first", script: "first" });
    expect(await practiceStarts(page)).toBe(true);
    await page.context().close();
  });
});
