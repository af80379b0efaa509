// A clock for tests: time moves only when the test advances it, and due
// timers fire in time order.
import { setClock, type Clock } from "../../src/platform/clock";

interface Timer {
  id: number;
  due: number;
  every: number | undefined;
  run: () => void;
}

export interface ManualClock {
  advance(ms: number): void;
  pending(): number;
}

/**
 * Each call starts again at 1000 with an empty timer map and replaces the clock in use, so timers
 * of an earlier clock never fire from this one.
 */
export function installManualClock(): ManualClock {
  let time = 1000;
  let nextId = 1;
  const timers = new Map<number, Timer>();
  const add = (ms: number, run: () => void, every: number | undefined) => {
    const id = nextId++;
    timers.set(id, { id, due: time + ms, every, run });
    return id;
  };
  const clock: Clock = {
    now: () => time,
    every: (ms, run) => add(ms, run, ms),
    after: (ms, run) => add(ms, run, undefined),
    cancel: (id) => void timers.delete(id),
  };
  setClock(clock);
  return {
    advance(ms) {
      const end = time + ms;
      for (;;) {
        // Looked up afresh each round, so timers that a callback adds or cancels count within the
        // same advance. Equal due times go to the lower id, the one set first.
        const due = [...timers.values()].filter((t) => t.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
        if (!due) break;
        // A callback that asks for the time reads its own due moment, not the end of the advance.
        time = due.due;
        // Done before the callback runs, so it can cancel its own repeat. A repeat needs a period
        // above zero, or this loop would not end.
        if (due.every === undefined) timers.delete(due.id);
        else due.due += due.every;
        due.run();
      }
      time = end;
    },
    pending: () => timers.size,
  };
}
