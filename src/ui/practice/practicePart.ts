// The part of the app that a session needs: the engine with its generators,
// the practice and finish screens and their keys and swipes. The start screen
// loads it just after its first paint, so it is in place before a learner
// reaches for Start.

import "../../../assets/styles/practice.css";
import "../../../assets/styles/finish.css";
import { setSessionView, startSession } from "../../practice/session";
import { finishSession, initFinishScreen } from "./finishScreen";
import { initPracticeControls, releaseInput } from "./flow";
import { recordSession } from "../start/historyButtons";
import { initKeyboard } from "./practiceKeys";
import { initPracticeScreen, practiceView } from "./practiceScreen";
import { initTouch } from "./touch";

export function initPractice(): void {
  initPracticeScreen();
  initPracticeControls();
  initFinishScreen();
  initKeyboard();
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
      recordSession(ended);
    },
  });
}

/** A new session from the start screen. */
export function startPractice(): void {
  startSession();
}
