/*
 * Tests the readers that turn stored, untyped data into session records and deck entries. A reader
 * copies the fields it knows and returns undefined for the whole record as soon as one value is
 * out of range, so later steps such as the day summary and the skill progress need not check
 * again. The last group follows awkward skill names through those later steps.
 */
import { describe, expect, it } from "vitest";
import { readDeckEntry, readSessionRecord } from "../../../src/history/records";
import { summarize } from "../../../src/history/daySummary";
import { skillProgress } from "../../../src/history/progress";
import { focusForSkill } from "../../../src/history/skillFocus";
import { answerRecord, sessionRecord } from "../../fixtures/sessionRecord";

const answer = answerRecord("Addition", true, 2.5);

const session = sessionRecord(1_776_000_000_000, [answer, { ...answer, correct: false }], {
  id: "s-1",
  day: "2026-04-20",
  value: 10,
  flashcardMode: false,
  focus: [{ type: "number", value: 17 }],
});

/** The session's answers with a hole at `index`, as a stored array can have. */
function holed(index: number): unknown[] {
  const results: unknown[] = [];
  results[1 - index] = answer;
  // Setting the length makes the hole at index 1, where the array would otherwise end after one
  // answer. For index 0 the answer sits at 1 and the length is 2 already.
  results.length = 2;
  return results;
}

describe("a stored session", () => {
  it("reads as a fresh copy of its own fields", () => {
    const read = readSessionRecord(structuredClone(session));
    expect(read).toEqual(session);
    expect(read).not.toBe(session);
  });

  // Array methods such as every and map skip holes, so a check built on them alone would let the
  // first rows through. The size limits depend on the type: 1 to 1000 questions, or at most 24 *
  // 60 = 1440 minutes.
  it.each([
    ["a hole before its answer", { results: holed(0) }],
    ["a hole after its answer", { results: holed(1) }],
    ["a hole in its focus list", { focus: Object.assign([], { 1: { type: "operation", value: "ratio" }, length: 2 }) }],
    ["an answer of 1e308 seconds", { results: [{ ...answer, time: 1e308 }] }],
    ["an answer of a day and a second", { results: [{ ...answer, time: 86_401 }] }],
    ["an answer of negative time", { results: [{ ...answer, time: -1 }] }],
    ["a focus number too large to be exact", { focus: [{ type: "number", value: 2 ** 60 }] }],
    ["an end that is no time", { ended: Infinity }],
    ["a size beyond every number", { value: 1e300 }],
    ["a size below nothing", { value: -3 }],
    ["a size of no whole number", { value: 1.5 }],
    ["a size of nothing", { value: 0 }],
    ["a question count of a thousand and one", { value: 1001 }],
    ["a time limit longer than a day", { type: "time", value: 24 * 60 + 1 }],
    ["an endless session of a size no control held", { type: "infinity", value: 1e6 }],
  ])("is left out with %s", (_, change) => {
    // One bad field is enough to drop the session; the reader does not repair it or leave out the
    // single answer.
    expect(readSessionRecord({ ...session, ...change })).toBeUndefined();
  });

  it.each([
    ["a question count", { type: "questions", value: 50 }],
    ["a review of one question", { type: "questions", value: 1, review: true }],
    ["a time limit of half an hour", { type: "time", value: 30 }],
    ["an endless session with the size its control held", { type: "infinity", value: 20 }],
  ])("keeps %s", (_, change) => {
    // The value must come back unchanged, so a reader that clamps sizes would fail here.
    expect(readSessionRecord({ ...session, ...change })).toEqual({ ...session, ...change });
  });

  it("keeps a time to the millisecond, up to a whole day", () => {
    const read = readSessionRecord({
      ...session,
      results: [
        { ...answer, time: 1.23456789 },
        { ...answer, time: 86_400 },
      ],
    });
    // 1.23456789 is rounded to three decimals, and 86,400 s, exactly one day, is the largest time
    // still accepted.
    expect(read?.results.map((a) => a.time)).toEqual([1.235, 86_400]);
  });

  it("reads no field it inherits, and keeps none of its own that the format lacks", () => {
    // Object.create puts every field on the prototype and none on the object itself, so reading by
    // plain property access would wrongly succeed.
    expect(readSessionRecord(Object.create(session))).toBeUndefined();
    // The extra member is added to the session and to an answer, because both levels have to be
    // copied field by field.
    const read = readSessionRecord({ ...session, junk: "x", results: [{ ...answer, junk: "x" }] });
    expect(JSON.stringify(read)).not.toContain("junk");
  });

  it("a deck entry with a hole among its cards is left out", () => {
    const methods: unknown[] = [];
    // Writing index 1 first leaves a hole at 0 in an array of length 2.
    methods[1] = { title: "t", tag: "g", equation: "e", why: "w" };
    const question = { text: "1 + 1", answer: 2, methods, operation: "Addition", pattern: "p" };
    const entry = { id: "q-1", question, step: 0, due: "2026-04-21", updated: 1 };
    expect(readDeckEntry(entry)).toBeUndefined();
    // The same card in an array without a hole is accepted, which shows that the hole alone caused
    // the refusal above.
    expect(readDeckEntry({ ...entry, question: { ...question, methods: [methods[1]] } })).toEqual({
      ...entry,
      question: { ...question, methods: [methods[1]] },
    });
  });
});

describe("skills named after what every object has", () => {
  // A lookup in a plain object finds these names on its prototype, and assigning to "__proto__"
  // adds no member, so counts kept that way would go wrong.
  const names = ["constructor", "__proto__", "toString", "valueOf", "hasOwnProperty", "isPrototypeOf"];

  it.each(names)("%s is practised by nothing, and counted like any skill", (operation) => {
    expect(focusForSkill(operation)).toEqual([]);
    const rows = skillProgress(summarize([{ ...session, results: [{ ...answer, operation }, answer] }]), "2026-04-20");
    // Both skills have one attempt each, so the expected rows are put in order of name. Capital
    // letters sort before "_" and small letters, which places Addition first for each of these
    // names.
    expect(rows.map((r) => [r.operation, r.recent.attempts])).toEqual(
      [
        [operation, 1],
        ["Addition", 1],
      ].sort(([a], [b]) => (a < b ? -1 : 1)),
    );
  });
});
