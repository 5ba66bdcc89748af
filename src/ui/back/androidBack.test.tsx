// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/Navigator";
import { NavigatorKey } from "../navigator/NavigatorKey";
import type { NavigatorState } from "../navigator/types";

/**
 * The mock factories below are hoisted above the imports, so what they use has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({
  listeners: [] as Array<() => void>,
}));
const exitApp = vi.hoisted(() => vi.fn());

vi.mock("../../platform/backButton", () => ({
  // With true here, acquireBackWiring installs no history sync, so pushing a page leaves the
  // history length alone.
  hasHardwareBack: () => true,
  addBackButtonListener: (listener: () => void) => {
    platform.listeners.push(listener);
    return () => {
      platform.listeners.splice(platform.listeners.indexOf(listener), 1);
    };
  },
  exitApp,
}));

const pressBack = () =>
  act(() => {
    for (const listener of platform.listeners) listener();
  });

describe("the phone's back button", () => {
  it("pops pages, then leaves the app at the root, and stops listening when unmounted", async () => {
    const key = new NavigatorKey();
    const { unmount } = render(
      <Navigator navigatorKey={key} routes={{}} home={<p>home page</p>} />,
    );
    const historyLength = window.history.length;
    act(() => {
      void (key.currentState as NavigatorState).push(<p>detail page</p>);
    });
    // On a phone the history is not used.
    expect(window.history.length).toBe(historyLength);

    // One page lies above the root, so handleBack pops it and returns "popped"; leaveApp is not
    // reached.
    pressBack();
    await waitFor(() => expect(screen.queryByText("detail page")).toBeNull());
    expect(exitApp).not.toHaveBeenCalled();

    // Now handleBack returns "root", and leaveApp calls the mocked exitApp once. The mock ends
    // nothing, so the home page is still there to find.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText("home page")).toBeTruthy();

    // Releasing the last user of the wiring must also remove its button listener.
    unmount();
    expect(platform.listeners).toHaveLength(0);
  });
});
