// Small helpers over the page's elements.

/** The element with this id; the markup always has it. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (found === null) throw new Error(`missing element #${id}`);
  return found as T;
}

/**
 * The control that takes its own Enter around `target`: a button, a select,
 * a text area or a link, which Enter already follows. Text fields are left to
 * each screen, which decides what Enter in them does.
 */
export function takesOwnEnter(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest("button, select, textarea, a[href]") !== null;
}

export function setShown(element: HTMLElement, shown: boolean): void {
  element.hidden = !shown;
}

export function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className = "",
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (className !== "") element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

/** A select's options replaced by these values, each shown as its own label. */
export function fillSelect(select: HTMLSelectElement, values: readonly string[]): void {
  select.replaceChildren(...values.map((value) => new Option(value, value)));
}

export function hasOption(select: HTMLSelectElement, value: string): boolean {
  return [...select.options].some((option) => option.value === value);
}

/**
 * Applies the element's pending style at once, so that a change made with
 * transitions off takes effect before they are turned back on. Reading a
 * property that needs no layout keeps this a style pass, not a reflow.
 */
export function applyStyleNow(element: HTMLElement): void {
  void getComputedStyle(element).opacity;
}
