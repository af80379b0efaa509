// The frame every word-problem chapter runs in. A chapter is data: its
// catalogue key (the catalogue holds its label), its pattern tag and an
// ordered list of sub-type builders. One uniform pick chooses the builder
// before any of its own draws; a builder whose draws fail its constraint
// returns null, and the whole chapter starts again from the pick (the failed
// draws stay consumed, and there is no cap).

import { chapterLabel, type GeneratorName } from "../../question/catalogue";
import { pick, type Method, type Question } from "../../question/question";

export interface ChapterDraft {
  text: string;
  answer: string;
  methods: [Method];
}

/** Draws one question of a sub-type, or null when the draws must be abandoned. */
export type SubType = () => ChapterDraft | null;

export interface Chapter {
  key: GeneratorName;
  pattern: string;
  /** Set for chapters whose texts are rich text. */
  isHTML?: boolean;
  subTypes: readonly SubType[];
}

export function defineChapter(chapter: Chapter): () => Question {
  const operation = chapterLabel(chapter.key);
  return () => runChapter(chapter, operation);
}

function runChapter(chapter: Chapter, operation: string): Question {
  for (;;) {
    const draft = pick(chapter.subTypes)();
    if (draft === null) continue;
    // Copied member by member: the drafts of the many sub-types differ in
    // shape, and a spread over all of them runs on the slow generic path.
    const question: Question = {
      text: draft.text,
      answer: draft.answer,
      methods: draft.methods,
      operation,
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
