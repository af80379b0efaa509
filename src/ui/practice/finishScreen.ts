// The finish screen: tiles, skill breakdown, struggled questions and the
// ways on: another batch of a review while more is due, practice again,
// level up, back to start.

import { beginReview } from "../../history/keeper";
import { readOptions } from "../../question/options";
import { startSession, type Session } from "../../practice/session";
import { rightPerMinute, type SkillRow } from "../../practice/sessionStats";
import { byId, make, setShown } from "../page/dom";
import "./finishMarkup";
import { groupedNumber } from "../page/numberText";
import { raiseDifficulty } from "../start/optionsPanel";
import { renderRichText } from "../page/richText";
import { showScreen } from "../page/screens";
import { backToStart } from "../start/startScreen";
import { finishTexts } from "./finishTexts";
import { noteAdvance } from "../page/tapGuard";

const finishSummary = byId("finishSummary");
const finishBreakdown = byId("finishBreakdown");
const levelUpBtn = byId<HTMLButtonElement>("levelUpBtn");
const finishReviewNote = byId("finishReviewNote");
const finishLevelNote = byId("finishLevelNote");
const personalBest = byId("personalBest");
const reviewMoreBtn = byId<HTMLButtonElement>("reviewMoreBtn");
const rateTile = byId("finishRate").parentElement as HTMLElement;
/** The session the finish screen shows, so that a late word on its saving is never put under another's. */
let shownSession: Readonly<Session> | undefined;

function skillRow({ operation, percent }: SkillRow): HTMLElement {
  const row = make("div", "skill-row");
  const bar = make("div", "skill-bar");
  bar.setAttribute("aria-hidden", "true");
  const fill = make("div", "skill-fill");
  fill.style.width = `${percent}%`;
  bar.append(fill);
  row.append(make("span", "skill-name", operation), bar, make("span", "skill-percent", `${percent}%`));
  return row;
}

function struggledList(texts: readonly string[]): HTMLElement[] {
  if (texts.length === 0) return [];
  const chips = make("ul", "struggled-chips");
  for (const text of texts) {
    const chip = make("li", "chip");
    renderRichText(chip, text);
    chips.append(chip);
  }
  return [
    make("hr", "breakdown-rule"),
    make("strong", "breakdown-heading", "Struggled With (Spaced Repetition)"),
    chips,
  ];
}

export function finishSession(ended: Readonly<Session>): void {
  shownSession = ended;
  // A timed speed drill is a race for right answers, so it shows their rate.
  const rate = ended.type === "time" && ended.speedDrill ? rightPerMinute(ended) : undefined;
  const texts = finishTexts(ended.results, rate);
  setShown(rateTile, rate !== undefined);
  for (const [id, value] of texts.tiles) byId(id).textContent = value;
  finishSummary.textContent = texts.summary;
  finishBreakdown.replaceChildren(
    make("strong", "breakdown-heading", "Skill breakdown"),
    ...texts.skills.map(skillRow),
    ...struggledList(texts.struggled),
  );
  showLevelUp();
  // The last question announced has left the screen.
  byId("announcer").textContent = "";
  showScreen("finish");
  byId("finishHeadline").focus({ preventScroll: true });
}

/** Level Up, below the top level; a shared drill's level is the drill's, so after one there is none. */
function showLevelUp(): void {
  setShown(levelUpBtn, shownSession?.drill === undefined && readOptions().difficulty !== 4);
}

/** The line a review adds below the breakdown; none after other sessions. */
export function showReviewNote(text: string | undefined): void {
  finishReviewNote.textContent = text ?? "";
  setShown(finishReviewNote, text !== undefined);
}

let personalBestAsked: Promise<string | undefined> | undefined;

/**
 * The session against the earlier ones of its setup, once the history has
 * said; a later session's line is never overwritten by an earlier answer.
 */
export function showPersonalBest(text: Promise<string | undefined>): void {
  setShown(personalBest, false);
  void text.then((line) => {
    if (personalBestAsked !== text) return;
    personalBest.textContent = line ?? "";
    setShown(personalBest, line !== undefined);
  });
  personalBestAsked = text;
}

/** Where the level went after the session, when it follows the learner; Level Up follows the level. */
export function showLevelNote(text: string | undefined): void {
  finishLevelNote.textContent = text ?? "";
  setShown(finishLevelNote, text !== undefined);
  showLevelUp();
}

/** After a review, the questions still due: the next batch is one press away. */
export function showReviewMore(count: number): void {
  reviewMoreBtn.textContent = `Review ${groupedNumber(count)} more`;
  setShown(reviewMoreBtn, count > 0);
}

/** Says, in place of the review's line, that the session shown could not be saved: nothing of it was stored. */
export function showUnsavedNote(ended: Readonly<Session>, text: string): void {
  if (ended === shownSession) showReviewNote(text);
}

function startAgain(): void {
  const again = shownSession?.again ?? { kind: "generated" };
  startSession(again, again);
}

export function initFinishScreen(): void {
  reviewMoreBtn.addEventListener("click", (event) => {
    beginReview();
    noteAdvance(event);
  });
  // More of the same: a one-off focus (weak spots, a skill's practice) is
  // practised again, at the same or the next level.
  byId("againBtn").addEventListener("click", (event) => {
    startAgain();
    noteAdvance(event);
  });
  levelUpBtn.addEventListener("click", (event) => {
    raiseDifficulty();
    startAgain();
    noteAdvance(event);
  });
  byId("homeBtn").addEventListener("click", backToStart);
}
