// The part of the app that a session needs: the engine with its generators,
// the practice and finish screens with their keys and swipes, and the
// history behind them, which the progress part reads too. The start screen
// asks for it, and for the style of its screens (session.css), as soon as
// Start is wired, so that it is in place before a learner reaches for it.

import {
  beginReview,
  beginWeakSpots,
  readEarlierBests,
  recordSession,
  refreshDue,
  refreshGoal,
  refreshWeakSpots,
} from "../../history/keeper";
import { goalStreakText, goalText } from "../../history/dailyGoal";
import { weakSpotTexts } from "../../history/weakSpots";
import { keepDrillAttempt, openResultLink as addResultOfLink } from "../../history/sharedDrills";
import type { Drill } from "../../question/drillLink";
import { showShareResult, initShareResult } from "./shareResult";
import { focusForCell, focusForSkill } from "../../history/skillFocus";
import { pageHidden, pageShown } from "../../practice/answerClock";
import { setSessionView, startSession } from "../../practice/session";
import { offerPart } from "../page/builtPart";
import type { ProgressHooks } from "../progress/progressScreen";
import { showDue, showWeakSpots } from "../start/historyButtons";
import { showDailyGoal } from "../start/levelAndGoal";
import { preferences } from "../start/preferences";
import { backToStart } from "../start/startScreen";
import {
  finishSession,
  initFinishScreen,
  showPersonalBest,
  showReviewMore,
  showLevelNote,
  showReviewNote,
  showUnsavedNote,
} from "./finishScreen";
import { followLevel } from "./levelFollow";
import { initPracticeControls, releaseInput } from "./flow";
import { initPracticeKeys } from "./practiceKeys";
import { initPracticeScreen, practiceView } from "./practiceScreen";
import { initTouch } from "./touch";

/** Time away from the page is not answer time: the answer clock stands still while it is hidden. */
function followVisibility(): void {
  const follow = () => (document.visibilityState === "hidden" ? pageHidden() : pageShown());
  document.addEventListener("visibilitychange", follow);
  follow();
}

export function initPractice(): void {
  followVisibility();
  initPracticeScreen();
  initPracticeControls();
  initFinishScreen();
  initShareResult();
  initPracticeKeys();
  initTouch();
  setSessionView({
    ...practiceView,
    // A new session frees input that an app-mode swipe of the last one still held.
    showPractice() {
      releaseInput();
      practiceView.showPractice();
      readEarlierBests();
    },
    finishSession(ended) {
      finishSession(ended);
      showShareResult(ended);
      keepDrillAttempt(ended, preferences().shareName);
      const recorded = recordSession(ended);
      const note = recorded.reviewNote;
      showReviewNote(note);
      showPersonalBest(recorded.personalBest);
      void recorded.saveFailure.then((text) => text !== undefined && showUnsavedNote(ended, text));
      // Recorded at the level it was played at, the session may then move it.
      showLevelNote(followLevel(ended));
      showReviewMore(0);
      void refreshDue().then((count) => {
        showDue(count);
        // Only a review's finish screen offers the next batch.
        if (note !== undefined) showReviewMore(count);
      });
    },
  });
}

/** A new session from the start screen. */
export function startPractice(): void {
  startSession();
}

/** Counts the questions due today and finds the weak spots, for the start screen. */
export function refreshReview(): void {
  void refreshDue().then(showDue);
  void refreshWeakSpots().then((spots) => showWeakSpots(weakSpotTexts(spots)));
  const minutes = preferences().dailyGoal;
  if (minutes === 0) showDailyGoal(undefined);
  else
    void refreshGoal(minutes).then((goal) => {
      // A goal changed while this one was read draws its own.
      if (preferences().dailyGoal === minutes)
        showDailyGoal(goal && { today: goalText(goal), streak: goalStreakText(goal) });
    });
}

export function startReview(): void {
  beginReview();
}

export function startWeakSpots(): void {
  beginWeakSpots();
}

/** Adds the result of a result link to the class board; what to tell the learner, or undefined for another fragment. */
export function openResultLink(fragment: string): Promise<string | undefined> {
  return addResultOfLink(fragment);
}

/** A shared drill's session: its own seed and options, for this session alone. */
export function startDrill(drill: Readonly<Drill>): void {
  startSession({ kind: "drill", drill });
}

/**
 * One session focused on a skill of the progress screen, or on one of its
 * shortcuts; the saved focus list stays as it was. Undefined for a skill no
 * focus reaches.
 */
function practiseSkill(operation: string, pattern?: string): (() => void) | undefined {
  const focus = pattern === undefined ? focusForSkill(operation) : focusForCell(operation, pattern);
  if (focus.length === 0) return undefined;
  return () => startSession({ kind: "generated", focus });
}

/** What the progress screen asks of a session and of the start screen. */
export function progressHooks(): ProgressHooks {
  return { practise: practiseSkill, back: backToStart, changed: refreshReview };
}

/** What the start screen calls, offered for the loader to find under whichever URL this file was fetched. */
const offered = {
  initPractice,
  startPractice,
  refreshReview,
  startReview,
  startWeakSpots,
  startDrill,
  openResultLink,
  progressHooks,
};
export type PracticeEntry = typeof offered;
offerPart("practice", offered);
