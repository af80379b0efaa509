import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error: the import check is a plain script, without types.
import { importGraph, layerFaults, ownerFaults } from "../../../scripts/layers.mjs";

let src: string | undefined;

/** A src/ folder of the given files, each with its text. */
function tree(files: Record<string, string>): string {
  src = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

afterEach(() => {
  if (src !== undefined) rmSync(src, { recursive: true, force: true });
  src = undefined;
});

const base = {
  "platform/historyStore.ts": "export const x = 1;\n",
  "platform/historyStoreSchema.ts": "export const y = 1;\n",
  "platform/clock.ts": "export const now = 1;\n",
  "history/store.ts": 'import { x } from "../platform/historyStore";\nexport const z = x;\n',
};

describe("the import check", () => {
  it.each([
    ["a screen that imports the database's record operations", 'import { x } from "../../platform/historyStore";'],
    ["a screen that imports the database's schema", 'import type { y } from "../../platform/historyStoreSchema";'],
    ["a screen that fetches the database later", 'const m = import("../../platform/historyStore");'],
  ])("refuses %s, naming the history's owner", (_, line) => {
    const root = tree({ ...base, "ui/progress/screen.ts": `${line}\n` });
    const graph = importGraph(root);
    expect(layerFaults(root, graph)).toEqual([]);
    expect(ownerFaults(root, graph)).toEqual([
      expect.stringMatching(/^ui\/progress\/screen\.ts imports platform\/historyStore.*history\/store\.ts/),
    ]);
  });

  it.each([
    ["a screen that asks the owner", 'import { z } from "../../history/store";'],
    ["a screen that imports another platform module", 'import { now } from "../../platform/clock";'],
  ])("lets %s pass", (_, line) => {
    const root = tree({ ...base, "ui/progress/screen.ts": `${line}\n` });
    const graph = importGraph(root);
    expect([...layerFaults(root, graph), ...ownerFaults(root, graph)]).toEqual([]);
  });

  it.each([
    ["a static import", 'import { day } from "../history/calendar";'],
    ["a type-only import", "import type { day } from '../history/calendar';"],
    ["a dynamic import in quotes", 'const m = import("../history/calendar");'],
    ["a dynamic import in backticks", "const m = import(`../history/calendar`);"],
    ["a side-effect import", 'import "../history/calendar";'],
  ])("refuses an upward import written as %s", (_, line) => {
    const root = tree({ "history/calendar.ts": "export const day = 1;\n", "practice/session.ts": `${line}\n` });
    expect(layerFaults(root, importGraph(root))).toEqual([
      "practice/session.ts imports history/calendar.ts, a layer above it",
    ]);
  });
});
