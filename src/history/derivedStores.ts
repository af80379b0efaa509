// The data kept beside the sessions besides the day summaries, derived from
// the sessions alone: each store is a row saying how one session changes
// its records, how every session builds them afresh, and how its stored
// records read. The owner of the stored history writes a session's changes
// in the session's own transaction and rebuilds every row together with the
// day summaries, so new derived data is one more row (and its store).

import { keptTimes, paceOf, rightTimesBySkill, readStoredPace, withSessions, type SkillTimes } from "./deckAdmission";
import { addToCells, cellsOf, readStoredCell, sessionCells, withAnswers, type Cell } from "./fluency";
import type { SessionRecord } from "./records";

/** A record of a derived store made from the one stored under its key (undefined when none is). */
export interface RecordChange {
  key: string;
  change: (stored: unknown) => unknown;
}

/** A pause point of a long loop: undefined while the step has time, else a promise of the next task. */
export type Pause = () => Promise<void> | undefined;

interface DerivedRow<T> {
  /** What one session changes, by key. */
  changes(record: Readonly<SessionRecord>): RecordChange[];
  /** Every record, from all the sessions in the order they ended. */
  build(sessions: readonly SessionRecord[], pause: Pause): Promise<unknown[]>;
  /** What the stored records say, those that do not read left out. */
  read(stored: readonly unknown[]): T;
}

const row = <T>(derived: DerivedRow<T>): DerivedRow<T> => derived;

export const derivedStores = {
  /** The learner's last right times per skill label, which decide whether a slow right answer enters the deck. */
  paces: row<SkillTimes>({
    changes: (record) =>
      [...rightTimesBySkill([record])].map(([operation, right]) => ({
        key: operation,
        change: (stored) => ({ operation, times: keptTimes(readStoredPace(stored)?.times ?? [], right) }),
      })),
    // A session a step, in the order they ended: two years of right times are too many for one task.
    async build(sessions, pause) {
      let paces: SkillTimes = new Map();
      for (const session of sessions) {
        paces = withSessions(paces, [session]);
        const paused = pause();
        if (paused !== undefined) await paused;
      }
      return [...paces].map(([operation, times]) => ({ operation, times }));
    },
    read: paceOf,
  }),
  /** The last answers of each shortcut, which the fluency map is drawn from. */
  fluency: row<Cell[]>({
    changes: (record) =>
      [...sessionCells(record)].map(([key, added]) => ({
        key,
        change: (stored) => withAnswers(readStoredCell(stored), added, record.day),
      })),
    async build(sessions, pause) {
      const byCell = new Map<string, Cell>();
      for (const session of sessions) {
        addToCells(byCell, [session]);
        const paused = pause();
        if (paused !== undefined) await paused;
      }
      return [...byCell.values()];
    },
    read: cellsOf,
  }),
};

export type DerivedName = keyof typeof derivedStores;

export const derivedNames = Object.keys(derivedStores) as DerivedName[];

/** What every derived store says. */
export type DerivedData = { [K in DerivedName]: ReturnType<(typeof derivedStores)[K]["read"]> };

/** What each derived store's stored records say. */
export const readDerived = (stored: Readonly<Record<DerivedName, readonly unknown[]>>): DerivedData =>
  Object.fromEntries(derivedNames.map((name) => [name, derivedStores[name].read(stored[name])])) as DerivedData;
