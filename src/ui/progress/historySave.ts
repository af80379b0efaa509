// Saves a history as a file the learner downloads: the file's text built in
// parts, a few milliseconds at a time, and handed to the browser whole.

import { historyFileParts, type History } from "../../history/historyFile";
import { defer } from "../../platform/clock";
import { stepper } from "../../platform/tasks";
import { wallTime } from "../../platform/wallClock";
import { make } from "../page/dom";

export async function saveHistory(history: Readonly<History>, name: string): Promise<void> {
  const parts: string[] = [];
  const pause = stepper();
  for (const part of historyFileParts(history, wallTime())) {
    parts.push(part);
    const paused = pause();
    if (paused !== undefined) await paused;
  }
  const link = make("a");
  link.href = URL.createObjectURL(new Blob(parts, { type: "application/json" }));
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  defer(() => URL.revokeObjectURL(link.href));
}
