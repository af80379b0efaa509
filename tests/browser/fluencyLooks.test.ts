// The fluency map in every look: each state's cells and legend swatches
// readable and seen against the section in the light and the dark look, and
// told apart in system colours when the system forces its own.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openApp } from "./browser";
import { contrasts } from "./contrast";
import { importHistory, session } from "./fluencyHistory";
import { mainColours } from "./pixels";
import { openProgress } from "./progressPage";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

const states = ["fluent", "learning", "slipping", "new"] as const;

/** A map with a cell in each state: Cubes were fluent three days ago and slipped yesterday. */
async function mapOfEveryState(page: Page): Promise<void> {
  await openProgress(page);
  await importHistory(
    page,
    [
      session(3, [
        ["Squares", "ending5", "rrrrrrrrrr", 2],
        ["Cubes", "cube", "rrrrrrrrrr", 2],
      ]),
      session(1, [
        ["Multiplication", "near50", "wrrwrrwrrw", 4],
        ["Cubes", "cube", "wwwww", 2],
        ["Division", "halving", "rr", 3],
      ]),
    ],
    2,
  );
  await expect
    .poll(() => page.locator(".fluency-counts").innerText())
    .toBe("1 fluent · 1 learning · 1 slipping · 1 new");
}

/**
 * What shows a state: a filled cell by its fill, an outlined one by its
 * edge, each against the section behind it.
 */
const marks = [
  ...["fluent", "learning"].flatMap((state) => [
    { selector: `.fluency-cell.fluency-${state}`, property: "background-color", behind: true },
    { selector: `.fluency-swatch.fluency-${state}`, property: "background-color", behind: true },
  ]),
  ...["slipping", "new"].flatMap((state) => [
    { selector: `.fluency-cell.fluency-${state}`, property: "border-top-color", behind: true },
    { selector: `.fluency-swatch.fluency-${state}`, property: "border-top-color", behind: true },
  ]),
];

const texts = [
  ...states.map((state) => ({ selector: `.fluency-cell.fluency-${state}` })),
  { selector: ".fluency-legend-item" },
  { selector: ".fluency-counts" },
  { selector: ".fluency-skill" },
];

const below = (measured: { what: string; ratio: number }[], least: number) =>
  measured.filter(({ ratio }) => ratio < least);

describe.each(["light", "dark"] as const)("the fluency map in the %s look", (look) => {
  it("keeps its text at 4.5:1 and every cell's and swatch's fill or edge at 3:1", async () => {
    const { page, context, errors } = await openApp(browser, "", {
      viewport: { width: 1280, height: 800 },
      colorScheme: look,
    });
    await mapOfEveryState(page);
    const read = await contrasts(page, texts);
    expect(read.length).toBeGreaterThanOrEqual(texts.length);
    expect(below(read, 4.5)).toEqual([]);
    const seen = await contrasts(page, marks);
    expect(seen.length).toBe(marks.length);
    expect(below(seen, 3)).toEqual([]);
    // Slipping keeps its dashed edge, so it is told from the others by more than its colour.
    expect(
      await page.locator(".fluency-cell.fluency-slipping").evaluate((cell) => getComputedStyle(cell).borderTopStyle),
    ).toBe("dashed");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the fluency map in forced colours", () => {
  it.each(["light", "dark"] as const)(
    "shows every swatch and tells every state apart in a %s system",
    async (scheme) => {
      const forced: BrowserContextOptions = {
        viewport: { width: 1280, height: 800 },
        forcedColors: "active",
        colorScheme: scheme,
      };
      const { page, context, errors } = await openApp(browser, "", forced);
      await mapOfEveryState(page);
      const shots = new Map<string, Buffer>();
      for (const state of states) {
        // The swatch with a margin of the canvas around it, so a swatch drawn in the canvas's colour shows as one colour.
        const box = (await page.locator(`.fluency-swatch.fluency-${state}`).boundingBox())!;
        const shot = await page.screenshot({
          clip: { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 },
        });
        expect(mainColours(shot).length, `${state} swatch`).toBeGreaterThanOrEqual(2);
        shots.set(state, shot);
        const cell = await page.locator(`.fluency-cell.fluency-${state}`).screenshot();
        expect(mainColours(cell).length, `${state} cell`).toBeGreaterThanOrEqual(2);
      }
      for (const [i, a] of states.entries())
        for (const b of states.slice(i + 1)) expect(shots.get(a)!.equals(shots.get(b)!), `${a} and ${b}`).toBe(false);
      // The cells' own looks, by fill, edge and text colour: four states, four looks.
      const looks = await page.evaluate((names) => {
        return names.map((state) => {
          const style = getComputedStyle(document.querySelector(`.fluency-cell.fluency-${state}`)!);
          return [style.backgroundColor, style.borderTopStyle, style.borderTopColor, style.color].join(" ");
        });
      }, states);
      expect(new Set(looks).size).toBe(states.length);
      const map = await page.locator("#fluencyMap").screenshot();
      expect(mainColours(map).length).toBeGreaterThanOrEqual(2);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
