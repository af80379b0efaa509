// The review deck across days. A question answered wrongly or slowly in a
// session climbs a fixed ladder of intervals: each good review moves it one
// step up, a wrong or slow one puts it back on the first step, and a good
// review on the last step retires it.

import { addDays, type DayKey } from "./calendar";
import type { StoredQuestion } from "./storedQuestion";

/** Days until the next review, by step. */
export const ladderDays: readonly number[] = [1, 3, 7, 16, 35];

/** The most questions one review takes. */
export const reviewLimit = 50;

export interface DeckEntry {
  /** Stable across devices: the same question has the same id. */
  id: string;
  question: StoredQuestion;
  /** The index into `ladderDays` of the interval now running. */
  step: number;
  due: DayKey;
  /** Epoch milliseconds of the last change, to keep the newer copy when two decks merge. */
  updated: number;
}

/** A question that left the deck, kept by its id so that a merge with an older copy of the deck does not bring it back. */
export interface RetiredEntry {
  id: string;
  /** Epoch milliseconds of the review that retired it. */
  retired: number;
}

/** A question missed today, new to the deck or back on its first step. */
export function enterDeck(id: string, question: StoredQuestion, today: DayKey, at: number): DeckEntry {
  return { id, question, step: 0, due: addDays(today, ladderDays[0]), updated: at };
}

/** The entry after a review, or undefined when a good review on the last step retires it. */
export function afterReview(
  entry: Readonly<DeckEntry>,
  answeredWell: boolean,
  today: DayKey,
  at: number,
): DeckEntry | undefined {
  if (!answeredWell) return { ...entry, step: 0, due: addDays(today, ladderDays[0]), updated: at };
  const step = entry.step + 1;
  if (step >= ladderDays.length) return undefined;
  return { ...entry, step, due: addDays(today, ladderDays[step]), updated: at };
}

/** Every entry due on `today`, in the order they fell due; a review takes `reviewLimit` at a time. */
export function dueEntries(deck: readonly DeckEntry[], today: DayKey): DeckEntry[] {
  return deck.filter((entry) => entry.due <= today).sort(fellDueFirst);
}

/** The order questions fell due in: by due day, then by the last change. */
export function fellDueFirst(a: Readonly<DeckEntry>, b: Readonly<DeckEntry>): number {
  return a.due === b.due ? a.updated - b.updated : a.due < b.due ? -1 : 1;
}
