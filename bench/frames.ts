// The main thread's work frame by frame, read from a browser trace: a frame
// runs from one begin of a main-thread frame to the next and holds every
// task that starts in it, its own rendering and whatever timers and idle
// work follow until the next frame; the first also holds the traced action.
import type { Browser, Page } from "playwright-core";

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

export interface FrameWork {
  /** Milliseconds of main-thread work in each frame, in order. */
  frames: number[];
  stylePasses: number;
  layoutPasses: number;
}

const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "toplevel",
];

/** The page renderer's main thread: the one that began the most frames. */
function mainThread(events: TraceEvent[]): TraceEvent[] {
  const names = new Map(
    events.filter((e) => e.ph === "M" && e.name === "thread_name").map((e) => [`${e.pid}:${e.tid}`, e.args?.name]),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (names.get(key) !== "CrRendererMain") continue;
    byThread.set(key, [...(byThread.get(key) ?? []), event]);
  }
  const frameCount = (thread: TraceEvent[]) => thread.filter((e) => e.name === "BeginMainThreadFrame").length;
  return [...byThread.values()].sort((a, b) => frameCount(b) - frameCount(a))[0] ?? [];
}

function frameWork(events: TraceEvent[]): FrameWork {
  const thread = mainThread(events);
  const tasks = thread.filter((e) => e.name === "ThreadControllerImpl::RunTask" && e.ph === "X");
  const begins = thread
    .filter((e) => e.name === "BeginMainThreadFrame")
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // The action's own task, before the first frame, counts toward that frame.
  const frames = begins.map((begin, i) => {
    const start = i === 0 ? -Infinity : begin;
    const end = begins[i + 1] ?? Infinity;
    return (
      tasks.filter((task) => task.ts >= start && task.ts < end).reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000
    );
  });
  const count = (name: string) => thread.filter((e) => e.name === name && e.ph === "X").length;
  return { frames, stylePasses: count("UpdateLayoutTree"), layoutPasses: count("Layout") };
}

/** The frames of what `act` sets off within `ms`, traced from the moment before it. */
export async function tracedFrames(
  browser: Browser,
  page: Page,
  act: () => Promise<unknown>,
  ms: number,
): Promise<FrameWork> {
  await browser.startTracing(page, { categories });
  await act();
  await page.waitForTimeout(ms);
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  return frameWork(trace.traceEvents);
}
