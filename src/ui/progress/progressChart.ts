// The chart of the last 30 days, drawn as SVG nodes: a bar per day for the
// accuracy and a line through the days practised for the average time, plus
// the same figures as a table for screen readers.

import { fixedText } from "../../question/question";
import type { DayFigures } from "../../history/progress";
import { make } from "../page/dom";

const svgNs = "http://www.w3.org/2000/svg";
const [width, height, top, bottom, side] = [320, 140, 12, 20, 34];

function svg<K extends keyof SVGElementTagNameMap>(tag: K, attributes: Record<string, string | number>, text?: string): SVGElementTagNameMap[K] {
  const node = document.createElementNS(svgNs, tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, String(value));
  if (text !== undefined) node.textContent = text;
  return node;
}

const seconds = (average: number): string => `${fixedText(average, 1)}s`;

/** The chart: percent on the left axis, seconds on the right, days along the bottom. */
export function progressChart(days: readonly DayFigures[]): SVGSVGElement {
  const chart = svg("svg", { viewBox: `0 0 ${width} ${height}`, class: "progress-chart", "aria-hidden": "true", focusable: "false" });
  const plotWidth = width - 2 * side;
  const plotHeight = height - top - bottom;
  const step = plotWidth / days.length;
  const slowest = Math.max(1, ...days.map((d) => d.average));
  const x = (i: number) => side + i * step;
  const yOf = (share: number) => top + plotHeight * (1 - share);
  chart.append(
    svg("line", { x1: side, x2: width - side, y1: yOf(0), y2: yOf(0), class: "chart-axis" }),
    svg("text", { x: side - 4, y: yOf(1) + 4, class: "chart-label", "text-anchor": "end" }, "100%"),
    svg("text", { x: side - 4, y: yOf(0), class: "chart-label", "text-anchor": "end" }, "0%"),
    svg("text", { x: width - side + 4, y: yOf(1) + 4, class: "chart-label chart-time-label" }, seconds(slowest)),
    svg("text", { x: side, y: height - 4, class: "chart-label" }, days[0]?.day.slice(5) ?? ""),
    svg("text", { x: width - side, y: height - 4, class: "chart-label", "text-anchor": "end" }, days[days.length - 1]?.day.slice(5) ?? ""),
  );
  const points: string[] = [];
  days.forEach((d, i) => {
    if (d.attempts === 0) return;
    const barTop = yOf(d.accuracy / 100);
    chart.append(svg("rect", { x: x(i) + step * 0.15, y: barTop, width: step * 0.7, height: yOf(0) - barTop, class: "chart-bar" }));
    points.push(`${x(i) + step / 2},${yOf(d.average / slowest)}`);
  });
  chart.append(svg("polyline", { points: points.join(" "), class: "chart-line" }));
  for (const point of points) {
    const [cx, cy] = point.split(",");
    chart.append(svg("circle", { cx, cy, r: 2.5, class: "chart-dot" }));
  }
  return chart;
}

/**
 * The chart's figures, one row per day; days without practice say so. A table
 * keeps the width of its contents, so the hidden box is a wrapper around it.
 */
export function progressTable(days: readonly DayFigures[]): HTMLElement {
  const wrapper = make("div", "visually-hidden");
  const table = make("table");
  table.id = "progressTable";
  table.append(make("caption", "", "Accuracy and average time per day, last 30 days"));
  const head = make("tr");
  for (const title of ["Day", "Answers", "Accuracy", "Average time"]) {
    const cell = make("th", "", title);
    cell.scope = "col";
    head.append(cell);
  }
  const body = make("tbody");
  for (const d of days) {
    const row = make("tr");
    const day = make("th", "", d.day);
    day.scope = "row";
    const figures = d.attempts === 0 ? ["0", "–", "–"] : [String(d.attempts), `${d.accuracy}%`, seconds(d.average)];
    row.append(day, ...figures.map((text) => make("td", "", text)));
    body.append(row);
  }
  const thead = make("thead");
  thead.append(head);
  table.append(thead, body);
  wrapper.append(table);
  return wrapper;
}
