// Keys of the practice screen: Enter, Tab and the arrows drive the flow by
// the state of the question on screen, and Escape ends the session. Every
// other key keeps its own effect. Enter on the start screen belongs to the
// start screen. A held key acts once: its repeats start, grade and advance
// nothing.

import {
  currentPhase,
  endSession,
  judge,
  nextQuestion,
  previousQuestion,
  revealFlashcard,
  submitAnswer,
  type Phase,
} from "../../practice/session";
import { toggleSolutions } from "./answerFaces";
import { takesOwnEnter } from "../page/dom";
import { inputHeld, isAnswered, isRevealed, isTypedOpen, isUnrevealed } from "./flow";
import { handleScreenKeys } from "../page/keys";

interface KeyRow {
  key: string;
  when: (phase: Readonly<Phase>) => boolean;
  run: () => void;
}

/** The first row whose key and condition hold is taken, and its default action suppressed. */
const practiceKeys: readonly KeyRow[] = [
  { key: "Enter", when: isUnrevealed, run: revealFlashcard },
  { key: "Enter", when: isRevealed, run: () => judge(true) },
  { key: "Enter", when: isTypedOpen, run: () => submitAnswer() },
  { key: "Enter", when: isAnswered, run: nextQuestion },
  { key: "Tab", when: isAnswered, run: toggleSolutions },
  { key: "ArrowRight", when: isAnswered, run: nextQuestion },
  { key: "ArrowLeft", when: isAnswered, run: previousQuestion },
  // A typed question keeps the keyboard focus in its field, so End cannot be
  // reached with Tab; Escape ends the session from anywhere on the screen.
  { key: "Escape", when: () => true, run: endSession },
];

/** Keys on the practice screen; modifiers and repeats never get this far. */
function onKey(event: KeyboardEvent): void {
  if (inputHeld()) return;
  // A focused button takes its own Enter; the table serves the card, the page and the answer field.
  if (event.key === "Enter" && takesOwnEnter(event.target)) return;
  const phase = currentPhase();
  const row = practiceKeys.find((r) => r.key === event.key && r.when(phase));
  if (row === undefined) return;
  event.preventDefault();
  row.run();
}

export function initPracticeKeys(): void {
  handleScreenKeys("practice", onKey);
}
