// What the class board takes in: the learner's own attempt at a shared
// drill, as its session ends, and a result link opened on this device.

import type { Session } from "../practice/session";
import { wallTime } from "../platform/wallClock";
import { attemptOf, boardRecord } from "./classBoard";
import { readResultFragment, type SharedResult } from "./resultLink";
import { faultReasons, storeBoardResults } from "./store";

/** The result a drill's session ends with, for the link the learner may send back; undefined for another session. */
export function drillResult(ended: Readonly<Session>, name: string): SharedResult | undefined {
  return ended.drill && attemptOf(ended, ended.drill, name);
}

/** Puts the learner's own attempt at a shared drill on the class board; another session is left alone. */
export function keepDrillAttempt(ended: Readonly<Session>, name: string): void {
  const result = drillResult(ended, name);
  if (result !== undefined) void storeBoardResults(boardRecord(result, true, wallTime()));
}

/**
 * Adds the result of a result link to the class board, once however often
 * it is opened; answers what to tell the learner, or undefined when the
 * fragment is no result link.
 */
export async function openResultLink(fragment: string): Promise<string | undefined> {
  const read = readResultFragment(fragment);
  if (read.kind === "none") return undefined;
  if (read.kind === "refused") return "This result link is damaged or from a newer version";
  const stored = await storeBoardResults(boardRecord(read.value, false, wallTime()));
  if (!stored.ok)
    return stored.fault === "unavailable"
      ? "Results cannot be kept in this browser."
      : `This result could not be saved: ${faultReasons[stored.fault]}`;
  const whose = read.value.name === "" ? "A result" : `The result of ${read.value.name}`;
  return `${whose} is on the class board: Progress → Shared drills.`;
}
