// What a section of the progress screen is drawn from, and the panel it is drawn in.

import type { DaySummary } from "../../history/daySummary";
import type { DeckEntry } from "../../history/ladder";
import { make } from "../page/dom";

/** What every section is drawn from. */
export interface ProgressData {
  /** A summary per day practised, oldest first. */
  days: readonly DaySummary[];
  deck: readonly DeckEntry[];
  today: string;
  /** Starts a session focused on the skill, or is undefined for a skill no focus entry reaches. */
  practise(operation: string): (() => void) | undefined;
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
