// The browser finder that the browser tests and CI run first: a CHROMIUM_PATH
// that cannot be run is named as such, and the script runs as itself from a
// folder whose name has a space.
import { spawnSync } from "node:child_process";
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const script = fileURLToPath(new URL("../../../scripts/chromium.mjs", import.meta.url));
/**
 * The space in the prefix ends up in the path of every file and folder made below, so the refusal
 * messages are checked with such paths too.
 */
const scratch = mkdtempSync(join(tmpdir(), "quorvel chromium "));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Runs the script in a child process under the same Node binary, without a shell, so a space in
 * the path needs no quoting. The child inherits the environment with CHROMIUM_PATH replaced.
 */
function finder(chromiumPath: string, at = script) {
  const run = spawnSync(process.execPath, [at], {
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
    encoding: "utf8",
  });
  return { code: run.status, out: run.stdout, err: run.stderr };
}

describe("the browser finder", () => {
  // Made while the tests are collected, because the table below needs the path before any test
  // runs. Mode 0o644 has no execute bit.
  const plain = join(scratch, "plain-file");
  writeFileSync(plain, "not a browser");
  chmodSync(plain, 0o644);

  it.each([
    ["a path that does not exist", join(scratch, "missing"), "does not exist"],
    ["a folder", scratch, "is not a file"],
    ["a file that cannot be run", plain, "is not executable"],
  ])("stops on a CHROMIUM_PATH naming %s, and says so", (_, path, problem) => {
    const run = finder(path);
    expect(run.code).toBe(1);
    expect(run.out).toBe("");
    expect(run.err).toBe(
      `CHROMIUM_PATH (${path}) ${problem}: set it to a Chromium executable, or leave it unset to use chromium on the PATH.\n`,
    );
  });

  it("takes a CHROMIUM_PATH that names an executable file, run from a folder with a space in its name", () => {
    const folder = join(scratch, "with space", "scripts");
    mkdirSync(folder, { recursive: true });
    const copy = join(folder, "chromium.mjs");
    copyFileSync(script, copy);
    // Node's own binary serves as a file sure to be executable. The script is copied alone, so a
    // relative import in it would not resolve here.
    const run = finder(process.execPath, copy);
    expect(run).toEqual({ code: 0, out: `Using Chromium at ${process.execPath}\n`, err: "" });
  });
});
