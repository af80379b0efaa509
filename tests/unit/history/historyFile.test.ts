import { describe, expect, it } from "vitest";
import { deckIdOf, sessionIdOf, type AnswerRecord, type SessionRecord } from "../../../src/history/records";
import { decodeHistoryFile, encodeHistoryFile, readHistoryFile, type History } from "../../../src/history/historyFile";
import { indexOf, mergeChanges, mergedHistory } from "../../../src/history/merge";
import { enterDeck, type DeckEntry } from "../../../src/history/ladder";
import { storeQuestion } from "../../../src/history/storedQuestion";
import { ratio } from "../../../src/generators/skills/ratio";
import { boardRecord } from "../../../src/history/classBoard";
import { at, replay, u } from "../fixtures";
import { answerRecord, sessionRecord } from "../../fixtures/sessionRecord";

/** A shared drill's result from Ana, as the class board keeps it. */
const anasResult = boardRecord(
  {
    drill: { seed: 9, count: 10, difficulty: 2, integerOnly: true, flashcardMode: true, focus: [] },
    name: 'Ana, "A"',
    answers: Array.from({ length: 10 }, (_, i) => (i < 8 ? { correct: i !== 3, tenths: 20 + i } : undefined)),
  },
  false,
  1_700_000_000_000,
);

function sample(): History {
  replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
  const question = storeQuestion(ratio());
  const results = [answerRecord("Ratio", false, 3.5, { pattern: "ratio-split" })];
  const session = sessionRecord(1_700_000_000_000, results, {
    day: "2023-11-14",
    value: 10,
    flashcardMode: false,
    focus: [{ type: "operation", value: "ratio" }],
  });
  return {
    sessions: [session],
    deck: [enterDeck(deckIdOf(question), question, "2023-11-14", 1_700_000_000_000)],
    retired: [{ id: "q-gone", retired: 1_699_000_000_000 }],
    boards: [anasResult],
  };
}

/** A file as the first version of the format wrote it: every answer an object. */
const versionOne = (history: History): string =>
  JSON.stringify({
    format: "quorvel-history",
    version: 1,
    exported: 5,
    sessions: history.sessions,
    deck: history.deck,
  });

/** A history of `count` sessions of a few skills, as a learner leaves it. */
function many(count: number): History {
  const skills = ["Addition", "Multiplication", "Order of Operations", "Percentage", "Ratio"];
  const sessions = Array.from({ length: count }, (_, i): SessionRecord => {
    const results: AnswerRecord[] = Array.from({ length: 50 }, (_, j) => ({
      operation: skills[(i + j) % 5],
      pattern: `pattern-${j % 7}`,
      correct: j % 4 !== 0,
      time: ((i * 50 + j) % 9000) / 1000 + 1,
      repeated: j % 4 === 0,
    }));
    const ended = 1_700_000_000_000 + i * 3_600_000;
    return { ...sample().sessions[0], id: sessionIdOf(ended, results), ended, results };
  });
  return { sessions, deck: sample().deck, retired: [] };
}

const edited = (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a file edited by hand, member by member
  change: (file: any) => void,
  write: (history: History) => string = (h) => encodeHistoryFile(h, 5),
): string => {
  const file = JSON.parse(write(sample()));
  change(file);
  return JSON.stringify(file);
};

