// Markup written as data. A screen that the page does not ship is built from
// these trees by the part that shows it, node by node, so the page parses
// only what its first screen needs and no text passes through a parser.

/** An element: its tag, its attributes (an empty value is a bare attribute such as `hidden`), then its children. */
export type Markup = readonly [tag: string, attributes: Readonly<Record<string, string>>, ...children: MarkupChild[]];
/** A child is an element or its text. */
export type MarkupChild = Markup | string;

/**
 * The order of the screens and their neighbours in the page, whichever part
 * arrives first; an element not listed goes last.
 */
const pageOrder = ["startScreen", "practiceScreen", "announcer", "finishScreen", "progressScreen"];

export function buildMarkup([tag, attributes, ...children]: Markup): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.append(...children.map((child) => (typeof child === "string" ? child : buildMarkup(child))));
  return element;
}

/** Builds each element into the screens' container at its place; one already in the page is left as it is. */
export function placeMarkup(...markup: Markup[]): void {
  const container = document.getElementById("startScreen")!.parentElement!;
  for (const tree of markup) {
    const id = tree[1].id ?? "";
    if (id !== "" && document.getElementById(id) !== null) continue;
    const rank = pageOrder.indexOf(id);
    const later = rank < 0 ? [] : pageOrder.slice(rank + 1);
    const next = later.map((other) => document.getElementById(other)).find((found) => found !== null) ?? null;
    container.insertBefore(buildMarkup(tree), next);
  }
}
