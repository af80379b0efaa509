// The level that follows the learner: after a session long enough to judge,
// answered nearly all right and, in the middle, within the target times of
// its skills, the difficulty goes up one level; answered wrongly too often,
// down one. Reviews and weak-spot sessions practise what went wrong and
// never move it, and an endless session has no size to judge by.

import { wholePercent } from "../practice/sessionStats";
import type { SessionType } from "../question/options";
import { fixedText } from "../question/question";
import { usableTime } from "./fluency";
import { median } from "./median";
import { targetTime } from "./targetTimes";

/** Fewer answers than this say too little about a session. */
const fewestAnswers = 10;
/** Whole percent, as the finish screen shows it, at or above which a quick enough session moves up. */
const upAccuracy = 90;
/** Whole percent below which a session moves down. */
const downAccuracy = 70;
export const lowestLevel = 1;
export const highestLevel = 4;

export interface JudgedSession {
  type: SessionType;
  /** A review of past mistakes, or a session on the weak spots. */
  remedial: boolean;
  difficulty: number;
  results: readonly { operation: string; correct: boolean; time: number }[];
}

export interface LevelStep {
  /** The level the next session is at. */
  level: number;
  moved: "up" | "down" | "stay";
  /** Whole percent right. */
  accuracy: number;
  /** The median of the right answers' times, and the median of their targets; undefined without a right answer. */
  pace: { median: number; target: number } | undefined;
}

/** The median time of the right answers against the median of their skills' targets. */
function sessionPace(session: Readonly<JudgedSession>): LevelStep["pace"] {
  const right = session.results.filter((r) => r.correct && usableTime(r.time));
  if (right.length === 0) return undefined;
  return {
    median: median(right.map((r) => r.time)),
    target: median(right.map((r) => targetTime(r.operation, session.difficulty))),
  };
}

/** Where the level goes after the session; undefined for a session that never moves it. */
export function levelStep(session: Readonly<JudgedSession>): LevelStep | undefined {
  const { results, difficulty } = session;
  if (session.remedial || session.type === "infinity" || results.length < fewestAnswers) return undefined;
  const accuracy = wholePercent(results.filter((r) => r.correct).length, results.length);
  const pace = sessionPace(session);
  const quick = pace !== undefined && pace.median <= pace.target;
  const wanted =
    accuracy >= upAccuracy && quick ? difficulty + 1 : accuracy < downAccuracy ? difficulty - 1 : difficulty;
  const level = Math.min(highestLevel, Math.max(lowestLevel, wanted));
  const moved = level > difficulty ? "up" : level < difficulty ? "down" : "stay";
  return { level, moved, accuracy, pace };
}

/** Seconds as the note says them: "2.4 s", "3 s". */
export const secondsText = (seconds: number): string => `${fixedText(seconds, 1).replace(/\.0$/, "")} s`;

/** "Level 3 next: 94 % right, median 2.4 s against 3 s." / "Staying at level 2: 82 % right." */
export function levelNoteText(step: Readonly<LevelStep>): string {
  const head = step.moved === "stay" ? `Staying at level ${step.level}` : `Level ${step.level} next`;
  // The pace is said when it decided, or would have: a session right often enough to move up.
  const { pace, accuracy } = step;
  const paced =
    pace !== undefined && accuracy >= upAccuracy
      ? `, median ${secondsText(pace.median)} against ${secondsText(pace.target)}`
      : "";
  return `${head}: ${accuracy} % right${paced}.`;
}
