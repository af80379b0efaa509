// The two forms of the session value row, as data. The session types and
// the difficulty levels are fixed choices of the page itself.

import type { SessionType } from "../../question/options";

interface SessionValueForm {
  heading: string;
  description: string;
  values: readonly string[];
  /** Chosen whenever the learner (or a restore) switches to this type. */
  chosen: string;
}

/** The session value row of the counted and the timed session; an endless one hides the row. */
export const sessionValueForms: Readonly<Record<Exclude<SessionType, "infinity">, SessionValueForm>> = {
  questions: {
    heading: "Question count",
    description: "How many questions?",
    values: ["10", "20", "30", "50"],
    chosen: "20",
  },
  time: {
    heading: "Time limit",
    description: "How many minutes?",
    values: ["5", "10", "15", "20", "25", "30"],
    chosen: "10",
  },
};

/** The form the row takes for a type, or undefined when the row is hidden. */
export function valueFormOf(type: SessionType): SessionValueForm | undefined {
  return type === "infinity" ? undefined : sessionValueForms[type];
}
