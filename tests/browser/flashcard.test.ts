// Whole flashcard sessions by clicks, keys and swipes, ending on the finish screen.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { finger, finishScreen, launchBrowser, openPaused, reportStandalone } from "./browser";
import { plan, skillsOf, type Step } from "./plan";

/**
 * Plays seeded sessions in the built app with the page clock stopped, so a delayed advance happens
 * only when a test calls `page.clock.runFor`, and a card judged without moving the clock took 0.0
 * s. Where the order of cards matters, `plan` works out the expected cards and results from the
 * same seed, settings and answers, and the page is held against them. Swipes go through `finger`,
 * whose short rests pass in real time and leave the page clock alone. The tests share the browser,
 * while each has its own context and so begins with empty storage.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The seed goes both into the page's query and into `plan`; the two must agree, or the planned
 * cards are not the ones shown.
 */
const seed = 11;
/**
 * This is the plan's side of the choice that `startTen` makes on the page, so the two tens must
 * change together.
 */
const tenQuestions = { sessionValue: 10 };

async function startTen(page: Page) {
  await page.click("#optionsBtn");
  await page.selectOption("#sessionValue", "10");
  await page.click("#optionsBtn");
  await page.click("#startBtn");
}

const shownText = (page: Page) => page.locator("#question").innerText();

/**
 * Ends the card's 0.6 s turn at once, as if it had run, so that a click finds
 * the back face at rest instead of waiting for the movement to settle.
 */
const finishTurn = (page: Page) =>
  page.locator("#flashcardInner").evaluate((e) => e.getAnimations().forEach((a) => a.finish()));
const visible = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

/** What the finish screen must show for the planned results. */
function expectedFinish(steps: Step[]) {
  // `struggled` takes the results marked as repeated and names each question once, however often
  // it came back.
  const { results } = plan(seed, tenQuestions, [], steps);
  const correct = results.filter((r) => r.correct).length;
  return {
    results,
    correct,
    skills: skillsOf(results),
    struggled: [...new Set(results.filter((r) => r.isRepeated).map((r) => r.question))],
  };
}

