// Swipes on the practice screen. Outside app mode a quick sideways swipe
// judges or navigates at once; in app mode the problem area follows the
// finger and flies off before the verdict. The listeners are passive and the
// screen keeps vertical panning and pinch-zoom, so scrolling never waits on them.

import { currentPhase, judge, nextQuestion, previousQuestion } from "../../practice/session";
import { isAppMode } from "../../platform/appMode";
import { dragArea, holdArea, resetCardPosition } from "./cardMotion";
import { appVerdict, inputHeld, isAnswered, isRevealed } from "./flow";
import { currentScreen } from "../page/screens";

interface Point {
  x: number;
  y: number;
}

let start: Point | undefined;

const pointOf = (event: TouchEvent): Point => ({
  x: event.changedTouches[0].clientX,
  y: event.changedTouches[0].clientY,
});
const listening = (): boolean => currentScreen() === "practice" && !inputHeld();

function handleSwipe(dx: number, dy: number): void {
  if (!(Math.abs(dx) > 40 && Math.abs(dx) > Math.abs(dy))) return;
  const phase = currentPhase();
  if (isRevealed(phase)) {
    judge(dx > 0);
  } else if (isAnswered(phase)) {
    if (dx > 0) nextQuestion();
    else previousQuestion();
  }
}

function handleAppSwipe(dx: number, dy: number): void {
  const threshold = 0.25 * window.innerWidth;
  if (isRevealed(currentPhase()) && Math.abs(dx) > threshold && Math.abs(dx) > Math.abs(dy)) appVerdict(dx > 0, dy);
  else resetCardPosition(false);
}

function onStart(event: TouchEvent): void {
  if (!listening()) return;
  // A second finger means a pinch, not a swipe.
  if (event.touches.length > 1) return cancelGesture();
  start = pointOf(event);
  if (isAppMode()) holdArea();
}

function onMove(event: TouchEvent): void {
  if (!listening() || start === undefined || !isAppMode()) return;
  const at = pointOf(event);
  dragArea(at.x - start.x, at.y - start.y, isRevealed(currentPhase()));
}

function onEnd(event: TouchEvent): void {
  if (!listening() || start === undefined) return;
  const end = pointOf(event);
  const [dx, dy] = [end.x - start.x, end.y - start.y];
  start = undefined;
  if (isAppMode()) handleAppSwipe(dx, dy);
  else handleSwipe(dx, dy);
}

function cancelGesture(): void {
  if (start === undefined) return;
  start = undefined;
  if (isAppMode()) resetCardPosition(false);
}

export function initTouch(): void {
  const options = { passive: true };
  document.addEventListener("touchstart", onStart, options);
  document.addEventListener("touchmove", onMove, options);
  document.addEventListener("touchend", onEnd, options);
  document.addEventListener("touchcancel", () => listening() && cancelGesture(), options);
}
