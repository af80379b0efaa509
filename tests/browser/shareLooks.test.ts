// The sharing controls in both looks: an offered drill's line and its
// button readable, and the link field's text and edge seen against the
// start screen.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp } from "./browser";
import { contrasts } from "./contrast";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The same fixed drill is offered in both looks, so their readings differ by the colours alone.
 */
const drill = "drill=1&seed=12&n=10&level=2&whole=1&cards=1&focus=operation.squares";

describe.each(["light", "dark"] as const)("sharing in the %s look", (look) => {
  it("keeps the offered drill and the link at 4.5:1, and the link field's edge at 3:1", async () => {
    const { page, context, errors } = await openApp(browser, `#${drill}`, {
      viewport: { width: 1280, height: 800 },
      colorScheme: look,
    });
    // The offer appears only once the app has read the fragment, so its visibility is polled and
    // not read once.
    await expect.poll(() => page.locator("#sharedDrillStartBtn").isVisible()).toBe(true);
    await page.click("#shareDrillBtn");
    await expect.poll(() => page.locator("#shareBox").isVisible()).toBe(true);
    const read = await contrasts(page, [
      { selector: ".shared-drill-text" },
      { selector: ".shared-drill button" },
      { selector: "#shareBox .link-field" },
      { selector: "#shareBox button" },
    ]);
    // A selector that matched nothing would leave the filter below with nothing to reject, so at
    // least one reading for each of the four is required first.
    expect(read.length).toBeGreaterThanOrEqual(4);
    expect(read.filter(({ ratio }) => ratio < 4.5)).toEqual([]);
    // The edge is a boundary and not text, hence the lower limit of 3:1. Exactly one reading must
    // come back, for the same reason as above.
    const edges = await contrasts(page, [
      { selector: "#shareBox .link-field", property: "border-top-color", behind: true },
    ]);
    expect(edges.length).toBe(1);
    expect(edges.filter(({ ratio }) => ratio < 3)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
