/*
 * Checks where a session takes its focus list from and what it offers to start next. A source may
 * bring its own focus and size; otherwise the saved list is used as it stood at the start. The
 * saved list is set to cubes and the one-off list to ratio, so the operation names on the drawn
 * questions tell which list was used. The source kept in the session's again field can be passed
 * back to start another round.
 */
import { describe, expect, it } from "vitest";
import { selectedSpecific, setSelectedSpecific } from "../../../src/question/focus";
import {
  currentSession,
  nextQuestion,
  revealFlashcard,
  startSession,
  submitAnswer,
} from "../../../src/practice/session";
import { seed, useOptions } from "../fixtures";

const ratio = [{ type: "operation", value: "ratio" }];
const cubes = [{ type: "operation", value: "cubes" }];

describe("a session with a focus list of its own", () => {
  // The options ask for a timed session of 10, so a count of 5 with no time limit can come from
  // the source alone.
  it("draws only from its own list, as a question count when it brings one, and leaves the saved list and the options alone", () => {
    seed(3);
    useOptions({ sessionType: "time", sessionValue: 10 });
    setSelectedSpecific(cubes);
    startSession({ kind: "generated", focus: ratio, questionCount: 5 });
    const session = currentSession()!;
    expect([session.type, session.value, session.timeLimitMs]).toEqual(["questions", 5, undefined]);
    expect(session.questions.map((q) => q.operation)).toEqual(Array(5).fill("Ratio"));
    expect(session.focus).toEqual(ratio);
    expect(selectedSpecific).toEqual(cubes);
  });

  it("keeps drawing from its own list as an endless session goes on", () => {
    seed(4);
    useOptions({ sessionType: "infinity", flashcardMode: true });
    setSelectedSpecific(cubes);
    startSession({ kind: "generated", focus: ratio });
    for (let i = 0; i < 6; i++) {
      revealFlashcard();
      // Right and wrong answers alternate, so the list grows both by fresh questions and by
      // repeats; both must stay within the session's own focus.
      submitAnswer(i % 2 === 0);
      nextQuestion();
    }
    expect(new Set(currentSession()!.questions.map((q) => q.operation))).toEqual(new Set(["Ratio"]));
  });

  // The saved list is changed after the start. The session still reports cubes, so it does not
  // follow later changes to the setting.
  it("without one takes the saved list as it stood at the start", () => {
    seed(5);
    setSelectedSpecific(cubes);
    startSession();
    setSelectedSpecific(ratio);
    expect(currentSession()!.focus).toEqual(cubes);
    expect(new Set(currentSession()!.questions.map((q) => q.operation))).toEqual(new Set(["Cubes"]));
  });
});

describe("what practising again starts", () => {
  const oneOff = { kind: "generated", focus: ratio, questionCount: 5 } as const;
  // Columns: the case, the source a session is started from, and the source it should offer for
  // another round. A one-off focus with its size is kept whole, while a given list falls back to
  // plain generated questions.
  it.each<[string, Parameters<typeof startSession>[0], unknown]>([
    ["the same one-off focus and size after a session with its own focus", oneOff, oneOff],
    ["the saved focus after a session from the options", { kind: "generated" }, { kind: "generated" }],
    [
      "the saved focus after a given list, which is not asked twice",
      { kind: "given", questions: [{ text: "1 + 1", answer: 2, operation: "Addition", pattern: "p", methods: [] }] },
      { kind: "generated" },
    ],
  ])("%s", (_, source, again) => {
    seed(6);
    setSelectedSpecific(cubes);
    startSession(source);
    expect(currentSession()!.again).toEqual(again);
  });

  // The kept source is used for a second round and must survive it: the new session again has five
  // ratio questions and offers the same one-off source, so any number of rounds would not drift
  // back to the saved cubes.
  it("keeps the one-off focus through a second round, the saved list untouched", () => {
    seed(7);
    setSelectedSpecific(cubes);
    startSession(oneOff);
    const again = currentSession()!.again;
    startSession(again, again);
    expect(currentSession()!.questions.map((q) => q.operation)).toEqual(Array(5).fill("Ratio"));
    expect(currentSession()!.again).toEqual(oneOff);
    expect(selectedSpecific).toEqual(cubes);
  });
});
