// Shared set-up for every unit test file. Component tests that need a DOM
// declare `// @vitest-environment jsdom` themselves; they get the browser
// APIs that jsdom lacks from the polyfills (which do nothing under node).
import { afterEach, beforeEach } from "vitest";
import { setAssetFetcherForTests } from "./platform/assets";
import { diskAssets } from "./platform/testing/fakeAssets";
import "./ui/testing/domPolyfills";

// No server runs in unit tests: shipped assets are read from public/assets on
// disk, through the same missing-asset checks as in the app.
beforeEach(() => setAssetFetcherForTests(diskAssets()));

// Screens load their code on first use; on a busy machine that import alone
// can outlast Testing Library's default one-second wait.
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: 5000 });
  // The overlays' drawing is fetched once the app's first screen is up; the
  // tests of the screens that open them start with it there.
  const { loadOverlayViews } = await import("./ui/overlays/loadViews");
  await loadOverlayViews();
}

afterEach(async () => {
  if (typeof document !== "undefined") {
    const { cleanup } = await import("@testing-library/react");
    cleanup();
  }
});
