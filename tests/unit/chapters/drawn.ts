// Runs a chapter generator on a fixed stream and lays its question out for
// comparison: the card's lines split at "<br>", and every given draw used.
import { expect } from "vitest";
import type { Question } from "../../../src/question/question";
import { replay } from "../fixtures";

export interface Drawn {
  text: string;
  answer: Question["answer"];
  title: string;
  lines: string[];
}

export function drawn(generator: () => Question, stream: readonly number[]): Drawn {
  const source = replay(stream);
  const q = generator();
  expect(source.left(), "every listed draw is consumed").toBe(0);
  const [card] = q.methods;
  return { text: q.text, answer: q.answer, title: card.title, lines: card.equation.split("<br>") };
}
