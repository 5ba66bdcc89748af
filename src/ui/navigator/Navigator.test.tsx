// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakeAnimations } from "../testing/fakeAnimations";
import { useIsCurrentRoute, useIsPagePresent, useNavigator } from "./context";
import { Navigator } from "./Navigator";
import { NavigatorKey } from "./NavigatorKey";
import type { NavigatorState, RouteTable } from "./types";

/**
 * The count lives in component state, so a button that still reads its old number proves the page
 * was never remounted, since a fresh mount starts again at 0. The `data-current` attribute exposes
 * the hook's answer to the tests.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <div data-testid={name} data-current={String(current)}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {name} {count}
      </button>
    </div>
  );
}

/**
 * Pops with a value built from its own name, so the tests can tell from a resolved push which page
 * ended it: popping "first" gives "first-result".
 */
function Page({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <div>
      <Counter name={name} />
      <button type="button" onClick={() => navigator.pop(`${name}-result`)}>
        pop {name}
      </button>
    </div>
  );
}

/**
 * Shows the page's presence as text, which changes while the frame is still drawn on its way out.
 */
function Leaving() {
  return <div data-testid="leaving" data-present={String(useIsPagePresent())} />;
}

/** A finger's press and its click. */
function tap(element: Element) {
  // The press must come first. The navigator notes its time from a capture listener on the window,
  // and a push asked within DOUBLE_TAP_MS of it opens a page that is not ready at once. A bare
  // `fireEvent.click` leaves no such mark.
  fireEvent.pointerDown(element);
  fireEvent.click(element);
}

/** A page whose button pushes `next`, as a card or a side-menu entry does. */
function Opener({ name, next }: { name: string; next: string }) {
  // This navigator comes from the page's context, so a push asked while another is on its way is
  // dropped. Pushes made through the key wait instead.
  const navigator = useNavigator();
  return (
    <div data-testid={name}>
      <button type="button" onClick={() => void navigator.pushNamed(next)}>
        open {next}
      </button>
    </div>
  );
}

const routes: RouteTable = {
  "/first": () => <Page name="first" />,
  "/second": () => <Page name="second" />,
};

/**
 * `nav` reads the key at each call because the navigator fills it on mounting and empties it on
 * unmounting. Pushes made through it are the queued kind, which wait for a push already on its
 * way.
 */
function mount() {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} routes={routes} home={<Page name="home" />} />);
  const nav = () => key.currentState as NavigatorState;
  return { key, nav, ...view };
}

/**
 * Rendered beside the Navigator, so no page's context provider is above it.
 */
function Outside() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed("/second")}>
      from outside
    </button>
  );
}

let removeAnimations = () => {};
// The transitions need an `animate` function on elements: without one, a page counts as entered or
// gone at once, and there would be no state part way through to look at.
beforeEach(() => {
  removeAnimations = installFakeAnimations();
});
afterEach(() => removeAnimations());

