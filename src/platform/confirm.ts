// The modal yes-or-no question of the browser.

export function askConfirm(message: string): boolean {
  try {
    return window.confirm(message);
  } catch {
    return false;
  }
}
