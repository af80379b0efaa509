// What a section of the progress screen is drawn from, and the panel it is drawn in.

import type { HistorySummary } from "../../history/store";
import type { DeckEntry } from "../../history/ladder";
import { make } from "../page/dom";

/** What every section is drawn from. */
export interface ProgressData {
  /** A summary per day practised, the fluency of each shortcut, the review deck and the sessions ended last. */
  history: HistorySummary;
  today: string;
  /**
   * Starts a session focused on the skill, and on the pattern where the
   * Pattern tab can force it; undefined for a skill no focus entry reaches.
   */
  practise: (operation: string, pattern?: string) => (() => void) | undefined;
  /** Takes a question out of the review deck, or puts it back; whether the change was stored. */
  deck: DeckChanges;
  /** Takes results off the class board; whether the change was stored. */
  boards: { remove(ids: readonly string[]): Promise<boolean> };
}

export interface DeckChanges {
  remove(entry: Readonly<DeckEntry>): Promise<boolean>;
  restore(entry: Readonly<DeckEntry>): Promise<boolean>;
}

export type ProgressSection = (data: ProgressData) => Node | undefined;

/** A panel like the finish screen's breakdown, named by its heading. */
export function section(id: string, title: string, ...children: Node[]): HTMLElement {
  const part = make("section", "breakdown");
  part.setAttribute("aria-labelledby", id);
  const heading = make("h2", "progress-heading", title);
  heading.id = id;
  part.append(heading, ...children);
  return part;
}

/** The same panel with `beside` on the heading's line, where it fits. */
export function sectionWith(id: string, title: string, beside: Node, ...children: Node[]): HTMLElement {
  const part = section(id, title, ...children);
  const top = make("div", "section-top");
  top.append(part.firstChild!, beside);
  part.prepend(top);
  return part;
}

/** A long list shows this many rows at first, so the history's actions stay near on a phone. */
const shownFirst = 5;

/**
 * The button that shows the rows of `list` past the first five, and hides
 * them again; undefined when there are no more than five. `things` names
 * the rows for screen readers.
 */
export function showAllButton(
  id: string,
  list: HTMLElement,
  rows: readonly HTMLElement[],
  things: string,
): HTMLElement | undefined {
  if (rows.length <= shownFirst) return undefined;
  const button = make("button", "ghost-btn progress-show-all");
  button.type = "button";
  button.id = id;
  button.setAttribute("aria-controls", list.id);
  const setOpen = (open: boolean) => {
    for (const row of rows.slice(shownFirst)) row.hidden = !open;
    // Short beside the heading; the name read out says what is shown.
    const text = open ? `Show ${shownFirst}` : `Show all ${rows.length}`;
    button.textContent = text;
    button.setAttribute("aria-label", `${text} ${things}`);
    button.setAttribute("aria-expanded", String(open));
  };
  button.addEventListener("click", () => setOpen(button.getAttribute("aria-expanded") !== "true"));
  setOpen(false);
  return button;
}
