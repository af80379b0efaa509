// The notice that a new version of the app is ready. It only offers; the
// reload happens when the learner presses its button.

let reload: (() => void) | undefined;

export function showUpdateNotice(reloadNow: () => void): void {
  const notice = document.getElementById("updateNotice");
  const button = document.getElementById("reloadBtn");
  if (!notice || !button) return;
  // Enter on the focused button is the button's: the practice keys leave a button its own Enter.
  if (!reload) button.addEventListener("click", () => reload?.());
  reload = reloadNow;
  notice.hidden = false;
}
