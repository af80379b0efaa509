// The options of the start screen, read at the moment of use. The screen's
// controls are the store; they install a reader over themselves at start-up,
// and every value they hold passes `checkedOptions` on its way in. A shared
// drill brings options of its own, which its session reads in their place
// while the controls, and the stored settings, stay as the learner left them.

export const sessionTypes = ["questions", "time", "infinity"] as const;
export type SessionType = (typeof sessionTypes)[number];

const difficulties = [1, 2, 3, 4] as const;
export type Difficulty = (typeof difficulties)[number];

export interface Options {
  sessionType: SessionType;
  /** Question count or minutes, a positive whole number; kept unused by "infinity". */
  sessionValue: number;
  difficulty: Difficulty;
  integerOnly: boolean;
  flashcardMode: boolean;
}

/** The options as the controls hold them: the choices of the drop-downs are texts. */
export interface OptionTexts {
  sessionType: string;
  sessionValue: string;
  difficulty: string;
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

export function sessionTypeOf(text: unknown): SessionType | undefined {
  return sessionTypes.find((type) => type === text);
}

/** The level a text names ("1" to "4"); a number is not a stored level. */
export function difficultyOf(text: unknown): Difficulty | undefined {
  return difficulties.find((level) => String(level) === text);
}

/**
 * The options of the controls' texts. The drop-downs list only valid
 * values, but the session value control can be left with no chosen value;
 * the engine then gets the default count, which is also a valid time limit.
 */
export function checkedOptions(texts: Readonly<OptionTexts>): Options {
  const value = Number(texts.sessionValue);
  return {
    sessionType: sessionTypeOf(texts.sessionType) ?? defaultOptions.sessionType,
    sessionValue: Number.isInteger(value) && value > 0 ? value : defaultOptions.sessionValue,
    difficulty: difficultyOf(texts.difficulty) ?? defaultOptions.difficulty,
    integerOnly: texts.integerOnly,
    flashcardMode: texts.flashcardMode,
  };
}

let reader: () => Options = () => ({ ...defaultOptions });

/** The options a session brought with it, in force until the next session starts; none for the learner's own. */
let sessionOptions: Readonly<Options> | undefined;

export function setOptionsReader(read: () => Options): void {
  reader = read;
}

/** Puts a session's own options in force in place of the controls', or, with none, the controls' again. */
export function setSessionOptions(options: Readonly<Options> | undefined): void {
  sessionOptions = options;
}

export function readOptions(): Options {
  return sessionOptions === undefined ? reader() : { ...sessionOptions };
}
