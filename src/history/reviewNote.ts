// What the finish screen of a review says of it: how many questions moved up
// the ladder, how many start over tomorrow and how many left the deck for
// good, and when the moved-up ones come back.

import type { DayKey } from "./calendar";
import { whenComing } from "./dayNames";
import type { DeckEntry } from "./ladder";

export interface ReviewCounts {
  movedUp: number;
  backTomorrow: number;
  mastered: number;
  /** The first day a moved-up question is due again; none when none moved up. */
  nextDue: DayKey | undefined;
}

/** The counts from a review's changes: the entries on their next step, and the ids that left the deck. */
export function reviewCounts(deck: readonly DeckEntry[], retired: readonly string[]): ReviewCounts {
  const movedUp = deck.filter((entry) => entry.step > 0);
  const nextDue = movedUp.map((entry) => entry.due).sort()[0];
  return { movedUp: movedUp.length, backTomorrow: deck.length - movedUp.length, mastered: retired.length, nextDue };
}

export function reviewNoteText(counts: Readonly<ReviewCounts>, today: DayKey): string {
  const line = `Moved up: ${counts.movedUp} · Back tomorrow: ${counts.backTomorrow} · Mastered: ${counts.mastered}`;
  if (counts.nextDue === undefined) return line;
  const subject = counts.movedUp === 1 ? "the moved-up question comes" : "the moved-up questions come";
  // A weekday is the next one of its name: "back next on Wednesday".
  const when = whenComing(counts.nextDue, today).replace(/^on /, "next on ");
  return `${line} — ${subject} back ${when}.`;
}
