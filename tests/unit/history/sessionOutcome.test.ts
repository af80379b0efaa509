/*
 * Checks what is kept when a practice session ends: the session's record, the questions that enter
 * or move in the review deck, and the ids that leave it. Questions and results are parallel lists,
 * and a question asked again appears in both a second time. The context supplies the clock, the
 * options, the entries under review and the earlier answer times that decide what counts as slow.
 * Fresh sessions admit questions by a miss or by pace, while review sessions move existing entries
 * along the ladder.
 */
import { describe, expect, it } from "vitest";
import { noSkillTimes, withSessions } from "../../../src/history/deckAdmission";
import { deckIdOf } from "../../../src/history/records";
import { enterDeck, ladderDays, type DeckEntry } from "../../../src/history/ladder";
import { defaultOptions } from "../../../src/question/options";
import type { Question } from "../../../src/question/question";
import { sessionOutcome, type EndedContext, type EndedSession } from "../../../src/history/sessionOutcome";
import type { Result } from "../../../src/practice/session";
import { storeQuestion } from "../../../src/history/storedQuestion";

const question = (text: string, answer: number): Question => ({
  text,
  answer,
  operation: "Addition",
  pattern: "p",
  methods: [{ title: "t", tag: "Baseline", equation: "e", why: "w" }],
});

/**
 * The default userRaw stands for an answer without typed text; records of such answers are
 * expected to carry no typed field, even when wrong.
 */
const result = (q: Question, correct: boolean, repeated: boolean, time = 2, userRaw = "flashcard"): Result => ({
  question: q.text,
  operation: q.operation,
  pattern: q.pattern,
  targetNumber: "none",
  correct,
  time,
  userRaw,
  isRepeated: repeated,
});

/**
 * Shared by the tests below, which override single fields through a spread and never change it.
 * With noSkillTimes no right answer can be called slow, so tests about pace must pass their own
 * earlier times.
 */
const context: EndedContext = {
  at: 5000,
  today: "2026-05-10",
  options: defaultOptions,
  focus: [{ type: "operation", value: "addition" }],
  reviewed: new Map(),
  earlier: noSkillTimes,
};

/** The pace of earlier sessions: one correct Addition answer per time. */
const earlierAnswers = (...times: number[]) =>
  withSessions(noSkillTimes, [
    { results: times.map((time) => ({ operation: "Addition", pattern: "p", correct: true, time, repeated: false })) },
  ]);