describe("Navigator", () => {
  it("fills the key while mounted and empties it after", () => {
    const { key, unmount } = mount();
    expect(key.currentState).not.toBeNull();
    expect(key.currentState?.pushNamed).toBeTypeOf("function");
    unmount();
    // The clean-up empties the key only if it still holds this navigator's own state.
    expect(key.currentState).toBeNull();
  });

  it("pushes a named route and resolves its push with the popped result", async () => {
    const { nav } = mount();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav().pushNamed("/first");
    });
    expect(screen.getByTestId("first")).toBeTruthy();
    expect(nav().canPop()).toBe(true);
    fireEvent.click(screen.getByText("pop first"));
    // The pop resolves the push without waiting for the page's exit, so the frame's removal is
    // waited for separately below.
    await expect(result).resolves.toBe("first-result");
    await waitFor(() => expect(screen.queryByTestId("first")).toBeNull());
    expect(nav().canPop()).toBe(false);
  });

  it("keeps the lower page mounted with its state, and tells each page whether it is on top", async () => {
    const { nav } = mount();
    fireEvent.click(screen.getByText("home 0"));
    fireEvent.click(screen.getByText("home 1"));
    act(() => {
      void nav().push(<Page name="detail" />, { transition: "slide" });
    });
    expect(screen.getByTestId("home").dataset.current).toBe("false");
    expect(screen.getByTestId("detail").dataset.current).toBe("true");
    // Once the new page is in, the one beneath is hidden but still there.
    await waitFor(() =>
      expect(screen.getByTestId("home").closest("[data-page]")?.getAttribute("aria-hidden")).toBe(
        "true",
      ),
    );
    expect(screen.getByText("home 2")).toBeTruthy();
    act(() => nav().pop());
    expect(screen.getByTestId("home").dataset.current).toBe("true");
    expect(screen.getByText("home 2")).toBeTruthy();
  });

  it("lets only the top page take taps, and one a tap opened once it has come in", async () => {
    const { nav } = mount();
    const frame = (name: string) => screen.getByTestId(name).closest("[data-page]") as HTMLElement;
    // Two separate blocks are checked. A frame that is not current is inert, while a current page
    // still coming in only loses pointer events, so that it can take the focus. The block on the
    // whole stack after a pop sits on the container and does not show here.
    const takesTaps = (name: string) =>
      !frame(name).hasAttribute("inert") && frame(name).style.pointerEvents !== "none";
    // Without this press the pushed page would be ready from the start, and the checks on "detail"
    // below would fail.
    fireEvent.pointerDown(document.body);
    act(() => {
      void nav().push(<Page name="detail" />, { transition: "slide" });
    });
    // Still drawn under the sliding page, but a second tap must not open a second page.
    expect(frame("home").style.visibility).not.toBe("hidden");
    expect(takesTaps("home")).toBe(false);
    // Nor may that tap land on the new page as it slides in under the finger.
    expect(takesTaps("detail")).toBe(false);
    // Readiness needs both the end of the entrance and DOUBLE_TAP_MS gone by since the push was
    // asked, whichever comes later.
    await waitFor(() => expect(takesTaps("detail")).toBe(true));
    // A new press is needed: by the time "detail" is ready, the first one is older than the
    // double-tap span and would no longer hold the next page back.
    fireEvent.pointerDown(document.body);
    act(() => {
      void nav().pushReplacement(<Page name="other" />, { transition: "slide" });
    });
    expect(takesTaps("detail")).toBe(false);
    expect(takesTaps("other")).toBe(false);
    await waitFor(() => expect(screen.queryByTestId("detail")).toBeNull());
    await waitFor(() => expect(takesTaps("other")).toBe(true));
    // While the popped page slides away, the page it uncovers waits: the
    // second tap of a double tap on a back button must not reach it.
    const stack = document.querySelector("[data-navigator]") as HTMLElement;
    act(() => nav().pop());
    expect(screen.getByTestId("home").dataset.current).toBe("true");
    expect(stack.style.pointerEvents).toBe("none");
    await waitFor(() => expect(stack.style.pointerEvents).not.toBe("none"));
    expect(takesTaps("home")).toBe(true);
  });

  it("opens one page per double tap: a push asked while another is on its way is dropped", async () => {
    const { nav } = mount();
    // Counts drawn frames, not stack entries, so a popped page is included until its exit ends.
    const pages = () => document.querySelectorAll("[data-page]").length;
    // With no transition the menu is ready at once and frees the way for the next push.
    act(() => {
      void nav().push(<Opener name="menu" next="/first" />, { transition: "none" });
    });
    // The button still takes the second tap (a side menu closing, a sheet
    // sliding away, a page's code on its way): the navigator drops its push.
    const button = screen.getByText("open /first");
    // `fireEvent` dispatches straight to the button, even when its frame is inert, so both taps
    // ask for a push. The first makes home, menu, first; the second finds that push on its way and
    // resolves with nothing, leaving 3 frames and not 4.
    tap(button);
    tap(button);
    expect(pages()).toBe(3);
    const top = screen.getByTestId("first").closest("[data-page]") as HTMLElement;
    expect(top.dataset.entering).toBe("true");
    await waitFor(() => expect(top.dataset.entering).toBeUndefined());
    fireEvent.click(screen.getByText("pop first"));
    await waitFor(() => expect(pages()).toBe(2));
    // Once it has come in, the next tap opens the next page.
    tap(button);
    expect(screen.getByTestId("first").dataset.current).toBe("true");
    expect(pages()).toBe(3);
  });

  it("holds no page that no tap asked for: the launcher's home takes taps as it comes in", async () => {
    const { nav } = mount();
    // No press precedes this push. The press time is also reset when the first mounted navigator
    // starts watching, so a tap from an earlier, unmounted one does not count.
    act(() => {
      void nav().pushReplacement(<Opener name="new-home" next="/first" />);
    });
    const frame = screen.getByTestId("new-home").closest("[data-page]") as HTMLElement;
    expect(frame.dataset.entering).toBeUndefined();
    expect(frame.style.pointerEvents).not.toBe("none");
    // The new home was ready when pushed, so this push is not dropped even if its entrance is
    // still running.
    tap(screen.getByText("open /first"));
    expect(screen.getByTestId("first").dataset.current).toBe("true");
  });

  it("lets the next push go once a page popped before it came in is gone", async () => {
    const { nav } = mount();
    act(() => {
      void nav().push(<Opener name="menu" next="/first" />, { transition: "none" });
    });
    tap(screen.getByText("open /first"));
    // Pops are not held back by a push on its way. This one takes off the very page that push is
    // waiting for, which must free the way; the second takes off the menu.
    act(() => nav().pop());
    act(() => nav().pop());
    await waitFor(() => expect(screen.queryByTestId("menu")).toBeNull());
    // Pushes through the key are queued while another is on its way, so if the pop had not freed
    // it, "later" would be missing right after this call.
    act(() => {
      void nav().push(<Page name="later" />, { transition: "none" });
    });
    expect(screen.getByTestId("later").dataset.current).toBe("true");
  });

  it("holds a push from outside the pages (a reminder's tap) until the one on its way has come in", async () => {
    const { nav } = mount();
    act(() => {
      void nav().push(<Opener name="menu" next="/first" />, { transition: "none" });
    });
    tap(screen.getByText("open /first"));
    let outside: Promise<unknown> | undefined;
    act(() => {
      // The key's push is queued here and runs once "first" is ready.
      outside = nav().pushNamed("/second");
    });
    expect(screen.queryByTestId("second")).toBeNull();
    await waitFor(() => expect(screen.getByTestId("second").dataset.current).toBe("true"));
    expect(screen.getByTestId("first").dataset.current).toBe("false");
    fireEvent.click(screen.getByText("pop second"));
    // The caller's promise follows the queued push, so the popped result still reaches it.
    await expect(outside).resolves.toBe("second-result");
  });

  it("replaces the top page: the replaced push resolves with nothing", async () => {
    const { nav } = mount();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = nav().pushNamed("/first", { transition: "none" });
    });
    act(() => {
      second = nav().pushReplacementNamed("/second", { transition: "none" });
    });
    // The replaced page's push ends as soon as the new page takes its place, not when the old
    // frame is gone.
    await expect(first).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId("first")).toBeNull());
    expect(screen.getByTestId("second").dataset.current).toBe("true");
    // The stack is home, second: one pop returns home.
    act(() => nav().pop(7));
    await expect(second).resolves.toBe(7);
    expect(nav().canPop()).toBe(false);
    expect(screen.getByTestId("home").dataset.current).toBe("true");
  });

  it("replaces the root page", async () => {
    const { nav } = mount();
    act(() => {
      // Unlike a pop, a replacement works on a stack of one: dropping the last entry leaves an
      // empty list, and the new page becomes the root, with nothing to pop to.
      void nav().pushReplacement(<Page name="new-home" />);
    });
    await waitFor(() => expect(screen.queryByTestId("home")).toBeNull());
    expect(screen.getByTestId("new-home")).toBeTruthy();
    expect(nav().canPop()).toBe(false);
  });

  // "constructor" and "toString" are inherited by every plain object, so the route lookup must
  // accept own keys only; a bare index would find those functions and call them.
  it.each(["/missing", "constructor", "toString", ""])(
    "ignores the unknown route %j",
    async (name) => {
      const { nav, container } = mount();
      let pushed: Promise<unknown> | undefined;
      let replaced: Promise<unknown> | undefined;
      // Both calls fit in one `act` because an unknown name is turned away before it takes the
      // single place for a push on its way.
      act(() => {
        pushed = nav().pushNamed(name);
        replaced = nav().pushReplacementNamed(name);
      });
      await expect(pushed).resolves.toBeUndefined();
      await expect(replaced).resolves.toBeUndefined();
      expect(container.querySelectorAll("[data-page]")).toHaveLength(1);
      expect(screen.getByTestId("home").dataset.current).toBe("true");
    },
  );

  it("never pops the root page", () => {
    const { nav } = mount();
    // With one page left, the pop returns before touching the stack, and its result goes nowhere.
    act(() => nav().pop("x"));
    expect(screen.getByTestId("home")).toBeTruthy();
  });

  it("serves overlays drawn outside every page, such as dialogs at the root", async () => {
    const key = new NavigatorKey();
    render(
      <>
        <Navigator navigatorKey={key} routes={routes} home={<Page name="home" />} />
        <Outside />
      </>,
    );
    fireEvent.click(screen.getByText("from outside"));
    expect(screen.getByTestId("second").dataset.current).toBe("true");
  });

  it("keeps a popped page drawn, no longer present, until it has slid away", async () => {
    const { nav } = mount();
    act(() => {
      void nav().push(<Leaving />, { transition: "slide" });
    });
    const leaving = screen.getByTestId("leaving");
    expect(leaving.dataset.present).toBe("true");
    await waitFor(() => expect(nav().canPop()).toBe(true));
    act(() => nav().pop());
    // The entry keeps its key while it leaves, so this is the same mounted page with a new
    // presence, not a copy.
    expect(screen.getByTestId("leaving").dataset.present).toBe("false");
    expect(screen.getByTestId("home").dataset.current).toBe("true");
    expect(leaving.closest("[data-page]")?.hasAttribute("inert")).toBe(true);
    await waitFor(() => expect(screen.queryByTestId("leaving")).toBeNull());
  });

  it("ends the pushes of pages still open when it unmounts", async () => {
    const { nav, unmount } = mount();
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = nav().pushNamed("/first");
    });
    // Unmounting resolves the pushes of pages still on the stack with undefined; otherwise callers
    // awaiting them would wait forever.
    unmount();
    await expect(pushed).resolves.toBeUndefined();
  });
});
