// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/Navigator";
import { NavigatorKey } from "../navigator/NavigatorKey";
import type { NavigatorState } from "../navigator/types";
import { type Later, later, useLater } from "../overlays/later";
import { PopupMenu } from "../overlays/PopupMenu";
import { snackBarInset } from "../overlays/snackBarInset";
import { AppBar } from "./AppBar";
import { Scaffold, useScaffold } from "./Scaffold";

/**
 * Drawn as a scaffold's body, so `useScaffold` reads that scaffold's context. The tests follow the
 * drawer's state through this text, which holds even while no drawer is drawn yet.
 */
function DrawerState() {
  const scaffold = useScaffold();
  return <p>drawer {scaffold.isDrawerOpen ? "open" : "closed"}</p>;
}

interface LateEntries {
  Entries: () => React.ReactElement;
}

function LateMenu() {
  return <p>late entries</p>;
}

/** A drawer's content drawn from a module of its own. */
function Content({ module }: { module: Later<LateEntries> }) {
  const view = useLater(module);
  return view ? <view.Entries /> : null;
}

/**
 * Renders `home` as the root page and hands back a getter, not the state itself, so `currentState`
 * is read at each call, after the navigator has rendered.
 */
function mount(home: React.ReactElement) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={{}} home={home} />);
  return () => key.currentState as NavigatorState;
}

/** A whole tap, as a finger or mouse gives it: Radix waits for the click. */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

