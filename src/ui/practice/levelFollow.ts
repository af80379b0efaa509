// The level that follows the learner, once a session has ended and been
// recorded at the level it was played at: the difficulty control moves as
// though the learner had moved it, and is saved with the settings.

import { levelNoteText, levelStep } from "../../history/levelRule";
import { isReview } from "../../history/sessionOutcome";
import type { Session } from "../../practice/session";
import { readOptions } from "../../question/options";
import { setDifficulty } from "../start/optionsPanel";
import { preferences } from "../start/preferences";
import { saveSettings } from "../start/settings";

/** Moves the level after the ended session when the learner asked for it; what the finish screen says of it. */
export function followLevel(ended: Readonly<Session>): string | undefined {
  // A shared drill is played at the drill's level, which says nothing of the learner's own.
  if (!preferences().levelFollows || ended.drill !== undefined) return undefined;
  const step = levelStep({
    type: ended.type,
    remedial: ended.weakSpots || isReview(ended),
    difficulty: readOptions().difficulty,
    results: ended.results,
  });
  if (step === undefined) return undefined;
  if (step.moved !== "stay") {
    setDifficulty(step.level);
    saveSettings();
  }
  return levelNoteText(step);
}
