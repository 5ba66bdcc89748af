import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    environment: "node",
    // Component tests opt into jsdom with a `// @vitest-environment jsdom` line.
    setupFiles: ["./src/test-setup.ts"],
    testTimeout: 20000,
    pool: "threads",
  },
});
