// A learner's result of a shared drill, handed back by a link: the drill, an
// optional name, and each question's verdict and time, with a check value
// that a link damaged in copying fails. Like a drill link, it sits in the
// address's fragment (`#result=1&seed=…`) and is read whole or refused
// whole: a name with markup or control characters, a negative time, a count
// of marks that does not match the drill, a payload far past any real
// result's, or a wrong check value. Its members, in order: `result` (the
// layout, 1), the drill's members from `seed` to `focus`, then
//   name   up to 40 characters, possibly empty
//   marks  one character per question, in drill order: 1 right, 0 wrong,
//          - not reached
//   times  per question, "."-joined: whole tenths of a second, - where the
//          mark is -
//   check  8 hex digits: the CRC-32 of the members before it, as written

import { drillKeys, drillOfParams, drillParams, linkParams, type Drill, type ReadLink } from "../question/drillLink";

export interface SharedResult {
  drill: Drill;
  name: string;
  /** One per question of the drill, in its order; undefined for a question not reached. */
  answers: (Answer | undefined)[];
}

export interface Answer {
  correct: boolean;
  /** Whole tenths of a second. */
  tenths: number;
}

export const resultLayout = 1;
export const nameLimit = 40;
/** A result of the longest drill takes well under this; anything longer is refused unread. */
export const resultLinkLimit = 4000;
/** An hour, in tenths of a second: no answer of a drill takes longer. */
const longestTenths = 36000;

const resultKeys = ["result", ...drillKeys.filter((k) => k !== "drill"), "name", "marks", "times", "check"] as const;

/** Control characters, and the invisible marks that turn the direction of text around it. */
const hidden = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** A name as a result may carry it: short, of no control character and no angle bracket. */
export function isCleanName(name: string): boolean {
  return [...name].length <= nameLimit && !hidden.test(name) && !/[<>]/.test(name) && name.trim() === name;
}

/** The name the learner typed, made fit to travel: trimmed, without what a result may not carry, and cut to length. */
export function cleanName(typed: string): string {
  const kept = [...typed.replace(new RegExp(hidden.source, "gu"), "").replace(/[<>]/g, "")];
  return kept.slice(0, nameLimit).join("").trim();
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 of a text's UTF-16 code units, as 8 hex digits. */
export function checkValue(text: string): string {
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    crc = crcTable[(crc ^ unit) & 0xff] ^ (crc >>> 8);
    crc = crcTable[(crc ^ (unit >>> 8)) & 0xff] ^ (crc >>> 8);
  }
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, "0");
}

/** The marks of the answers as the link writes them. */
export const marksText = (answers: SharedResult["answers"]): string =>
  answers.map((a) => (a === undefined ? "-" : a.correct ? "1" : "0")).join("");

export const timesText = (answers: SharedResult["answers"]): string =>
  answers.map((a) => (a === undefined ? "-" : String(a.tenths))).join(".");

/** The members the check value covers, as written. */
function resultBody(result: Readonly<SharedResult>): string {
  return [
    `result=${resultLayout}`,
    drillParams(result.drill),
    `name=${encodeURIComponent(result.name)}`,
    `marks=${marksText(result.answers)}`,
    `times=${timesText(result.answers)}`,
  ].join("&");
}

/** The fragment of a result link, "#" included. */
export function resultFragment(result: Readonly<SharedResult>): string {
  const body = resultBody(result);
  return `#${body}&check=${checkValue(body)}`;
}

/** The same result always has the same id, however many times its link is opened. */
export function resultId(result: Readonly<SharedResult>): string {
  const body = resultBody(result);
  return `r-${checkValue(body)}-${body.length.toString(36)}`;
}

/**
 * The result of a drill, a name and the marks and times as a link or a
 * stored record writes them; undefined when any of them is not of its form
 * or the counts do not match the drill.
 */
export function resultOfTexts(drill: Drill, name: string, marks: string, times: string): SharedResult | undefined {
  if (!isCleanName(name) || marks.length !== drill.count || !/^[01-]*$/.test(marks)) return undefined;
  const tenths = times.split(".");
  if (tenths.length !== drill.count) return undefined;
  const answers: SharedResult["answers"] = [];
  for (let i = 0; i < drill.count; i++) {
    const mark = marks[i];
    const time = tenths[i];
    if (mark === "-" || time === "-") {
      if (mark !== time) return undefined;
      answers.push(undefined);
      continue;
    }
    if (!/^(0|[1-9]\d{0,4})$/.test(time) || Number(time) > longestTenths) return undefined;
    answers.push({ correct: mark === "1", tenths: Number(time) });
  }
  return { drill, name, answers };
}

/**
 * Reads the result of a page's fragment ("#result=…"): none when the
 * fragment is not a result link, refused when it is one that does not read
 * whole or fails its check value.
 */
export function readResultFragment(fragment: string): ReadLink<SharedResult> {
  if (!fragment.startsWith("#result=")) return { kind: "none" };
  const refused = { kind: "refused" } as const;
  if (fragment.length > resultLinkLimit) return refused;
  const params = linkParams(fragment.slice(1), resultKeys);
  if (params === undefined || params.get("result") !== String(resultLayout)) return refused;
  const drill = drillOfParams(params);
  const result = drill && resultOfTexts(drill, params.get("name")!, params.get("marks")!, params.get("times")!);
  if (result === undefined || params.get("check") !== checkValue(resultBody(result))) return refused;
  return { kind: "read", value: result };
}
