import { defineConfig } from "vitest/config";

// End-to-end specs: real Chromium against the built app, one file at a time.
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
