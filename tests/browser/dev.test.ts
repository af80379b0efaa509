// `npm run dev`: the page served from the sources by Vite's dev server, with
// hot reload. It works as the built page does, and registers no service
// worker, which would only keep files that the next edit replaces.
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./browser";

const root = fileURLToPath(new URL("../..", import.meta.url));
let browser: Browser;
let server: ViteDevServer;
beforeAll(async () => {
  await Promise.all([
    launchBrowser().then((started) => (browser = started)),
    createServer({ root, logLevel: "silent", server: { host: "127.0.0.1", port: 0, strictPort: false } })
      .then((created) => created.listen())
      .then((listening) => (server = listening)),
  ]);
});
afterAll(async () => {
  await Promise.all([browser?.close(), server?.close()]);
});

describe("the dev server", () => {
  it("serves a page that starts a session from the sources, registers no service worker and logs no error", async () => {
    const context = await browser.newContext({ serviceWorkers: "allow" });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(String(error)));
    await page.goto(server.resolvedUrls!.local[0], { waitUntil: "load" });
    await page.click("#startBtn");
    await page.locator("#practiceScreen").waitFor({ state: "visible" });
    expect(await page.locator("#counter").innerText()).toBe("1 / 20");
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
