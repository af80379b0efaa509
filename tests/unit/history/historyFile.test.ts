/*
 * Checks the history file from writing to merging: encodeHistoryFile turns a history into text,
 * decodeHistoryFile reads a whole text, and readHistoryFile reads it in chunks, as textChunks
 * supplies them from a chosen file. A read ends in a history or in a refusal with a message. Most
 * refusals start from a valid sample that edited changes in one place, so the refusal can be put
 * down to that change. The last group takes histories already read and checks what mergeChanges,
 * importChanges and mergedHistory would add, replace or remove.
 */
import { describe, expect, it } from "vitest";
import { deckIdOf, sessionIdOf, type AnswerRecord, type SessionRecord } from "../../../src/history/records";
import {
  decodeHistoryFile,
  encodeHistoryFile,
  largestImport,
  readHistoryFile,
  type History,
} from "../../../src/history/historyFile";
import { longestText } from "../../../src/history/shape";
import { textChunks } from "../../../src/platform/fileText";
import { importChanges, indexOf, mergeChanges, mergedHistory } from "../../../src/history/merge";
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

/**
 * Builds a fresh history on each call, with something in all four lists, so a test may change its
 * copy without touching another's. The draws are replayed before ratio() so that the question, and
 * with it the deck id, comes out the same each time; comparisons with a second sample() rely on
 * that.
 */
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
  // Skills and patterns repeat across the answers while times differ by a millisecond, from 1 to
  // 9.999 s. That gives a writer repeated labels to share, as a long real history would.
  const skills = ["Addition", "Multiplication", "Order of Operations", "Percentage", "Ratio"];
  const sessions = Array.from({ length: count }, (_, i): SessionRecord => {
    const results: AnswerRecord[] = Array.from({ length: 50 }, (_, j) => ({
      operation: skills[(i + j) % 5],
      pattern: `pattern-${j % 7}`,
      correct: j % 4 !== 0,
      time: ((i * 50 + j) % 9000) / 1000 + 1,
      repeated: j % 4 === 0,
    }));
    // Sessions end an hour apart and get their id from their own end and answers. The id copied
    // from the sample would be the same for all, and a file listing a session twice is refused.
    const ended = 1_700_000_000_000 + i * 3_600_000;
    return { ...sample().sessions[0], id: sessionIdOf(ended, results), ended, results };
  });
  return { sessions, deck: sample().deck, retired: [] };
}

