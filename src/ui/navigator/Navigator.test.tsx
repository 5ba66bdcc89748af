// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { useIsCurrentRoute, useNavigator } from "./context";
import { Navigator } from "./Navigator";
import { NavigatorKey } from "./NavigatorKey";
import type { NavigatorState, RouteTable } from "./types";

/**
 * Drives a Navigator through its key and through buttons on its pages, then checks the page stack
 * by what is left in the DOM and by how the push promises settle. Pushes and pops made through the
 * key run inside act, so their first render can be checked at once, while whatever waits for a
 * transition to end is polled with waitFor. Counter is the probe on each page: its click count
 * shows whether the page kept its React state, and data-current shows whether the page believes it
 * is on top.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  // Read through the hook on every render, so data-current follows the stack even when the page
  // itself is not mounted again.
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
 * Pops with a result built from its own name, so a test can tell which page answered: "first"
 * resolves its push with "first-result".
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
 * The home page is left out, as it is passed as an element; only these two names can be pushed by
 * name.
 */
const routes: RouteTable = {
  "/first": () => <Page name="first" />,
  "/second": () => <Page name="second" />,
};

function mount() {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} routes={routes} home={<Page name="home" />} />);
  // Reads the key on each call instead of once, because the key is empty before mounting and after
  // unmounting. The cast hides that null, so call nav() only while the view is mounted.
  const nav = () => key.currentState as NavigatorState;
  return { key, nav, ...view };
}

/**
 * Meant to be rendered beside the Navigator, not under it, so a React context provided inside the
 * Navigator cannot reach this hook call.
 */
function Outside() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed("/second")}>
      from outside
    </button>
  );
}

