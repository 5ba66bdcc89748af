// @vitest-environment jsdom
import { act, fireEvent, render, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { factorsAfter } from "../testing/zoomPresses";
import { type TextZoom, useTextZoom, type ZoomLimits } from "./textZoom";
import { ZoomButtons } from "./ZoomButtons";

/**
 * Start equals min, so a reader with these limits opens at level 0 with zoom-out already at its
 * bound. The top is level 6: (1.4 − 0.8) / 0.1 comes out just under 6 in floating point and is
 * rounded.
 */
const TENTHS: ZoomLimits = { min: 0.8, max: 1.4, step: 0.1, start: 0.8 };
/**
 * The top is level 10, (3.0 − 1.0) / 0.2, so the last of eleven presses up is held at 3.
 */
const FIFTHS: ZoomLimits = { min: 1.0, max: 3.0, step: 0.2, start: 1.0 };

/**
 * The background depends on `active` alone, so `data-color` shows a bound reached even where the
 * button stays enabled.
 */
const look = (kind: string, active: boolean) => ({
  size: 40,
  radius: 12,
  background: active ? "#000000" : "#EEEEEE",
  icon: `zoom_${kind}`,
  iconColor: "#FFFFFF",
  iconSize: 24,
  shadow: "none",
});
function Reader(props: { atBound: "disable" | "press" }) {
  const zoom: TextZoom = useTextZoom(TENTHS);
  return (
    <ZoomButtons
      zoom={zoom}
      labels={{ in: "in", out: "out", reset: "reset" }}
      look={look}
      first="in"
      direction="column"
      gap={8}
      atBound={props.atBound}
    />
  );
}

describe("a reader's zoom", () => {
  // Added as floats these presses give 1.2000000000000002 on the way up and
  // 0.8999999999999997 on the way down; the levels must read as themselves.
  it.each([
    [TENTHS, [1, 1, 1, 1, 1, 1, 1], [0.9, 1, 1.1, 1.2, 1.3, 1.4, 1.4]],
    [
      TENTHS,
      [...Array(6).fill(1), ...Array(7).fill(-1)],
      [0.9, 1, 1.1, 1.2, 1.3, 1.4, 1.3, 1.2, 1.1, 1, 0.9, 0.8, 0.8],
    ],
    [FIFTHS, Array(11).fill(1), [1.2, 1.4, 1.6, 1.8, 2, 2.2, 2.4, 2.6, 2.8, 3, 3]],
    [FIFTHS, [1, -1, -1], [1.2, 1, 1]],
  ])("moves by whole steps and holds at its bounds (%o)", (limits, presses, factors) => {
    // `toEqual` compares numbers exactly, so a factor off by a rounding error fails here.
    expect(factorsAfter(limits, presses)).toEqual(factors);
  });

  it("tells each change of factor once, none for a press past a bound, and resets to its start", () => {
    const onStep = vi.fn();
    const { result } = renderHook(() =>
      useTextZoom({ min: 0.8, max: 2.0, step: 0.1, start: 1.0 }, onStep),
    );
    // Read through `result.current` on each call, since every render returns a new object.
    const zoom = () => result.current;
    expect([zoom().factor, zoom().atStart, zoom().atMin]).toEqual([1, true, false]);
    // All three presses come before a redraw, so each must step from the ref, not from the drawn
    // level: 2 to 1, 1 to 0, then held at 0, which tells nothing.
    act(() => {
      zoom().zoomOut();
      zoom().zoomOut();
      zoom().zoomOut();
    });
    expect([zoom().factor, zoom().atMin]).toEqual([0.8, true]);
    expect(onStep.mock.calls).toEqual([
      [1, 0.9],
      [0.9, 0.8],
    ]);
    act(() => zoom().reset());
    expect([zoom().factor, zoom().atStart]).toEqual([1, true]);
    // Already at the start level, so this reset returns early and the count stays at three: two
    // steps down and one reset.
    act(() => zoom().reset());
    expect(onStep).toHaveBeenCalledTimes(3);
  });

  it("draws its buttons in order, disables or keeps a bound's button as asked, and shows reset off the start", () => {
    // Only buttons are listed, so the empty span that keeps the reset button's place does not
    // appear.
    const kinds = (root: HTMLElement) =>
      [...root.querySelectorAll("button")].map(
        (b) => `${b.dataset.zoom}:${b.disabled ? "off" : "on"}:${b.dataset.color}`,
      );
    const disabling = render(<Reader atBound="disable" />).container;
    expect(kinds(disabling)).toEqual(["in:on:#000000", "out:off:#EEEEEE"]);
    fireEvent.click(disabling.querySelector('[data-zoom="in"]') as HTMLElement);
    expect(kinds(disabling)).toEqual(["in:on:#000000", "out:on:#000000", "reset:on:#000000"]);
    fireEvent.click(disabling.querySelector('[data-zoom="reset"]') as HTMLElement);
    expect(kinds(disabling)).toEqual(["in:on:#000000", "out:off:#EEEEEE"]);
    const pressing = render(<Reader atBound="press" />).container;
    // Zoom-out is at its bound here too: its colour says so, but it is not disabled.
    expect(kinds(pressing)).toEqual(["in:on:#000000", "out:on:#EEEEEE"]);
  });
});
