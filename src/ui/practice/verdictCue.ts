// What a verdict sounds and feels like, when the learner has asked for it:
// a short rising pair of notes for a right answer, a low falling one for a
// wrong answer, and a buzz of one or two pulses.

import { playTone, type Tone } from "../../platform/tone";
import { vibrate } from "../../platform/vibration";
import { preferences } from "../start/preferences";

interface Cue {
  tone: Tone;
  buzz: readonly number[];
}

const cues: Record<"right" | "wrong", Cue> = {
  right: { tone: { pitches: [660, 880], step: 0.07, type: "sine" }, buzz: [30] },
  wrong: { tone: { pitches: [220, 165], step: 0.1, type: "triangle" }, buzz: [60, 50, 60] },
};

export function cueVerdict(correct: boolean): void {
  const chosen = preferences();
  const cue = cues[correct ? "right" : "wrong"];
  if (chosen.sounds) playTone(cue.tone);
  if (chosen.vibrate) vibrate(cue.buzz);
}
