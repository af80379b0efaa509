// The practice actions that buttons, taps, keys and swipes share, and the
// hold that keeps every other input off while an app-mode swipe waits for
// its verdict.

import { answerSubmitted, afterInSession, endSession, nextQuestion, revealFlashcard, revealed, submitAnswer } from "../engine/session";
import { flyArea, flyOutStack, resetCardPosition, restStack } from "./cardMotion";
import { byId } from "./dom";
import { isFlashcardShown, questionsShown } from "./practiceScreen";
import { currentScreen } from "./screens";

let held = false;

/** True while an app-mode verdict is on its way; the question on screen is still the revealed one. */
export function inputHeld(): boolean {
  return held;
}

export function releaseInput(): void {
  held = false;
}

export const isUnrevealed = (): boolean => isFlashcardShown() && !answerSubmitted && !revealed;
export const isRevealed = (): boolean => isFlashcardShown() && !answerSubmitted && revealed;
export const isAnswered = (): boolean => answerSubmitted;

/** ✓ or ✗: the verdict at once, the fly-out, and the advance 300 ms later. */
export function verdictButton(correct: boolean): void {
  if (held || !isRevealed()) return;
  submitAnswer(correct);
  flyOutStack(correct ? 1 : -1);
  const shown = questionsShown();
  afterInSession(300, () => {
    // A tap or key may have moved on already; then the new question stays.
    if (questionsShown() !== shown) return;
    restStack();
    nextQuestion();
  });
}

/** A tap or click on the practice screen outside its controls and the solution panel. */
export function tapPractice(target: Element): void {
  if (held || target.closest("button, input, select, textarea, a, #solutionPanel")) return;
  if (!isFlashcardShown()) return;
  if (isUnrevealed()) revealFlashcard();
  else if (answerSubmitted) nextQuestion();
}

/** App mode: the area flies off first; the verdict and the advance follow 300 ms later. */
export function appVerdict(correct: boolean, dy: number): void {
  held = true;
  flyArea(correct ? 1 : -1, dy);
  afterInSession(300, () => {
    held = false;
    submitAnswer(correct);
    nextQuestion();
    resetCardPosition(true);
  });
}

/** The practice screen's buttons, taps and the answer form. */
export function initPracticeControls(): void {
  byId("endSessionBtn").addEventListener("click", () => endSession());
  byId("flashcardCorrectBtn").addEventListener("click", () => verdictButton(true));
  byId("flashcardIncorrectBtn").addEventListener("click", () => verdictButton(false));
  // A tap anywhere below the top bar counts, margins of the content column included.
  document.addEventListener("click", (event) => {
    const target = event.target as Element;
    if (currentScreen() === "practice" && !target.closest(".topbar")) tapPractice(target);
  });
  // Enter in the field is taken by the keyboard handler; this serves an
  // on-screen keyboard's submit key. Whichever grades first wins.
  byId("answerForm").addEventListener("submit", (event) => {
    event.preventDefault();
    if (!held && !isFlashcardShown()) submitAnswer();
  });
}
