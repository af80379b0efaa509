// The notice that a new version of the app is ready. It only offers; the
// reload happens when the learner presses its button.

let reload: (() => void) | undefined;

export function showUpdateNotice(reloadNow: () => void): void {
  const notice = document.getElementById("updateNotice");
  const button = document.getElementById("reloadBtn");
  if (!notice || !button) return;
  if (!reload) {
    button.addEventListener("click", () => reload?.());
    // Enter on the button is the button's, not the practice screen's.
    button.addEventListener("keydown", (event) => {
      if (event.key === "Enter") event.stopPropagation();
    });
  }
  reload = reloadNow;
  notice.hidden = false;
}
