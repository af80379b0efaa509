// The practice actions that buttons, taps, keys and swipes share, and the
// hold that keeps every other input off while an app-mode swipe waits for
// its verdict.

import {
  currentPhase,
  endSession,
  judge,
  nextQuestion,
  revealFlashcard,
  submitAnswer,
  type Phase,
} from "../../practice/session";
import { afterInSession } from "../../practice/sessionTimers";
import { flyArea, flyOutStack, resetCardPosition } from "./cardMotion";
import { byId } from "../page/dom";
import "./practiceMarkup";
import { currentScreen } from "../page/screens";
import { isEcho, noteAdvance } from "../page/tapGuard";

let held = false;

/** True while an app-mode verdict is on its way; the question on screen is still the revealed one. */
export function inputHeld(): boolean {
  return held;
}

export function releaseInput(): void {
  held = false;
}

// The conditions of the practice inputs, read from the engine's phase.
export const isUnrevealed = (phase: Readonly<Phase>): boolean => phase.kind === "open" && phase.mode === "flashcard";
export const isTypedOpen = (phase: Readonly<Phase>): boolean => phase.kind === "open" && phase.mode === "typed";
export const isRevealed = (phase: Readonly<Phase>): boolean => phase.kind === "revealed";
export const isAnswered = (phase: Readonly<Phase>): boolean => phase.kind === "answered";

/** ✓ or ✗: the verdict at once, the fly-out, and the advance 300 ms later. */
export function verdictButton(correct: boolean): void {
  if (held || !isRevealed(currentPhase())) return;
  judge(correct, 300);
  flyOutStack(correct ? 1 : -1);
}

/**
 * A tap or click on the practice screen outside its controls and the
 * solution panel; typed questions ignore it. The echo of a tap that has just
 * put a card on screen does not reveal that card.
 */
export function tapPractice(event: MouseEvent): void {
  const target = event.target as Element;
  if (held || target.closest("button, input, select, textarea, a, #solutionPanel")) return;
  const phase = currentPhase();
  if (isUnrevealed(phase)) {
    if (!isEcho(event)) revealFlashcard();
  } else if (phase.kind === "answered" && phase.mode === "flashcard") {
    nextQuestion();
    noteAdvance(event);
  }
}

/** App mode: the area flies off first; the verdict and the advance follow 300 ms later. */
export function appVerdict(correct: boolean, dy: number): void {
  held = true;
  flyArea(correct ? 1 : -1, dy);
  afterInSession(300, () => {
    held = false;
    judge(correct);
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
    if (currentScreen() === "practice" && !(event.target as Element).closest(".topbar")) tapPractice(event);
  });
  // Enter in the field is taken by the keyboard handler; this serves an
  // on-screen keyboard's submit key. Whichever grades first wins.
  byId("answerForm").addEventListener("submit", (event) => {
    event.preventDefault();
    if (!held) submitAnswer();
  });
}
