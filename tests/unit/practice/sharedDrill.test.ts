/*
 * Checks that a shared drill asks the same questions for everyone and leaves no trace on the
 * learner's own setup. The expected texts come from an ordinary session given the drill's seed,
 * options and focus; the drill is then started under quite different settings and compared with
 * them. Other cases start a plain or given session afterwards, because that is when the learner's
 * own options and random stream have to be back in force.
 */
import { describe, expect, it } from "vitest";
import { selectedSpecific, setSelectedSpecific } from "../../../src/question/focus";
import type { Drill } from "../../../src/question/drillLink";
import { readOptions } from "../../../src/question/options";
import { uniform } from "../../../src/question/random";
import { currentSession, startSession } from "../../../src/practice/session";
import { mulberry32 } from "../../../src/question/random";
import { seed, useOptions } from "../fixtures";

/**
 * A mixed focus, of operations and a custom number, makes the comparison depend on the order of
 * draws across several kinds of question.
 */
const drill: Drill = {
  seed: 2024,
  count: 10,
  difficulty: 3,
  integerOnly: false,
  flashcardMode: false,
  focus: [
    { type: "operation", value: "percentage" },
    { type: "operation", value: "quadraticSingle" },
    { type: "number", value: 23 },
  ],
};

const texts = () => currentSession()!.questions.map((q) => q.text);

/** What a page opened with `?seed=` and the drill's setup as its own options would ask. */
function seededQuestions(): string[] {
  // Seeding comes right before the start, with no draw in between, so the questions use the stream
  // from its first value, as a drill does.
  seed(drill.seed);
  useOptions({ sessionType: "questions", sessionValue: 10, difficulty: 3, integerOnly: false, flashcardMode: false });
  // Passes a copy, so the saved focus does not share its array with the drill.
  setSelectedSpecific([...drill.focus]);
  startSession();
  return texts();
}

describe("a shared drill's session", () => {
  it("asks the questions of the drill's seed and setup, whatever the learner's options and stream", () => {
    const expected = seededQuestions();
    // Another seed, and one draw already used, make sure that matching texts cannot come from the
    // page's own stream.
    seed(99);
    uniform();
    useOptions({ sessionType: "time", sessionValue: 5, difficulty: 1, integerOnly: true, flashcardMode: true });
    setSelectedSpecific([{ type: "operation", value: "cubes" }]);
    startSession({ kind: "drill", drill });
    expect(texts()).toEqual(expected);
    expect(currentSession()).toMatchObject({ type: "questions", value: 10, drill });
    // Asked again, the drill starts its stream afresh.
    startSession({ kind: "drill", drill });
    expect(texts()).toEqual(expected);
  });

  // While the drill is the current session, reading the options gives the drill's values. Starting
  // an ordinary session brings the learner's back, so the override lasts as long as the drill
  // session does.
  it("runs with the drill's options and leaves the learner's own and the saved focus as they were", () => {
    useOptions({ sessionType: "infinity", sessionValue: 5, difficulty: 1, integerOnly: true, flashcardMode: true });
    setSelectedSpecific([{ type: "operation", value: "cubes" }]);
    startSession({ kind: "drill", drill });
    expect(readOptions()).toMatchObject({ difficulty: 3, integerOnly: false, flashcardMode: false });
    startSession();
    expect(readOptions()).toMatchObject({
      sessionType: "infinity",
      difficulty: 1,
      integerOnly: true,
      flashcardMode: true,
    });
    expect(selectedSpecific).toEqual([{ type: "operation", value: "cubes" }]);
    expect(currentSession()!.drill).toBeUndefined();
  });

  // The page's stream has used one draw of seed 7 before the drills, and a separate generator
  // keeps the same position. Two drills in a row matter: the second must not store the first one's
  // stream as the page's own.
  it("gives the page its own stream back for the next session", () => {
    const own = mulberry32(7);
    own();
    seed(7);
    uniform();
    startSession({ kind: "drill", drill });
    startSession({ kind: "drill", drill });
    const [question] = currentSession()!.questions;
    // A given question needs no draw at the start, so the next value must be the second one of
    // seed 7.
    startSession({ kind: "given", questions: [question] });
    expect(uniform()).toBe(own());
  });
});
