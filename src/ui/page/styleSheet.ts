// Style sheets added to the page once it runs, for parts that load later.

import { nextTask } from "../../platform/tasks";

/** Adds the style sheet at `href`; settles once it applies. A sheet that cannot load is taken away again, so a later try adds it anew. */
export function addStyleSheet(href: string): Promise<void> {
  return new Promise((done, fail) => {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.href = href;
    link.addEventListener("load", () => done(), { once: true });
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
