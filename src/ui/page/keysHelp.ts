// The keys of each screen, listed in a dialog that "?" opens from anywhere
// (but a text field, where it is typed) and the start screen's Keys button.
// The dialog takes its own keys while open: Escape closes it, and the focus
// goes back to where it was. It is built the first time it is asked for.

import "../../../assets/styles/keys.css";
import { byId, make } from "./dom";
import { handlePanelKeys } from "./keys";

interface KeyRow {
  keys: readonly string[];
  does: string;
}

const screens: readonly { heading: string; rows: readonly KeyRow[] }[] = [
  {
    heading: "Start screen",
    rows: [
      { keys: ["Enter"], does: "Start a session" },
      { keys: ["?"], does: "Show these keys" },
    ],
  },
  {
    heading: "Practice",
    rows: [
      {
        keys: ["Enter"],
        does: "Reveal the card; on a revealed card, record ✓ and move on; check a typed answer; move on",
      },
      { keys: ["Tab"], does: "Show or hide the methods of an answered question" },
      { keys: ["←", "→"], does: "The answered question before, or the next one" },
      { keys: ["Escape"], does: "End the session" },
    ],
  },
  {
    heading: "On a touch screen",
    rows: [
      { keys: ["Swipe right"], does: "✓ on a revealed card; the next question on an answered one" },
      { keys: ["Swipe left"], does: "✗ on a revealed card; the question before on an answered one" },
    ],
  },
  {
    heading: "Options and this list",
    rows: [{ keys: ["Escape"], does: "Close" }],
  },
];

let dialog: HTMLDialogElement | undefined;
let opener: HTMLElement | undefined;

function keyList(rows: readonly KeyRow[]): HTMLElement {
  const list = make("dl", "keys-list");
  for (const row of rows) {
    const keys = make("dt");
    row.keys.forEach((key, i) => keys.append(...(i > 0 ? [" "] : []), make("kbd", "", key)));
    list.append(keys, make("dd", "", row.does));
  }
  return list;
}

function built(): HTMLDialogElement {
  if (dialog !== undefined) return dialog;
  const made = make("dialog", "keys-help");
  made.id = "keysHelp";
  made.setAttribute("aria-labelledby", "keysHelpHeading");
  const heading = make("h2", "keys-heading", "Keys");
  heading.id = "keysHelpHeading";
  const close = make("button", "ghost-btn keys-close", "Close");
  close.type = "button";
  close.addEventListener("click", () => made.close());
  made.append(
    heading,
    ...screens.flatMap(({ heading: title, rows }) => [make("h3", "keys-screen", title), keyList(rows)]),
    close,
  );
  made.addEventListener("close", () => {
    opener?.focus({ preventScroll: true });
    opener = undefined;
  });
  // A click on the backdrop, outside the dialog's box, closes it too.
  made.addEventListener("click", (event) => {
    if (event.target === made) {
      const box = made.getBoundingClientRect();
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside) made.close();
    }
  });
  document.body.append(made);
  dialog = made;
  return made;
}

export function openKeysHelp(): void {
  const help = built();
  if (help.open) return;
  opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  help.showModal();
}

/** A text field takes "?" as text; a field for numbers never does, so there it opens the list too. */
function typesText(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true;
  if (!(target instanceof HTMLInputElement)) return false;
  return target.type === "text" || target.type === "search" ? target.inputMode !== "decimal" : false;
}

export function initKeysHelp(button: HTMLElement = byId("keysHelpBtn")): void {
  button.addEventListener("click", openKeysHelp);
  handlePanelKeys((event) => {
    if (event.key !== "?" || event.ctrlKey || event.metaKey || event.altKey || typesText(event.target)) return;
    event.preventDefault();
    openKeysHelp();
  });
}
