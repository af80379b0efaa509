// The progress chart, in two bands over one row of days: the mean time per
// answer as a line above, broken over days without practice, and the
// accuracy as bars below, so neither hides the other. Text is HTML at its
// own size, so the labels read the same on any width; only the line is SVG,
// stretched to the band. A day's figures show above the chart on hover, tap
// or keyboard focus (arrow keys move between days); the same figures are a
// table for screen readers.

import { fixedText } from "../../question/question";
import { accuracyFloor, accuracyTicks, dateLabels, timeCeiling, timeRuns, type Bar } from "../../history/chartFigures";
import { dateName, fullDayName, monthName, shortDateName, weekdayName } from "../../history/dayNames";
import { make } from "../page/dom";
import { answersText, groupedNumber } from "../page/numberText";

const svgNs = "http://www.w3.org/2000/svg";

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const node = document.createElementNS(svgNs, tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, String(value));
  return node;
}

const seconds = (average: number): string => `${fixedText(average, 1)}s`;
const percentOf = (share: number): string => `${fixedText(share * 100, 3)}%`;

/** A node placed along the row of bars: `at` and `width` in bars. */
function placed<T extends HTMLElement>(node: T, at: number, count: number, width?: number): T {
  node.style.left = percentOf(at / count);
  if (width !== undefined) node.style.width = percentOf(width / count);
  return node;
}

/** What the bar covers: "Tuesday 3 March", "Week of 2 March", "March 2025". */
function barName(bar: Bar, today: string): string {
  if (bar.span === "day") return fullDayName(bar.first, today);
  if (bar.span === "week") return `Week of ${dateName(bar.first, today)}`;
  return `${monthName(bar.first)} ${bar.first.slice(0, 4)}`;
}

/** "Tue 3 Mar: 84 answers · 92% · 3.4s", as the readout shows a bar in one line. */
function barReadout(bar: Bar): string {
  const figures = bar.attempts === 0 ? [] : [`${bar.accuracy}%`, seconds(bar.average)];
  const name =
    bar.span === "day"
      ? `${weekdayName(bar.first).slice(0, 3)} ${shortDateName(bar.first)}`
      : bar.span === "week"
        ? `Week of ${shortDateName(bar.first)}`
        : `${monthName(bar.first).slice(0, 3)} ${bar.first.slice(0, 4)}`;
  return [`${name}: ${answersText(bar.attempts)}`, ...figures].join(" · ");
}

/** The same for a screen reader, in words. */
function barSpoken(bar: Bar, today: string): string {
  if (bar.attempts === 0) return `${barName(bar, today)}: no answers`;
  return `${barName(bar, today)}: ${answersText(bar.attempts)}, ${bar.accuracy}% right, ${fixedText(bar.average, 1)} seconds per answer`;
}

function axisLabels(ticks: readonly { text: string; share: number }[]): HTMLElement {
  const labels = make("div", "chart-axis");
  for (const { text, share } of ticks) {
    const label = make("span", "chart-tick", text);
    label.style.bottom = percentOf(share);
    labels.append(label);
  }
  return labels;
}

function band(kind: string, axis: HTMLElement, plot: HTMLElement): HTMLElement {
  const row = make("div", `chart-band chart-band-${kind}`);
  row.append(axis, plot);
  return row;
}

/** The mean time per answer, a line through each run of practised bars. */
function timeBand(bars: readonly Bar[]): HTMLElement {
  const top = timeCeiling(bars);
  const count = bars.length;
  const plot = make("div", "chart-plot");
  const line = svg("svg", {
    class: "chart-line",
    viewBox: `0 0 ${count} 100`,
    preserveAspectRatio: "none",
    focusable: "false",
  });
  const height = (bar: Bar) => 100 - (bar.average / top) * 100;
  const runs = timeRuns(bars);
  for (const run of runs) {
    if (run.length > 1) {
      const points = run.map((i) => `${i + 0.5},${fixedText(height(bars[i]), 2)}`).join(" ");
      line.append(svg("polyline", { points, "vector-effect": "non-scaling-stroke" }));
    }
  }
  plot.append(line);
  // Every point gets a dot while they are far apart; later only a day alone, which has no line.
  for (const run of runs) {
    for (const i of run) {
      if (count > 31 && run.length > 1) continue;
      const dot = placed(make("span", "chart-dot"), i + 0.5, count);
      dot.style.top = `${fixedText(height(bars[i]), 2)}%`;
      plot.append(dot);
    }
  }
  return band("time", axisLabels([{ text: seconds(top), share: 1 }]), plot);
}

