// The installed app offline: its own page, with or without a query, comes
// from the cache; any other path under it fails as it does online, instead
// of showing the page without its script and style.
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";
import { builtApp, startHost, untilControlled, type Host } from "./host";

let browser: Browser;
let host: Host;
let context: BrowserContext;
let page: Page;
beforeAll(async () => {
  await Promise.all([
    launchBrowser().then((started) => (browser = started)),
    startHost().then((started) => (host = started)),
  ]);
  host.deploy(builtApp, "no-cache");
  context = await browser.newContext({ serviceWorkers: "allow" });
  page = await context.newPage();
  await page.goto(host.url);
  await untilControlled(page);
  await context.setOffline(true);
});
afterAll(async () => {
  await context?.close();
  await Promise.all([browser?.close(), host?.close()]);
});

/** Whether the address opens the working app: its script fills the options and Start leads to practice. */
async function opensTheApp(address: string): Promise<boolean> {
  const loaded = await page.goto(address).then(
    () => true,
    () => false,
  );
  if (!loaded || (await page.locator("#startBtn").count()) === 0) return false;
  await page.click("#startBtn");
  return page.locator("#practiceScreen").isVisible();
}

describe("the installed app offline", () => {
  it.each(["", "?seed=2", "index.html", "index.html?seed=4"])("opens from the cache at %j", async (address) => {
    expect(await opensTheApp(host.url + address)).toBe(true);
  });

  it("opens the progress screen, whose part it fetched only when it was installed, with its style", async () => {
    await page.goto(host.url);
    await page.click("#progressBtn");
    await expect.poll(() => page.locator("#progressScreen").isVisible()).toBe(true);
    expect(await page.locator(".progress-head").evaluate((head) => getComputedStyle(head).justifyContent)).toBe(
      "space-between",
    );
  });

  it.each(["deep/link", "deep/link/", "index.html/more", "assets/"])(
    "leaves %j to the network, which fails",
    async (address) => {
      expect(await opensTheApp(host.url + address)).toBe(false);
      expect(await page.locator(".topbar").count()).toBe(0);
    },
  );
});
