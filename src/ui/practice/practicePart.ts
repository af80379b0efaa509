// The part of the app that a session needs: the engine with its generators,
// the practice and finish screens with their keys and swipes, and the
// history behind them. The start screen asks for it, and for the style of
// its screens (session.css), as soon as Start is wired, so that it is in
// place before a learner reaches for it.

import { beginReview, recordSession, refreshDue } from "../../history/keeper";
import { focusForSkill } from "../../history/skillFocus";
import { setSelectedSpecific } from "../../question/focus";
import { setSessionView, startSession } from "../../practice/session";
import { lazyPart } from "../page/lazyPart";
import { renderSpecificChoices } from "../start/focusPicker";
import { showDue } from "../start/historyButtons";
import { saveSettings } from "../start/settings";
import { backToStart } from "../start/startScreen";
import { finishSession, initFinishScreen, showReviewNote } from "./finishScreen";
import { initPracticeControls, releaseInput } from "./flow";
import { initPracticeKeys } from "./practiceKeys";
import { initPracticeScreen, practiceView } from "./practiceScreen";
import { initTouch } from "./touch";

/** Fetched the first time the learner opens it. */
const progressScreen = lazyPart(() => import("../progress/progressScreen"));

export function initPractice(): void {
  initPracticeScreen();
  initPracticeControls();
  initFinishScreen();
  initPracticeKeys();
  initTouch();
  setSessionView({
    ...practiceView,
    // A new session frees input that an app-mode swipe of the last one still held.
    showPractice() {
      releaseInput();
      practiceView.showPractice();
    },
    finishSession(ended) {
      finishSession(ended);
      showReviewNote(recordSession(ended));
      refreshReview();
    },
  });
}

/** A new session from the start screen. */
export function startPractice(): void {
  startSession();
}

/** Counts the questions due today and shows the count on the start screen. */
export function refreshReview(): void {
  void refreshDue().then(showDue);
}

export function startReview(): void {
  beginReview();
}

/** Practice focused on a skill of the progress screen, kept as the saved focus; undefined for a skill no focus reaches. */
function practiseSkill(operation: string): (() => void) | undefined {
  const entries = focusForSkill(operation);
  if (entries.length === 0) return undefined;
  return () => {
    setSelectedSpecific(entries);
    renderSpecificChoices();
    saveSettings();
    startSession();
  };
}

export function openProgress(): void {
  progressScreen.use((screen) => void screen.openProgress({ practise: practiseSkill, back: backToStart, changed: refreshReview }));
}
