// The progress screen's totals: sessions, answers, days practised, streak.

import { totalsOf } from "../../history/progress";
import { make } from "../page/dom";
import { groupedNumber } from "../page/numberText";
import type { ProgressData } from "./sectionFrame";

/**
 * The value passes through `groupedNumber` and is put before its caption; a zero still gets its
 * tile.
 */
function tile(value: number, caption: string): HTMLElement {
  const box = make("div", "tile");
  box.append(make("span", "tile-value", groupedNumber(value)), make("span", "tile-caption", caption));
  return box;
}

export function totalsSection({ history: { days }, today }: ProgressData): HTMLElement | undefined {
  // With no day stored, undefined makes `drawSections` add nothing, where a throw would leave its
  // failure line.
  if (days.length === 0) return undefined;
  const totals = totalsOf(days, today);
  const tiles = make("div", "tiles progress-totals");
  tiles.id = "progressTotals";
  tiles.append(
    tile(totals.sessions, "Sessions"),
    tile(totals.answered, "Questions answered"),
    tile(totals.daysPractised, "Days practised"),
    tile(totals.streak, "Day streak"),
  );
  // Returned bare, without the `section` panel, so these figures carry no heading.
  return tiles;
}
