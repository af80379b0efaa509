// A long history as a heavy learner leaves it, made in Node for the browser
// tests and the benchmark: sessions of fifty answers every day up to today,
// and a deck of real questions falling due over the coming weeks.
import { addDays, dayKeyOf } from "../../src/history/calendar";
import type { History } from "../../src/history/historyFile";
import { ladderDays, type DeckEntry } from "../../src/history/ladder";
import { deckIdOf, type AnswerRecord, type SessionRecord } from "../../src/history/records";
import { storeQuestion } from "../../src/history/storedQuestion";
import { generateQuestion } from "../../src/practice/dispatch";
import { mulberry32, setRandomSource } from "../../src/question/random";
import { sessionRecord } from "../fixtures/sessionRecord";

export interface HeavyHistory {
  sessions: number;
  /** Sessions on each day, the last day being today. */
  perDay: number;
  answers: number;
  deck: number;
  /** How many of the deck's questions are due today or earlier. */
  due: number;
}

const dayMs = 24 * 60 * 60 * 1000;

export function heavyHistory({ sessions, perDay, answers, deck, due }: HeavyHistory, now = Date.now()): History {
  const random = mulberry32(20);
  setRandomSource(random);
  const asked = Array.from({ length: 200 }, () => generateQuestion());
  const days = Math.ceil(sessions / perDay);
  const records = Array.from({ length: sessions }, (_, i): SessionRecord => {
    // Oldest first; the last session ends a minute ago.
    const ended =
      now - 60_000 - Math.floor((sessions - 1 - i) / perDay) * dayMs - ((sessions - 1 - i) % perDay) * 60_000;
    const results = Array.from({ length: answers }, (): AnswerRecord => {
      const question = asked[Math.floor(random() * asked.length)];
      const correct = random() < 0.8;
      return {
        operation: question.operation,
        pattern: question.pattern,
        correct,
        time: Math.round(random() * 9000 + 800) / 1000,
        repeated: !correct,
      };
    });
    return sessionRecord(ended, results, { value: answers, flashcardMode: i % 2 === 0 });
  });
  const today = dayKeyOf(new Date(now));
  const entries = new Map<string, DeckEntry>();
  while (entries.size < deck) {
    const stored = storeQuestion(generateQuestion());
    const id = deckIdOf(stored);
    if (entries.has(id)) continue;
    const n = entries.size;
    const step = n % ladderDays.length;
    entries.set(id, {
      id,
      question: stored,
      step,
      due: addDays(today, n < due ? -(n % 5) : 1 + (n % 35)),
      updated: now - (days - (n % days)) * dayMs,
    });
  }
  return { sessions: records, deck: [...entries.values()], retired: [] };
}

/** The file the first version of the format wrote: every answer an object. */
export function versionOneFile(history: History, exported = Date.now()): string {
  return JSON.stringify({
    format: "quorvel-history",
    version: 1,
    exported,
    sessions: history.sessions,
    deck: history.deck,
  });
}
