// A question as it is kept between visits: plain data that survives a JSON
// round trip and comes back as a question that is shown, revealed and graded
// exactly as it was when first asked.

import { ratioCheck } from "../generators/skills/ratio";
import type { AnswerCheck, Method, Question } from "../question/question";
import {
  boundedText,
  either,
  finite,
  flag,
  isRecord,
  listOf,
  recordOf,
  where,
  type Fields,
  type Reader,
} from "./shape";

export interface StoredQuestion {
  text: string;
  answer: number | string;
  isHTML?: boolean;
  methods: Method[];
  operation: string;
  pattern: string;
  targetNumber?: number;
  percentage?: number;
  forceFlashcard?: boolean;
  check?: AnswerCheck;
}

type CheckRebuilder = (
  kind: string,
  values: Readonly<Record<string, unknown>>,
) => ((typed: string) => boolean) | undefined;

/** Every drill that grades with its own check; the ratio is the only one so far. */
const checkRebuilders: readonly CheckRebuilder[] = [ratioCheck];

function rebuildCheck(check: AnswerCheck): ((typed: string) => boolean) | undefined {
  for (const rebuild of checkRebuilders) {
    const checker = rebuild(check.kind, check.values);
    if (checker !== undefined) return checker;
  }
  return undefined;
}

export function storeQuestion(question: Readonly<Question>): StoredQuestion {
  const stored: StoredQuestion = {
    text: question.text,
    answer: question.answer,
    methods: question.methods.map(({ title, tag, equation, why }) => ({ title, tag, equation, why })),
    operation: question.operation,
    pattern: question.pattern,
  };
  if (question.isHTML !== undefined) stored.isHTML = question.isHTML;
  if (question.targetNumber !== undefined) stored.targetNumber = question.targetNumber;
  if (question.percentage !== undefined) stored.percentage = question.percentage;
  if (question.forceFlashcard !== undefined) stored.forceFlashcard = question.forceFlashcard;
  if (question.check !== undefined) stored.check = { kind: question.check.kind, values: { ...question.check.values } };
  return stored;
}

/**
 * A fresh question (not yet repeated) from its stored form, or undefined when
 * the stored form names a check that cannot be rebuilt: such a question
 * could not be graded as it was.
 */
export function restoreQuestion(stored: Readonly<StoredQuestion>): Question | undefined {
  const { check, ...rest } = stored;
  const question: Question = { ...rest, methods: stored.methods.map((m) => ({ ...m })) };
  if (check === undefined) return question;
  const checkAnswer = rebuildCheck(check);
  if (checkAnswer === undefined) return undefined;
  return { ...question, check: { kind: check.kind, values: { ...check.values } }, checkAnswer };
}

const methodFields: Fields<Method> = {
  title: { read: boundedText },
  tag: { read: boundedText },
  equation: { read: boundedText },
  why: { read: boundedText },
};

/** The numbers of a check, by name; each must be a finite number. */
const checkValues: Reader<Record<string, number>> = (value) => {
  if (!isRecord(value)) return undefined;
  const entries = Object.entries(value);
  return entries.every(([, n]) => Number.isFinite(n))
    ? (Object.fromEntries(entries) as Record<string, number>)
    : undefined;
};

const checkFields: Fields<AnswerCheck> = {
  kind: { read: boundedText },
  values: { read: checkValues },
};

const storedQuestionFields: Fields<StoredQuestion> = {
  text: { read: boundedText },
  answer: { read: either(boundedText, finite) },
  isHTML: { read: flag, optional: true },
  methods: { read: listOf(recordOf(methodFields), 1, 3) },
  operation: { read: boundedText },
  pattern: { read: boundedText },
  targetNumber: { read: finite, optional: true },
  percentage: { read: finite, optional: true },
  forceFlashcard: { read: flag, optional: true },
  check: { read: where(recordOf(checkFields), (check) => rebuildCheck(check) !== undefined), optional: true },
};

/** A whole stored question that can be graded, of its own fields alone, or undefined. */
export const readStoredQuestion = recordOf(storedQuestionFields);

export const isStoredQuestion = (value: unknown): value is StoredQuestion => readStoredQuestion(value) !== undefined;