/**
 * Writes the sample, lets the caller change the parsed file, and turns it back into text. By
 * default answers are rows of cells, where cell 0 points into the texts table, cell 2 is the
 * verdict and cell 3 the time. Pass versionOne to edit answers as objects with named members.
 */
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
    // The first version has no lists of retired questions or shared results, so both are read as
    // empty rather than as damage.
    expect(await decodeHistoryFile(versionOne(history))).toEqual({
      ok: true,
      history: { ...history, retired: [], boards: [] },
    });
  });

  it("reads a file written before shared results were kept", async () => {
    const history = sample();
    // Only the missing boards list is forgiven here; a file without its deck is refused further
    // down.
    const older = edited((f) => delete f.boards);
    expect(await decodeHistoryFile(older)).toEqual({ ok: true, history: { ...history, boards: [] } });
  });

  it("takes a fraction of the first version's size for a long history, one line per session", () => {
    const history = many(200);
    const written = encodeHistoryFile(history, 5);
    // The saving comes from writing answers as rows that point into a shared table of texts, where
    // the first version repeats the member names and labels in each answer.
    expect(written.length).toBeLessThan(versionOne(history).length / 4);
    expect(written.split("\n").length).toBeGreaterThan(200);
  });

  it("reads the same however the text is cut into chunks, pretty-printed or not", async () => {
    const history = many(3);
    // The second text is the same file with indentation, so line breaks and spaces fall between
    // tokens as well as chunk borders.
    const texts = [encodeHistoryFile(history, 5), JSON.stringify(JSON.parse(encodeHistoryFile(history, 5)), null, 2)];
    for (const text of texts) {
      const expected = await decodeHistoryFile(text);
      // Without this check, two equal refusals would pass the comparison below.
      expect(expected.ok).toBe(true);
      // Size 1 puts a chunk border inside each token, escape and number; the larger sizes move the
      // borders to other places.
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
    // Sorting a copy matters, as sort works in place and would make the list equal to itself.
    // Equal neighbours are allowed; a share that falls back is not.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(shares[shares.length - 1]).toBe(1);
  });

  it("reads a file of the first layout, without layout numbers or texts, and one of the second with them", async () => {
    const first = sample();
    expect(first.sessions[0].version).toBeUndefined();
    const second = sample();
    // This version is the layout number of one session, apart from the version of the file. Both
    // layouts must survive both file formats, which is why each history is written twice below.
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

  // Three messages are told apart: text that is no such history at all, a history of another
  // version, and one that is damaged. Some cases need the reader's own checks, since JSON.parse
  // accepts them: of a member named twice it silently keeps the last. A deck entry counts as
  // listed twice by its id, even when its step differs.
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
    // The condition is there for the types, as message exists only on a refusal; a successful read
    // has already failed the line above.
    if (!read.ok) expect(read.message).toContain(message);
  });

  it("keeps only the fields of the format, wherever a file adds its own", async () => {
    const junk = "x".repeat(1000);
    const read = await decodeHistoryFile(
      edited((f) => {
        // One extra member goes into each level of the file, from the top down to a single method
        // card, since a check at the top alone would let nested ones through.
        f.junk = junk;
        f.sessions[0].junk = junk;
        f.sessions[0].focus[0].junk = junk;
        // An extra column needs a kind the reader knows, because an unknown kind is refused as
        // damage.
        f.answerColumns.push(["junk", "value"]);
        const row = f.sessions[0].results[0];
        // The junk column is the last; the cells of the columns before it may be left out.
        while (row.length < f.answerColumns.length - 1) row.push(null);
        // After the padding this cell stands under the added column. Placed earlier, it would be
        // read as the value of a real one.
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
      // The skill's name is not in the answer itself: cell 0 holds its position in texts, so the
      // edit replaces the text it points to. Looked up in a plain object, names like these would
      // find inherited members.
      const read = await decodeHistoryFile(edited((f) => (f.texts[f.sessions[0].results[0][0]] = operation)));
      expect(read.ok && read.history.sessions[0].results[0].operation).toBe(operation);
    },
  );
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a file edited by hand, member by member
type Edit = (file: any) => void;

describe("the bounds of a history file", () => {
  // One character over the bound, while longest is exactly on it; together they fix the bound as
  // inclusive.
  const long = "x".repeat(longestText + 1);
  const longest = "x".repeat(longestText);
  it.each<[string, Edit, ((history: History) => string)?]>([
    ["a skill label", (f) => (f.texts[f.sessions[0].results[0][0]] = long)],
    [
      "a question text of an answer, in the first version",
      (f) => (f.sessions[0].results[0].question = long),
      versionOne,
    ],
    ["a focus value", (f) => (f.sessions[0].focus[0].value = long)],
    ["a question text in the deck", (f) => (f.deck[0].question.text = long)],
    ["a method line in the deck", (f) => (f.deck[0].question.methods[0].why = long)],
    ["a typed text, in the first version", (f) => (f.sessions[0].results[0].typed = long), versionOne],
  ])("refuse a file with %s over the bound, saying why", async (_, change, write?) => {
    // Where the table gives no writer, write is undefined and edited falls back to the current
    // format. First-version cases matter because answers there carry their texts directly instead
    // of through the table.
    const read = await decodeHistoryFile(edited(change, write));
    expect(read).toEqual({ ok: false, message: expect.stringContaining("a text of more than 4,000 characters") });
  });

  it("read a text of the bound itself", async () => {
    const read = await decodeHistoryFile(edited((f) => (f.deck[0].question.methods[0].why = longest)));
    expect(read.ok && read.history.deck[0].question.methods[0].why).toBe(longest);
  });

  /** A small file whose rows all point at one long text of the table. */
  const expanding = (rows: number) =>
    edited((f) => {
      // The long text is stored once, and each row refers to it by position. The file stays small
      // while the history read from it grows by a full text per row.
      f.texts.push(longest);
      const row = [...f.sessions[0].results[0]];
      // The column is looked up by name, so the helper does not depend on its position. If the row
      // is shorter than that, the cells skipped become null when the file is written.
      row[f.answerColumns.findIndex(([name]: [string]) => name === "question")] = f.texts.length - 1;
      f.sessions[0].results = Array.from({ length: rows }, () => row);
    });

  it("refuse a small file that would expand past the bound of the whole import, and read one within it", async () => {
    // Enough rows for the long text alone to reach the bound, with the other labels on top. By the
    // figures in the messages that is 64 million / 4,000 = 16,000 rows, while the 1,000 rows tried
    // below make about 4 million characters.
    const rows = Math.ceil(largestImport / longestText);
    const file = expanding(rows);
    expect(file.length).toBeLessThan(largestImport / 100);
    const read = await decodeHistoryFile(file);
    expect(read).toEqual({ ok: false, message: expect.stringContaining("more than 64 million characters of text") });
    const within = await decodeHistoryFile(expanding(1000));
    expect(within.ok && within.history.sessions[0].results).toHaveLength(1000);
  });

  it.each([
    ["a day and a second", 86_401, 86_400],
    ["1e308 seconds", 1e308, 86_400],
    ["a negative time", -3, 0],
  ])("bring an answer of %s in a first-version file into 0 to a day, and count it", async (_, time, kept) => {
    const read = await decodeHistoryFile(
      edited((f) => {
        // Two answers with the same time are added after the sample's own of 3.5 s, so the count
        // must be 2 and the first time must stay as it was.
        f.sessions[0].results.push({ ...f.sessions[0].results[0], time }, { ...f.sessions[0].results[0], time });
      }, versionOne),
    );
    expect(read.ok && read.clamped).toBe(2);
    expect(read.ok && read.history.sessions[0].results.map((a) => a.time)).toEqual([3.5, kept, kept]);
  });

  it("count nothing brought in for a file whose times all fit", async () => {
    const read = await decodeHistoryFile(versionOne(sample()));
    // The count is left undefined rather than 0. A refused read would give false here, so this
    // also shows that the file was accepted.
    expect(read.ok && read.clamped).toBeUndefined();
  });

  // Times are brought into range only for numbers in a first-version file. The same 86,401 s in
  // the second version is damage, and so is a time given as text in either.
  it.each([
    ["an answer of more than a day, in the second version", edited((f) => (f.sessions[0].results[0][3] = 86_401))],
    [
      "a time that is no number, in the first version",
      edited((f) => (f.sessions[0].results[0].time = "3"), versionOne),
    ],
  ])("still refuse %s", async (_, text) => {
    expect(await decodeHistoryFile(text)).toEqual({ ok: false, message: expect.stringContaining("damaged") });
  });

  it("refuse nesting deeper than the format's at once, before the rest of a long piece arrives", async () => {
    // A generator hands out its second piece only when asked, and asking throws. The test passes
    // only if the reader gives up within the first piece, without waiting for the brackets to
    // close.
    const chunks = function* () {
      yield `{"format":"quorvel-history","version":2,"sessions":[{"results":[[[[[`;
      throw new Error("read past the nesting");
    };
    expect(await readHistoryFile(chunks())).toEqual({ ok: false, message: expect.stringContaining("damaged") });
  });
});

describe("a chosen file's text", () => {
  // Strings become UTF-8 bytes and number lists are taken as raw bytes, so one file can mix valid
  // text with bytes that do not belong in it.
  const bytes = (...parts: (string | number[])[]) =>
    new Blob(parts.map((p) => (typeof p === "string" ? new TextEncoder().encode(p) : new Uint8Array(p))));
  const read = async (file: Blob) => readHistoryFile(textChunks(file));

  // The case without a mark is the odd one: ASCII letters with a zero byte after each are still
  // well-formed UTF-8, so decoding alone would not refuse them. In the last case the bytes are the
  // first two of a three-byte character, which shows only once the file has ended.
  it.each([
    ["UTF-16 with its mark", bytes([0xff, 0xfe], ...[..."{}"].map((c) => [c.charCodeAt(0), 0]))],
    ["UTF-16 without a mark", bytes(...[...'{"format"'].map((c) => [c.charCodeAt(0), 0]))],
    ["Latin-1 text", bytes('{"format":"quorvel-history","name":"', [0xe9], '"}')],
    ["a character cut short at its end", bytes('{"format":"quorvel-history"}', [0xe2, 0x88])],
  ])("is refused as not UTF-8 when it is %s", async (_, file) => {
    expect(await read(file)).toEqual({ ok: false, message: expect.stringContaining("not UTF-8 text") });
  });

  it("reads UTF-8 whose characters fall across slices", async () => {
    const history = many(100);
    // The four signs take 3, 2, 2 and 2 bytes, so 900 repeats make 8,100 bytes but only 3,600
    // characters, within the bound for one text. The leading number keeps the texts different from
    // each other.
    history.sessions.forEach((s, i) => (s.results[0].question = `${i} ${"−×÷é".repeat(900)}`));
    const text = encodeHistoryFile(history, 5);
    const file = new Blob([text]);
    // A hundred such texts come to about 810,000 bytes against 262,144 here, so the file is long
    // enough to be read in several slices.
    expect(file.size).toBeGreaterThan(256 * 1024);
    const whole = await decodeHistoryFile(text);
    expect(whole.ok).toBe(true);
    expect(await read(file)).toEqual(whole);
  });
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
    // The first incoming session is known by its id and left out. Both deck entries go in: one is
    // newer by a millisecond, the other has an id not stored yet.
    expect(mergeChanges(indexOf(stored), incoming)).toEqual({
      sessions: [incoming.sessions[1]],
      deck: incoming.deck,
      retired: [],
      boards: [],
    });
    // Merging a history into itself changes nothing, so importing the same file again is harmless;
    // an equal time does not count as newer.
    expect(mergeChanges(indexOf(stored), stored)).toEqual({ sessions: [], deck: [], retired: [], boards: [] });
    expect(mergeChanges(indexOf({ ...stored, boards: [] }), stored).boards).toEqual([anasResult]);
    expect(
      mergeChanges(indexOf(stored), { sessions: [], deck: [{ ...entry, step: 4, updated: entry.updated - 1 }] }).deck,
    ).toEqual([]);
  });

  const entryAt = (updated: number): DeckEntry => ({ ...sample().deck[0], id: "q-1", updated });
  const retiredAt = (retired: number) => ({ id: "q-1", retired });

  // An entry and a retirement of the same question are weighed by time, and the later one wins
  // whichever side it comes from. With a retirement at 20, an entry of 10 stays out or is removed,
  // and one of 30 stays or comes back. The losing side is not reported as a change.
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
    // Cases list only the deck and the retirements; sessions and boards are expected to be empty
    // throughout.
    expect(mergeChanges(indexOf(full(stored)), full(incoming))).toEqual({ sessions: [], boards: [], ...changes });
  });

  it("counts the questions it takes out of the deck, apart from the retirements the deck did not hold", () => {
    const deck = Array.from({ length: 30 }, (_, i) => ({ ...entryAt(10), id: `q-${i}` }));
    const retired = [
      ...Array.from({ length: 12 }, (_, i) => ({ id: `q-${i}`, retired: 20 })),
      { id: "q-elsewhere", retired: 20 },
    ];
    const changes = importChanges(indexOf({ sessions: [], deck, retired: [] }), { sessions: [], deck: [], retired });
    // All 13 retirements are stored, including the one for a question this deck never held, so
    // that an older export cannot bring that question in later. Only 12 of them take something out
    // of the deck.
    expect(changes.added).toEqual({ sessions: [], deck: [], retired, boards: [] });
    expect(changes.removedFromDeck).toBe(12);
  });

  it("shows the stored history as a merge would leave it", () => {
    const stored = { sessions: [], deck: [entryAt(10), { ...entryAt(10), id: "q-2" }], retired: [] };
    // The retirement at 20 removes q-1, last updated at 10, and the incoming q-2 of 15 replaces
    // the stored one of 10. Neither side has boards, yet the result carries an empty list.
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
    // The draws are replayed before each question, so the first two are built alike and must share
    // an id. In the third only the last draw differs, which is enough for a different one. Merging
    // depends on this, since it matches deck entries by id.
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
    const first = deckIdOf(storeQuestion(ratio()));
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(0, 3)]);
    expect(deckIdOf(storeQuestion(ratio()))).toBe(first);
    replay([u(4, 1, 10), u(6, 1, 10), u(10, 2, 12), at(2, 3)]);
    expect(deckIdOf(storeQuestion(ratio()))).not.toBe(first);
  });
});
