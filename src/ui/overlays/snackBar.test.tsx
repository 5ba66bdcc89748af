// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SnackBarHost, showSnackBar } from "./snackBar";

describe("showSnackBar", () => {
  it("shows its message in the given colour and runs its action once, closing the bar", async () => {
    render(<SnackBarHost />);
    const onPress = vi.fn();
    act(() => {
      showSnackBar({
        message: "Fonction à venir",
        background: "rgb(244, 67, 54)",
        action: { label: "Avereno", onPress },
      });
    });
    // The bar is not there right away: `showSnackBar` queues it until the view's module has loaded
    // and its toaster listens, so the text has to be awaited.
    const message = await screen.findByText("Fonction à venir");
    const bar = message.closest("[data-snackbar]") as HTMLElement;
    expect(bar.style.background).toBe("rgb(244, 67, 54)");
    // The click dismisses the toast before it calls `onPress`, but the bar leaves the page later,
    // hence the wait below.
    fireEvent.click(screen.getByText("Avereno"));
    expect(onPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText("Fonction à venir")).toBeNull());
  });

  it("closes through its handle", async () => {
    render(<SnackBarHost />);
    let handle: ReturnType<typeof showSnackBar> | undefined;
    act(() => {
      handle = showSnackBar({ message: "Tsy nahomby" });
    });
    expect(await screen.findByText("Tsy nahomby")).toBeTruthy();
    act(() => handle?.close());
    await waitFor(() => expect(screen.queryByText("Tsy nahomby")).toBeNull());
  });
});

describe("a message bar asked for before the bars' drawing has arrived", () => {
  it("shows once it is there, and one closed meanwhile never shows", async () => {
    // A fresh copy of the toolkit, whose drawing of the bars has not been fetched.
    vi.resetModules();
    // Imported again after the reset, together with the bars, so that `render` and the host share
    // one copy of React.
    const testing = await import("@testing-library/react");
    const fresh = await import("./snackBar");
    // The precondition of this test: with the view already loaded and listening, both bars would
    // skip the queue.
    expect(fresh.snackBarView.current).toBeNull();
    fresh.showSnackBar({ message: "Tonga ihany" });
    // No real handle exists yet, so `close` only marks the queued entry. `showWaiting` then finds
    // two entries and shows one.
    fresh.showSnackBar({ message: "Tsy hiseho" }).close();
    testing.render(<fresh.SnackBarHost />);
    expect(await testing.screen.findByText("Tonga ihany")).toBeTruthy();
    // One pass handles both entries, so once the first is visible the second has already been
    // skipped.
    expect(testing.screen.queryByText("Tsy hiseho")).toBeNull();
    testing.cleanup();
  });
});
