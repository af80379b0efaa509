// The options of the level that follows the learner and of the daily goal,
// kept in the preferences record, and the start screen's line of the goal.
// The line keeps its place from the first paint, so Start never moves when
// the figure arrives.

import { byId, make } from "../page/dom";
import { preferences, setPreference } from "./preferences";
import type { DailyGoal } from "./preferencesCodec";

const autoLevelSwitch = byId<HTMLInputElement>("autoLevelSwitch");
const dailyGoalSelect = byId<HTMLSelectElement>("dailyGoalSelect");
const dailyGoal = byId("dailyGoal");

const goals: readonly DailyGoal[] = [0, 5, 10, 20];

/** The goal's two lines, today's figure and the streak when there is one. */
export interface GoalLines {
  today: string;
  streak: string | undefined;
}

/**
 * Shows today's goal, or nothing without a goal or a history to count it
 * from. The line is announced as it changes, so the same figure drawn again
 * on the way back to the start screen is left in place.
 */
export function showDailyGoal(lines: GoalLines | undefined): void {
  const parts = lines === undefined ? [] : [lines.today, ...(lines.streak === undefined ? [] : [lines.streak])];
  if (dailyGoal.textContent === parts.join(" · ")) return;
  dailyGoal.replaceChildren(
    ...parts.flatMap((text, i) => [
      ...(i > 0 ? [" · "] : []),
      make("span", i === 0 ? "goal-today" : "goal-streak", text),
    ]),
  );
}

/** Restores both controls from the preferences, writing nothing; `goalChanged` runs after the learner picks a goal. */
export function initLevelAndGoal(goalChanged: () => void): void {
  const stored = preferences();
  autoLevelSwitch.checked = stored.levelFollows;
  dailyGoalSelect.value = String(stored.dailyGoal);
  autoLevelSwitch.addEventListener("change", () => setPreference("levelFollows", autoLevelSwitch.checked));
  dailyGoalSelect.addEventListener("change", () => {
    const goal = goals.find((minutes) => String(minutes) === dailyGoalSelect.value) ?? 0;
    setPreference("dailyGoal", goal);
    if (goal === 0) showDailyGoal(undefined);
    goalChanged();
  });
}
