// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import type { NavigatorState } from "../ui";
import { FamindrapoFunction, type FamindrapoValues } from "./famindrapofunction";

/**
 * One function serves all five callbacks, because these tests look at the drawn board and click
 * nothing.
 */
const noop = () => {};
/**
 * An empty object is enough here: the board's builder reads the position and the responsive helper
 * and leaves the navigator alone.
 */
const navigator = {} as NavigatorState;

/**
 * Renders the board by itself, without title or buttons. The width goes in twice, once to the
 * helper that gives the screen class and once to the builder that works out the bead layer's
 * width, so both must be the same number.
 */
function board(p: number, width: number) {
  const values: FamindrapoValues = {
    position: p,
    isLoading: false,
    display: null,
    isPlaying: false,
    onToggle: noop,
    onSetPosition: noop,
    onRestart: noop,
    onPrevious: noop,
    onNext: noop,
  };
  const rt = ResponsiveTextHelper.of({ width, height: 844 });
  const f = new FamindrapoFunction({ rt, navigator, page: null }, values);
  return render(<>{f._buildChapeletVisualization(width)}</>).container;
}

const lit = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>("[data-bead-layer] > [data-bead]")]
    .filter((el) => el.dataset.tint === "lit")
    .map((el) => Number(el.dataset.bead));

describe("the divine-mercy bead board", () => {
  it.each([
    [0, "unlit", 1],
    [1, "lit", 1],
    [4, "lit", 1],
    [15, "lit", 1],
    [48, "lit", 1],
    [60, "lit", 2],
    [61, "lit", 1],
    [62, "lit", 2],
    [63, "lit", 1],
  ])(
    "at step %s lights exactly the beads reached, the cross from step 1, the large medallion at 60 and 62",
    (p, cross, ovals) => {
      const root = board(p, 390);
      // Bead numbers start at 0 and stop at 62: step 4 expects 0 to 4, and step 63 expects the
      // same 63 numbers as step 62.
      const reached = Array.from({ length: Math.min(p, 62) + 1 }, (_, n) => n);
      // The set drops a number borne by several lit elements, and the comparator is needed because
      // a plain sort would put 10 before 2.
      expect([...new Set(lit(root))].sort((a, b) => a - b)).toEqual(reached);
      for (const bar of root.querySelectorAll<HTMLElement>("[data-cross-bar]")) {
        expect(bar.dataset.tint).toBe(cross);
      }
      expect(root.querySelectorAll('[data-bead-layer] > [data-shape="oval"]')).toHaveLength(ovals);
    },
  );

  // In each row the bead layer is 4 narrower than its frame, as in 360 and 356.
  it.each([
    [320, 320, 316, "320px", "280px"],
    [390, 360, 356, "340px", "300px"],
    [800, 400, 396, "360px", "320px"],
    [1300, 450, 446, "380px", "350px"],
  ])(
    "at width %s draws a frame %s wide, a bead layer %s wide, the outline %s and the picture %s high",
    (width, frame, layer, outline, picture) => {
      const root = board(10, width);
      expect(root.querySelector<HTMLElement>("[data-board-frame]")!.style.width).toBe(`${frame}px`);
      const beads = root.querySelector<HTMLElement>("[data-bead-layer]")!;
      expect(beads.style.width).toBe(`${layer}px`);
      expect(beads.style.overflow).toBe("hidden");
      expect(root.querySelector<HTMLElement>("[data-board-outline]")!.style.width).toBe(outline);
      expect(root.querySelector<HTMLElement>("[data-board-picture]")!.style.height).toBe(picture);
    },
  );
});
