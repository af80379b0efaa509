/*
 * Tests how a session is compared with earlier ones of the same setup, and the sentence that tells
 * the learner the result. A setup key decides which sessions are comparable, then right answers or
 * accuracy and time decide which is better, depending on the session type. Stored sessions are
 * first turned into performances, except where recordBest takes the session itself and also checks
 * that it was played to its end.
 */
import { describe, expect, it } from "vitest";
import { performanceOf, personalBest, personalBestText, recordBest, setupKey } from "../../../src/history/personalBest";
import type { SessionRecord } from "../../../src/history/records";
import { answers, session } from "./records";

const today = "2026-04-20";

describe("the same setup", () => {
  const base = session(today, answers("Ratio", 1, 1), {
    focus: [
      { type: "operation", value: "ratio" },
      { type: "number", value: 17 },
    ],
  });
  it.each<[string, Partial<SessionRecord>]>([
    ["another session size", { value: 30 }],
    ["another session type", { type: "time" }],
    ["another difficulty", { difficulty: 3 }],
    ["another answer style", { integerOnly: false }],
    ["the other flashcard mode", { flashcardMode: false }],
    ["another focus list", { focus: [{ type: "operation", value: "ratio" }] }],
    [
      "a number written as a text",
      {
        focus: [
          { type: "operation", value: "ratio" },
          { type: "number", value: "17" },
        ],
      },
    ],
    ["a review", { review: true }],
    ["speed drill", { speedDrill: true }],
  ])("differs with %s", (_, change) => {
    // Each change is laid over the base alone, so a key that ignores one of these fields fails in
    // its own row.
    expect(setupKey({ ...base, ...change })).not.toBe(setupKey(base));
  });

  it("is the same for the focus entries in another order, on another day, and for an endless session of any stored size", () => {
    // The list is copied before reverse(), which works in place and would otherwise reorder the
    // base as well.
    expect(setupKey({ ...base, focus: [...base.focus].reverse(), day: "2025-01-01" })).toBe(setupKey(base));
    // An endless session has no size to reach, so the value stored with it must not split one
    // setup into two.
    expect(setupKey({ ...base, type: "infinity", value: 10 })).toBe(setupKey({ ...base, type: "infinity", value: 50 }));
  });

  it("is the same for a plain session stored without the speed drill member and one stored with it off", () => {
    // An absent speedDrill has to give the same key as false, or sessions stored in the two forms
    // would never be compared.
    expect(setupKey({ ...base, speedDrill: false })).toBe(setupKey(base));
  });

  // The last column says whether the keys should be equal. A review's size depends on how many
  // questions were due, so it is left out of the key, but every other change still separates two
  // reviews, even next to a changed size.
  it.each<[string, Partial<SessionRecord>, boolean]>([
    ["another batch size", { value: 44 }, true],
    ["another difficulty", { value: 44, difficulty: 3 }, false],
    ["another answer style", { integerOnly: false }, false],
    ["the other flashcard mode", { flashcardMode: false }, false],
    ["speed drill", { flashcardMode: false, speedDrill: true }, false],
  ])("holds for two reviews with %s: %s", (_, change, same) => {
    const review = session(today, answers("Ratio", 1, 1), { review: true, value: 50 });
    expect(setupKey({ ...review, ...change }) === setupKey(review)).toBe(same);
  });
});

describe("two reviews of different batch sizes", () => {
  it("compare with each other", () => {
    const first = performanceOf(session("2026-04-10", answers("Ratio", 40, 50, 3), { review: true, value: 50 }));
    const second = performanceOf(session("2026-04-11", answers("Ratio", 43, 44, 3), { review: true, value: 44 }));
    const best = personalBest(second, [first]);
    // With the size in the key the second review would find nothing to compare with and come out
    // as "first". Here 43 of 44, shown as 98%, beats 40 of 50.
    expect(best.kind).toBe("new");
    expect(personalBestText(best, "2026-04-11")).toBe("New personal best: 98%, 3.0s per answer");
  });
});

/** Sessions of one setup on successive days, each with `right` of `total` answers at `time` s each. */
const played = (type: SessionRecord["type"], figures: [right: number, total: number, time: number][]) =>
  figures.map(([right, total, time], i) =>
    performanceOf(
      session(`2026-04-${String(10 + i).padStart(2, "0")}`, answers("Ratio", right, total, time), { type }),
    ),
  );

