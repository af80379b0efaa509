// The progress screen's chart of the last 30 days, with its table for screen readers.

import { dailyFigures } from "../../history/progress";
import { make } from "../page/dom";
import { progressChart, progressTable } from "./progressChart";
import { section, type ProgressData } from "./sectionFrame";

export function chartSection({ history, today }: ProgressData): HTMLElement | undefined {
  if (history.sessions.length === 0) return undefined;
  const days = dailyFigures(history.sessions, today);
  return section("progressChartHeading", "Last 30 days", progressChart(days), make("p", "progress-legend", "Bars: accuracy · Line: average time"), progressTable(days));
}