describe("the history file", () => {
  it("reads back what was written, retired questions and shared results included", async () => {
    const history = sample();
    expect(await decodeHistoryFile(encodeHistoryFile(history, 5))).toEqual({ ok: true, history });
  });

  it("reads a file of the first version as that version wrote it", async () => {
    const history = sample();
    expect(await decodeHistoryFile(versionOne(history))).toEqual({
      ok: true,
      history: { ...history, retired: [], boards: [] },
    });
  });

  it("reads a file written before shared results were kept", async () => {
    const history = sample();
    const older = edited((f) => delete f.boards);
    expect(await decodeHistoryFile(older)).toEqual({ ok: true, history: { ...history, boards: [] } });
  });

  it("takes a fraction of the first version's size for a long history, one line per session", () => {
    const history = many(200);
    const written = encodeHistoryFile(history, 5);
    expect(written.length).toBeLessThan(versionOne(history).length / 4);
    expect(written.split("\n").length).toBeGreaterThan(200);
  });

  it("reads the same however the text is cut into chunks, pretty-printed or not", async () => {
    const history = many(3);
    const texts = [encodeHistoryFile(history, 5), JSON.stringify(JSON.parse(encodeHistoryFile(history, 5)), null, 2)];
    for (const text of texts) {
      const expected = await decodeHistoryFile(text);
      expect(expected.ok).toBe(true);
      for (const size of [1, 2, 3, 7, 64, 1000]) {
        const chunks = Array.from({ length: Math.ceil(text.length / size) }, (_, i) =>
          text.slice(i * size, (i + 1) * size),
        );
        expect(await readHistoryFile(chunks), `chunks of ${size}`).toEqual(expected);
      }
    }
  });

  it("tells the share checked, and pauses between steps", async () => {
    const shares: number[] = [];
    let pauses = 0;
    const read = await readHistoryFile(
      [encodeHistoryFile(many(40), 5)],
      (share) => shares.push(share),
      () => (++pauses % 10 === 0 ? Promise.resolve() : undefined),
    );
    expect(read.ok).toBe(true);
    expect(shares.length).toBeGreaterThan(2);
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares[shares.length - 1]).toBe(1);
  });

  it("reads a file of the first layout, without layout numbers or texts, and one of the second with them", async () => {
    const first = sample();
    expect(first.sessions[0].version).toBeUndefined();
    const second = sample();
    second.sessions[0] = {
      ...second.sessions[0],
      version: 2,
      results: [{ ...second.sessions[0].results[0], question: "Simplify 48:56", typed: "6/7" }],
    };
    for (const history of [first, second]) {
      expect(await decodeHistoryFile(encodeHistoryFile(history, 5))).toEqual({ ok: true, history });
      expect(await decodeHistoryFile(versionOne(history))).toEqual({
        ok: true,
        history: { ...history, retired: [], boards: [] },
      });
    }
  });

  it.each([
    ["text that is not JSON", "{ nope", "not a Quorvel history"],
    ["JSON of something else", JSON.stringify({ sessions: [], deck: [] }), "not a Quorvel history"],
    ["a list", "[]", "not a Quorvel history"],
    ["an object followed by more", `${encodeHistoryFile(sample(), 5)} {}`, "damaged"],
    ["a file cut short", encodeHistoryFile(sample(), 5).slice(0, -40), "damaged"],
    ["a later version", edited((f) => (f.version = 3)), "another version"],
    ["a member named twice", encodeHistoryFile(sample(), 5).replace('"deck":[', '"deck":[],"deck":['), "damaged"],
    ["a session without answers", edited((f) => (f.sessions[0].results = [])), "damaged"],
    ["an answer with a time that is not a number", edited((f) => (f.sessions[0].results[0][3] = "3")), "damaged"],
    ["an answer of more than a day", edited((f) => (f.sessions[0].results[0][3] = 86_401)), "damaged"],
    ["an answer of 1e308 seconds", edited((f) => (f.sessions[0].results[0][3] = 1e308)), "damaged"],
    [
      "an answer of 1e308 seconds, in the first version",
      edited((f) => (f.sessions[0].results[0].time = 1e308), versionOne),
      "damaged",
    ],
    ["an answer pointing past the texts", edited((f) => (f.sessions[0].results[0][0] = 99)), "damaged"],
    ["a verdict that is neither 1 nor 0", edited((f) => (f.sessions[0].results[0][2] = 2)), "damaged"],
    ["an answer with more cells than columns", edited((f) => f.sessions[0].results[0].push(1, 2)), "damaged"],
    ["answer columns without the skill", edited((f) => f.answerColumns.shift()), "damaged"],
    ["a column of an unknown kind", edited((f) => (f.answerColumns[0][1] = "picture")), "damaged"],
    ["a session type of its own", edited((f) => (f.sessions[0].type = "forever")), "damaged"],
    ["a day that does not exist", edited((f) => (f.sessions[0].day = "2023-02-30")), "damaged"],
    ["a deck step beyond the ladder", edited((f) => (f.deck[0].step = 5)), "damaged"],
    ["a question whose check cannot be rebuilt", edited((f) => (f.deck[0].question.check.kind = "riddle")), "damaged"],
    ["a session listed twice", edited((f) => f.sessions.push(f.sessions[0])), "damaged"],
    ["a deck entry listed twice", edited((f) => f.deck.push({ ...f.deck[0], step: 1 })), "damaged"],
    [
      "a question with four method cards",
      edited((f) =>
        f.deck[0].question.methods.push(
          ...Array(4 - f.deck[0].question.methods.length).fill(f.deck[0].question.methods[0]),
        ),
      ),
      "damaged",
    ],
    ["a layout number that is not a count", edited((f) => (f.sessions[0].version = "2")), "damaged"],
    [
      "a miss's question text that is not a text",
      edited((f) => (f.sessions[0].results[0].question = 48), versionOne),
      "damaged",
    ],
    [
      "a typed answer that is not a text",
      edited((f) => (f.sessions[0].results[0].typed = null), versionOne),
      "damaged",
    ],
    ["a retired question listed twice", edited((f) => f.retired.push(f.retired[0])), "damaged"],
    ["a retired question without its time", edited((f) => delete f.retired[0].retired), "damaged"],
    ["a missing deck", edited((f) => delete f.deck), "damaged"],
    ["a shared result listed twice", edited((f) => f.boards.push(f.boards[0])), "damaged"],
    ["a shared result whose name has markup", edited((f) => (f.boards[0].name = "<img src=x>")), "damaged"],
    ["a shared result whose id is not its own", edited((f) => (f.boards[0].id = "r-1")), "damaged"],
  ])("refuses %s", async (_, text, message) => {
    const read = await decodeHistoryFile(text);
    expect(read.ok).toBe(false);
    if (!read.ok) expect(read.message).toContain(message);
  });

  it("keeps only the fields of the format, wherever a file adds its own", async () => {
    const junk = "x".repeat(1000);
    const read = await decodeHistoryFile(
      edited((f) => {
        f.junk = junk;
        f.sessions[0].junk = junk;
        f.sessions[0].focus[0].junk = junk;
        f.answerColumns.push(["junk", "value"]);
        const row = f.sessions[0].results[0];
        // The junk column is the last; the cells of the columns before it may be left out.
        while (row.length < f.answerColumns.length - 1) row.push(null);
        row.push(junk);
        f.deck[0].junk = junk;
        f.deck[0].question.junk = junk;
        f.deck[0].question.methods[0].junk = junk;
        f.retired[0].junk = junk;
        f.boards[0].junk = junk;
      }),
    );
    expect(read).toEqual({ ok: true, history: sample() });
    expect(JSON.stringify(read)).not.toContain("xxx");
  });

  it.each(["constructor", "__proto__", "toString", "valueOf", "hasOwnProperty"])(
    "keeps a skill named %s as a text like any other",
    async (operation) => {
      const read = await decodeHistoryFile(edited((f) => (f.texts[f.sessions[0].results[0][0]] = operation)));
      expect(read.ok && read.history.sessions[0].results[0].operation).toBe(operation);
    },
  );
});

