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
  },
});
