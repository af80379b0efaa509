// The review deck as the progress screen lists it: its size, what is due
// today and on each of the next days, and the entries in the order they
// fall due, a page at a time.

import { addDays, type DayKey } from "./calendar";
import { whenComing } from "./dayNames";
import { fellDueFirst, ladderDays, type DeckEntry } from "./ladder";

/** How many days ahead the overview counts. */
export const daysAhead = 7;
/** How many entries the list shows at first, and how many more each "Show more" adds. */
export const deckPage = 50;

export interface DeckOverview {
  size: number;
  /** Due today, with the ones still due from earlier days. */
  dueToday: number;
  /** Each of the next `daysAhead` days, with the questions due on it. */
  coming: { day: DayKey; count: number }[];
}

export function deckOverview(deck: readonly DeckEntry[], today: DayKey): DeckOverview {
  const coming = Array.from({ length: daysAhead }, (_, i) => {
    const day = addDays(today, i + 1);
    return { day, count: deck.filter((entry) => entry.due === day).length };
  });
  return { size: deck.length, dueToday: deck.filter((entry) => entry.due <= today).length, coming };
}

/** The entries in the order they fall due, the most overdue first. */
export function deckInOrder(deck: readonly DeckEntry[]): DeckEntry[] {
  return [...deck].sort(fellDueFirst);
}

export const stepText = (entry: Readonly<DeckEntry>): string => `Step ${entry.step + 1} of ${ladderDays.length}`;

const dayWord = (days: number): string => (days === 1 ? "day" : "days");
const listed = new Intl.ListFormat("en-GB", { type: "conjunction" });

/** What the steps mean: "Step 1 of 5: back in 1 day, then 3, 7, 16 and 35 days". */
export function ladderText(ladder: readonly number[] = ladderDays): string {
  if (ladder.length === 0) return "";
  const [first, ...later] = ladder;
  const start = `Step 1 of ${ladder.length}: back in ${first} ${dayWord(first)}`;
  if (later.length === 0) return start;
  return `${start}, then ${listed.format(later.map(String))} ${dayWord(later[later.length - 1])}`;
}

/** When an entry is due, seen from today. */
export const dueText = (due: DayKey, today: DayKey): string => `Due ${whenComing(due, today)}`;
