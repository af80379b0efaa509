// The focus picker: four tabs over the catalogue and a grid of choices that
// edits the focus list. The shown tab is not stored.

import { choices, type CatalogueCategory } from "../../question/catalogue";
import { isSelected, sameEntry, selectedSpecific, setSelectedSpecific, type FocusEntry } from "../../question/focus";
import { readNumber } from "../../question/numberReading";
import { isExactBase } from "../../question/numberEntry";
import { askText } from "../../platform/prompt";
import { byId, make } from "../page/dom";

const specificPanel = byId("specificPanel");
const specificChoices = byId("specificChoices");
const tabs = make("div", "focus-tabs");

let shown: CatalogueCategory = choices[0];

export function renderSpecificChoices(): void {
  specificChoices.replaceChildren(
    ...shown.choices.map(({ key, label }) => {
      const button = make("button", "choice", label);
      button.type = "button";
      button.dataset.key = key;
      button.setAttribute("aria-pressed", String(isSelected(shown.type, key)));
      return button;
    }),
  );
}

function renderTabs(): void {
  for (const button of tabs.children)
    button.setAttribute("aria-pressed", String((button as HTMLElement).dataset.type === shown.type));
}

/** The focus list after a click on a choice, or undefined when nothing changes. */
function listAfterChoice(key: string): FocusEntry[] | undefined {
  if (key === "mixed") return [];
  if (key === "custom") {
    const entered = askText("Enter a number to practice:", "17")?.trim();
    const value = entered ? readNumber(entered) : undefined;
    if (value === undefined || !isExactBase(value)) return undefined;
    return [...selectedSpecific, { type: "number", value }];
  }
  const entry = { type: shown.type, value: key };
  const at = selectedSpecific.findIndex((e) => sameEntry(e, entry));
  return at < 0 ? [...selectedSpecific, entry] : selectedSpecific.filter((_, i) => i !== at);
}

/**
 * Builds the tabs and the choices, marked from the restored focus list, and
 * wires them; `changed` runs after every change of the focus list.
 */
export function initFocusPicker(changed: () => void): void {
  tabs.setAttribute("role", "group");
  tabs.setAttribute("aria-label", "Focus category");
  for (const category of choices) {
    const tab = make("button", "focus-tab", category.tab);
    tab.type = "button";
    tab.dataset.type = category.type;
    tabs.append(tab);
  }
  specificPanel.prepend(tabs);
  renderTabs();
  renderSpecificChoices();

  tabs.addEventListener("click", (event) => {
    const type = (event.target as HTMLElement).closest<HTMLElement>(".focus-tab")?.dataset.type;
    const category = choices.find((c) => c.type === type);
    if (category === undefined) return;
    shown = category;
    renderTabs();
    renderSpecificChoices();
  });
  specificChoices.addEventListener("click", (event) => {
    const key = (event.target as HTMLElement).closest<HTMLElement>(".choice")?.dataset.key;
    if (key === undefined) return;
    const next = listAfterChoice(key);
    if (next === undefined) return;
    setSelectedSpecific(next);
    renderSpecificChoices();
    changed();
    specificChoices.querySelector<HTMLElement>(`[data-key="${CSS.escape(key)}"]`)?.focus();
  });
}
