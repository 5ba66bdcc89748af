import { defineConfig } from "vitest/config";

// End-to-end specs: real Chromium against the built app, one file at a time.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
    // A poll waits for a state the page reaches on its own time; on a loaded
    // machine that can take longer than the default second.
    expect: { poll: { timeout: 5000 } },
  },
});
