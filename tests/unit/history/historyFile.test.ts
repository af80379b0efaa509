import { describe, expect, it } from "vitest";
import { deckIdOf, sessionIdOf, type SessionRecord } from "../../../src/history/records";
import { decodeHistoryFile, encodeHistoryFile, mergeChanges, type History } from "../../../src/history/historyFile";
import { enterDeck } from "../../../src/history/ladder";
import { storeQuestion } from "../../../src/history/storedQuestion";
import { ratio } from "../../../src/generators/skills/ratio";
import { at, replay, u } from "../fixtures";

function sample(): History {
  replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
  const question = storeQuestion(ratio());
  const results = [{ operation: "Ratio", pattern: "ratio-split", correct: false, time: 3.5, repeated: true }];
  const session: SessionRecord = {
    id: sessionIdOf(1_700_000_000_000, results),
    ended: 1_700_000_000_000,
    day: "2023-11-14",
    type: "questions",
    value: 10,
    difficulty: 2,
    integerOnly: true,
    flashcardMode: false,
    focus: [{ type: "operation", value: "ratio" }],
    review: false,
    results,
  };
  return { sessions: [session], deck: [enterDeck(deckIdOf(question), question, "2023-11-14", 1_700_000_000_000)] };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a file edited by hand, member by member
const edited = (change: (file: any) => void): string => {
  const file = JSON.parse(encodeHistoryFile(sample(), 5));
  change(file);
  return JSON.stringify(file);
};

describe("the history file", () => {
  it("reads back what was written", () => {
    const history = sample();
    expect(decodeHistoryFile(encodeHistoryFile(history, 5))).toEqual({ ok: true, history });
  });

  it("reads a file of the first layout, without layout numbers or texts, and one of the second with them", () => {
    const first = sample();
    expect(first.sessions[0].version).toBeUndefined();
    const second = sample();
    second.sessions[0] = { ...second.sessions[0], version: 2, results: [{ ...second.sessions[0].results[0], question: "Simplify 48:56", typed: "6/7" }] };
    for (const history of [first, second]) expect(decodeHistoryFile(encodeHistoryFile(history, 5))).toEqual({ ok: true, history });
  });

  it.each([
    ["text that is not JSON", "{ nope", "not a Quorvel history"],
    ["JSON of something else", JSON.stringify({ sessions: [], deck: [] }), "not a Quorvel history"],
    ["a list", "[]", "not a Quorvel history"],
    ["a later version", edited((f) => (f.version = 2)), "another version"],
    ["a session without answers", edited((f) => (f.sessions[0].results = [])), "damaged"],
    ["an answer with a time that is not a number", edited((f) => (f.sessions[0].results[0].time = "3")), "damaged"],
    ["a session type of its own", edited((f) => (f.sessions[0].type = "forever")), "damaged"],
    ["a day that does not exist", edited((f) => (f.sessions[0].day = "2023-02-30")), "damaged"],
    ["a deck step beyond the ladder", edited((f) => (f.deck[0].step = 5)), "damaged"],
    ["a question whose check cannot be rebuilt", edited((f) => (f.deck[0].question.check.kind = "riddle")), "damaged"],
    ["a session listed twice", edited((f) => f.sessions.push(f.sessions[0])), "damaged"],
    ["a deck entry listed twice", edited((f) => f.deck.push({ ...f.deck[0], step: 1 })), "damaged"],
    ["a question with four method cards", edited((f) => f.deck[0].question.methods.push(...Array(4 - f.deck[0].question.methods.length).fill(f.deck[0].question.methods[0]))), "damaged"],
    ["a missing deck", edited((f) => delete f.deck), "damaged"],
    ["a layout number that is not a count", edited((f) => (f.sessions[0].version = "2")), "damaged"],
    ["a miss's question text that is not a text", edited((f) => (f.sessions[0].results[0].question = 48)), "damaged"],
    ["a typed answer that is not a text", edited((f) => (f.sessions[0].results[0].typed = null)), "damaged"],
  ])("refuses %s", (_, text, message) => {
    const read = decodeHistoryFile(text);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.message).toContain(message);
  });
});

describe("merging an import", () => {
  it("adds only sessions not stored yet and deck entries newer than the stored copy", () => {
    const stored = sample();
    const [entry] = stored.deck;
    const incoming: History = {
      sessions: [stored.sessions[0], { ...stored.sessions[0], id: "s-other" }],
      deck: [{ ...entry, step: 2, updated: entry.updated + 1 }, { ...entry, id: "q-other" }],
    };
    expect(mergeChanges(stored, incoming)).toEqual({ sessions: [incoming.sessions[1]], deck: incoming.deck });
    expect(mergeChanges(stored, stored)).toEqual({ sessions: [], deck: [] });
    expect(mergeChanges(stored, { sessions: [], deck: [{ ...entry, step: 4, updated: entry.updated - 1 }] }).deck).toEqual([]);
  });

  it("gives the same question the same deck id wherever it was missed", () => {
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
    const first = deckIdOf(storeQuestion(ratio()));
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
    expect(deckIdOf(storeQuestion(ratio()))).toBe(first);
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(2, 3)]);
    expect(deckIdOf(storeQuestion(ratio()))).not.toBe(first);
  });
});
