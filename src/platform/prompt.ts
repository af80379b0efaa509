// The modal text prompt of the browser.

/** The entered text, or undefined when the learner cancelled. */
export function askText(message: string, defaultAnswer: string): string | undefined {
  return window.prompt(message, defaultAnswer) ?? undefined;
}
