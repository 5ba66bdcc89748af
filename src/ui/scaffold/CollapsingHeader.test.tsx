// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "../navigator/Navigator";
import { NavigatorKey } from "../navigator/NavigatorKey";
import type { NavigatorState } from "../navigator/types";
import { CollapsingHeader, visibleExtent } from "./CollapsingHeader";

describe("CollapsingHeader", () => {
  // In each row the offset is the one after the move, and a positive step means scrolling down.
  // The page's flow shows 230 less the offset, held at 56 for "pinned" and at 0 for the others:
  // 100 gives 130. "floating" also takes the extent before less the step, and the larger of the
  // two wins, up to 230: 200 + 400 stops at 230, and at offset 50 the flow's 180 beats 0.
  it.each([
    // behaviour, scrolled to, shown before, step, shown after (header 230, bar 56)
    ["pinned", 0, 230, 0, 230],
    ["pinned", 100, 230, 100, 130],
    ["pinned", 600, 56, 500, 56],
    ["scroll", 100, 230, 100, 130],
    ["scroll", 600, 0, 500, 0],
    ["floating", 600, 0, 500, 0],
    // Scrolling back up by 40 far down the page brings 40 of the header back.
    ["floating", 560, 0, -40, 40],
    ["floating", 300, 200, -400, 230],
    // Near the top it shows at least what the page's flow shows.
    ["floating", 50, 0, 10, 180],
  ] as const)("%s at %i (showing %i, moved %i) shows %i", (behavior, top, before, step, after) => {
    expect(visibleExtent(behavior, top, before, step, 230, 56)).toBe(after);
  });

  it("collapses as the page scrolls: header moved up, title shrunk, bar at the top", async () => {
    const { container } = render(
      <CollapsingHeader title="LITANIA" image="/assets/x.webp" expandedHeight={230}>
        <p style={{ height: 2000 }}>body</p>
      </CollapsingHeader>,
    );
    const scroller = container.querySelector("[data-collapsing-scroll]") as HTMLElement;
    const header = container.querySelector("[data-collapsing-header]") as HTMLElement;
    expect(header.style.getPropertyValue("--collapse")).toBe("0");
    // The scale follows `--collapse` within the CSS, so this text need not change on scroll: 1.5
    // at 0, 1.25 at 0.5, 1 at 1.
    expect(
      (container.querySelector("[data-collapsing-title]") as HTMLElement).style.transform,
    ).toBe("scale(calc(1.5 - 0.5 * var(--collapse, 0)))");
    // The header can shrink by 230 - 56 = 174, so 87 is exactly halfway. Setting `scrollTop` fires
    // no event in jsdom, hence the explicit scroll below.
    scroller.scrollTop = 87;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(header.style.getPropertyValue("--collapse")).toBe("0.5"));
    expect(header.style.transform).toBe("translateY(-87px)");
    // The offset cancels the header's move of -87, which keeps the bar at the top.
    expect(header.style.getPropertyValue("--bar-offset")).toBe("87px");
    // Far past 174, to check that the move stops there and leaves the 56 of the bar in view.
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    await waitFor(() => expect(header.dataset.collapsed).toBe("true"));
    expect(header.style.transform).toBe("translateY(-174px)");
    expect(header.style.getPropertyValue("--picture-opacity")).toBe("0");
  });

  it("gives a pushed page a back button that closes it", async () => {
    const key = new NavigatorKey();
    // Rendered before the push, because `currentState` is read from the key as a mounted
    // navigator's state.
    render(<Navigator navigatorKey={key} routes={{}} home={<p>home</p>} />);
    act(() => {
      void (key.currentState as NavigatorState).push(
        <CollapsingHeader title="VAVAKA" expandedHeight={200}>
          <p>text</p>
        </CollapsingHeader>,
        { transition: "none" },
      );
    });
    fireEvent.click(screen.getByRole("button", { name: "Hiverina" }));
    await waitFor(() => expect(screen.queryByText("text")).toBeNull());
  });
});
