// The options of the start screen, read at the moment of use. The screen's
// controls are the store; they install a reader over themselves at start-up.

export type SessionType = "questions" | "time" | "infinity";
export type Difficulty = 1 | 2 | 3 | 4;

export interface Options {
  sessionType: SessionType;
  /** Question count or minutes; for "infinity" whatever the size control holds. */
  sessionValue: number;
  difficulty: Difficulty;
  integerOnly: boolean;
  flashcardMode: boolean;
}

export const defaultOptions: Readonly<Options> = {
  sessionType: "questions",
  sessionValue: 20,
  difficulty: 2,
  integerOnly: true,
  flashcardMode: true,
};

export const difficultyLabels: Record<Difficulty, string> = {
  1: "Foundation",
  2: "Standard",
  3: "Advanced",
  4: "Challenge",
};

let reader: () => Options = () => ({ ...defaultOptions });

export function setOptionsReader(read: () => Options): void {
  reader = read;
}

export function readOptions(): Options {
  return reader();
}