describe("the personal best", () => {
  // Timed and endless sessions go by the number of right answers, whatever the accuracy or speed.
  // Question-count sessions go by accuracy, with the time per answer breaking a tie. A full tie is
  // "held", since a new best has to be strictly better.
  it.each<[string, SessionRecord["type"], [number, number, number][], string]>([
    ["a first session", "questions", [[5, 10, 2]], "first"],
    [
      "a timed session with more right answers",
      "time",
      [
        [14, 20, 2],
        [15, 30, 9],
      ],
      "new",
    ],
    [
      "a timed session with as many right answers",
      "time",
      [
        [14, 20, 2],
        [14, 14, 1],
      ],
      "held",
    ],
    [
      "an endless session with fewer",
      "infinity",
      [
        [14, 20, 2],
        [13, 13, 1],
      ],
      "held",
    ],
    [
      "a question-count session with a higher accuracy, though slower",
      "questions",
      [
        [18, 20, 2],
        [19, 20, 5],
      ],
      "new",
    ],
    [
      "a question-count session at the same accuracy and faster",
      "questions",
      [
        [9, 10, 3],
        [18, 20, 2.9],
      ],
      "new",
    ],
    [
      "a question-count session at the same accuracy and time",
      "questions",
      [
        [9, 10, 3],
        [18, 20, 3],
      ],
      "held",
    ],
    [
      "a question-count session with more right answers but a lower accuracy",
      "questions",
      [
        [10, 10, 3],
        [19, 20, 1],
      ],
      "held",
    ],
  ])("%s", (_, type, figures, kind) => {
    const sessions = played(type, figures);
    const current = sessions[sessions.length - 1];
    // The list includes the current session, which must not count as its own rival: the first row
    // holds nothing else and still gives "first".
    expect(personalBest(current, sessions).kind).toBe(kind);
  });

  it("compares with earlier sessions of the same setup only, and names the day of the best", () => {
    const [first, best, third] = played("questions", [
      [7, 10, 2],
      [10, 10, 4],
      [8, 10, 1],
    ]);
    // Ten of ten at 1 s would beat the expected best, so it would show up in the result if the
    // difficulty were ignored.
    const otherSetup = { ...performanceOf(session("2026-04-11", answers("Ratio", 10, 10, 1), { difficulty: 4 })) };
    // Also better than the expected best, but ended after the session being judged. It keeps the
    // day of the best, so the end time alone has to rule it out.
    const later = { ...best, ended: third.ended + 1, correct: 10, time: 1 };
    const result = personalBest(third, [first, best, otherSetup, later, third]);
    // The third session, 8 of 10 at 1 s, is faster but less accurate, so the 10 of 10 at 4 s stays
    // the best.
    expect(result).toEqual({ kind: "held", best });
    // The best was played in the same year as today, so its day is written without the year.
    expect(personalBestText(result, today)).toBe("Best: 100%, 4.0s per answer on 11 April");
    expect(personalBestText(personalBest(best, [first, best]), today)).toBe("New personal best: 100%, 4.0s per answer");
    expect(personalBestText(personalBest(first, [first]), today)).toBe("First session with this setup.");
  });

  it("counts right answers for a timed session, and writes the year of a best in another year", () => {
    const [old, now] = played("time", [
      [20, 25, 2],
      [12, 12, 2],
    ]);
    // Just the day changes; the end time still lies before the current session, so the performance
    // remains a valid rival.
    const best = { ...old, day: "2025-12-30" };
    expect(personalBestText(personalBest(now, [best]), today)).toBe("Best: 20 correct on 30 December 2025");
    // 21 right answers beat the earlier 20. For a timed session the text gives the count instead
    // of accuracy and time.
    expect(personalBestText(personalBest({ ...now, correct: 21 }, [best]), today)).toBe(
      "New personal best: 21 correct",
    );
  });
});

describe("a best held by two sessions alike", () => {
  const first = performanceOf(session("2026-04-10", answers("Ratio", 9, 10, 3)));
  const second = performanceOf(session("2026-04-15", answers("Ratio", 9, 10, 3)));
  const current = performanceOf(session(today, answers("Ratio", 8, 10, 3)));
  // The same two sessions come in both orders, so the day named cannot depend on the order in
  // which the history was read.
  it.each([
    ["the earlier read first", [first, second]],
    ["the later read first", [second, first]],
  ])("is named by the earlier day, with %s", (_, others) => {
    expect(personalBestText(personalBest(current, [...others, current]), today)).toBe(
      "Best: 90%, 3.0s per answer on 10 April",
    );
  });
});

describe("a question-count session ended before its last question", () => {
  const earlier = performanceOf(session("2026-04-10", answers("Ratio", 7, 10, 3), { value: 10 }));
  // What counts is the number of answers against the stored size of 10. One or nine answers are
  // too few even at 100 %, so the earlier 70% stays. With 12 answers the size is reached, and 11
  // of 12 rounds to 92%. A timed session has no such condition; its different type makes it the
  // first of its setup.
  it.each<[string, SessionRecord, string]>([
    [
      "is no best, however well its few answers went",
      session("2026-04-20", answers("Ratio", 1, 1, 0.3), { value: 10 }),
      "Best: 70%, 3.0s per answer on 10 April",
    ],
    [
      "is no best with repeats that made up its size, if its questions ran out first",
      session("2026-04-20", answers("Ratio", 9, 9, 1), { value: 10 }),
      "Best: 70%, 3.0s per answer on 10 April",
    ],
    [
      "may be a best once every question of its size is answered",
      session("2026-04-20", answers("Ratio", 10, 10, 1), { value: 10 }),
      "New personal best: 100%, 1.0s per answer",
    ],
    [
      "with repeats past its size, a best too",
      session("2026-04-20", answers("Ratio", 11, 12, 1), { value: 10 }),
      "New personal best: 92%, 1.0s per answer",
    ],
    [
      "of a timed session ended early, a best all the same",
      session("2026-04-20", answers("Ratio", 1, 1, 1), { type: "time", value: 10 }),
      "First session with this setup.",
    ],
  ])("%s", (_, record, text) => {
    expect(personalBestText(recordBest(record, [earlier]), today)).toBe(text);
  });

  it("says so when no session of its setup has set a best yet", () => {
    const abandoned = session("2026-04-20", answers("Ratio", 1, 1, 0.3), { value: 10 });
    // With no earlier session either, the text must not call this the first one of its setup,
    // because an unfinished session sets no mark for later ones.
    expect(personalBestText(recordBest(abandoned, []), today)).toBe(
      "No personal best: the session ended before its last question.",
    );
  });
});
