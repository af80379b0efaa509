/*
 * Checks two import rules on small source trees written to a temporary folder. Each case builds a
 * tree, has importGraph read it, and passes the folder and the graph to layerFaults, for imports
 * of a higher layer, and ownerFaults, for imports of the history database from outside its owner.
 * Both return lists of messages, and an empty list means the tree passes. One variable remembers
 * the latest folder for cleanup after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error: the import check is a plain script, without types.
import { importGraph, layerFaults, ownerFaults } from "../../../scripts/layers.mjs";

let src: string | undefined;

/** A src/ folder of the given files, each with its text. */
function tree(files: Record<string, string>): string {
  // Each call overwrites the remembered folder, so a test that builds several trees must remove
  // the earlier ones itself.
  src = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(files)) {
    // Creates nested parents such as ui/progress, and does not fail when an earlier file already
    // made them.
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

afterEach(() => {
  // With force, a folder the test has already deleted is no error.
  if (src !== undefined) rmSync(src, { recursive: true, force: true });
  src = undefined;
});

/**
 * These files break neither rule by themselves, as the passing cases show, so a fault must come
 * from the file a case adds. The store is the one importer of the database here.
 */
const base = {
  "platform/historyStore.ts": "export const x = 1;\n",
  "platform/historyStoreSchema.ts": "export const y = 1;\n",
  "platform/clock.ts": "export const now = 1;\n",
  "history/store.ts": 'import { x } from "../platform/historyStore";\nexport const z = x;\n',
};

describe("the import check", () => {
  it.each([
    ["a screen that imports the database's record operations", "ui/progress/screen.ts", "../../platform/historyStore"],
    ["a screen that imports the database's schema", "ui/progress/screen.ts", "../../platform/historyStoreSchema"],
    ["a history module other than the owner", "history/weakSpots.ts", "../platform/historyStore"],
  ])("refuses %s, naming the history's owner", (_, path, target) => {
    // Type-only and dynamic imports count as much as a plain one.
    for (const line of [
      `import { x } from "${target}";`,
      `import type { y } from "${target}";`,
      `const m = import("${target}");`,
    ]) {
      const root = tree({ ...base, [path]: `${line}\n` });
      const graph = importGraph(root);
      expect(layerFaults(root, graph)).toEqual([]);
      // Exactly one fault is allowed: it starts with the offending path and goes on to name the
      // owner, history/store.ts. The owner's own import adds none.
      expect(ownerFaults(root, graph)).toEqual([
        expect.stringMatching(new RegExp(`^${path} imports platform/historyStore.*history/store\\.ts`)),
      ]);
      rmSync(root, { recursive: true, force: true });
    }
  });

  it.each([
    ["a screen that asks the owner", "ui/progress/screen.ts", 'import { z } from "../../history/store";'],
    [
      "a screen that imports another platform module",
      "ui/progress/screen.ts",
      'import { now } from "../../platform/clock";',
    ],
    [
      "a platform module that imports the database",
      "platform/historyStoreUse.ts",
      'import { x } from "./historyStore";',
    ],
  ])("lets %s pass", (_, path, line) => {
    const root = tree({ ...base, [path]: `${line}\n` });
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
    // The import leaves out the extension but the message has it, so the specifier must have been
    // resolved to the file in the tree.
    const root = tree({ "history/calendar.ts": "export const day = 1;\n", "practice/session.ts": `${line}\n` });
    expect(layerFaults(root, importGraph(root))).toEqual([
      "practice/session.ts imports history/calendar.ts, a layer above it",
    ]);
  });
});
