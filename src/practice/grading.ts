// How a typed answer is judged against its question.

import { readNumber } from "../question/numberReading";
import type { Question } from "../question/question";

/** The verdict on a trimmed, non-empty typed text, or undefined when it is ignored. */
export function isCorrectTyped(question: Question, raw: string): boolean | undefined {
  if (question.checkAnswer) return question.checkAnswer(raw);
  const value = readNumber(raw);
  if (value === undefined || typeof question.answer !== "number") return undefined;
  return Math.abs(value - question.answer) < 0.000001;
}
