// A link to hand on: a read-only field holding it, selected so that it can
// be copied by hand, a Copy button that says "Copied", and a Share button
// where the browser has a share sheet.

import { copyText, hasShareSheet, shareLink } from "../../platform/links";
import { byId, setShown } from "./dom";

export interface LinkBoxIds {
  box: string;
  field: string;
  copy: string;
  share: string;
}

/** Wires the box's buttons once; answers how to show a link in it. */
export function linkBox(ids: LinkBoxIds, title: string): (url: string) => void {
  const box = byId(ids.box);
  const field = byId<HTMLInputElement>(ids.field);
  const copy = byId<HTMLButtonElement>(ids.copy);
  const share = byId<HTMLButtonElement>(ids.share);
  copy.addEventListener("click", () => {
    field.select();
    void copyText(field.value).then((copied) => {
      copy.textContent = copied ? "Copied" : "Copy";
    });
  });
  share.addEventListener("click", () => void shareLink(title, field.value));
  field.addEventListener("focus", () => field.select());
  return (url) => {
    field.value = url;
    copy.textContent = "Copy";
    setShown(share, hasShareSheet());
    setShown(box, true);
    field.focus();
    field.select();
  };
}
