/*
 * Checks how sessions are folded into one summary a day, with totals for each skill and the best
 * session of each setup, and how a stored summary is read back. summarize and addSession build the
 * same shape, and readDaySummary accepts only that shape, so the reading tests begin with a
 * summary just built and spoil one part of it.
 */
import { describe, expect, it } from "vitest";
import { addSession, readDaySummary, summarize } from "../../../src/history/daySummary";
import { performanceOf } from "../../../src/history/personalBest";
import { answer, answers, session } from "./records";

describe("the day summaries", () => {
  it("count the sessions and the answers of each skill by day, and keep the best session of each setup", () => {
    const morning = session("2026-04-20", [answer("Ratio", true, 2), answer("Cubes", false, 4)], { value: 2 });
    const evening = session("2026-04-20", [answer("Ratio", true, 1), answer("Ratio", true, 1)], { value: 2 });
    const timed = session("2026-04-20", answers("Ratio", 3, 4), { type: "time", value: 5 });
    const yesterday = session("2026-04-19", answers("Squares", 1, 2));
    const days = summarize([morning, timed, evening, yesterday]);
    // Days come out in date order, although yesterday's session was passed last.
    expect(days.map((d) => d.day)).toEqual(["2026-04-19", "2026-04-20"]);
    // Ratio adds up over all three sessions: 1 + 4 + 2 answers, and 2 + 8 + 2 seconds. Morning and
    // evening share a setup, so only the evening's 2 of 2 is kept; the timed session is a setup of
    // its own.
    expect(days[1]).toEqual({
      day: "2026-04-20",
      sessions: 3,
      skills: [
        { operation: "Ratio", answers: 7, correct: 6, time: 12 },
        { operation: "Cubes", answers: 1, correct: 0, time: 4 },
      ],
      bests: [performanceOf(evening), performanceOf(timed)],
    });
  });

  it("count a question-count session ended before its last question, but keep no best of it", () => {
    const finished = session("2026-04-20", answers("Ratio", 8, 10), { value: 10 });
    // One right answer of ten asked is 100 %, so it would beat the finished 8 of 10 if it were
    // allowed to compete.
    const abandoned = session("2026-04-20", answers("Ratio", 1, 1), { value: 10 });
    const [day] = summarize([finished, abandoned]);
    expect(day.sessions).toBe(2);
    expect(day.skills).toEqual([{ operation: "Ratio", answers: 11, correct: 9, time: 22 }]);
    expect(day.bests).toEqual([performanceOf(finished)]);
    expect(summarize([abandoned])[0].bests).toEqual([]);
  });

  it.each([
    ["a worse session after a better one", [2, 1], 0],
    ["a better session after a worse one", [1, 2], 1],
    ["an equal session after another", [2, 2], 0],
  ])("keep the day's best of a setup through %s", (_, rights, kept) => {
    const sessions = rights.map((right) => session("2026-04-20", answers("Ratio", right, 2), { value: 2 }));
    // Only a strictly better session takes the place of the kept one; on a tie the first stays.
    expect(summarize(sessions)[0].bests).toEqual([performanceOf(sessions[kept])]);
  });

  it("adds a session to a summary without changing the summary it was given", () => {
    // With no summary yet, undefined starts a new day.
    const first = addSession(undefined, session("2026-04-20", answers("Ratio", 1, 2), { value: 2 }));
    // A deep copy, so a change made inside the nested skills or bests would show up as well.
    const copy = structuredClone(first);
    const second = addSession(first, session("2026-04-20", answers("Ratio", 2, 2), { value: 2 }));
    expect(first).toEqual(copy);
    // The totals grow by adding, 1 + 2 right of 2 + 2, while both sessions have one setup and
    // leave a single best.
    expect(second.skills).toEqual([{ operation: "Ratio", answers: 4, correct: 3, time: 8 }]);
    expect(second.bests).toHaveLength(1);
  });

  it.each([
    ["a day that is no date", { day: "2026-02-30" }],
    ["more right answers than answers", { skills: [{ operation: "Ratio", answers: 1, correct: 2, time: 1 }] }],
    ["a time beyond every number", { skills: [{ operation: "Ratio", answers: 1, correct: 1, time: Infinity }] }],
    // eslint-disable-next-line no-sparse-arrays
    ["a hole among the skills", { skills: [, { operation: "Ratio", answers: 1, correct: 1, time: 1 }] }],
    [
      "a best without answers",
      { bests: [{ ...performanceOf(session("2026-04-20", answers("Ratio", 1, 1))), answered: 0, correct: 0 }] },
    ],
    [
      "a time longer than a day for each answer",
      { skills: [{ operation: "Ratio", answers: 2, correct: 1, time: 1e308 }] },
    ],
  ])("refuse %s", (_, change) => {
    const good = summarize([session("2026-04-20", answers("Ratio", 1, 1))])[0];
    expect(readDaySummary(good)).toEqual(good);
    // The unspoiled summary reads well just above, so each refusal comes from the one changed
    // field. 1e308 is finite and passes a plain number check; only a limit per answer catches it.
    // A hole needs care because array methods such as every skip it.
    expect(readDaySummary({ ...good, ...change })).toBeUndefined();
  });

  it("keep of a stored summary only the fields of the format", () => {
    const good = summarize([session("2026-04-20", answers("Ratio", 1, 1))])[0];
    const stored = { ...good, junk: "x".repeat(100), skills: good.skills.map((t) => ({ ...t, extra: 1 })) };
    // Unknown fields do not make a summary unreadable; they are dropped, at the top and inside
    // each skill.
    expect(readDaySummary(stored)).toEqual(good);
  });
});
