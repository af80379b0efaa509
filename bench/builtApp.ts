// The built app served from dist/ and a headless Chromium to open it in, for
// the benches that open the page as a learner would. `close` ends both.
import { fileURLToPath } from "node:url";
import { chromium, type Browser } from "playwright-core";
import { findChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/server.mjs";

export async function openBuiltApp(): Promise<{ url: string; browser: Browser; close: () => Promise<void> }> {
  const { server, url } = await startServer(fileURLToPath(new URL("../dist/", import.meta.url)));
  const executablePath = findChromium();
  if (!executablePath) {
    server.close();
    throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
  }
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
  return {
    url,
    browser,
    close: async () => {
      await browser.close();
      server.close();
    },
  };
}
