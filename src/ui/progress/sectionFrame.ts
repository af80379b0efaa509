// What a section of the progress screen is drawn from, and the panel it is drawn in.

import type { History } from "../../history/historyFile";
import type { DeckEntry } from "../../history/ladder";
import { make } from "../page/dom";

/** What every section is drawn from. */
export interface ProgressData {
  history: History;
  today: string;
  /** Starts a session focused on the skill, or is undefined for a skill no focus entry reaches. */
  practise: (operation: string) => (() => void) | undefined;
  /** Takes a question out of the review deck, or puts it back; whether the change was stored. */
  deck: DeckChanges;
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
