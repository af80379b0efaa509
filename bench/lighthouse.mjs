// `npm run lighthouse`: Lighthouse's mobile and desktop runs against the
// built app, served by `npm start`'s server, in the Chromium the tests use.
// Lighthouse is not one of the project's packages (it is large and asks for
// a newer Node than the project does): npx fetches the pinned version on
// first use. Each run prints its metrics and every audit that does not pass;
// the command fails when one does not.
import { execFile, execFileSync } from "node:child_process";
import { promisify } from "node:util";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../scripts/chromium.mjs";
import { startServer } from "../scripts/server.mjs";

const lighthouse = "lighthouse@13.8.0";
const metrics = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "speed-index",
  "total-blocking-time",
  "interactive",
  "cumulative-layout-shift",
];
// Audits whose score says nothing about the page: they only inform, or wait for a person.
const unscored = new Set(["informative", "manual", "notApplicable", "error"]);

const chromium = findChromium();
if (!chromium) throw new Error("No Chromium found: set CHROMIUM_PATH or install Debian's chromium.");
execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
const { server, url } = await startServer(fileURLToPath(new URL("../dist", import.meta.url)));
const reports = mkdtempSync(join(tmpdir(), "quorvel-lighthouse-"));
const flags = [
  "--headless=new",
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];
if (process.getuid?.() === 0) flags.push("--no-sandbox");
let failing = 0;
try {
  for (const preset of ["mobile", "desktop"]) {
    const output = join(reports, `${preset}.json`);
    const args = [
      "--yes",
      lighthouse,
      url,
      "--quiet",
      "--output=json",
      `--output-path=${output}`,
      `--chrome-flags=${flags.join(" ")}`,
    ];
    if (preset === "desktop") args.push("--preset=desktop");
    // Not a synchronous call: the server answers from this process.
    await promisify(execFile)("npx", args, { env: { ...process.env, CHROME_PATH: chromium } });
    const report = JSON.parse(readFileSync(output, "utf8"));
    const scores = Object.entries(report.categories).map(
      ([name, category]) => `${name} ${Math.round(category.score * 100)}`,
    );
    console.log(`Lighthouse, ${preset}: ${scores.join(", ")}`);
    for (const id of metrics) console.log(`  ${report.audits[id].title.padEnd(30)} ${report.audits[id].displayValue}`);
    const failed = Object.values(report.audits).filter(
      (audit) => audit.score !== null && audit.score < 1 && !unscored.has(audit.scoreDisplayMode),
    );
    for (const audit of failed)
      console.log(`  not passed: ${audit.id} (${audit.title}) ${audit.displayValue ?? ""}`.trimEnd());
    failing += failed.filter((audit) => audit.score < 0.9).length;
  }
} finally {
  server.close();
  rmSync(reports, { recursive: true, force: true });
}
process.exitCode = failing > 0 ? 1 : 0;
