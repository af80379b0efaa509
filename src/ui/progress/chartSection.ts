// The progress screen's chart over a chosen range, with its table for
// screen readers. The range chosen last stays for the next opening.

import { chartBars, chartRanges, type ChartRange } from "../../history/chartFigures";
import { make } from "../page/dom";
import { progressChart, progressTable } from "./progressChart";
import { section, type ProgressData } from "./sectionFrame";

/**
 * Kept in the module rather than in the section, so the choice outlives a rebuilt section but not
 * a reload of the page.
 */
let chosen: ChartRange = "30";

function rangeButtons(choose: (range: ChartRange) => void): HTMLElement {
  const group = make("div", "chart-ranges");
  group.id = "chartRange";
  group.setAttribute("role", "group");
  group.setAttribute("aria-label", "Range of the chart");
  for (const { range, label } of chartRanges) {
    const button = make("button", "chart-range", label);
    button.type = "button";
    button.dataset.range = range;
    button.setAttribute("aria-pressed", String(range === chosen));
    button.addEventListener("click", () => choose(range));
    group.append(button);
  }
  return group;
}

export function chartSection({ history: { days }, today }: ProgressData): HTMLElement | undefined {
  if (days.length === 0) return undefined;
  const drawn = make("div", "chart-drawn");
  // The hoisted `choose` can be handed over here, but it reads `part` and `heading`, so it must
  // not run before both are assigned; the buttons call it only on a click.
  const part = section("progressChartHeading", "", rangeButtons(choose), drawn);
  const heading = part.querySelector("h2")!;
  function choose(range: ChartRange): void {
    chosen = range;
    // The lookup finds an entry as long as the range comes from `chartRanges`, as each button's
    // does; the starting value of `chosen` has to be listed there too.
    const { title } = chartRanges.find((r) => r.range === range)!;
    heading.textContent = title;
    for (const button of part.querySelectorAll<HTMLElement>(".chart-range"))
      button.setAttribute("aria-pressed", String(button.dataset.range === range));
    const bars = chartBars(days, today, range);
    drawn.replaceChildren(progressChart(bars, today), progressTable(bars, title.toLowerCase()));
  }
  // The first drawing takes the same path as a click and fills the heading, which was created
  // empty.
  choose(chosen);
  return part;
}
