// A part of the app fetched when it is first needed. A failed fetch is
// forgotten, so the next request fetches again; an error thrown by the part's
// own code is never caught here and reaches the console as it should.

export interface LazyPart<T> {
  /** The part once it has arrived. */
  loaded(): T | undefined;
  /** Runs `run` with the part, fetching it first when needed; `failed` runs instead when the fetch fails. */
  use(run: (part: T) => void, failed?: () => void): void;
  /** Runs `run` once the part arrives, but only if it has been asked for; calls keep their order. */
  ifRequested(run: (part: T) => void): void;
  /**
   * A learner's press that needs the part: at once when it is in; otherwise
   * the first press waits for it and later ones are dropped, so a press is
   * never lost and never doubled.
   */
  press(run: (part: T) => void): void;
}

/** `prepare` runs once, as the part arrives and before any use of it. */
export function lazyPart<T>(fetchPart: () => Promise<T>, prepare: (part: T) => void = () => {}): LazyPart<T> {
  let part: T | undefined;
  /** Settles with the part, or with undefined when the fetch failed. */
  let arriving: Promise<T | undefined> | undefined;
  let pressWaiting = false;

  function request(): Promise<T | undefined> {
    arriving ??= fetchPart().then(
      (fetched) => {
        prepare(fetched);
        part = fetched;
        return fetched;
      },
      () => {
        arriving = undefined;
        return undefined;
      },
    );
    return arriving;
  }

  return {
    loaded: () => part,
    use(run, failed = () => {}) {
      void request().then((arrived) => (arrived === undefined ? failed() : run(arrived)));
    },
    ifRequested(run) {
      void arriving?.then((arrived) => {
        if (arrived !== undefined) run(arrived);
      });
    },
    press(run) {
      if (part !== undefined) return run(part);
      if (pressWaiting) return;
      pressWaiting = true;
      void request().then((arrived) => {
        pressWaiting = false;
        if (arrived !== undefined) run(arrived);
      });
    },
  };
}
