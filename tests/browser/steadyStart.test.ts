// The start screen stays where it was first painted: the buttons and the
// line that arrive with the history take room kept for them from the first
// paint, so Start never moves, even when the history is slow to come.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp, practiceChunk } from "./browser";
import { bringPastPractice } from "./pastPractice";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

interface Steadiness {
  shifts: { value: number; moved: string[] }[];
  startAtLoad: { x: number; y: number };
}

/** Records every layout shift not caused by input, and where Start stood when the page was parsed. */
const watchShifts = (page: Page) =>
  page.addInitScript(() => {
    const seen: Steadiness = { shifts: [], startAtLoad: { x: -1, y: -1 } };
    Object.assign(window, { steadiness: seen });
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[])
        if (!entry.hadRecentInput)
          seen.shifts.push({
            value: entry.value,
            moved: entry.sources.map((source) =>
              source.node instanceof Element ? source.node.id || source.node.className : String(source.node?.nodeName),
            ),
          });
    }).observe({ type: "layout-shift", buffered: true });
    document.addEventListener("DOMContentLoaded", () => {
      const box = document.getElementById("startBtn")!.getBoundingClientRect();
      seen.startAtLoad = { x: box.x, y: box.y };
    });
  });

/** The shifts and Start's place once the screen has settled, two frames after the history is shown. */
async function settled(page: Page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );
  return page.evaluate(() => {
    const seen = (window as unknown as { steadiness: Steadiness }).steadiness;
    const box = document.getElementById("startBtn")!.getBoundingClientRect();
    return {
      score: seen.shifts.reduce((sum, shift) => sum + shift.value, 0),
      moved: seen.shifts.flatMap((shift) => shift.moved),
      startMoved: Math.hypot(box.x - seen.startAtLoad.x, box.y - seen.startAtLoad.y),
    };
  });
}

const sizes: [string, BrowserContextOptions][] = [
  ["a phone", { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true }],
  ["a desktop", { viewport: { width: 1280, height: 800 } }],
];

describe.each(sizes)("the start screen on %s", (_, size) => {
  it("keeps Start in place while a slow history brings Weak spots, Review, the weak-spot line and the day's goal", async () => {
    const { page, context, errors } = await openApp(browser, "", size, (p) =>
      p.addInitScript(() => {
        if (window.localStorage.getItem("quorvelPreferences") === null)
          window.localStorage.setItem("quorvelPreferences", JSON.stringify({ dailyGoal: 10 }));
      }),
    );
    await bringPastPractice(page);
    await watchShifts(page);
    // The history travels with the practice part: held back, it arrives well after the first paint.
    await page.route(`**/${practiceChunk()}*`, async (route) => {
      await new Promise((later) => setTimeout(later, 600));
      await route.continue();
    });
    await page.reload();
    await expect.poll(() => page.locator("#reviewBtn").innerText()).toBe("Review 12 due");
    await expect.poll(() => page.locator("#weakSpotsDesc").isVisible()).toBe(true);
    await expect.poll(() => page.locator("#dailyGoal").innerText()).not.toBe("");
    const { score, moved, startMoved } = await settled(page);
    expect(startMoved).toBeLessThan(0.5);
    expect(moved).not.toContain("startBtn");
    expect(score).toBeLessThanOrEqual(0.01);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps Start in place on a first visit, with no history to show", async () => {
    const { page, context } = await openApp(browser, "", size, watchShifts);
    const { score, startMoved } = await settled(page);
    expect(startMoved).toBeLessThan(0.5);
    expect(score).toBeLessThanOrEqual(0.01);
    await context.close();
  });
});
