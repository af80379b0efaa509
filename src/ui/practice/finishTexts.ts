// The finish screen's figures as texts, from the results of a session.

import { fixedText } from "../../question/question";
import type { Result } from "../../practice/session";
import { calculateStats, skillBreakdown, struggledTexts, type SkillRow } from "../../practice/sessionStats";

interface FinishTexts {
  summary: string;
  /** By tile id, in screen order. */
  tiles: readonly (readonly [string, string])[];
  skills: SkillRow[];
  struggled: string[];
}

const seconds = (value: number): string => `${fixedText(value, 1)}s`;

/** The texts of a session's results; `rate`, right answers per minute, adds its tile. */
export function finishTexts(results: readonly Result[], rate?: number): FinishTexts {
  const stats = calculateStats(results);
  const rateTile: [string, string][] = rate === undefined ? [] : [["finishRate", fixedText(rate, 1)]];
  return {
    summary: `You completed ${stats.attempts} questions.`,
    tiles: [
      ["finishAttempts", String(stats.attempts)],
      ["finishCorrect", String(stats.correct)],
      ["finishIncorrect", String(stats.incorrect)],
      ["finishAccuracy", `${stats.accuracy}%`],
      ["finishAverage", seconds(stats.average)],
      ["finishBest", seconds(stats.best)],
      ["finishMax", seconds(stats.max)],
      ...rateTile,
    ],
    skills: skillBreakdown(results),
    struggled: struggledTexts(results),
  };
}
