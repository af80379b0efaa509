// The history behind the start and finish screens: each ended session is
// stored once the finish screen shows, the review button offers the
// questions due today, and the progress screen is fetched the first time it
// is opened. Loaded after the first screen, apart from the practice code.

import { defer } from "../platform/clock";
import { selectedSpecific, setSelectedSpecific } from "../question/focus";
import { dueEntries, type DeckEntry } from "./ladder";
import { readOptions } from "../question/options";
import type { Question } from "../question/question";
import { sessionOutcome } from "./sessionOutcome";
import { focusForSkill } from "./skillFocus";
import { session, startSession, type Session } from "../practice/session";
import { restoreQuestion } from "./storedQuestion";
import { keepStorage, readHistory, writeHistory } from "../platform/historyStore";
import { today, wallTime } from "../platform/wallClock";
import { byId, setShown } from "../ui/page/dom";
import { showReviewNote } from "../ui/practice/finishScreen";
import { renderSpecificChoices } from "../ui/start/focusPicker";
import { requestStart } from "../ui/page/lazyPart";
import { showScreen } from "../ui/page/screens";
import { focusStart } from "../ui/start/startScreen";

const reviewBtn = byId<HTMLButtonElement>("reviewBtn");

/** The questions due today, as last read from storage. */
let due: DeckEntry[] = [];
/** The deck entry behind each question of the review now running, if one is. */
let reviewing: Map<Question, DeckEntry> | undefined;
/** Writes run one after another, so a quick second session never races the first. */
let writing: Promise<unknown> = Promise.resolve();

/** Reads the deck and shows the review button when questions are due. */
export async function refreshReview(): Promise<void> {
  await writing;
  const history = await readHistory();
  due = history === undefined ? [] : dueEntries(history.deck, today());
  reviewBtn.textContent = `Review ${due.length} due`;
  setShown(reviewBtn, due.length > 0);
}

function beginReview(): void {
  const pairs = due.flatMap((entry) => {
    const question = restoreQuestion(entry.question);
    return question === undefined ? [] : [[question, entry] as const];
  });
  if (pairs.length === 0) return;
  startSession({ kind: "given", questions: pairs.map(([question]) => question) });
  // The session keeps copies of the given questions, in the given order.
  reviewing = new Map(session.questions.map((question, i) => [question, pairs[i][1]]));
}

/** A review needs the practice screen, which may still be on its way. */
export function startReview(): void {
  requestStart(beginReview);
}

/**
 * Stores the ended session after the finish screen is drawn; a review also
 * says how many questions left the deck. A failed write leaves the stored
 * history as it was.
 */
export function recordSession(ended: Readonly<Session>): void {
  const reviewed = reviewing !== undefined && reviewing.has(ended.questions[0]) ? reviewing : undefined;
  reviewing = undefined;
  const outcome = sessionOutcome(ended, { at: wallTime(), today: today(), options: readOptions(), focus: reviewed ? [] : selectedSpecific, reviewed });
  const left = outcome?.retired.length ?? 0;
  showReviewNote(reviewed === undefined ? undefined : `${left} ${left === 1 ? "question" : "questions"} left the review deck.`);
  if (outcome === undefined) return;
  writing = writing.then(async () => {
    if (await writeHistory({ sessions: [outcome.record], deck: outcome.deck, retired: outcome.retired })) keepStorage();
  });
  void refreshReview();
}

function practiseWith(save: () => void): (operation: string) => (() => void) | undefined {
  return (operation) => {
    const entries = focusForSkill(operation);
    if (entries.length === 0) return undefined;
    return () => {
      setSelectedSpecific(entries);
      renderSpecificChoices();
      save();
      requestStart();
    };
  };
}

function backToStart(): void {
  showScreen("start");
  defer(focusStart);
}

/** Shows the progress screen; `save` stores the settings after a skill is chosen. */
export function openProgressScreen(save: () => void): Promise<void> {
  return import("../ui/progress/progressScreen").then((screen) =>
    screen.openProgress({ practise: practiseWith(save), back: backToStart, changed: () => void refreshReview() }),
  );
}
