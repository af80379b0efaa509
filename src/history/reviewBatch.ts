// A review takes the questions due in batches, so a long absence never makes
// one review endless: the first `reviewLimit` in the order they fell due,
// and the rest in the next review.

import { reviewLimit, type DeckEntry } from "./ladder";

/** The questions the next review asks, from every question due in the order they fell due. */
export function reviewBatch(due: readonly DeckEntry[]): DeckEntry[] {
  return due.slice(0, reviewLimit);
}
