// Shared set-up for every unit test file. Component tests that need a DOM
// declare `// @vitest-environment jsdom` themselves; they get the browser
// APIs that jsdom lacks from the polyfills (which do nothing under node).
import { afterEach } from "vitest";
import "./ui/testing/domPolyfills";

afterEach(async () => {
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});
