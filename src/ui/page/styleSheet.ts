// Style sheets added to the page once it runs, for parts that load later.

import { nextTask } from "../../platform/tasks";

/**
 * The sheets that arrived, by their address without a query: a retry asks
 * for a part's files under `?attempt=2`, and a sheet that came the first time
 * while its script failed is the same sheet, not to be added twice.
 */
const arrived = new Set<string>();

const sheetKey = (href: string): string => {
  const url = new URL(href, document.baseURI);
  url.search = "";
  return url.href;
};

/** Adds the style sheet at `href`, unless it arrived before; settles once it applies. A sheet that cannot load is taken away again, so a later try adds it anew. */
export function addStyleSheet(href: string): Promise<void> {
  const key = sheetKey(href);
  if (arrived.has(key)) return Promise.resolve();
  return new Promise((done, fail) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = href;
    link.addEventListener(
      "load",
      () => {
        arrived.add(key);
        done();
      },
      { once: true },
    );
    link.addEventListener(
      "error",
      () => {
        link.remove();
        fail(new Error(`${href} did not load`));
      },
      { once: true },
    );
    document.head.append(link);
  });
}

/**
 * Adds the style sheet at `href` in a task of its own, queued behind the
 * current one: adding a sheet costs a few milliseconds, which the task that
 * asks for it need not carry.
 */
export function addStyleSheetSoon(href: string): Promise<void> {
  return nextTask().then(() => addStyleSheet(href));
}