describe("Scaffold and AppBar", () => {
  it("gives a pushed page's bar a back button, and the root page's none", async () => {
    const nav = mount(<Scaffold appBar={<AppBar title="Home" />} body={<p>home</p>} />);
    // The root page has index 0 and its scaffold no drawer, so the bar implies no leading button.
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
    act(() => {
      void nav().push(<Scaffold appBar={<AppBar title="Detail" />} body={<p>detail</p>} />, {
        transition: "none",
      });
    });
    fireEvent.click(screen.getByRole("button", { name: "Retour" }));
    // The pop may leave the page in the document for a moment, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText("detail")).toBeNull());
  });

  it("keeps a leading of the page's own, or none when asked", () => {
    const nav = mount(<p>home</p>);
    act(() => {
      void nav().push(
        <Scaffold
          appBar={
            <>
              <AppBar title="A" leading={<span>mine</span>} />
              <AppBar title="B" automaticallyImplyLeading={false} />
            </>
          }
          body={null}
        />,
        { transition: "none" },
      );
    });
    // Both bars stand on a pushed page, where a back button would be implied; a given leading and
    // the switched-off flag each have to hold it back.
    expect(screen.getByText("mine")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
  });

  it("opens the drawer from the bar's menu button and closes it by the barrier", async () => {
    mount(
      <Scaffold
        appBar={<AppBar title="Home" />}
        body={<DrawerState />}
        drawer={<p>menu entries</p>}
        drawerWidth={280}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Ouvrir le menu de navigation" }));
    expect(await screen.findByText("menu entries")).toBeTruthy();
    expect(screen.getByText("drawer open")).toBeTruthy();
    const drawer = document.querySelector("[data-drawer]") as HTMLElement;
    // A width other than the default 304 shows that `drawerWidth` reaches the drawer.
    expect(drawer.style.width).toBe("280px");
    // Lets short timers started by the opening run, inside act, before the barrier is tapped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    tap(document.querySelector("[data-drawer-barrier]") as HTMLElement);
    await waitFor(() => expect(screen.getByText("drawer closed")).toBeTruthy());
  });

  it("draws a drawer whose content has a module of its own once that has come, the barrier standing in; one that cannot come closes it", async () => {
    // Placeholders until the loader runs. Each load replaces both functions, so they settle the
    // newest promise, not an earlier one.
    let arrive: (module: LateEntries) => void = () => {};
    let refuse: (error: Error) => void = () => {};
    let calls = 0;
    const content = later(
      () =>
        new Promise<LateEntries>((resolve, reject) => {
          calls++;
          arrive = resolve;
          refuse = reject;
        }),
    );
    mount(
      <Scaffold
        appBar={<AppBar title="Home" />}
        body={<DrawerState />}
        drawer={<Content module={content} />}
        drawerModule={content}
      />,
    );
    const menuButton = screen.getByRole("button", { name: "Ouvrir le menu de navigation" });
    fireEvent.click(menuButton);
    // The load starts in an effect of the scaffold, once it is open with its drawer not ready, not
    // in the click handler itself.
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByText("drawer open")).toBeTruthy();
    // The module is on its way: a barrier takes the taps, no empty drawer slides in.
    expect(document.querySelector("[data-drawer]")).toBeNull();
    // The rejection fails the scaffold's `Promise.all`, whose catch sets the drawer closed;
    // without that the barrier would stay over the page.
    act(() => refuse(new Error("offline")));
    await waitFor(() => expect(screen.getByText("drawer closed")).toBeTruthy());
    // The next opening asks again, and draws the content once it is there.
    fireEvent.click(menuButton);
    // Closing and opening again reruns the effect. A count of 2 shows that the failed load was not
    // kept as the answer.
    await waitFor(() => expect(calls).toBe(2));
    act(() => arrive({ Entries: LateMenu }));
    expect(await screen.findByText("late entries")).toBeTruthy();
    expect(document.querySelector("[data-drawer]")).not.toBeNull();
  });

  it("opens the drawer by a sideways swipe from the left edge, by finger or mouse, not by a vertical drag; the innermost scaffold takes it", async () => {
    // Points as [x, y] in client pixels: the first is the press, the last also the release, so a
    // path needs at least one point.
    type Path = Array<[number, number]>;
    const byMouse = (target: Element, path: Path) => {
      const [[x0, y0], ...rest] = path;
      fireEvent.pointerDown(target, {
        pointerId: 1,
        pointerType: "mouse",
        clientX: x0,
        clientY: y0,
      });
      for (const [x, y] of rest) {
        fireEvent.pointerMove(target, {
          pointerId: 1,
          pointerType: "mouse",
          clientX: x,
          clientY: y,
        });
      }
      const [x, y] = path[path.length - 1];
      fireEvent.pointerUp(target, { pointerId: 1, pointerType: "mouse", clientX: x, clientY: y });
    };
    const byFinger = (target: Element, path: Path) => {
      // The identifier stays the same along the path, because the scaffold ignores moves whose id
      // differs from that of the start.
      const at = ([x, y]: [number, number]) => [{ identifier: 7, clientX: x, clientY: y }];
      fireEvent.touchStart(target, { touches: at(path[0]), changedTouches: at(path[0]) });
      for (const point of path.slice(1)) {
        fireEvent.touchMove(target, { touches: at(point), changedTouches: at(point) });
      }
      // A lifted finger is no longer among `touches`; it is found in `changedTouches` alone.
      fireEvent.touchEnd(target, { touches: [], changedTouches: at(path[path.length - 1]) });
    };
    // Starts at x 4, inside the 20-pixel edge. At x 24 it has travelled 20, short of the 24
    // needed; at x 44 it has travelled 40 with 2 of height, which opens the drawer.
    const sideways: Path = [
      [4, 300],
      [14, 302],
      [24, 302],
      [44, 302],
      [64, 302],
    ];
    // The first move goes 10 across and 80 down, which counts as a vertical scroll and drops the
    // gesture, so the later move to x 44 is ignored.
    const vertical: Path = [
      [4, 300],
      [14, 380],
      [44, 390],
    ];
    // Travels 80 pixels sideways, far enough for a swipe, but starts at x 120, outside the edge,
    // so it is never followed.
    const fromMiddle: Path = [
      [120, 300],
      [160, 302],
      [200, 302],
    ];
    for (const gesture of [byMouse, byFinger]) {
      const { unmount } = render(<Scaffold body={<DrawerState />} drawer={<p>menu entries</p>} />);
      // The gesture starts on the page's own content: nothing lies over it.
      const content = screen.getByText(/^drawer/);
      gesture(content, vertical);
      gesture(content, fromMiddle);
      expect(screen.getByText("drawer closed")).toBeTruthy();
      gesture(content, sideways);
      expect(await screen.findByText("menu entries")).toBeTruthy();
      expect(screen.getByText("drawer open")).toBeTruthy();
      // The next scaffolds must start closed and alone in the document, or the text queries could
      // find this drawer's entries.
      unmount();

      // Scaffolds inside one another (a tab's own): the innermost one with a
      // drawer takes the swipe; one without leaves it to the scaffold around it.
      for (const [inner, opened, closed] of [
        [<p key="m">inner menu</p>, "inner menu", "outer menu"],
        [undefined, "outer menu", "inner menu"],
      ] as const) {
        const nested = render(
          <Scaffold
            body={<Scaffold body={<p>inner body</p>} drawer={inner} />}
            drawer={<p>outer menu</p>}
          />,
        );
        // With two drawers both roots hear the gesture, and the outer one declines because the
        // closest `data-edge-swipe` element is not itself. With no inner drawer the inner root
        // lacks that attribute, so the closest one is the outer root.
        gesture(nested.getByText("inner body"), sideways);
        expect(await screen.findByText(opened)).toBeTruthy();
        expect(screen.queryByText(closed)).toBeNull();
        nested.unmount();
      }
    }
  });

  it("closes its drawer and menus when a page is pushed over it from outside", async () => {
    const nav = mount(
      <Scaffold
        appBar={
          <AppBar
            title="Home"
            actions={
              <PopupMenu
                trigger="⋮"
                tooltip="Safidy"
                items={[{ value: 1, label: "Zaraina" }]}
                onSelected={() => {}}
              />
            }
          />
        }
        body={<DrawerState />}
        drawer={<p>menu entries</p>}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Ouvrir le menu de navigation" }));
    expect(await screen.findByText("menu entries")).toBeTruthy();
    // A reminder's tap opens its screen through the app's navigator key.
    act(() => {
      // The push makes the scaffold's page no longer the current route, and an effect on that
      // closes the drawer.
      void nav().push(<p>reminder screen</p>, { transition: "none" });
    });
    await waitFor(() => expect(screen.getByText("drawer closed")).toBeTruthy());
    // Back to the first page, so that its menu can be opened for the second half of the test.
    act(() => nav().pop());

    // The press alone opens this menu, so no whole tap is needed; button 0 is the main mouse
    // button.
    fireEvent.pointerDown(screen.getByRole("button", { name: "Safidy" }), { button: 0 });
    expect(await screen.findByText("Zaraina")).toBeTruthy();
    act(() => {
      void nav().push(<p>reminder screen</p>, { transition: "none" });
    });
    await waitFor(() => expect(screen.queryByText("Zaraina")).toBeNull());
  });

  it("floats its buttons outside the scrolled body, and lifts message bars above them and the bottom bar while on top", () => {
    // jsdom lays nothing out and would measure every element as 0, so the two measured slots get
    // fixed heights.
    const heights: Record<string, number> = { bar: 60, buttons: 40 };
    const spy = vi
      .spyOn(HTMLElement.prototype, "getBoundingClientRect")
      .mockImplementation(function (this: HTMLElement) {
        // `this` is the element being measured, which is why the mock is a plain function and not
        // an arrow.
        const height = this.hasAttribute("data-scaffold-bottom-bar")
          ? heights.bar
          : this.hasAttribute("data-scaffold-floating")
            ? heights.buttons
            : 0;
        return { height, width: 0, top: 0, left: 0, right: 0, bottom: height } as DOMRect;
      });
    try {
      const nav = mount(
        <Scaffold
          body={<p>text</p>}
          bottomBar={<p>tabs</p>}
          floatingButtons={<button type="button">zoom</button>}
        />,
      );
      const zoom = screen.getByRole("button", { name: "zoom" });
      // Inside the scrolled body the buttons would move with the text; they are placed beside it
      // instead.
      expect(zoom.closest("[data-scaffold-body]")).toBeNull();
      expect(zoom.closest("[data-scaffold-floating]")).not.toBeNull();
      // bottom bar 60 + buttons 40 + their margin 16
      expect(snackBarInset()).toBe(116);
      act(() => {
        void nav().push(<Scaffold body={<p>plain page</p>} />, { transition: "none" });
      });
      // The covered page releases its claim when it stops being current, and the plain page has
      // neither slot, so it makes none.
      expect(snackBarInset()).toBe(0);
      act(() => nav().pop());
      // Being current again reruns the measuring effect, which claims the same inset anew.
      expect(snackBarInset()).toBe(116);
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation fails;
      // otherwise later tests would measure these heights.
      spy.mockRestore();
    }
  });
});
