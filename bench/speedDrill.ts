// The two figures of a speed drill: a real keystroke that completes the right
// answer, from its event to the frame that shows the next question, and the
// script and layout of a keystroke that completes nothing. Each is read
// inside the page; the right answer is read from the answer line the page
// builds, unseen, while the question is on screen.
import type { Page } from "playwright-core";

/**
 * No learner acts within a frame of a card's arrival: before each action the
 * page finishes the work it left for idle time and draws a frame, as it does
 * while the card is read. Nothing leaves the timed block for it.
 */
export function settle(page: Page): Promise<unknown> {
  return page.evaluate(
    "new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => setTimeout(done)), { timeout: 1000 }))",
  );
}

export interface SpeedDrillTimes {
  /** Milliseconds from a completing key's text to the end of the first frame after it. */
  painted: number[];
  /** Whether that first frame already held the next question. */
  inFirstFrame: boolean[];
  /** Script of a key that completes nothing, and that with its style and layout. */
  keystroke: number[];
  keystrokeLaidOut: number[];
}

/**
 * Page code, as a text so that none of this file's compiler helpers pass into
 * the page: waits for the text of the next key to reach the field, then for
 * the first frame after it, and answers how long that took and whether the
 * frame held another question. The text is timed from its input event, since
 * the driver sends a key's down and its text as two messages, which a frame
 * may come between.
 */
const nextFrameAfterKey = `new Promise((done) => {
  const question = document.getElementById("question");
  addEventListener("input", (event) => {
    const asked = question.textContent;
    requestAnimationFrame(() => {
      const shown = question.textContent !== asked;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done({ ms: performance.now() - event.timeStamp, shown });
      channel.port2.postMessage(0);
    });
  }, { capture: true, once: true });
  window.speedDrillFrame = true;
})`;

/**
 * A key that leaves the field reading as no answer: its keydown through the
 * page's key listener, the text changed as a keystroke changes it, and the
 * input the drill reads; the script alone, then with the layout they leave.
 */
const strayKey = `(() => {
  const field = document.getElementById("answerInput");
  const begin = performance.now();
  field.dispatchEvent(new KeyboardEvent("keydown", { key: "0", bubbles: true, cancelable: true }));
  field.value += "0";
  field.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "insertText", data: "0" }));
  const script = performance.now() - begin;
  void document.body.offsetHeight;
  return [script, performance.now() - begin];
})()`;

/** The open typed question's right answer as a learner types it, or undefined for one a drill leaves to Enter. */
async function typedAnswer(page: Page): Promise<string | undefined> {
  if (!(await page.locator("#answerForm").isVisible())) return undefined;
  // A field that asks for text belongs to an answer with its own check.
  if ((await page.locator("#answerInput").getAttribute("inputmode")) === "text") return undefined;
  const answer = (await page.locator("#flashcardAnswer").textContent()) ?? "";
  return /^-?\d+(\.\d+)?$/.test(answer) ? answer : undefined;
}

/** Plays an endless typed speed drill already on screen until `rounds` keys of each kind are measured. */
export async function speedDrillTimes(page: Page, rounds: number): Promise<SpeedDrillTimes> {
  const times: SpeedDrillTimes = { painted: [], inFirstFrame: [], keystroke: [], keystrokeLaidOut: [] };
  while (times.painted.length < rounds) {
    await settle(page);
    const answer = await typedAnswer(page);
    if (answer === undefined) {
      // A flashcard, or an answer with its own check: moved past by the keys.
      if (!(await page.locator("#answerForm").isVisible())) await page.keyboard.press("Enter");
      else await page.fill("#answerInput", "1");
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
      continue;
    }
    // A stray key is measured on a field that reads as no answer, then taken back.
    await page.fill("#answerInput", answer === "0" ? "1" : "");
    const [script, laidOut] = await page.evaluate<[number, number]>(strayKey);
    times.keystroke.push(script);
    times.keystrokeLaidOut.push(laidOut);
    await page.fill("#answerInput", answer.slice(0, -1));
    await settle(page);
    const frame = page.evaluate<{ ms: number; shown: boolean }>(nextFrameAfterKey);
    await page.waitForFunction("window.speedDrillFrame === true");
    await page.evaluate("window.speedDrillFrame = false");
    await page.keyboard.press(answer.at(-1)!);
    const { ms, shown } = await frame;
    times.painted.push(ms);
    times.inFirstFrame.push(shown);
  }
  return times;
}