describe("merging an import", () => {
  it("adds only sessions not stored yet and deck entries newer than the stored copy", () => {
    const stored = sample();
    const [entry] = stored.deck;
    const incoming: History = {
      sessions: [stored.sessions[0], { ...stored.sessions[0], id: "s-other" }],
      deck: [
        { ...entry, step: 2, updated: entry.updated + 1 },
        { ...entry, id: "q-other" },
      ],
    };
    expect(mergeChanges(indexOf(stored), incoming)).toEqual({
      sessions: [incoming.sessions[1]],
      deck: incoming.deck,
      retired: [],
      boards: [],
    });
    expect(mergeChanges(indexOf(stored), stored)).toEqual({ sessions: [], deck: [], retired: [], boards: [] });
    expect(mergeChanges(indexOf({ ...stored, boards: [] }), stored).boards).toEqual([anasResult]);
    expect(
      mergeChanges(indexOf(stored), { sessions: [], deck: [{ ...entry, step: 4, updated: entry.updated - 1 }] }).deck,
    ).toEqual([]);
  });

  const entryAt = (updated: number): DeckEntry => ({ ...sample().deck[0], id: "q-1", updated });
  const retiredAt = (retired: number) => ({ id: "q-1", retired });

  it.each([
    [
      "an older export does not bring back a question that left the deck",
      { retired: [retiredAt(20)] },
      { deck: [entryAt(10)] },
      { deck: [], retired: [] },
    ],
    [
      "a question missed again after it left comes back",
      { retired: [retiredAt(20)] },
      { deck: [entryAt(30)] },
      { deck: [entryAt(30)], retired: [] },
    ],
    [
      "a question that left on another device leaves here",
      { deck: [entryAt(10)] },
      { retired: [retiredAt(20)] },
      { deck: [], retired: [retiredAt(20)] },
    ],
    [
      "a question missed here after it left elsewhere stays",
      { deck: [entryAt(30)] },
      { retired: [retiredAt(20)] },
      { deck: [], retired: [] },
    ],
    [
      "a file's own later entry outweighs its earlier retirement",
      {},
      { deck: [entryAt(30)], retired: [retiredAt(20)] },
      { deck: [entryAt(30)], retired: [] },
    ],
    [
      "a retirement known already is not stored twice",
      { retired: [retiredAt(20)] },
      { retired: [retiredAt(20)] },
      { deck: [], retired: [] },
    ],
  ])("%s", (_, stored: Partial<History>, incoming: Partial<History>, changes: Partial<History>) => {
    const full = (h: Partial<History>): History => ({ sessions: [], deck: [], retired: [], ...h });
    expect(mergeChanges(indexOf(full(stored)), full(incoming))).toEqual({ sessions: [], boards: [], ...changes });
  });

  it("shows the stored history as a merge would leave it", () => {
    const stored = { sessions: [], deck: [entryAt(10), { ...entryAt(10), id: "q-2" }], retired: [] };
    const merged = mergedHistory(stored, {
      sessions: sample().sessions,
      deck: [{ ...entryAt(15), id: "q-2" }],
      retired: [retiredAt(20)],
    });
    expect(merged).toEqual({
      sessions: sample().sessions,
      deck: [{ ...entryAt(15), id: "q-2" }],
      retired: [retiredAt(20)],
      boards: [],
    });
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
