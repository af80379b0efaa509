// The frame every word-problem chapter runs in. A chapter is data: its label,
// its pattern tag and an ordered list of sub-type builders. One uniform pick
// chooses the builder before any of its own draws; a builder whose draws fail
// its constraint returns null, and the whole chapter starts again from the
// pick (the failed draws stay consumed, and there is no cap).

import { pick, type Method, type Question } from "../../engine/question";

export interface ChapterDraft {
  text: string;
  answer: string;
  methods: [Method];
}

/** Draws one question of a sub-type, or null when the draws must be abandoned. */
export type SubType = () => ChapterDraft | null;

export interface Chapter {
  operation: string;
  pattern: string;
  /** Set for chapters whose texts are rich text. */
  isHTML?: boolean;
  subTypes: readonly SubType[];
}

/** The generator of a chapter: a function without arguments that carries its label. */
export type ChapterGenerator = (() => Question) & { readonly operation: string };

export function defineChapter(chapter: Chapter): ChapterGenerator {
  return Object.assign(() => runChapter(chapter), { operation: chapter.operation });
}

function runChapter(chapter: Chapter): Question {
  for (;;) {
    const draft = pick(chapter.subTypes)();
    if (draft === null) continue;
    // Copied member by member: the drafts of the many sub-types differ in
    // shape, and a spread over all of them runs on the slow generic path.
    const question: Question = {
      text: draft.text,
      answer: draft.answer,
      methods: draft.methods,
      operation: chapter.operation,
      pattern: chapter.pattern,
      forceFlashcard: true,
    };
    if (chapter.isHTML) question.isHTML = true;
    return question;
  }
}

/** The one card of a chapter question, tagged "Trick" unless told otherwise. */
export function trickCard(title: string, equation: string, why: string, tag = "Trick"): [Method] {
  return [{ title, tag, equation, why }];
}
