// The practice screen's markup, and the announcer that speaks for it, placed
// in the page as this module is first imported: every module that reads
// these elements as it loads imports this one, which runs before it does.

import { placeMarkup, type Markup } from "../page/markup";

/**
 * Spread into an element's attributes, this makes it start out hidden; the practice view shows it
 * once a session or question needs it.
 */
const hidden = { hidden: "" };
const verdictLabel = (text: string): Markup => ["span", { class: "visually-hidden" }, text];

/**
 * The answer form and the flashcard prompt share this face, and each question shows one and hides
 * the other. The field's `inputmode` is only a starting value, set again for each typed question.
 * Its `maxlength` also binds the on-screen keypad: with 64 characters and no selection a key would
 * make 65 and is dropped, while with one character selected it replaces that one.
 */
const cardFront: Markup = [
  "div",
  { id: "cardFront", class: "card-face card-front" },
  ["div", { id: "question", class: "question" }],
  [
    "form",
    { id: "answerForm", class: "answer-form", autocomplete: "off", ...hidden },
    [
      "input",
      {
        id: "answerInput",
        class: "answer-input",
        type: "text",
        inputmode: "decimal",
        maxlength: "64",
        enterkeyhint: "done",
        autocomplete: "off",
        autocorrect: "off",
        autocapitalize: "off",
        spellcheck: "false",
        placeholder: "Your answer...",
        "aria-label": "Your answer",
      },
    ],
  ],
  [
    "div",
    { id: "flashcardUI", class: "prompt-area" },
    ["p", { id: "flashcardPrompt", class: "prompt" }, "Tap to reveal answer"],
  ],
];

/**
 * Starts inert to match an unturned card; `turnCard` swaps `inert` between the two faces, so focus
 * can reach only the one in view.
 */
const cardBack: Markup = [
  "div",
  { id: "cardBack", class: "card-face card-back", role: "region", "aria-label": "Answer", tabindex: "0", inert: "" },
  ["div", { id: "flashcardBackQuestion", class: "back-question" }],
  [
    "div",
    { id: "flashcardAnswerWrap", class: "answer-wrap", ...hidden },
    ["div", { id: "flashcardAnswer", class: "answer" }],
  ],
  [
    "section",
    { id: "solutionPanel", class: "solution-panel", "aria-labelledby": "solutionsHeading", ...hidden },
    ["p", { class: "coach-label" }, "QUORVEL COACH"],
    ["h2", { id: "solutionsHeading", class: "solutions-heading" }, "Ways to solve it"],
    ["ol", { id: "solutions", class: "solutions" }],
  ],
];

/**
 * The `tabindex` of -1 lets `focusCard` focus the card from code while keeping it out of the Tab
 * order; a plain div without it would not take the focus.
 */
const cardStack: Markup = [
  "div",
  { id: "cardStack", class: "card-stack" },
  ["div", { class: "card-peek card-peek-far", "aria-hidden": "true" }],
  ["div", { class: "card-peek card-peek-near", "aria-hidden": "true" }],
  [
    "div",
    { id: "flashcardMainCard", class: "main-card", role: "group", "aria-label": "Question card", tabindex: "-1" },
    ["div", { id: "flashcardInner", class: "flashcard-inner" }, cardFront, cardBack],
  ],
];

/**
 * The verdict buttons appear only on a reveal. A typed question hides the whole row, counter
 * included, unless the session is a speed drill.
 */
const controls: Markup = [
  "div",
  { id: "flashcardControls", class: "controls-row" },
  ["span", { id: "counter", class: "counter" }],
  [
    "div",
    { class: "verdict-buttons" },
    [
      "button",
      { id: "flashcardIncorrectBtn", class: "verdict-btn verdict-wrong", type: "button", ...hidden },
      "✗",
      verdictLabel(" Incorrect"),
    ],
    [
      "button",
      { id: "flashcardCorrectBtn", class: "verdict-btn verdict-right", type: "button", ...hidden },
      "✓",
      verdictLabel(" Correct"),
    ],
  ],
  ["span", { class: "counter-balance", "aria-hidden": "true" }],
];

const practiceScreen: Markup = [
  "section",
  { id: "practiceScreen", class: "screen practice-screen", "aria-labelledby": "practiceHeading", ...hidden },
  ["h1", { id: "practiceHeading", class: "visually-hidden" }, "Practice"],
  [
    "div",
    { class: "practice-head" },
    ["button", { id: "endSessionBtn", class: "ghost-btn", type: "button", ...hidden }, "End"],
  ],
  [
    "div",
    { id: "problemArea", class: "problem-area" },
    cardStack,
    controls,
    ["p", { id: "feedback", class: "feedback", "aria-live": "polite" }],
    ["div", { id: "typedSolutionSlot", class: "typed-solutions" }],
  ],
];

// The announcer stands beside the practice section, not inside it, because a live region within a
// hidden section would not be read out.
placeMarkup(practiceScreen, ["p", { id: "announcer", class: "visually-hidden", role: "status" }]);
