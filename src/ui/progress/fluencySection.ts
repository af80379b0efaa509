// The progress screen's fluency map: a row per skill answered in the last
// 60 days, the last practised first, a cell per shortcut shaded by how
// automatic it is, with a legend and the count of each state above. The
// first five rows show at first, so the history's actions stay near on a
// phone; `showAllFluency` brings the rest. A cell is named in full for screen
// readers; hovering, tapping or focusing it shows its figures below the
// map, with a way to practise it.

import { cellFigures, cellName, cellTitle, patternName, stateCountsText, stateNames } from "../../history/cellNames";
import { fluencyMap, type CellReading, type FluencyState } from "../../history/fluency";
import { timed } from "../../platform/timing";
import { make } from "../page/dom";
import { section, sectionWith, showAllButton, type ProgressData } from "./sectionFrame";

const states: readonly FluencyState[] = ["fluent", "learning", "slipping", "new"];

function legend(): HTMLElement {
  const list = make("ul", "fluency-legend");
  list.setAttribute("aria-label", "Legend");
  for (const state of states) {
    const item = make("li", "fluency-legend-item");
    const swatch = make("span", `fluency-swatch fluency-${state}`);
    swatch.setAttribute("aria-hidden", "true");
    item.append(swatch, stateNames[state]);
    list.append(item);
  }
  return list;
}

/** The figures of the cell last pointed at, and its Practice. */
function detailLine(practise: ProgressData["practise"]): { element: HTMLElement; show: (cell: CellReading) => void } {
  const element = make("div", "fluency-detail");
  element.id = "fluencyDetail";
  // Empty until a cell is pointed at, so that the map takes no more room than its rows.
  const text = make("p", "progress-note fluency-detail-text");
  return {
    element,
    show: (cell) => {
      const title = make("strong", "", cellTitle(cell));
      text.replaceChildren(title, `: ${stateNames[cell.state]}, ${cellFigures(cell)}`);
      const start = practise(cell.operation, cell.pattern);
      const shown: Node[] = [text];
      if (start !== undefined) {
        const button = make("button", "secondary-btn progress-practise", "Practice");
        button.type = "button";
        button.id = "fluencyPractiseBtn";
        button.setAttribute("aria-label", `Practice ${cellTitle(cell)}`);
        button.addEventListener("click", start);
        shown.push(button);
      }
      element.replaceChildren(...shown);
    },
  };
}

function cellButton(cell: CellReading, show: (cell: CellReading) => void): HTMLElement {
  const button = make("button", `fluency-cell fluency-${cell.state}`);
  button.type = "button";
  button.setAttribute("aria-label", cellName(cell));
  button.setAttribute("aria-controls", "fluencyDetail");
  button.append(make("span", "fluency-cell-pattern", patternName(cell.pattern)));
  const pointed = () => show(cell);
  for (const event of ["click", "focus", "mouseenter"]) button.addEventListener(event, pointed);
  return button;
}

export function fluencySection(data: ProgressData): HTMLElement | undefined {
  return timed("fluency map", () => drawMap(data));
}

function drawMap({ history: { cells }, today, practise }: ProgressData): HTMLElement | undefined {
  const map = fluencyMap(cells, today);
  if (map.skills.length === 0) return undefined;
  const detail = detailLine(practise);
  const grid = make("div", "fluency-map");
  grid.id = "fluencyMap";
  const rows = map.skills.map((skill) => {
    const row = make("div", "fluency-row");
    const cells = make("div", "fluency-cells");
    cells.append(...skill.cells.map((cell) => cellButton(cell, detail.show)));
    row.append(make("span", "fluency-skill", skill.operation), cells);
    return row;
  });
  grid.append(...rows);
  const counts = make("p", "progress-note fluency-counts", stateCountsText(map.counts));
  const parts = [counts, legend(), grid, detail.element];
  const more = showAllButton("showAllFluency", grid, rows, "skills of the fluency map");
  return more === undefined
    ? section("fluencyMapHeading", "Fluency", ...parts)
    : sectionWith("fluencyMapHeading", "Fluency", more, ...parts);
}
