// The figures and scales of the progress chart. A range of days is drawn a
// bar per day; all time, when it spans more than 90 days, a bar per week
// (or per month past two years), so the bars stay wide enough to read and
// to tap. The accuracy axis starts above 0 when every bar allows, so that
// 80 % and 95 % stand apart; the time line is broken over gaps.

import { addDays, countedDay, dayNumber, daysUpTo, type DayKey } from "./calendar";
import { pooled, type DaySummary, type Tally } from "./daySummary";
import { weekdayIndex } from "./dayNames";
import { figuresOf, type Figures } from "./progress";

export type ChartRange = "7" | "30" | "90" | "all";

export const chartRanges: readonly { range: ChartRange; label: string; title: string }[] = [
  { range: "7", label: "7 days", title: "Last 7 days" },
  { range: "30", label: "30 days", title: "Last 30 days" },
  { range: "90", label: "90 days", title: "Last 90 days" },
  { range: "all", label: "All time", title: "All time" },
];

export type BarSpan = "day" | "week" | "month";

export interface Bar extends Figures {
  /** The first day the bar covers: the day, the Monday of the week, the first of the month. */
  first: DayKey;
  span: BarSpan;
}

/** The most bars of one day each; longer spans are drawn by the week, and by the month past this many weeks. */
const mostDays = 90;
const mostWeeks = 104;

const startOf = (day: DayKey, span: BarSpan): DayKey =>
  span === "day" ? day : span === "week" ? addDays(day, -weekdayIndex(day)) : `${day.slice(0, 7)}-01`;

function spanFor(days: number): BarSpan {
  if (days <= mostDays) return "day";
  return days <= 7 * mostWeeks ? "week" : "month";
}

/** The bars of a range, oldest first, one for every day, week or month of it, practised or not. */
export function chartBars(summaries: readonly DaySummary[], today: DayKey, range: ChartRange): Bar[] {
  const shown = summaries.map((d) => ({ day: countedDay(d.day, today), skills: d.skills }));
  const first = range === "all" ? (shown[0]?.day ?? today) : addDays(today, 1 - Number(range));
  const length = dayNumber(today) - dayNumber(first) + 1;
  const span = range === "all" ? spanFor(length) : "day";
  const tallies = new Map<DayKey, Tally[]>();
  for (const d of shown) {
    if (d.day < first) continue;
    const key = startOf(d.day, span);
    const bar = tallies.get(key) ?? [];
    bar.push(pooled(d.skills));
    tallies.set(key, bar);
  }
  const starts = [...new Set(daysUpTo(today, length).map((day) => startOf(day, span)))];
  return starts.map((start) => ({ first: start, span, ...figuresOf(pooled(tallies.get(start) ?? [])) }));
}

/**
 * The lowest accuracy the axis shows: 10 points under the weakest bar,
 * rounded down to a ten, and never above 50 %, so a bar always stands
 * clear of the floor.
 */
export function accuracyFloor(bars: readonly Bar[]): number {
  const practised = bars.filter((b) => b.attempts > 0).map((b) => b.accuracy);
  if (practised.length === 0) return 50;
  return Math.max(0, Math.min(50, Math.floor(Math.min(...practised) / 10) * 10 - 10));
}

/** The accuracy ticks from 100 % down to the floor, at least a fifth of the axis apart. */
export function accuracyTicks(floor: number): number[] {
  const ticks = [100];
  for (let value = 90; value >= floor; value -= 10) {
    if ((ticks[ticks.length - 1] - value) / (100 - floor) >= 0.2 - 1e-9) ticks.push(value);
  }
  if (ticks[ticks.length - 1] !== floor) ticks[ticks.length - 1] = floor;
  return ticks;
}

/** The top of the time axis: the slowest mean rounded up to 1, 2 or 5 times a power of ten; at least 1 s. */
export function timeCeiling(bars: readonly Bar[]): number {
  const slowest = Math.max(1, ...bars.filter((b) => b.attempts > 0).map((b) => b.average));
  const power = 10 ** Math.floor(Math.log10(slowest));
  return [1, 2, 5, 10].map((m) => m * power).find((top) => top >= slowest - 1e-9) ?? 10 * power;
}

/** The runs of neighbouring practised bars, by index: the time line is drawn through each run and broken between them. */
export function timeRuns(bars: readonly Bar[]): number[][] {
  const runs: number[][] = [];
  bars.forEach((bar, i) => {
    if (bar.attempts === 0) return;
    const last = runs[runs.length - 1];
    if (last !== undefined && last[last.length - 1] === i - 1) last.push(i);
    else runs.push([i]);
  });
  return runs;
}

/**
 * The bars that carry a date below the axis: counted back from the last, so
 * today is always named; every day of a week, every week of a month, or so
 * many that about five labels fit a phone's width.
 */
export function dateLabels(bars: readonly Bar[]): number[] {
  const count = bars.length;
  const step = count <= 7 ? 1 : bars[0]?.span === "day" ? 7 * Math.ceil(count / 35) : Math.ceil(count / 5);
  const labelled: number[] = [];
  for (let i = count - 1; i >= 0; i -= step) labelled.unshift(i);
  return labelled;
}
