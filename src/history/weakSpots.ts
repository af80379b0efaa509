// The skills worth a session of their own: those answered often enough in
// the last two weeks to judge, and answered wrongly too often. The weakest
// come first: the lowest accuracy, then the slower typical answer.

import { addDays, countedDay, type DayKey } from "./calendar";
import type { SessionRecord } from "./records";
import { focusForSkill } from "./skillFocus";
import { sameEntry, type FocusEntry } from "../question/focus";
import { wholePercent } from "../practice/sessionStats";
import { median } from "./median";

/** The days the choice looks back over, today included. */
export const weakSpotDays = 14;
/** Fewer answers than this say too little about a skill. */
const fewestAnswers = 5;
/** A skill answered at least this well (whole percent, as shown) is no weak spot. */
const goodAccuracy = 90;
const mostSpots = 3;

export interface WeakSpot {
  operation: string;
  answers: number;
  correct: number;
  /** Whole percent, as the screens show it. */
  accuracy: number;
  /** The median seconds per answer. */
  median: number;
}

/** Lower accuracy first, compared exactly rather than by the rounded percent; then the slower median. */
function weakestFirst(a: WeakSpot, b: WeakSpot): number {
  return a.correct * b.answers - b.correct * a.answers || b.median - a.median || (a.operation < b.operation ? -1 : 1);
}

/** The first day the choice reads, for the store's read of recent sessions. */
export const weakSpotsSince = (today: DayKey): DayKey => addDays(today, 1 - weakSpotDays);

/** Up to three weak skills that a focus entry can practise, weakest first. */
export function weakSpots(sessions: readonly SessionRecord[], today: DayKey): WeakSpot[] {
  const since = weakSpotsSince(today);
  const bySkill = new Map<string, { correct: number; times: number[] }>();
  for (const session of sessions) {
    if (countedDay(session.day, today) < since) continue;
    for (const answer of session.results) {
      const skill = bySkill.get(answer.operation) ?? { correct: 0, times: [] };
      skill.correct += Number(answer.correct);
      skill.times.push(answer.time);
      bySkill.set(answer.operation, skill);
    }
  }
  const spots: WeakSpot[] = [];
  for (const [operation, { correct, times }] of bySkill) {
    const accuracy = wholePercent(correct, times.length);
    if (times.length < fewestAnswers || accuracy >= goodAccuracy || focusForSkill(operation).length === 0) continue;
    spots.push({ operation, answers: times.length, correct, accuracy, median: median(times) });
  }
  return spots.sort(weakestFirst).slice(0, mostSpots);
}

/** The focus list of a weak-spot session: every entry of each skill, weakest skill first. */
export function weakSpotFocus(spots: readonly WeakSpot[]): FocusEntry[] {
  const entries = spots.flatMap((spot) => focusForSkill(spot.operation));
  return entries.filter((entry, i) => entries.findIndex((e) => sameEntry(e, entry)) === i);
}

/** Each spot as the start screen names it, "Percentages 62 %"; joined by " · ". */
export function weakSpotTexts(spots: readonly WeakSpot[]): string[] {
  return spots.map((spot) => `${spot.operation} ${spot.accuracy} %`);
}
