// A question as it is kept between visits: plain data that survives a JSON
// round trip and comes back as a question that is shown, revealed and graded
// exactly as it was when first asked.

import { ratioCheck } from "../generators/skills/ratio";
import type { AnswerCheck, Method, Question } from "../question/question";
import { isRecord } from "./shape";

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

type CheckRebuilder = (kind: string, values: Readonly<Record<string, unknown>>) => ((typed: string) => boolean) | undefined;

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

const optionalMembers: readonly [keyof StoredQuestion, string][] = [
  ["isHTML", "boolean"],
  ["targetNumber", "number"],
  ["percentage", "number"],
  ["forceFlashcard", "boolean"],
];

function isMethod(value: unknown): value is Method {
  return isRecord(value) && ["title", "tag", "equation", "why"].every((name) => typeof value[name] === "string");
}

function isCheck(value: unknown): value is AnswerCheck {
  return isRecord(value) && typeof value.kind === "string" && isRecord(value.values) && Object.values(value.values).every(Number.isFinite);
}

/** Whether a value read from storage or a file is a whole stored question that can be graded. */
export function isStoredQuestion(value: unknown): value is StoredQuestion {
  if (!isRecord(value)) return false;
  const { text, answer, operation, pattern, methods, check } = value;
  if (typeof text !== "string" || typeof operation !== "string" || typeof pattern !== "string") return false;
  if (!(typeof answer === "string" || Number.isFinite(answer))) return false;
  if (!Array.isArray(methods) || methods.length === 0 || methods.length > 3 || !methods.every(isMethod)) return false;
  if (!optionalMembers.every(([name, kind]) => value[name] === undefined || typeof value[name] === kind)) return false;
  if (check === undefined) return true;
  return isCheck(check) && rebuildCheck(check) !== undefined;
}
