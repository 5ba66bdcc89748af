// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazyPage";
import { Navigator } from "./Navigator";
import { NavigatorKey } from "./NavigatorKey";
import type { NavigatorState } from "./types";

function Screen({ label }: { label: string }) {
  return <p>{label}</p>;
}

/** A module whose arrival (or failure) the test decides. */
function controlledModule() {
  // One entry per call of `load`, in call order, so a retry after a failure gets an entry of its
  // own.
  const arrivals: { resolve(): void; reject(error: Error): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<{ Screen: typeof Screen }>((resolve, reject) => {
        arrivals.push({ resolve: () => resolve({ Screen }), reject });
      }),
  );
  // The default index is worked out at each call, so it settles the latest load. The async `act`
  // lets the promise callbacks and the renders they cause finish before the test looks at the
  // screen.
  const arrive = async (i = arrivals.length - 1) => {
    await act(async () => arrivals[i].resolve());
  };
  const fail = async (error: Error, i = arrivals.length - 1) => {
    await act(async () => arrivals[i].reject(error));
  };
  // `lazyPage` keeps the loaded component in its closure, so each test makes its own page; a
  // shared one would already be loaded in the next test.
  return { load, arrive, fail, page: lazyPage(load, "Screen") };
}

function mount(
  routes: Record<string, () => React.ReactElement> = {},
  onPageLoadError?: (error: unknown) => void,
) {
  const key = new NavigatorKey<NavigatorState>();
  const view = render(
    <Navigator
      navigatorKey={key}
      routes={routes}
      home={<p>home</p>}
      onPageLoadError={onPageLoadError}
    />,
  );
  // `render` mounts synchronously, so the navigator has filled the key by now. Tests keep this
  // object, which lets them still hold it after unmounting.
  return { nav: key.currentState as NavigatorState, ...view };
}

/** The navigator's page frames, bottom first, by their text. */
const frames = () => [...document.querySelectorAll("[data-page]")].map((f) => f.textContent);

describe("a lazily loaded page", () => {
  it("comes in only once its module is there: no empty frame in between", async () => {
    const { load, arrive, page: Lazy } = controlledModule();
    const { nav } = mount({ "/lazy": () => <Lazy label="loaded" /> });
    // The push's promise settles only when the page is popped, so it is dropped with `void`;
    // awaiting it here would hang the test.
    await act(async () => {
      void nav.pushNamed("/lazy");
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(frames()).toEqual(["home"]);
    // A waiting page is not on the stack yet: only the root is there, and the root cannot be
    // popped.
    expect(nav.canPop()).toBe(false);
    // Meanwhile the current page takes no second tap.
    const container = document.querySelector<HTMLElement>("[data-navigator]")!;
    expect(container.style.pointerEvents).toBe("none");

    await arrive();
    expect(frames()).toEqual(["home", "loaded"]);
    expect(container.style.pointerEvents).toBe("");
    expect(Lazy.loaded).toBe(true);

    // Once there, it is pushed at once and never loaded again.
    await act(async () => nav.pop());
    // A synchronous `act` is enough this time: with `loaded` true, `pageReady` returns null and
    // there is nothing to wait for.
    act(() => {
      void nav.push(<Lazy label="again" />);
    });
    expect(frames().at(-1)).toBe("again");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps the order of pushes made while one waits", async () => {
    const { arrive, page: Lazy } = controlledModule();
    const { nav } = mount();
    act(() => {
      void nav.push(<Lazy label="first" />);
      // This plain page has no `preload` and could come in at once, so seeing only "home" below
      // proves that it waits behind the lazy one.
      void nav.push(<p>second</p>);
    });
    expect(frames()).toEqual(["home"]);
    await arrive();
    expect(frames()).toEqual(["home", "first", "second"]);
  });

  it("replaces the top page once its module is there", async () => {
    const { arrive, page: Lazy } = controlledModule();
    const { nav } = mount();
    act(() => {
      // Without a transition the middle page is in place at once, so the replacement starts from a
      // settled stack.
      void nav.push(<p>middle</p>, { transition: "none" });
    });
    act(() => {
      void nav.pushReplacement(<Lazy label="instead" />);
    });
    expect(frames().at(-1)).toBe("middle");
    await arrive();
    // A replaced page stays drawn under its successor for as long as that one takes to come in.
    // The longest entrance is 300 ms, so after 400 ms the middle page's frame must be gone.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(frames()).toEqual(["home", "instead"]);
  });

  it("fails its push when the module does not come, leaves the screen as it was, and loads again next time", async () => {
    const { load, arrive, fail, page: Lazy } = controlledModule();
    const told = vi.fn();
    const { nav } = mount({}, told);
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = nav.push(<Lazy label="late" />);
      // Queued behind the failing one: still comes in.
      void nav.push(<p>after</p>, { transition: "none" });
    });
    // The expectation is attached before the load fails, so the rejection has a handler when it
    // comes; it is awaited only afterwards. Attached later, it could be reported as an unhandled
    // rejection.
    const failure = expect(pushed).rejects.toThrow("offline");
    await fail(new Error("offline"));
    await failure;
    expect(frames()).toEqual(["home", "after"]);
    // The app is told once, so it can say why nothing opened.
    expect(told).toHaveBeenCalledTimes(1);
    expect(String(told.mock.calls[0][0])).toContain("offline");

    act(() => {
      void nav.push(<Lazy label="late" />);
    });
    // The failure cleared the pending promise and no component was stored, so the second push
    // calls `load` again instead of getting the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    await arrive();
    expect(frames()).toEqual(["home", "after", "late"]);
  });

  it("pushes nothing when its navigator is gone before the module arrives", async () => {
    const { arrive, page: Lazy } = controlledModule();
    const { nav, unmount } = mount();
    // The starting value differs from undefined, so the last check can pass only with the promise
    // that the push returned.
    let pushed: Promise<unknown> = Promise.resolve("not yet");
    act(() => {
      pushed = nav.push(<Lazy label="never" />);
    });
    unmount();
    await arrive();
    // The push has to settle even though its page never shows; otherwise a caller awaiting it
    // would wait forever.
    await expect(pushed).resolves.toBeUndefined();
  });

  it("rendered outside a push, suspends until its module is there", async () => {
    const { arrive, page: Lazy } = controlledModule();
    // Here the page itself calls `use(preload())` while rendering, and the nearest Suspense
    // boundary shows its fallback. Rendering again after the wait gets the same pending promise,
    // so no second load starts.
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Lazy label="inline" />
        </Suspense>,
      );
    });
    expect(screen.getByText("waiting")).toBeTruthy();
    await arrive();
    expect(await screen.findByText("inline")).toBeTruthy();
  });

  it("names the export a module lacks", async () => {
    // The load itself succeeds; the error comes from looking up the name in the module. The cast
    // widens the key type to string, since "Renamed" would not compile against the real exports.
    const Missing = lazyPage(async () => ({ Screen }) as Record<string, unknown>, "Renamed");
    await expect(Missing.preload()).rejects.toThrow('no export "Renamed"');
  });
});