describe("a flashcard session by clicks", () => {
  it("reveals, judges, flies out, advances after 300 ms and ends on the finish screen", async () => {
    // Ten questions need eleven answers: the wrong second one puts its card back into the session,
    // so 1 + 1 + 9 steps reach the end.
    const steps: Step[] = [{ answer: true }, { answer: false }, ...Array.from({ length: 9 }, () => ({ answer: true }))];
    const expected = expectedFinish(steps);
    const { shown } = plan(seed, tenQuestions, [], steps);
    const { page, context, errors } = await openPaused(browser, `?seed=${seed}`);
    await startTen(page);
    expect(await page.locator("#counter").innerText()).toBe("1 / 10");
    expect(await page.locator("#flashcardPrompt").innerText()).toBe("Tap to reveal answer");
    expect(await visible(page, "answerForm")).toBe(false);

    for (const [i, step] of steps.entries()) {
      expect(await page.locator("#flashcardInner").getAttribute("class")).not.toContain("turned");
      await page.click("#flashcardMainCard");
      expect(await page.locator("#flashcardInner").getAttribute("class")).toContain("turned");
      expect(await visible(page, "flashcardCorrectBtn")).toBe(true);
      expect(await page.locator("#solutions > li").count()).toBe(shown[i].methods.length);
      expect(await page.locator("#solutions > li").first().innerText()).toContain(`1. ${shown[i].methods[0].title}`);
      // A tap inside the method cards of a revealed card does nothing.
      await finishTurn(page);
      // A click that bubbled up to the card would count as a tap on it; the empty feedback shows
      // that no verdict came of it.
      await page.click("#solutionPanel");
      expect(await page.locator("#feedback").innerText()).toBe("");
      await page.click(step.answer ? "#flashcardCorrectBtn" : "#flashcardIncorrectBtn");
      // The second press comes while the card is flying out, and `force` skips Playwright's wait
      // for a button that is ready to be clicked. It must not be counted: the finish screen still
      // has 11 attempts, not 22.
      await page.click(step.answer ? "#flashcardCorrectBtn" : "#flashcardIncorrectBtn", { force: true });
      const feedback = await page.locator("#feedback").innerText();
      expect(feedback).toMatch(step.answer ? /^Correct · 0\.0 sec$/ : /^Not quite · answer .+ · 0\.0 sec$/);
      expect(await page.locator("#flashcardPrompt").innerText()).toBe("Tap to continue");
      // The feedback is there at once, but the card is only faded out; the next one waits for the
      // 300 ms below.
      expect(await page.locator("#cardStack").evaluate((e) => e.style.opacity)).toBe("0");
      await page.clock.runFor(300);
      // After the wrong second answer the total has grown from 10 to 11, in time for the third
      // card.
      if (i === 1) expect(await page.locator("#counter").innerText()).toBe("3 / 11");
    }
    expect(await visible(page, "finishScreen")).toBe(true);
    const finish = await finishScreen(page);
    expect(finish.summary).toBe("You completed 11 questions.");
    // Of 11 attempts 10 are right, and 10 / 11 = 90.9 % is shown as 91%. The three times are zero
    // because the clock moved only between verdict and next card.
    expect(finish.tiles).toEqual(["11", "10", "1", "91%", "0.0s", "0.0s", "0.0s"]);
    expect(finish.skills).toEqual(expected.skills);
    // The plan's texts carry markup, while the page is read as plain text: a `<br>` becomes a line
    // break and the `strong` tags go.
    expect(finish.struggled).toEqual(
      expected.struggled.map((t) => t.replace(/<br>/g, "\n").replace(/<\/?strong>/g, "")),
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a flashcard session by keyboard", () => {
  it("reveals and judges with Enter, goes back with ArrowLeft, toggles the methods with Tab", async () => {
    const { page, context, errors } = await openPaused(browser, `?seed=${seed}`);
    await page.click("#optionsBtn");
    await page.selectOption("#sessionValue", "10");
    await page.keyboard.press("Escape");
    // Without a focused control, Enter reaches the page's own key handling, which starts the
    // session, instead of acting on that control.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await page.keyboard.press("Enter");
    const first = await shownText(page);
    await page.keyboard.press("Enter");
    expect(await visible(page, "flashcardAnswerWrap")).toBe(true);
    // Enter on a revealed card records ✓ and shows the next card at once, with no fly-out to wait
    // for: the counter moves although the clock stands still.
    await page.keyboard.press("Enter");
    expect(await page.locator("#counter").innerText()).toBe("2 / 10");
    expect(await page.locator("#feedback").innerText()).toBe("");
    // ArrowLeft waits for an answer; ✓ then ArrowLeft goes back before the late advance.
    await page.keyboard.press("ArrowLeft");
    expect(await page.locator("#counter").innerText()).toBe("2 / 10");
    await page.keyboard.press("Enter");
    await page.click("#flashcardCorrectBtn");
    await page.keyboard.press("ArrowLeft");
    // The advance set off by ✓ falls due here, after the learner has gone back; had it still
    // acted, the counter would read 2 and not 1.
    await page.clock.runFor(300);

    expect(await page.locator("#counter").innerText()).toBe("1 / 10");
    expect(await shownText(page)).toBe(first);
    expect(await page.locator("#feedback").innerText()).toBe("Correct · 0.0 sec");
    // A card that has its verdict comes back revealed with answer and methods, but without the
    // buttons, so it cannot be judged twice.
    expect(await visible(page, "flashcardCorrectBtn")).toBe(false);
    expect(await visible(page, "flashcardAnswerWrap")).toBe(true);
    expect(await visible(page, "solutionPanel")).toBe(true);
    await page.keyboard.press("Tab");
    expect(await visible(page, "solutionPanel")).toBe(false);
    await page.keyboard.press("Tab");
    expect(await visible(page, "solutionPanel")).toBe(true);
    // From card 1 the first press goes to card 2, answered above, and the second to card 3, which
    // is still open.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    expect(await page.locator("#counter").innerText()).toBe("3 / 10");

    // ✓ then Enter on the card before the fly-out ends: Enter moves on, the
    // late advance does nothing. On the focused ✓ itself Enter presses ✓ alone.
    await page.keyboard.press("Enter");
    await page.click("#flashcardCorrectBtn");
    await page.keyboard.press("Enter");
    expect(await page.locator("#counter").innerText()).toBe("3 / 10");
    // The click left the focus on ✓, so the card has to take it before Enter can mean "move on".
    await page.focus("#flashcardMainCard");
    await page.keyboard.press("Enter");
    expect(await page.locator("#counter").innerText()).toBe("4 / 10");
    // A second advance would show here as 5 / 10.
    await page.clock.runFor(300);
    expect(await page.locator("#counter").innerText()).toBe("4 / 10");
    expect(await page.locator("#cardStack").evaluate((e) => e.style.opacity)).toBe("");

    // The question at 4 was shown 300 ms before its reveal: slower than twice the
    // mean of 0 s, so it comes back and the session has 11 positions.
    for (let i = 4; i <= 11; i++) {
      // The first Enter reveals and the second judges. Eight rounds cover cards 4 to 11, and the
      // last one ends the session.
      await page.keyboard.press("Enter");
      await page.keyboard.press("Enter");
    }
    expect(await visible(page, "finishScreen")).toBe(true);
    const finish = await finishScreen(page);
    // Only card 4 took time, 0.3 s, which is the maximum; spread over 11 attempts it is about 0.03
    // s, so the average still reads 0.0s. Its question counts as struggled although no answer was
    // wrong.
    expect(finish.tiles).toEqual(["11", "11", "0", "100%", "0.0s", "0.0s", "0.3s"]);
    expect(finish.struggled).toHaveLength(1);
    await page.focus("#homeBtn");
    await page.keyboard.press("Enter");
    // With the clock stopped, a timer without delay would not fire by itself; one millisecond lets
    // it run before the focus is checked.
    await page.clock.runFor(1);
    expect(await visible(page, "startScreen")).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("startBtn");
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("rich questions", () => {
  it("show their lines and the answer block, rendered and never as markup", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`);
    await page.click("#optionsBtn");
    await page.click('.choice[data-key="quadraticCompare"]');
    await page.click("#optionsBtn");
    await page.click("#startBtn");
    // Two breaks make the three lines counted next.
    expect(await page.locator("#question br").count()).toBe(2);
    expect((await shownText(page)).split("\n")).toHaveLength(3);
    await page.click("#flashcardMainCard");
    const block = page.locator("#flashcardAnswer > .answer-block");
    expect(await block.locator("br").count()).toBe(2);
    expect(await block.locator("strong.accent").innerText()).toMatch(/^Common: /);
    expect(await block.evaluate((e) => getComputedStyle(e).textAlign)).toBe("left");
    await page.click("#flashcardIncorrectBtn");
    const feedback = await page.locator("#feedback").innerText();
    expect(feedback).toMatch(/^Not quite · answer\s+A roots: .+\nB roots: .+\nCommon: .+\s+· 0\.0 sec$/);
    // Markup shown as text would leave a "<" in the feedback.
    expect(feedback).not.toContain("<");
    await context.close();
  });
});

describe("swipes outside app mode", () => {
  it("judge a revealed card past 40 px and navigate answered cards", async () => {
    const { page, context } = await openPaused(browser, `?seed=${seed}`, {
      hasTouch: true,
      viewport: { width: 360, height: 640 },
    });
    const touch = await finger(page);
    await startTen(page);
    // This swipe is long enough to judge, but the card is not revealed yet, so nothing is
    // recorded.
    await touch.swipe(120);
    expect(await page.locator("#feedback").innerText()).toBe("");
    await page.tap("#flashcardMainCard");
    // The limit is exclusive: 40 px do nothing, and the 41 px further down give a verdict.
    await touch.swipe(40);
    expect(await page.locator("#feedback").innerText()).toBe("");
    // Only the sideways travel counts. The finger moves over 100 px in all, but just 30 of them to
    // the left.
    await touch.swipe(-30, -100);
    expect(await page.locator("#feedback").innerText()).toBe("");
    await touch.swipe(41);
    expect(await page.locator("#counter").innerText()).toBe("2 / 10");
    await page.tap("#flashcardMainCard");
    // To the left means wrong, so the card is added again and the total becomes 11. As with Enter,
    // a swipe here advances without the clock.
    await touch.swipe(-60);
    expect(await page.locator("#counter").innerText()).toBe("3 / 11");
    expect(await page.locator("#feedback").innerText()).toBe("");
    // An open card does not navigate; an answered one goes back and forth.
    await touch.swipe(-60);
    expect(await page.locator("#counter").innerText()).toBe("3 / 11");
    await page.tap("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    // On an answered card the directions mean something else: left goes back to card 2 and right
    // goes forward. Going back also has to cancel the advance that ✓ started, which the 300 ms
    // below would otherwise bring.
    await touch.swipe(-60);
    expect(await page.locator("#counter").innerText()).toBe("2 / 11");
    expect(await page.locator("#feedback").innerText()).toMatch(/^Not quite · answer .+ · 0\.0 sec$/);
    await page.clock.runFor(300);
    expect(await page.locator("#counter").innerText()).toBe("2 / 11");
    await touch.swipe(60);
    expect(await page.locator("#feedback").innerText()).toBe("Correct · 0.0 sec");
    await touch.swipe(60);
    expect(await page.locator("#counter").innerText()).toBe("4 / 11");
    expect(await page.locator("#feedback").innerText()).toBe("");
    await context.close();
  });
});

describe("swipes in app mode", () => {
  // The width sets the numbers used below: 25 % of 400 px puts the limit at 100 px, and a card
  // flying out is moved by the full 400 px.
  const wide = { hasTouch: true, viewport: { width: 400, height: 700 } };

  async function openAppMode(how: "display" | "native") {
    // Both ways into app mode are set up before the page loads, so the app finds them when its
    // scripts first run.
    const opened = await openPaused(browser, `?seed=${seed}`, wide, async (page) => {
      if (how === "display") await reportStandalone(page.context());
      else await page.addInitScript(() => Object.assign(window, { QuorvelNative: { isNative: () => true } }));
    });
    await startTen(opened.page);
    return { ...opened, touch: await finger(opened.page) };
  }

  const areaTransform = (page: Page) => page.locator("#problemArea").evaluate((e) => e.style.transform);
  const tint = (page: Page) => page.locator("#tint").evaluate((e) => e.style.backgroundColor);

  it("drag, tint and tilt a revealed card, spring back up to 25 %, and fly out past it", async () => {
    const { page, context, touch } = await openAppMode("display");
    // The centre is measured while the card is at rest and used for the whole test; measured in
    // the middle of a drag it would include the card's own shift.
    const box = (await page.locator("#flashcardMainCard").boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    await touch.down(x, y);
    await touch.move(x + 40, y + 20);
    // An unrevealed card gives way by 15 % of the finger's travel: 40 px become 6 and 20 px become
    // 3. The value is polled because a touch is answered before the page has handled it.
    await expect.poll(() => areaTransform(page)).toBe("translate(6px, 3px)");
    await touch.up();
    expect(await areaTransform(page)).toBe("");
    expect(await page.locator("#feedback").innerText()).toBe("");

    await page.tap("#flashcardMainCard");
    await touch.down(x, y);
    await touch.move(x + 30, y + 5);
    // A revealed card follows the finger fully sideways. The tint grows with the distance, green
    // to the right and red to the left: 30 px give 0.15 and 20 px give 0.1, that is the distance
    // over 200. The tilt is a twentieth of it, 1.5 degrees for 30 px.
    await expect.poll(() => tint(page)).toBe("rgba(19, 122, 74, 0.15)");
    expect(await areaTransform(page)).toBe("translate(30px, 0px) rotate(1.5deg)");
    await touch.move(x - 20, y);
    await expect.poll(() => tint(page)).toBe("rgba(199, 53, 53, 0.1)");
    // Exactly 100 px is not past the limit, so the card springs back with no verdict; one pixel
    // more, below, sends it off.
    await touch.move(x + 100, y);
    await touch.up();
    expect(await areaTransform(page)).toBe("");
    expect(await tint(page)).toBe("");
    expect(await page.locator("#feedback").innerText()).toBe("");

    await touch.down(x, y);
    await touch.move(x + 101, y + 10);
    await touch.up();
    expect(await areaTransform(page)).toBe("translate(400px, 10px) rotate(15deg)");
    // Unlike the buttons, a swipe in app mode records its verdict only when the fly-out ends, so
    // there is no feedback yet.
    expect(await page.locator("#feedback").innerText()).toBe("");
    await page.clock.runFor(300);
    expect(await page.locator("#counter").innerText()).toBe("2 / 10");
    expect(await areaTransform(page)).toBe("");
    expect(await page.locator("#problemArea").evaluate((e) => e.style.opacity)).toBe("1");

    // An answered card only springs back in app mode.
    await page.tap("#flashcardMainCard");
    await page.click("#flashcardCorrectBtn");
    // At 150 px this would fly out on an unjudged card. Here it neither navigates nor cancels the
    // advance that ✓ started, which still arrives after 300 ms.
    await touch.swipe(-150);
    expect(await page.locator("#counter").innerText()).toBe("2 / 10");
    expect(await areaTransform(page)).toBe("");
    await page.clock.runFor(300);
    expect(await page.locator("#counter").innerText()).toBe("3 / 10");
    await context.close();
  });

  it("holds off every other input until the verdict is recorded", async () => {
    const steps: Step[] = [{ answer: false }, { answer: true }];
    const expected = plan(seed, tenQuestions, [], steps);
    const { page, context, touch } = await openAppMode("native");
    await page.tap("#flashcardMainCard");
    await touch.swipe(-200);
    // The wrong verdict is pending from here on. The button, Enter, a swipe the other way and a
    // tap all come before it is recorded, and none may change it or be carried over to the next
    // card.
    await page.click("#flashcardCorrectBtn", { force: true });
    await page.keyboard.press("Enter");
    await touch.swipe(200);
    await page.tap("#flashcardMainCard");
    expect(await page.locator("#feedback").innerText()).toBe("");
    await page.clock.runFor(300);
    expect(await page.locator("#counter").innerText()).toBe("2 / 11");
    // The next card is the planned second one and still unrevealed, so exactly one verdict went
    // through and no held-off tap or key turned the card.
    expect(await shownText(page)).toBe(expected.shown[1].text);
    expect(await page.locator("#feedback").innerText()).toBe("");
    expect(await page.locator("#flashcardPrompt").innerText()).toBe("Tap to reveal answer");
    await page.click("#endSessionBtn");
    expect((await finishScreen(page)).tiles.slice(0, 3)).toEqual(["1", "0", "1"]);
    await context.close();
  });

  it("never disturbs the finish screen when the session ends before the verdict", async () => {
    const { page, context, touch } = await openAppMode("display");
    await page.tap("#flashcardMainCard");
    await touch.swipe(200);
    await page.click("#endSessionBtn");
    // This is well past the 300 ms, so a verdict still waiting would have been recorded by now.
    // The zeros below show that it was dropped with the session.
    await page.clock.runFor(1000);
    expect(await page.locator("#finishScreen").isVisible()).toBe(true);
    expect((await finishScreen(page)).tiles.slice(0, 3)).toEqual(["0", "0", "0"]);
    await page.click("#againBtn");
    await page.tap("#flashcardMainCard");
    // The new session takes input at once: the hold of the unfinished swipe has not outlived the
    // session it began in.
    expect(await page.locator("#flashcardCorrectBtn").isVisible()).toBe(true);
    await context.close();
  });
});
