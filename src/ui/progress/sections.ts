// The parts of the progress screen that are drawn from the stored history,
// in screen order. Each is one row of a table: a function from what the
// screen read to a node, or to nothing when it has nothing to show. The
// figures come above the history's actions and the lists of records below,
// so Export, Import and Clear stay near on a phone however long the lists.
// A part that fails to draw is replaced by a line that says so, and the
// screen goes on with the next, so the history's actions always stay.

import { stepper } from "../../platform/tasks";
import { make } from "../page/dom";
import { calendarSection } from "./calendarSection";
import { classBoardSection } from "./classBoardSection";
import { chartSection } from "./chartSection";
import { deckSection } from "./deckSection";
import { fluencySection } from "./fluencySection";
import type { ProgressData, ProgressSection } from "./sectionFrame";
import { sessionListSection } from "./sessionListSection";
import { skillsSection } from "./skillsSection";
import { totalsSection } from "./totalsSection";

export const progressSections: readonly ProgressSection[] = [
  totalsSection,
  chartSection,
  calendarSection,
  skillsSection,
  fluencySection,
];

/** Below the actions. */
export const recordSections: readonly ProgressSection[] = [classBoardSection, deckSection, sessionListSection];

/** Every section that has something to show, each drawn on its own. */
export function drawSections(data: ProgressData, sections: readonly ProgressSection[] = progressSections): Node[] {
  return sections.flatMap((draw) => {
    try {
      const node = draw(data);
      return node === undefined ? [] : [node];
    } catch {
      return [make("p", "progress-note", "This part of your progress could not be drawn.")];
    }
  });
}

/**
 * Draws the sections into `box` one after another, the page having its turn
 * whenever a step's time is up, so that two years of history never hold it
 * for the whole screen: the script and the layout of each part fall in
 * frames of their own. False when a newer drawing took over (`current`).
 */
export async function drawSectionsInSteps(
  box: HTMLElement,
  data: ProgressData,
  sections: readonly ProgressSection[],
  current: () => boolean,
  pause = stepper(),
): Promise<boolean> {
  box.replaceChildren();
  for (const section of sections) {
    const paused = pause();
    if (paused !== undefined) await paused;
    if (!current()) return false;
    box.append(...drawSections(data, [section]));
  }
  return true;
}