describe("Navigator", () => {
  it("fills the key while mounted and empties it after", () => {
    const { key, unmount } = mount();
    expect(key.currentState).not.toBeNull();
    expect(key.currentState?.pushNamed).toBeTypeOf("function");
    unmount();
    expect(key.currentState).toBeNull();
  });

  it("pushes a named route and resolves its push with the popped result", async () => {
    const { nav } = mount();
    let result: Promise<unknown> | undefined;
    // The promise is stored, not awaited, inside act: it settles only when the page is popped, so
    // awaiting it here would hang the test.
    act(() => {
      result = nav().pushNamed("/first");
    });
    expect(screen.getByTestId("first")).toBeTruthy();
    expect(nav().canPop()).toBe(true);
    fireEvent.click(screen.getByText("pop first"));
    await expect(result).resolves.toBe("first-result");
    // The push resolves without waiting for the page to leave the DOM, so its removal is polled
    // for separately.
    await waitFor(() => expect(screen.queryByTestId("first")).toBeNull());
    expect(nav().canPop()).toBe(false);
  });

  it("keeps the lower page mounted with its state, and tells each page whether it is on top", async () => {
    const { nav } = mount();
    // Two clicks take the counter from 0 to 2. The second lookup, by "home 1", already fails if
    // the first click was lost. The text "home 2" later proves that the same instance survived,
    // since a remounted page would show "home 0".
    fireEvent.click(screen.getByText("home 0"));
    fireEvent.click(screen.getByText("home 1"));
    act(() => {
      void nav().push(<Page name="detail" />, { transition: "slide" });
    });
    // The top page changes as soon as the push renders, before the slide is over; hiding the lower
    // page comes later and is waited for below.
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

  it("lets only the top page take taps, even while a new page is still coming in", async () => {
    const { nav } = mount();
    // The frame is the nearest ancestor marked data-page, which is where the tests expect the
    // navigator to put inert, visibility and aria-hidden.
    const frame = (name: string) => screen.getByTestId(name).closest("[data-page]") as HTMLElement;
    // Either way of blocking input counts, so the test does not depend on which one the navigator
    // uses. It looks at the page's own frame only; a block on the whole stack has to be checked
    // apart, as is done after the pop.
    const takesTaps = (name: string) =>
      !frame(name).hasAttribute("inert") && frame(name).style.pointerEvents !== "none";
    act(() => {
      void nav().push(<Page name="detail" />, { transition: "slide" });
    });
    // Still drawn under the sliding page, but a second tap must not open a second page.
    expect(frame("home").style.visibility).not.toBe("hidden");
    expect(takesTaps("home")).toBe(false);
    expect(takesTaps("detail")).toBe(true);
    // Replaces the page while its own slide may still be running, so for a moment home, detail and
    // other can all be in the DOM; only the newest may take taps.
    act(() => {
      void nav().pushReplacement(<Page name="other" />, { transition: "slide" });
    });
    expect(takesTaps("home")).toBe(false);
    expect(takesTaps("other")).toBe(true);
    // Lets the replacement finish first, so that the pop below starts from a settled stack of home
    // and other.
    await waitFor(() => expect(screen.queryByTestId("detail")).toBeNull());
    // While the popped page slides away, the page it uncovers waits: the
    // second tap of a double tap on a back button must not reach it.
    const stack = document.querySelector("[data-navigator]") as HTMLElement;
    // After the pop, home is current at once, but the block sits on the whole stack until the
    // slide ends. That is why the container's style is checked here and not home's frame.
    act(() => nav().pop());
    expect(screen.getByTestId("home").dataset.current).toBe("true");
    expect(stack.style.pointerEvents).toBe("none");
    await waitFor(() => expect(stack.style.pointerEvents).not.toBe("none"));
    expect(takesTaps("home")).toBe(true);
  });

  it("replaces the top page: the replaced push resolves with nothing", async () => {
    const { nav } = mount();
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    // With no transition to wait for, the test is about the order of the stack and the results,
    // not about timing.
    act(() => {
      first = nav().pushNamed("/first", { transition: "none" });
    });
    act(() => {
      second = nav().pushReplacementNamed("/second", { transition: "none" });
    });
    // The page was replaced, not popped with a value, so whoever awaited its push gets undefined
    // instead of waiting forever.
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
      void nav().pushReplacement(<Page name="new-home" />);
    });
    // The old root has to leave the DOM, and the new one takes its place at the bottom, so there
    // is still nothing to pop.
    await waitFor(() => expect(screen.queryByTestId("home")).toBeNull());
    expect(screen.getByTestId("new-home")).toBeTruthy();
    expect(nav().canPop()).toBe(false);
  });

  // "constructor" and "toString" exist on every plain object by inheritance, so a bare
  // routes[name] lookup would find a function and try to build a page from it.
  it.each(["/missing", "constructor", "toString", ""])(
    "ignores the unknown route %j",
    async (name) => {
      const { nav, container } = mount();
      let pushed: Promise<unknown> | undefined;
      let replaced: Promise<unknown> | undefined;
      act(() => {
        pushed = nav().pushNamed(name);
        replaced = nav().pushReplacementNamed(name);
      });
      // An unknown name still yields a promise, and it settles with undefined, so callers that
      // await a push are not left hanging. The single data-page element then shows that neither
      // call added a page, nor did the replacement remove home.
      await expect(pushed).resolves.toBeUndefined();
      await expect(replaced).resolves.toBeUndefined();
      expect(container.querySelectorAll("[data-page]")).toHaveLength(1);
      expect(screen.getByTestId("home").dataset.current).toBe("true");
    },
  );

  it("never pops the root page", () => {
    const { nav } = mount();
    // With home alone on the stack the pop has no page beneath to return to, so it must leave home
    // mounted and must not throw.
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
    // The click goes through useNavigator in a sibling of the Navigator, so it passes only if the
    // hook can reach the mounted navigator without a parent providing it.
    fireEvent.click(screen.getByText("from outside"));
    expect(screen.getByTestId("second").dataset.current).toBe("true");
  });

  it("ends the pushes of pages still open when it unmounts", async () => {
    const { nav, unmount } = mount();
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = nav().pushNamed("/first");
    });
    // Unmounts with the page still open and never popped. Its promise must settle all the same, or
    // code awaiting the push would stay suspended after the navigator is gone.
    unmount();
    await expect(pushed).resolves.toBeUndefined();
  });
});
