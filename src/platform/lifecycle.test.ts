// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import {
  type AppState,
  currentAppState,
  onAppStateChange,
  setAppStateSourceForTests,
} from "./lifecycle";
import { installFakeAppLifecycle } from "./testing/fakeLifecycle";

/**
 * Defines the property on the document itself, configurable so that the next call can define it
 * again. Changing the value fires nothing, so the event is sent by hand.
 */
function setVisibility(value: "visible" | "hidden") {
  Object.defineProperty(document, "visibilityState", { value, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

// Visibility goes back first: restoring the platform source reads it for the starting state, which
// would otherwise be paused after a test that ended hidden.
afterEach(() => {
  setVisibility("visible");
  setAppStateSourceForTests(null);
});

describe("app life cycle in a browser", () => {
  it("follows the page's visibility, and leaving the page is detached", () => {
    const seen: AppState[] = [];
    const stop = onAppStateChange((s) => seen.push(s));
    expect(currentAppState()).toBe("resumed");
    setVisibility("hidden");
    expect(currentAppState()).toBe("paused");
    // Gives paused again, which `emit` drops because the state has not changed.
    setVisibility("hidden");
    setVisibility("visible");
    window.dispatchEvent(new Event("pagehide"));
    // A plain event with `persisted` added is enough, as the source reads nothing else from it.
    const restored = new Event("pageshow") as PageTransitionEvent;
    Object.defineProperty(restored, "persisted", { value: true });
    window.dispatchEvent(restored);
    expect(seen).toEqual(["paused", "resumed", "detached", "resumed"]);

    stop();
    setVisibility("hidden");
    expect(seen).toHaveLength(4);
    // Stopping removes only the listener; the source goes on following the page, so the current
    // state is still right.
    expect(currentAppState()).toBe("paused");
  });

  it("can be driven by hand in tests", () => {
    const fake = installFakeAppLifecycle();
    const seen: AppState[] = [];
    onAppStateChange((s) => seen.push(s));
    fake.set("inactive");
    fake.set("paused");
    // The page's own events no longer count.
    setVisibility("visible");
    window.dispatchEvent(new Event("pagehide"));
    expect(seen).toEqual(["inactive", "paused"]);
    expect(currentAppState()).toBe("paused");
    fake.restore();
  });
});
