// Shared set-up for every unit test file. Component tests that need a DOM
// declare `// @vitest-environment jsdom` themselves.
import { afterEach } from "vitest";

afterEach(async () => {
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});
