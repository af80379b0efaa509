/*
 * Tests the rule that picks the next difficulty from a finished session. The share of right
 * answers decides first: below 70 % goes down, from 90 % up, provided the median time is within
 * the target. The step that comes back also feeds the note shown to the learner, so most cases
 * check both together.
 */
import { describe, expect, it } from "vitest";
import { levelNoteText, levelStep, type JudgedSession } from "../../../src/history/levelRule";

/** `right` of `total` answers of Squares (3 s at Standard), the right ones taking `time` seconds. */
function judged(right: number, total: number, time = 2, setup: Partial<JudgedSession> = {}): JudgedSession {
  // Every answer gets the same time, right or wrong, so the median equals the time argument.
  const results = Array.from({ length: total }, (_, i) => ({ operation: "Squares", correct: i < right, time }));
  return { type: "questions", remedial: false, difficulty: 2, results, ...setup };
}

describe("the level that follows the learner", () => {
  // The rows sit on both sides of each bound: 90 and 89 %, 70 and 69 %, a median equal to the
  // target and one above it. Levels stay within 1 and 4, and the note names the median just where
  // the accuracy is high enough for speed to matter.
  it.each([
    ["90 % right and quick", judged(9, 10), 3, "Level 3 next: 90 % right, median 2 s against 3 s."],
    ["89 % right and quick", judged(89, 100), 2, "Staying at level 2: 89 % right."],
    ["70 % right", judged(7, 10), 2, "Staying at level 2: 70 % right."],
    ["69 % right", judged(69, 100), 1, "Level 1 next: 69 % right."],
    ["all right, too slow", judged(10, 10, 3.5), 2, "Staying at level 2: 100 % right, median 3.5 s against 3 s."],
    ["all right, the median at the target", judged(10, 10, 3), 3, "Level 3 next: 100 % right, median 3 s against 3 s."],
    ["a timed session", judged(10, 10, 2, { type: "time" }), 3, "Level 3 next: 100 % right, median 2 s against 3 s."],
    [
      "up from the top level",
      judged(10, 10, 2, { difficulty: 4 }),
      4,
      "Staying at level 4: 100 % right, median 2 s against 6 s.",
    ],
    ["down from the lowest level", judged(0, 10, 2, { difficulty: 1 }), 1, "Staying at level 1: 0 % right."],
    [
      "the targets of the level",
      judged(10, 10, 4, { difficulty: 3 }),
      4,
      "Level 4 next: 100 % right, median 4 s against 4.5 s.",
    ],
  ])("%s", (_name, session, level, note) => {
    // The assertion holds because these sessions have at least 10 answers, are not remedial and
    // are not endless.
    const step = levelStep(session)!;
    expect(step.level).toBe(level);
    expect(levelNoteText(step)).toBe(note);
  });

  it.each([
    ["9 answers", judged(9, 9)],
    ["a review or a weak-spot session", judged(10, 10, 2, { remedial: true })],
    ["an endless session", judged(10, 10, 2, { type: "infinity" })],
    ["a low one of 9 answers", judged(0, 9)],
  ])("leaves the level alone after %s", (_name, session) => {
    // undefined means no judgement at all, unlike a step that stays at its level and still has a
    // note.
    expect(levelStep(session)).toBeUndefined();
  });

  it("moves after 10 answers", () => {
    expect(levelStep(judged(10, 10))?.moved).toBe("up");
  });

  it("holds the median against the targets of the session's own skills", () => {
    // Word problems at 25 s and 28 s are quick against their 30 s; a 5 s square is not against 3 s.
    const results = [
      ...Array.from({ length: 6 }, () => ({ operation: "Ages", correct: true, time: 25 })),
      ...Array.from({ length: 4 }, () => ({ operation: "Squares", correct: true, time: 5 })),
    ];
    const step = levelStep({ type: "questions", remedial: false, difficulty: 2, results })!;
    // Sorted, the times are four 5s and six 25s, so the fifth and sixth are both 25. The targets,
    // four of 3 s and six of 30 s, have a median of 30, and 25 against 30 moves up although each
    // square was slow.
    expect([step.moved, step.pace]).toEqual(["up", { median: 25, target: 30 }]);
  });
});
