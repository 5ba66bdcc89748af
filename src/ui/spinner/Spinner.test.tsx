// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Spinner } from "./Spinner";

afterEach(cleanup);

/**
 * Reads the inline border colours in the order top, right, bottom, left, so index 1 in the
 * expected arrays is the side that forms the gap.
 */
const sides = (el: HTMLElement) => [
  el.style.borderTopColor,
  el.style.borderRightColor,
  el.style.borderBottomColor,
  el.style.borderLeftColor,
];

describe("Spinner", () => {
  it("keeps its gap when a screen changes its colour", () => {
    const { rerender } = render(<Spinner color="red" />);
    // Updates the element already on the page instead of mounting a new one; only such an update
    // can show a changed colour wiping out the transparent side.
    rerender(<Spinner color="blue" />);
    expect(sides(screen.getByRole("progressbar"))).toEqual(["blue", "transparent", "blue", "blue"]);
  });

  it("on a track, turns one arc of its colour over the track's", () => {
    render(<Spinner color="white" track="gray" label="Miandry kely..." />);
    const ring = screen.getByRole("progressbar", { name: "Miandry kely..." });
    expect(sides(ring)).toEqual(["white", "gray", "gray", "gray"]);
  });
});