describe("what an ended session leaves", () => {
  it("keeps nothing of a session without answers", () => {
    expect(
      sessionOutcome({ type: "questions", value: 20, questions: [question("1 + 1", 2)], results: [] }, context),
    ).toBeUndefined();
  });

  // The same object a stands at positions 0 and 2, missed first and right on the repeat. The later
  // right answer neither cancels the deck entry nor adds a second one.
  it("records every answer, with a miss's texts, and puts a question answered wrongly into the deck once", () => {
    const [a, b] = [question("1 + 1", 2), question("2 + 2", 4)];
    a.isRepeated = true;
    const ended: EndedSession = {
      type: "questions",
      value: 2,
      questions: [a, b, a],
      results: [result(a, false, true), result(b, true, false), result(a, true, true)],
    };
    const outcome = sessionOutcome(ended, context)!;
    expect(outcome.record).toMatchObject({
      ended: 5000,
      day: "2026-05-10",
      type: "questions",
      value: 2,
      difficulty: 2,
      integerOnly: true,
      flashcardMode: true,
      focus: context.focus,
      review: false,
    });
    // Only the miss keeps its question text. toEqual treats a key set to undefined like an absent
    // one, so this does not tell the two apart.
    expect(outcome.record.results).toEqual([
      { operation: "Addition", pattern: "p", correct: false, time: 2, repeated: true, question: "1 + 1" },
      { operation: "Addition", pattern: "p", correct: true, time: 2, repeated: false },
      { operation: "Addition", pattern: "p", correct: true, time: 2, repeated: true },
    ]);
    // A new entry starts on step 0 and is due the day after the session, and updated takes the
    // session's end time from the context.
    expect(outcome.deck).toEqual([
      { id: deckIdOf(storeQuestion(a)), question: storeQuestion(a), step: 0, due: "2026-05-11", updated: 5000 },
    ]);
    expect(outcome.retired).toEqual([]);
  });

  it("keeps what a wrong typed answer said, and nothing of a right one", () => {
    const q = question("3 + 4", 7);
    const ended: EndedSession = {
      type: "questions",
      value: 2,
      questions: [q, q],
      results: [result(q, false, true, 3, "8"), result(q, true, true, 2, "7")],
    };
    expect(sessionOutcome(ended, context)!.record.results).toEqual([
      { operation: "Addition", pattern: "p", correct: false, time: 3, repeated: true, question: "3 + 4", typed: "8" },
      { operation: "Addition", pattern: "p", correct: true, time: 2, repeated: true },
    ]);
  });

  // Slow means over twice the median of the skill's last 20 right times, with at least 5 of them
  // known. For 2, 2, 2, 9, 1 the median is 2 and the limit 4, so 4.1 is admitted and 4 is not. For
  // 2, 2, 2, 2, 30 the limit is also 4, though twice the mean would be 15.2. In the 40-answer row
  // the last 20 are all 1, giving a limit of 2, which 3 exceeds.
  it.each([
    ["a wrong answer, with no earlier answers", false, 1, [], true],
    ["a slow right answer, with 4 earlier answers", true, 60, [2, 2, 2, 2], false],
    ["a right answer slower than twice the median of exactly 5", true, 4.1, [2, 2, 2, 9, 1], true],
    ["a right answer at twice the median", true, 4, [2, 2, 2, 9, 1], false],
    ["a right answer over twice the median, though under twice the mean", true, 5, [2, 2, 2, 2, 30], true],
    [
      "a right answer slow against the last 20, not against older ones",
      true,
      3,
      [...Array(20).fill(2), ...Array(20).fill(1)],
      true,
    ],
    ["a right answer of a skill with no earlier answers of its own", true, 60, [], false],
  ])("admits %s: %s", (_, correct, time, times, admitted) => {
    const q = question("5 + 8", 13);
    const ended: EndedSession = {
      type: "questions",
      value: 1,
      questions: [q],
      results: [result(q, correct, !correct, time)],
    };
    const outcome = sessionOutcome(ended, { ...context, earlier: earlierAnswers(...times) })!;
    expect(outcome.deck.length).toBe(admitted ? 1 : 0);
  });

  // The session's own repeat mark is not enough to admit a right answer. Addition has five earlier
  // times of 3 seconds and thus a limit of 6, which the drills keep; the word problem belongs to
  // another skill with no earlier times, so its 15 seconds are not judged slow.
  it("leaves out of the deck a right answer the session repeated as slow, when the skill's pace does not call it slow", () => {
    const [drill, wordProblem] = [
      question("2 + 2", 4),
      { ...question("A train runs 40 km…", 8), operation: "Time, Speed & Distance" },
    ];
    wordProblem.isRepeated = true;
    const ended: EndedSession = {
      type: "questions",
      value: 4,
      questions: [drill, drill, drill, wordProblem, wordProblem],
      results: [
        result(drill, true, false, 3),
        result(drill, true, false, 3),
        result(drill, true, false, 3),
        result(wordProblem, true, true, 15),
        result(wordProblem, true, true, 14),
      ],
    };
    expect(sessionOutcome(ended, { ...context, earlier: earlierAnswers(3, 3, 3, 3, 3) })!.deck).toEqual([]);
  });

  // Five results for four questions: the last one is the repeat of wrong, and its right answer
  // must not lift the entry that the first answer sent back to step 0.
  it("moves each reviewed question by its first answer and retires the ones past the last step", () => {
    const [well, wrong, slow, last] = [
      question("3 + 3", 6),
      question("4 + 4", 8),
      question("5 + 5", 10),
      question("6 + 6", 12),
    ];
    const entry = (q: Question, step: number): DeckEntry => {
      // The deckId on the question is what links it to its entry and marks the session as a
      // review; it has to equal the key used in the reviewed map.
      q.deckId = `id ${q.text}`;
      return { ...enterDeck(q.deckId, storeQuestion(q), "2026-05-01", 1), step };
    };
    const entries = [entry(well, 1), entry(wrong, 3), entry(slow, 2), entry(last, ladderDays.length - 1)];
    const reviewed = new Map(entries.map((e) => [e.id, e]));
    // In a review the repeat mark counts against a right answer: slow is correct but returns to
    // step 0, although the context holds no earlier times.
    for (const q of [wrong, slow]) q.isRepeated = true;
    const ended: EndedSession = {
      type: "questions",
      value: 4,
      questions: [well, wrong, slow, last, wrong],
      results: [
        result(well, true, false),
        result(wrong, false, true),
        result(slow, true, true),
        result(last, true, false),
        result(wrong, true, true),
      ],
    };
    const outcome = sessionOutcome(ended, { ...context, reviewed })!;
    expect(outcome.record.review).toBe(true);
    // well goes from step 1 to 2 and returns after 7 days, on the 17th. wrong and slow fall to
    // step 0 and return tomorrow. last stood on the final step, so it is missing here and its id
    // is in retired.
    expect(outcome.deck.map((e) => [e.id, e.step, e.due])).toEqual([
      ["id 3 + 3", 2, "2026-05-17"],
      ["id 4 + 4", 0, "2026-05-11"],
      ["id 5 + 5", 0, "2026-05-11"],
    ]);
    expect(outcome.retired).toEqual(["id 6 + 6"]);
    // A review is recorded without a focus, even though the context still carries one.
    expect(outcome.record.focus).toEqual([]);
  });

  // q has no deckId, so the session is fresh although the map holds an entry with the very id q
  // would get. The miss then enters the deck under that id from step 0, due the day after this
  // session.
  it("takes a session of fresh questions for no review, even while the entries of the last review are known", () => {
    const q = question("7 + 7", 14);
    q.isRepeated = true;
    const known = enterDeck(deckIdOf(storeQuestion(q)), storeQuestion(q), "2026-05-01", 1);
    const ended: EndedSession = { type: "questions", value: 1, questions: [q], results: [result(q, false, true)] };
    const outcome = sessionOutcome(ended, { ...context, reviewed: new Map([[known.id, known]]) })!;
    expect(outcome.record).toMatchObject({ review: false, focus: context.focus });
    expect(outcome.deck.map((e) => [e.id, e.step, e.due])).toEqual([[known.id, 0, "2026-05-11"]]);
  });
});
