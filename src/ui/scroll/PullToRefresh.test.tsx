// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PullToRefresh } from "./PullToRefresh";

/**
 * Drives the pull gesture with synthetic touches on a row inside a scrollable list, and checks
 * when `onRefresh` runs and when the spinner goes. `setup` renders the list and returns the row,
 * and `drag` plays a path over it from touch start to release. A path point is either a bare y,
 * with x held at 100, or an [x, y] pair.
 */
function touches(y: number, x = 100) {
  return { touches: [{ identifier: 1, clientX: x, clientY: y }] };
}

function drag(target: Element, path: Array<number | [number, number]>) {
  const at = (p: number | [number, number]) =>
    typeof p === "number" ? touches(p) : touches(p[1], p[0]);
  fireEvent.touchStart(target, at(path[0]));
  for (const point of path.slice(1)) fireEvent.touchMove(target, at(point));
  fireEvent.touchEnd(target, { touches: [] });
}

function setup(onRefresh: () => Promise<void>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflow: "auto" }}>
        <p>Alahady 1</p>
      </div>
    </PullToRefresh>,
  );
  return screen.getByText("Alahady 1");
}

describe("PullToRefresh", () => {
  it("refreshes once on a pull past the threshold, showing the spinner until it ends", async () => {
    // Holds the refresh open: the promise hands over its resolver when `onRefresh` is called, so
    // the test decides when the spinner may go.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const row = setup(onRefresh);
    drag(row, [100, 140, 200, 300]);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // A second pull while it runs starts nothing.
    drag(row, [100, 300]);
    act(() => finish());
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The short pull covers 50 pixels, against 200 in the refreshing test; the sideways one goes 60
  // down but 200 across.
  it.each([
    ["a short pull", [100, 150]],
    ["an upward scroll", [300, 250, 100]],
    [
      "a sideways swipe",
      [
        [100, 100],
        [300, 160],
      ],
    ],
  ] as const)("does not refresh on %s", async (_name, path) => {
    const onRefresh = vi.fn(async () => {});
    const row = setup(onRefresh);
    drag(row, path as unknown as Array<number | [number, number]>);
    // Leaves time for a late call, which an immediate check would miss.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("does not refresh when the list is scrolled down, and ends a failed refresh", async () => {
    const onRefresh = vi.fn(async () => {
      throw new Error("offline");
    });
    const row = setup(onRefresh);
    const list = screen.getByTestId("list");
    list.scrollTop = 50;
    drag(row, [100, 400]);
    expect(onRefresh).not.toHaveBeenCalled();
    // The same drag now refreshes, so the scroll position alone held back the first.
    list.scrollTop = 0;
    drag(row, [100, 400]);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  });
});