/** The accuracy, a bar per practised day on an axis from the floor to 100 %. */
function accuracyBand(bars: readonly Bar[]): HTMLElement {
  const floor = accuracyFloor(bars);
  const share = (accuracy: number) => (accuracy - floor) / (100 - floor);
  const ticks = accuracyTicks(floor);
  const plot = make("div", "chart-plot");
  for (const tick of ticks) {
    const grid = make("span", "chart-grid");
    grid.style.bottom = percentOf(share(tick));
    plot.append(grid);
  }
  bars.forEach((bar, i) => {
    if (bar.attempts === 0) return;
    const column = placed(make("span", "chart-bar"), i + 0.15, bars.length, 0.7);
    column.style.height = percentOf(share(bar.accuracy));
    column.dataset.index = String(i);
    plot.append(column);
  });
  return band("accuracy", axisLabels(ticks.map((t) => ({ text: `${t}%`, share: share(t) }))), plot);
}

function dateRow(bars: readonly Bar[]): HTMLElement {
  const row = make("div", "chart-dates");
  const labelled = dateLabels(bars);
  for (const i of labelled) {
    const bar = bars[i];
    const text =
      bar.span === "month" ? `${monthName(bar.first).slice(0, 3)} ${bar.first.slice(2, 4)}` : shortDateName(bar.first);
    const label = placed(make("span", "chart-date", text), i + 0.5, bars.length);
    // The outer labels lean inwards, so none leaves the card.
    if ((i + 0.5) / bars.length < 0.1) label.classList.add("chart-date-start");
    if ((i + 0.5) / bars.length > 0.9) label.classList.add("chart-date-end");
    row.append(label);
  }
  return row;
}

const stepKeys: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowLeft: (at) => at - 1,
  ArrowRight: (at) => at + 1,
  PageUp: (at) => at - 7,
  PageDown: (at) => at + 7,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The chart of these bars, the last practised one shown first. */
export function progressChart(bars: readonly Bar[], today: string): HTMLElement {
  const chart = make("div", "chart");
  const readout = make("p", "chart-readout");
  readout.setAttribute("aria-hidden", "true");
  const body = make("div", "chart-body");
  body.id = "progressChart";
  body.tabIndex = 0;
  body.setAttribute("role", "slider");
  body.setAttribute("aria-label", "Day on the chart");
  body.setAttribute("aria-valuemin", "1");
  body.setAttribute("aria-valuemax", String(bars.length));
  const cursor = make("span", "chart-cursor");
  const accuracy = accuracyBand(bars);
  accuracy.querySelector(".chart-plot")?.append(cursor);
  body.append(timeBand(bars), accuracy, dateRow(bars));
  chart.append(readout, body);

  let shown = -1;
  const show = (at: number) => {
    const index = Math.max(0, Math.min(bars.length - 1, at));
    if (index === shown) return;
    body.querySelector(".chart-bar-shown")?.classList.remove("chart-bar-shown");
    body.querySelector(`.chart-bar[data-index="${index}"]`)?.classList.add("chart-bar-shown");
    placed(cursor, index, bars.length, 1);
    readout.textContent = barReadout(bars[index]);
    body.setAttribute("aria-valuenow", String(index + 1));
    body.setAttribute("aria-valuetext", barSpoken(bars[index], today));
    shown = index;
  };
  const fromPointer = (event: PointerEvent) => {
    const plot = accuracy.querySelector(".chart-plot")!.getBoundingClientRect();
    if (plot.width > 0) show(Math.floor(((event.clientX - plot.left) / plot.width) * bars.length));
  };
  body.addEventListener("pointermove", fromPointer);
  body.addEventListener("pointerdown", fromPointer);
  body.addEventListener("keydown", (event) => {
    const step = stepKeys[event.key];
    if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    show(step(shown, bars.length));
  });
  const practised = bars.map((b) => b.attempts > 0).lastIndexOf(true);
  show(practised < 0 ? bars.length - 1 : practised);
  return chart;
}

/**
 * The chart's figures, one row per bar; bars without practice say so. A
 * table keeps the width of its contents, so the hidden box is a wrapper.
 */
export function progressTable(bars: readonly Bar[], rangeName: string): HTMLElement {
  const wrapper = make("div", "visually-hidden");
  const table = make("table");
  table.id = "progressTable";
  const per = bars[0]?.span ?? "day";
  table.append(make("caption", "", `Accuracy and average time per ${per}, ${rangeName}`));
  const head = make("tr");
  for (const title of [
    per === "day" ? "Day" : per === "week" ? "Week" : "Month",
    "Answers",
    "Accuracy",
    "Average time",
  ]) {
    const cell = make("th", "", title);
    cell.scope = "col";
    head.append(cell);
  }
  const body = make("tbody");
  for (const bar of bars) {
    const row = make("tr");
    const name = make("th", "", bar.span === "month" ? bar.first.slice(0, 7) : bar.first);
    name.scope = "row";
    const figures =
      bar.attempts === 0 ? ["0", "–", "–"] : [groupedNumber(bar.attempts), `${bar.accuracy}%`, seconds(bar.average)];
    row.append(name, ...figures.map((text) => make("td", "", text)));
    body.append(row);
  }
  const thead = make("thead");
  thead.append(head);
  table.append(thead, body);
  wrapper.append(table);
  return wrapper;
}
