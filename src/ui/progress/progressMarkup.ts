// The progress screen's frame, placed in the page as this module is first
// imported, before any module that reads its elements as it loads. The
// sections inside `progressContent` are drawn by `sections.ts`.

import { placeMarkup } from "../page/markup";

placeMarkup([
  "section",
  { id: "progressScreen", class: "screen progress-screen", "aria-labelledby": "progressHeadline", hidden: "" },
  [
    "div",
    { class: "progress-head" },
    ["button", { id: "progressBackBtn", class: "ghost-btn", type: "button" }, "Back"],
    ["p", { class: "kicker" }, "ACROSS THE DAYS"],
  ],
  ["h1", { id: "progressHeadline", class: "headline" }, "Your progress"],
  ["p", { id: "progressMessage", class: "description", role: "status" }],
  ["div", { id: "progressContent", class: "progress-content" }],
]);
