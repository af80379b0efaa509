// What the finish screen of a review says of it: how many questions moved up
// the ladder, how many start over tomorrow and how many left the deck for
// good, and when the moved-up ones come back.

import { dayNumber, type DayKey } from "./calendar";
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

const weekdays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

// 1970-01-01, day 0 of the calendar, was a Thursday.
export const weekdayOf = (day: DayKey): string => weekdays[(dayNumber(day) + 4) % 7];

/** When a day comes, seen from today: its weekday within the week ahead, else the days to wait. */
function comingBack(day: DayKey, today: DayKey): string {
  const days = dayNumber(day) - dayNumber(today);
  return days < 7 ? `next on ${weekdayOf(day)}` : `in ${days} days`;
}

export function reviewNoteText(counts: Readonly<ReviewCounts>, today: DayKey): string {
  const line = `Moved up: ${counts.movedUp} · Back tomorrow: ${counts.backTomorrow} · Mastered: ${counts.mastered}`;
  if (counts.nextDue === undefined) return line;
  const subject = counts.movedUp === 1 ? "the moved-up question comes" : "the moved-up questions come";
  return `${line} — ${subject} back ${comingBack(counts.nextDue, today)}.`;
}
