// `npm run bench`: engine figures, then page figures when the page bench exists.
import { existsSync } from "node:fs";
import { execFileSync } from "node:child_process";

const run = (args: string[]) => execFileSync("npx", args, { stdio: "inherit" });

run(["tsx", "bench/engine.ts"]);
if (existsSync(new URL("./page.ts", import.meta.url))) {
  run(["vite", "build", "--logLevel", "warn"]);
  run(["tsx", "bench/page.ts"]);
  run(["tsx", "bench/progress.ts"]);
  run(["tsx", "bench/board.ts"]);
  run(["tsx", "bench/history.ts"]);
}
