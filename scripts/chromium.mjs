// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium`
// on PATH. A CHROMIUM_PATH that names no executable file stops it with a
// word on what is wrong. When neither exists and this runs as root where
// apt-get exists, Debian's package is installed; otherwise it stops with a
// hint. It never downloads a browser of its own.
import { execFileSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";

/** Why `path` cannot be run as the browser, or undefined when it can. */
function unusable(path) {
  let info;
  try {
    info = statSync(path);
  } catch {
    return "does not exist";
  }
  if (!info.isFile()) return "is not a file";
  try {
    accessSync(path, constants.X_OK);
  } catch {
    return "is not executable";
  }
  return undefined;
}

function onPath(name) {
  return (process.env.PATH ?? "")
    .split(delimiter)
    .filter((dir) => dir !== "")
    .map((dir) => join(dir, name))
    .find((candidate) => unusable(candidate) === undefined);
}

/** What is wrong with CHROMIUM_PATH, when it is set to something that cannot be run. */
export function chromiumPathProblem() {
  const path = process.env.CHROMIUM_PATH;
  const problem = path ? unusable(path) : undefined;
  return (
    problem &&
    `CHROMIUM_PATH (${path}) ${problem}: set it to a Chromium executable, or leave it unset to use chromium on the PATH.`
  );
}

/** The browser to drive: CHROMIUM_PATH when it can be run, else chromium on the PATH; undefined when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return chromiumPathProblem() ? undefined : process.env.CHROMIUM_PATH;
  return onPath("chromium") ?? onPath("chromium-browser");
}

export function ensureChromium() {
  const problem = chromiumPathProblem();
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath("apt-get")) {
    console.log("Chromium not found: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], { stdio: "inherit", env });
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "No Chromium found. Install Debian's package (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
  process.exit(1);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`Using Chromium at ${ensureChromium()}`);
}
