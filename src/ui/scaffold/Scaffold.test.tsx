// @vitest-environment jsdom
import "../testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../navigator/Navigator";
import { NavigatorKey } from "../navigator/NavigatorKey";
import type { NavigatorState } from "../navigator/types";
import { AppBar } from "./AppBar";
import { Scaffold, useScaffold } from "./Scaffold";

function DrawerState() {
  const scaffold = useScaffold();
  return <p>drawer {scaffold.isDrawerOpen ? "open" : "closed"}</p>;
}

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
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
    act(() => {
      void nav().push(<Scaffold appBar={<AppBar title="Detail" />} body={<p>detail</p>} />, {
        transition: "none",
      });
    });
    fireEvent.click(screen.getByRole("button", { name: "Retour" }));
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
    expect(drawer.style.width).toBe("280px");
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    tap(document.querySelector("[data-drawer-barrier]") as HTMLElement);
    await waitFor(() => expect(screen.getByText("drawer closed")).toBeTruthy());
  });

  it("opens the drawer by a sideways swipe from the left edge, not by a vertical drag", async () => {
    mount(<Scaffold body={<DrawerState />} drawer={<p>menu entries</p>} />);
    const edge = document.querySelector("[data-drawer-edge]") as HTMLElement;
    const swipe = (fromX: number) => {
      fireEvent.pointerDown(edge, { pointerId: 1, isPrimary: true, clientX: fromX, clientY: 300 });
      for (const dx of [10, 20, 40, 60]) {
        fireEvent.pointerMove(edge, { pointerId: 1, clientX: fromX + dx, clientY: 302 });
      }
      fireEvent.pointerUp(edge, { pointerId: 1, clientX: fromX + 60, clientY: 302 });
    };
    // A mostly vertical drag is a scroll, not a swipe.
    fireEvent.pointerDown(edge, { pointerId: 1, isPrimary: true, clientX: 4, clientY: 300 });
    fireEvent.pointerMove(edge, { pointerId: 1, clientX: 14, clientY: 380 });
    fireEvent.pointerMove(edge, { pointerId: 1, clientX: 44, clientY: 390 });
    fireEvent.pointerUp(edge, { pointerId: 1, clientX: 44, clientY: 390 });
    expect(screen.getByText("drawer closed")).toBeTruthy();

    swipe(4);
    expect(await screen.findByText("menu entries")).toBeTruthy();
    expect(screen.getByText("drawer open")).toBeTruthy();
  });
});
