// Browser tests drive the built page in Debian's Chromium through playwright-core.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/globalSetup.ts"],
    testTimeout: 30000,
    hookTimeout: 60000,
    fileParallelism: true,
    // A screen may wait on a part the page fetches when it is first opened
    // (the progress part), which a machine under load brings slowly.
    expect: { poll: { timeout: 5000 } },
    // Each worker drives a browser of its own, several processes each: half the cores keeps the page's
    // timers and frames on time while the machine does other work.
    maxWorkers: "50%",
  },
});
