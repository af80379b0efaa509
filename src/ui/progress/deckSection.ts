// The progress screen's review deck: its size, what is due today and on each
// of the next days, and its questions in the order they fall due, a page at
// a time. Remove takes a question out at once, without asking; its Undo
// stays until the learner leaves the screen.

import { deckInOrder, deckOverview, deckPage, dueText, ladderText, stepText } from "../../history/deckListing";
import type { DeckEntry } from "../../history/ladder";
import { weekdayName } from "../../history/dayNames";
import { make } from "../page/dom";
import { countText, groupedNumber } from "../page/numberText";
import { renderText } from "../page/richText";
import { section, type DeckChanges, type ProgressData } from "./sectionFrame";

/** The counts at the top, redrawn as questions are removed and put back. */
function overview(summary: HTMLElement, days: HTMLElement, deck: readonly DeckEntry[], today: string): void {
  const { size, dueToday, coming } = deckOverview(deck, today);
  summary.textContent = `${countText(size, "question")} in the deck · ${groupedNumber(dueToday)} due today`;
  days.replaceChildren(
    ...coming.map(({ day, count }) => {
      const item = make("li", "deck-day");
      const name = make("span", "deck-day-name", weekdayName(day).slice(0, 3));
      name.setAttribute("aria-hidden", "true");
      item.append(
        name,
        make("span", "visually-hidden", `${weekdayName(day)}: `),
        make("strong", "deck-day-count", groupedNumber(count)),
      );
      return item;
    }),
  );
}

interface DeckRows {
  today: string;
  changes: DeckChanges;
  /** The entries in the deck now, as the learner removes and puts back. */
  kept: Set<DeckEntry>;
  redraw(): void;
}

function entryRow(entry: DeckEntry, index: number, rows: DeckRows): HTMLElement {
  const item = make("li", "deck-entry");
  const question = make("div", "deck-question");
  question.id = `deckQuestion${index}`;
  renderText(question, entry.question.text, entry.question.isHTML);
  const meta = make("span", "deck-meta", `${stepText(entry)} · ${dueText(entry.due, rows.today)}`);
  const button = make("button", "ghost-btn deck-remove", "Remove");
  button.type = "button";
  button.setAttribute("aria-describedby", question.id);
  button.addEventListener("click", () => {
    const removing = rows.kept.has(entry);
    button.disabled = true;
    void (removing ? rows.changes.remove(entry) : rows.changes.restore(entry)).then((stored) => {
      button.disabled = false;
      if (!stored) {
        meta.textContent = removing ? "Could not be removed" : "Could not be put back";
        return;
      }
      if (removing) rows.kept.delete(entry);
      else rows.kept.add(entry);
      item.classList.toggle("deck-removed", removing);
      meta.textContent = removing ? "Removed" : `${stepText(entry)} · ${dueText(entry.due, rows.today)}`;
      button.textContent = removing ? "Undo" : "Remove";
      rows.redraw();
    });
  });
  const text = make("div", "deck-entry-text");
  text.append(question, meta);
  item.append(text, button);
  return item;
}

export function deckSection({ history, today, deck: changes }: ProgressData): HTMLElement | undefined {
  if (history.days.length === 0 && history.deck.length === 0) return undefined;
  const entries = deckInOrder(history.deck);
  const summary = make("p", "deck-summary");
  summary.id = "deckSummary";
  const days = make("ol", "deck-days");
  days.setAttribute("aria-label", "Due on each of the next 7 days");
  const rows: DeckRows = {
    today,
    changes,
    kept: new Set(entries),
    redraw: () => overview(summary, days, [...rows.kept], today),
  };
  rows.redraw();
  const part = section("deckHeading", "Review deck", summary, days);
  part.id = "deckSection";
  if (entries.length === 0) {
    part.append(
      make(
        "p",
        "progress-note",
        "No questions in the deck. A question you miss comes back here, and on the start screen when it is due.",
      ),
    );
    return part;
  }
  const ladder = make("p", "progress-note deck-ladder", `${ladderText()}. A miss starts it again on step 1.`);
  ladder.id = "deckLadder";
  part.append(ladder);
  const list = make("ol", "deck-list");
  list.id = "deckList";
  const more = make("button", "ghost-btn deck-more", "Show more");
  more.type = "button";
  more.id = "deckMoreBtn";
  const showNext = () => {
    const shown = list.childElementCount;
    const next = entries.slice(shown, shown + deckPage).map((entry, i) => entryRow(entry, shown + i, rows));
    list.append(...next);
    more.hidden = list.childElementCount >= entries.length;
    return next;
  };
  more.addEventListener("click", () => {
    const [first] = showNext();
    // The button may have gone with the last page: the first new question takes the focus.
    first?.querySelector("button")?.focus();
  });
  showNext();
  part.append(list, more);
  return part;
}
