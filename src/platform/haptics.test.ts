// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { haptics, setHapticsForTests } from "./haptics";
import { createRecordingHaptics } from "./testing/fakeHaptics";

afterEach(() => setHapticsForTests(null));

describe("haptics", () => {
  it("vibrates briefly where the browser can, and is silent where it cannot", async () => {
    const vibrate = vi.fn(() => true);
    Object.assign(navigator, { vibrate });
    haptics.lightImpact();
    haptics.mediumImpact();
    // The haptics calls return nothing to await, so the test polls until both vibrations have come
    // through.
    await vi.waitFor(() => expect(vibrate).toHaveBeenCalledTimes(2));
    // Each call has one argument, a pattern list: 20 ms for the light impact, 43 ms for the medium
    // one.
    expect(vibrate.mock.calls).toEqual([[[20]], [[43]]]);

    Object.assign(navigator, { vibrate: undefined });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    expect(() => haptics.selectionClick()).not.toThrow();
    // Node reports an unhandled rejection only after pending promise work has run, so the handler
    // stays attached for 10 ms before the check.
    await new Promise((r) => setTimeout(r, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("records what a screen asked for in tests", () => {
    const fake = createRecordingHaptics();
    setHapticsForTests(fake);
    haptics.selectionClick();
    haptics.lightImpact();
    expect(fake.calls).toEqual(["selectionClick", "lightImpact"]);
  });
});
