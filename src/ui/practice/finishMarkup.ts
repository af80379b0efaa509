// The finish screen's markup, placed in the page as this module is first
// imported, before any module that reads its elements as it loads. A new
// control is a new row here: a tile in `tiles`, a button in `buttons`.

import { placeMarkup, type Markup } from "../page/markup";

const hidden = { hidden: "" };

/** The figures, each a tile whose value `finishTexts` fills by its id; a tile it leaves out is hidden. */
const tiles: readonly [id: string, value: string, caption: string][] = [
  ["finishAttempts", "0", "Attempts"],
  ["finishCorrect", "0", "Correct"],
  ["finishIncorrect", "0", "Incorrect"],
  ["finishAccuracy", "0%", "Accuracy"],
  ["finishAverage", "0.0s", "Avg time"],
  ["finishBest", "0.0s", "Best time"],
  ["finishMax", "0.0s", "Max time"],
  ["finishRate", "0.0", "Right per minute"],
];

const arrow = (text: string): Markup => ["span", { "aria-hidden": "true" }, text];

const buttons: readonly Markup[] = [
  ["button", { id: "againBtn", class: "primary-btn", type: "button" }, "Practice again ", arrow("→")],
  ["button", { id: "levelUpBtn", class: "secondary-btn", type: "button" }, "Level Up ", arrow("🚀")],
  ["button", { id: "homeBtn", class: "ghost-btn", type: "button" }, "Back to start"],
];

const finishScreen: Markup = [
  "section",
  { id: "finishScreen", class: "screen finish-screen", "aria-labelledby": "finishHeadline", ...hidden },
  ["p", { class: "kicker" }, "SESSION COMPLETE"],
  ["h1", { id: "finishHeadline", class: "headline", tabindex: "-1" }, "Nice work."],
  ["p", { id: "finishSummary", class: "description" }],
  ["p", { id: "personalBest", class: "personal-best", role: "status", ...hidden }],
  // What a review moved, and its next batch, come before the figures, where a phone shows them.
  ["p", { id: "finishReviewNote", class: "description review-note", role: "status", ...hidden }],
  ["button", { id: "reviewMoreBtn", class: "primary-btn review-more", type: "button", ...hidden }],
  [
    "div",
    { class: "tiles" },
    ...tiles.map(([id, value, caption]): Markup => [
      "div",
      { class: "tile" },
      ["span", { id, class: "tile-value" }, value],
      ["span", { class: "tile-caption" }, caption],
    ]),
  ],
  ["div", { id: "finishBreakdown", class: "breakdown" }],
  ["p", { id: "finishLevelNote", class: "description level-note", role: "status", ...hidden }],
  [
    "div",
    { id: "shareResult", class: "share-result", ...hidden },
    [
      "div",
      { class: "share-name-row" },
      ["label", { for: "shareName" }, "Your name (optional)"],
      ["input", { id: "shareName", class: "link-field", type: "text", maxlength: "40", autocomplete: "nickname" }],
      ["button", { id: "shareResultBtn", class: "secondary-btn", type: "button" }, "Share result"],
    ],
    [
      "div",
      { id: "resultBox", class: "link-box", ...hidden },
      [
        "input",
        { id: "resultLink", class: "link-field", type: "text", readonly: "", "aria-label": "Link to your result" },
      ],
      ["button", { id: "resultCopyBtn", class: "ghost-btn", type: "button" }, "Copy"],
      ["button", { id: "resultSheetBtn", class: "ghost-btn", type: "button", ...hidden }, "Share"],
    ],
  ],
  ["div", { class: "finish-buttons" }, ...buttons],
];

placeMarkup(finishScreen);
