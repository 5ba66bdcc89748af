// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BeadBoard, type BeadBoardProps } from "./beadboard";
import {
  CROSS_BOX,
  famindrapoBoardElements,
  famindrapoCross,
  famindrapoLargeMedallions,
  rosaryBoardElements,
  rosaryCross,
} from "./buttonpositions";

/**
 * The path has no leading slash; the rendered img gets one, because BeadBoard passes it through
 * assetUrl.
 */
const picture = {
  src: "assets/images/rozery/img/masina-maria-1.png",
  height: 300,
  top: 40,
  left: 0,
};
const outline = {
  src: "assets/images/chapelet.svg",
  color: "#795548",
  width: 340,
  top: 11,
  left: 8,
};

/**
 * One step number feeds the elements, the cross bars and `position`, so tints and shadows belong
 * to the same step. `extra` is spread last and so overrides any prop above it. The layer width is
 * the frame's less a margin of 2 on both sides: 360 - 4 = 356.
 */
function rosaryBoard(p: number, extra: Partial<BeadBoardProps> = {}) {
  return (
    <BeadBoard
      position={p}
      elements={rosaryBoardElements(p)}
      cross={{ ...CROSS_BOX, bars: rosaryCross(p).bars }}
      picture={picture}
      outline={outline}
      frameWidth={360}
      layerWidth={356}
      shadows
      animate
      {...extra}
    />
  );
}

/**
 * Cross bars that have a step number carry data-bead too, so this list can hold bars as well as
 * beads.
 */
const beads = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>("[data-bead]")];
/**
 * The child combinator keeps to direct children of the bead layer. A numbered cross bar sits one
 * level deeper, inside the data-cross span, and is not matched.
 */
const bead = (root: ParentNode, n: number) =>
  root.querySelector<HTMLElement>(`[data-bead-layer] > [data-bead="${n}"]`);
/**
 * Every tint has its own layer in the DOM, so the tint on view is the one whose inline opacity is
 * 1. Gives undefined when no layer is shown.
 */
const shownLayer = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>("[data-tint-layer]")].find((l) => l.style.opacity === "1")
    ?.dataset.tintLayer;

describe("the bead board", () => {
  it("draws every element of the list in order, each showing its tint, then the cross", () => {
    const { container } = render(rosaryBoard(100));
    const drawn = beads(container.querySelector("[data-bead-layer]")!);
    const expected = rosaryBoardElements(100);
    // Leaves out the numbered cross bars, which are not in the element list that the result is
    // compared with.
    const layerBeads = drawn.filter((el) => el.dataset.crossBar === undefined);
    expect(layerBeads.map((el) => [Number(el.dataset.bead), el.dataset.tint])).toEqual(
      expected.map((e) => [e.n, e.tint]),
    );
    for (const el of layerBeads) expect(shownLayer(el)).toBe(el.dataset.tint);
    // The cross comes last, horizontal bar over vertical; at step 100 it is pink.
    const bars = [...container.querySelectorAll<HTMLElement>("[data-cross-bar]")];
    expect(bars.map((b) => [b.dataset.crossBar, b.dataset.tint, shownLayer(b)])).toEqual([
      ["vertical", "pink", "pink"],
      ["horizontal", "pink", "pink"],
    ]);
    // No `overCross` is passed, so nothing may follow the cross in the layer.
    expect(container.querySelector("[data-bead-layer]")?.lastElementChild).toBe(
      container.querySelector("[data-cross]"),
    );
  });

  it("lights the bead of the current step, and casts a shadow only from reached elements", () => {
    const { container, rerender } = render(rosaryBoard(13));
    expect(bead(container, 13)?.dataset.tint).toBe("lit");
    expect(bead(container, 14)?.dataset.tint).toBe("unlit");
    // An element counts as reached when its number is at most the step: 13 <= 13 casts a shadow,
    // 14 does not.
    expect(bead(container, 13)?.style.boxShadow).not.toBe("");
    expect(bead(container, 14)?.style.boxShadow).toBe("");
    rerender(rosaryBoard(14));
    expect(bead(container, 14)?.dataset.tint).toBe("lit");
    // Bead 13 is still reached at step 14, so only the `shadows` flag can take its shadow away.
    rerender(rosaryBoard(14, { shadows: false }));
    expect(bead(container, 13)?.style.boxShadow).toBe("");
  });

  it("fades circles and bars but switches medallion layers at once, and never when not animated", () => {
    // Reads the first tint layer, which is enough because all layers of one element get the same
    // transition. A missing element gives "" as well, so the shape check on bead 9 also shows that
    // it is there.
    const fades = (el: HTMLElement | null) =>
      el?.querySelector<HTMLElement>("[data-tint-layer]")?.style.transition ?? "";
    const { container, rerender } = render(rosaryBoard(9));
    expect(fades(bead(container, 11))).toContain("300ms");
    expect(fades(container.querySelector("[data-cross-bar]"))).toContain("300ms");
    expect(bead(container, 9)?.dataset.shape).toBe("oval");
    expect(fades(bead(container, 9))).toBe("");
    rerender(rosaryBoard(9, { animate: false }));
    expect(fades(bead(container, 11))).toBe("");
  });

  it("keeps a bead's node from step to step, so its tint can fade", () => {
    const { container, rerender } = render(rosaryBoard(85));
    const before = bead(container, 3);
    rerender(rosaryBoard(86)); // the closing bead 86 is added below bead 3
    // Compares node identity, not looks. React keeps the node because the key is made of number,
    // place and width; an index key would shift when bead 86 is inserted below, and the fade would
    // start on the wrong node.
    expect(bead(container, 3)).toBe(before);
  });

  it("cuts the drawing off at a narrow bead layer and draws layers over the cross", () => {
    const { container } = render(
      <BeadBoard
        position={60}
        elements={famindrapoBoardElements(60)}
        cross={{ ...CROSS_BOX, bars: famindrapoCross(60) }}
        overCross={famindrapoLargeMedallions(60)}
        picture={{ ...picture, src: "assets/images/others/sapile_famindrampo.webp", left: 70 }}
        outline={{ ...outline, color: "#4F5D75", width: 320 }}
        frameWidth={320}
        layerWidth={316}
      />,
    );
    const layer = container.querySelector<HTMLElement>("[data-bead-layer]")!;
    expect(layer.style.width).toBe("316px");
    expect(layer.style.overflow).toBe("hidden");
    expect(container.querySelector<HTMLElement>("[data-board-frame]")?.style.width).toBe("320px");
    // The large medallion of step 60 comes in through `overCross`, so it follows the cross in the
    // DOM and is painted above it.
    expect(layer.lastElementChild?.getAttribute("data-bead")).toBe("60");
    expect(layer.lastElementChild?.previousElementSibling).toBe(
      container.querySelector("[data-cross]"),
    );
    // No step numbers on this cross, and no shadows on this board.
    expect(container.querySelector("[data-cross-bar]")?.hasAttribute("data-bead")).toBe(false);
    // `shadows` is not passed and defaults to false, so even reached beads have none.
    expect(beads(layer).every((el) => el.style.boxShadow === "")).toBe(true);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/others/sapile_famindrampo.webp",
    );
  });
});
