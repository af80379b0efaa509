// The axe-core audit of the page as it stands.
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";

const axePath = fileURLToPath(new URL("../../node_modules/axe-core/axe.min.js", import.meta.url));

/**
 * The axe rules broken inside `selector`, with the elements that break them.
 * The audit waits for running transitions (a card turning, a fly-out) to end,
 * since colours read halfway through a fade are not the page's. The audit
 * script is injected inline, so the page must be opened with `bypassCSP`.
 */
export async function axeViolations(page: Page, selector = "html"): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async (scope) => {
    const ending = document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    const axe = (
      window as unknown as {
        axe: { run: (context: string) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> };
      }
    ).axe;
    const result = await axe.run(scope);
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  }, selector);
}
