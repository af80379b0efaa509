// The values the options controls offer, as data: the session types, the
// two forms of the session value row and the difficulty levels.

import { difficultyLabels, type SessionType } from "../engine/options";

export const sessionTypes: readonly { value: SessionType; label: string }[] = [
  { value: "questions", label: "Questions" },
  { value: "time", label: "Time" },
  { value: "infinity", label: "Infinity" },
];

export interface SessionValueForm {
  heading: string;
  description: string;
  values: readonly string[];
  /** Chosen whenever the learner (or a restore) switches to this type. */
  chosen: string;
}

/** The session value row of the counted and the timed session; an endless one hides the row. */
export const sessionValueForms: Readonly<Record<Exclude<SessionType, "infinity">, SessionValueForm>> = {
  questions: { heading: "Question count", description: "How many questions?", values: ["10", "20", "30", "50"], chosen: "20" },
  time: { heading: "Time limit", description: "How many minutes?", values: ["5", "10", "15", "20", "25", "30"], chosen: "10" },
};

export const difficultyValues: readonly string[] = Object.keys(difficultyLabels);

export function isSessionType(value: unknown): value is SessionType {
  return sessionTypes.some((t) => t.value === value);
}

/** The form the row takes for a type, or undefined when the row is hidden. */
export function valueFormOf(type: SessionType): SessionValueForm | undefined {
  return type === "infinity" ? undefined : sessionValueForms[type];
}
