// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/Navigator";
import { NavigatorKey } from "../navigator/NavigatorKey";
import type { NavigatorState } from "../navigator/types";
import { BottomSheetHost, closeAllBottomSheets, showBottomSheet } from "../overlays/bottomSheet";
import { closeAllDialogs, DialogHost, showDialog } from "../overlays/dialog";
import { Scaffold, useScaffold } from "../scaffold/Scaffold";
import { backDispatcher } from "./backDispatcher";
import { useBackHandler } from "./useBackHandler";

/**
 * Vitest lifts `vi.mock` above the imports and ordinary constants, so the mock function its
 * factory uses has to be lifted too.
 */
const exitApp = vi.hoisted(() => vi.fn(async () => {}));
vi.mock("@capacitor/app", () => ({
  App: { exitApp, addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));

/**
 * The overlay hosts stand beside the navigator, so dialogs and sheets are not part of a page.
 * `nav` reads the key at each call, so it gives the navigator's state as it is then.
 */
function mount() {
  const key = new NavigatorKey();
  const view = render(
    <>
      <Navigator navigatorKey={key} routes={{}} home={<p>home page</p>} />
      <DialogHost />
      <BottomSheetHost />
    </>,
  );
  return { nav: () => key.currentState as NavigatorState, ...view };
}

/**
 * Pushes without a transition, so the tests have no page animation to wait for.
 */
function pushDetail(nav: () => NavigatorState) {
  act(() => {
    void nav().push(<p>detail page</p>, { transition: "none" });
  });
}

/**
 * The dialog's one button closes it with "ok", so the result tells a choice from a dismissal,
 * which gives undefined. The promise comes back behind a function, for the test to await once it
 * has closed the dialog.
 */
function openDialog(barrierDismissible: boolean, text = "the dialog") {
  let result: Promise<unknown> | undefined;
  act(() => {
    result = showDialog({
      barrierDismissible,
      render: (close) => (
        <button type="button" onClick={() => close("ok")}>
          {text}
        </button>
      ),
    });
  });
  return () => result;
}

/** Radix starts listening for outside taps a moment after the dialog opens. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * `history.back()` returns before the traversal happens and its popstate event fires, so the wait
 * stays inside `act` to take in the state changes that follow.
 */
async function browserBack() {
  await act(async () => {
    window.history.back();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

function Guarded({ handler }: { handler: () => void }) {
  useBackHandler(true, handler);
  return <p>guarded page</p>;
}

function DrawerPage() {
  return <Scaffold body={<OpenButton />} drawer={<p>the drawer</p>} />;
}

/**
 * A component of its own because `useScaffold` has to run below the Scaffold it reads. The label
 * spells out the drawer's state, "open false" or "open true", so a test can read it from the text.
 */
function OpenButton() {
  const scaffold = useScaffold();
  return (
    <button type="button" onClick={scaffold.openDrawer}>
      open {String(scaffold.isDrawerOpen)}
    </button>
  );
}

/**
 * The depth kept in the current history entry. The tests in this file share one window history, so
 * they compare it with the depth noted at their start rather than with a fixed number.
 */
const depth = () => (window.history.state as { velomoraDepth: number }).velomoraDepth;

// Overlays and the exit mock outlive a test's view, so both are cleared here; a leftover dialog
// would take the next test's first back.
afterEach(async () => {
  closeAllDialogs();
  closeAllBottomSheets();
  exitApp.mockClear();
  // Closed dialogs fade out before they leave the (process-wide) store.
  await new Promise((resolve) => setTimeout(resolve, 200));
});

/** A whole tap, as a finger or mouse gives it: Radix waits for the click. */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

describe("back", () => {
  it("closes the open dialog before it pops the page", async () => {
    const { nav } = mount();
    pushDetail(nav);
    const result = openDialog(true);
    expect(screen.getByText("the dialog")).toBeTruthy();

    act(() => void backDispatcher.handleBack());
    await waitFor(() => expect(screen.queryByText("the dialog")).toBeNull());
    // Back dismisses without a choice, so the caller gets undefined rather than the button's "ok".
    await expect(result()).resolves.toBeUndefined();
    expect(screen.getByText("detail page")).toBeTruthy();

    act(() => void backDispatcher.handleBack());
    await waitFor(() => expect(screen.queryByText("detail page")).toBeNull());
  });

  it("takes the browser's back in the same order, one history entry per step", async () => {
    const { nav } = mount();
    const atRoot = depth();
    pushDetail(nav);
    openDialog(true);
    // One entry for the page and one for the dialog: starting from depth 0, this would be 2.
    expect(depth()).toBe(atRoot + 2);

    await browserBack();
    await waitFor(() => expect(screen.queryByText("the dialog")).toBeNull());
    expect(screen.getByText("detail page")).toBeTruthy();

    await browserBack();
    expect(screen.queryByText("detail page")).toBeNull();
    expect(screen.getByText("home page")).toBeTruthy();
  });

  it("walks history back when the app closes things itself", async () => {
    const { nav } = mount();
    const atRoot = depth();
    pushDetail(nav);
    openDialog(true);
    expect(depth()).toBe(atRoot + 2);
    fireEvent.click(screen.getByText("the dialog"));
    act(() => nav().pop());
    // The two closings must give back both entries. History moves asynchronously, so the depth is
    // polled until it is at the root's value again.
    await waitFor(() => expect(depth()).toBe(atRoot));
    // The browser's back now leaves nothing of the app's to close.
    expect(screen.getByText("home page")).toBeTruthy();
  });

  // The sheet is opened between two dialogs, so the expected order, last dialog, sheet, first
  // dialog, fails if one kind of overlay is closed before the other whatever their age.
  it("closes overlays newest first", async () => {
    mount();
    openDialog(true, "first dialog");
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = showBottomSheet({ render: () => <p>the sheet</p> });
    });
    openDialog(true, "last dialog");
    expect(await screen.findByText("the sheet")).toBeTruthy();

    act(() => void backDispatcher.handleBack());
    await waitFor(() => expect(screen.queryByText("last dialog")).toBeNull());
    expect(screen.getByText("first dialog")).toBeTruthy();

    act(() => void backDispatcher.handleBack());
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.getByText("first dialog")).toBeTruthy();

    act(() => void backDispatcher.handleBack());
    await waitFor(() => expect(screen.queryByText("first dialog")).toBeNull());
  });

  it("dismisses a dismissible dialog by a tap on the barrier, but not by one as it comes in", async () => {
    mount();
    const result = openDialog(true);
    await settle();
    const barrier = document.querySelector("[data-dialog-barrier]") as HTMLElement;
    // The second tap of a double tap on what opened it.
    tap(barrier);
    await settle();
    // No closing mark means that the early tap was ignored, not that the fade is still under way.
    expect(barrier.dataset.closing).toBeUndefined();
    // The barrier takes dismissing taps once its entering mark is gone; the same tap made before
    // this wait has no effect.
    await waitFor(() => expect(barrier.dataset.entering).toBeUndefined());
    tap(barrier);
    await waitFor(() => expect(screen.queryByText("the dialog")).toBeNull());
    await expect(result()).resolves.toBeUndefined();
  });

  it("keeps a non-dismissible dialog open on a barrier tap, Escape and back", async () => {
    const { nav } = mount();
    pushDetail(nav);
    const result = openDialog(false);
    await settle();
    const barrier = document.querySelector("[data-dialog-barrier]") as HTMLElement;
    tap(barrier);
    fireEvent.keyDown(screen.getByText("the dialog"), { key: "Escape" });
    act(() => void backDispatcher.handleBack());
    await browserBack();
    await settle();
    expect(screen.getByText("the dialog")).toBeTruthy();
    // The refused backs must not fall through to the page below either: the detail page can still
    // be popped.
    expect(nav().canPop()).toBe(true);

    // The dialog's own button still closes it, with its value, after the refused attempts.
    fireEvent.click(screen.getByText("the dialog"));
    await expect(result()).resolves.toBe("ok");
    await waitFor(() => expect(screen.queryByText("the dialog")).toBeNull());
  });

  it("keeps its barrier over the page while a closed dialog fades out, taking taps but no choices", async () => {
    const onPage = vi.fn();
    const key = new NavigatorKey();
    render(
      <>
        <Navigator
          navigatorKey={key}
          routes={{}}
          home={
            <button type="button" onClick={onPage}>
              page button
            </button>
          }
        />
        <DialogHost />
      </>,
    );
    const result = openDialog(true);
    await settle();
    fireEvent.click(screen.getByText("the dialog"));
    // The result arrives at once, before the fade ends, which is why the barrier can still be
    // found below.
    await expect(result()).resolves.toBe("ok");
    // The second tap of a double tap: still on the fading barrier, not the page.
    const barrier = document.querySelector("[data-dialog-barrier]") as HTMLElement;
    expect(barrier.dataset.closing).toBe("true");
    const content = barrier.querySelector("[role=dialog]") as HTMLElement;
    // The fading content takes no pointer input, so a second tap cannot make another choice.
    expect(content.style.pointerEvents).toBe("none");
    tap(barrier);
    await waitFor(() => expect(screen.queryByText("the dialog")).toBeNull());
    expect(onPage).not.toHaveBeenCalled();
    // Radix turns off pointer events on the body while a modal dialog is open; left that way, the
    // page would stay deaf to taps.
    expect(document.body.style.pointerEvents).not.toBe("none");
  });

  it("does nothing at the root in a browser", async () => {
    const { nav } = mount();
    const href = window.location.href;
    let outcome: string | undefined;
    act(() => {
      outcome = backDispatcher.handleBack();
    });
    // With nothing to close or pop, the dispatcher reports "root". The checks below show that the
    // page, the address and the exit call are left alone.
    expect(outcome).toBe("root");
    expect(screen.getByText("home page")).toBeTruthy();
    expect(nav().canPop()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    expect(window.location.href).toBe(href);
  });

  it("lets the top page take back while it asks to, and only while it is on top", async () => {
    const handler = vi.fn();
    const { nav } = mount();
    act(() => {
      void nav().push(<Guarded handler={handler} />, { transition: "none" });
    });
    act(() => void backDispatcher.handleBack());
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler does not pop, so the page stays: once a handler takes back, closing the page is
    // up to it.
    expect(screen.getByText("guarded page")).toBeTruthy();

    pushDetail(nav);
    act(() => void backDispatcher.handleBack());
    // The count is still 1: the guarded page lies under the detail page, so this back pops the
    // detail page without asking the handler.
    expect(handler).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText("detail page")).toBeNull());
  });

  it("closes the drawer before the page", async () => {
    const { nav } = mount();
    act(() => {
      void nav().push(<DrawerPage />, { transition: "none" });
    });
    fireEvent.click(screen.getByText("open false"));
    expect(await screen.findByText("the drawer")).toBeTruthy();
    act(() => void backDispatcher.handleBack());
    // The label reads "open false" again, so the drawer took this back; the page below it is still
    // there to pop.
    await waitFor(() => expect(screen.getByText("open false", { ignore: false })).toBeTruthy());
    expect(nav().canPop()).toBe(true);
    act(() => void backDispatcher.handleBack());
    // With the drawer closed, the second back reaches the page and leaves the root alone on the
    // stack.
    expect(nav().canPop()).toBe(false);
  });
});
