// The axe-core audit of the page as it stands.
import type { Page } from "playwright-core";

const axePath = new URL("../../node_modules/axe-core/axe.min.js", import.meta.url).pathname;

/**
 * The axe rules broken on the page, with the elements that break them. The
 * audit script is injected inline, so the page must be opened with its
 * content policy bypassed.
 */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document);
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  });
}
