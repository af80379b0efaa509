// The start screen's ways into the history: practice on the weak spots, the
// review of due questions and the progress screen. The history itself
// travels with the practice part, so the first load carries only these few
// lines and the actions it is given.

import "../../../assets/styles/history.css";
import { byId, make, setShown } from "../page/dom";
import { groupedNumber } from "../page/numberText";
import { onScreenShown } from "../page/screens";

export interface HistoryActions {
  /** Counts the questions due again and finds the weak spots, and shows them. */
  refresh: () => void;
  review: () => void;
  weakSpots: () => void;
  progress: () => void;
}

const reviewBtn = byId<HTMLButtonElement>("reviewBtn");
const weakSpotsBtn = byId<HTMLButtonElement>("weakSpotsBtn");
const weakSpotsDesc = byId("weakSpotsDesc");

/** Shows the review button, with every question due, when there are any. */
export function showDue(count: number): void {
  reviewBtn.textContent = `Review ${groupedNumber(count)} due`;
  setShown(reviewBtn, count > 0);
}

/** Shows the weak-spot button with the skills it practises, each kept whole on a line; none hides it. */
export function showWeakSpots(skills: readonly string[]): void {
  weakSpotsDesc.replaceChildren(
    ...skills.flatMap((text, i) => [...(i > 0 ? [" · "] : []), make("span", "weak-spot", text)]),
  );
  setShown(weakSpotsBtn, skills.length > 0);
  setShown(weakSpotsDesc, skills.length > 0);
}

export function initHistoryButtons(actions: HistoryActions): void {
  reviewBtn.addEventListener("click", actions.review);
  weakSpotsBtn.addEventListener("click", actions.weakSpots);
  byId("progressBtn").addEventListener("click", actions.progress);
  // The day may have turned since the review button was last drawn.
  onScreenShown((name) => {
    if (name === "start") actions.refresh();
  });
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "visible") actions.refresh();
  });
}
