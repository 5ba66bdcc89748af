// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { FitText, type FitTextMeasure, fittingSize } from "./FitText";

/** A text of `chars` characters, each 0.6 em wide, in a box 200 wide and `lines` lines. */
function fakeMeasure(boxWidth: number): FitTextMeasure {
  return (size, { text, maxLines }) => {
    const chars = (text.textContent ?? "").length;
    const lines = Math.ceil((chars * 0.6 * size) / boxWidth);
    return lines <= (maxLines ?? 1);
  };
}

const sizeOf = (container: HTMLElement) =>
  Number((container.querySelector("[data-fit-text-size]") as HTMLElement).dataset.fitTextSize);

describe("FitText", () => {
  it.each([
    // text length, lines, expected size: max when it fits, min when nothing does
    [10, 2, 24],
    [40, 1, 10],
    [40, 2, 16],
    [200, 2, 10],
  ])("a text of %i characters in %i lines is drawn at %i px", (chars, maxLines, expected) => {
    const { container } = render(
      <FitText maxSize={24} minSize={10} maxLines={maxLines} measure={fakeMeasure(200)}>
        {"a".repeat(chars)}
      </FitText>,
    );
    expect(sizeOf(container)).toBe(expected);
  });

  it("fits again when the text changes, and clamps to its lines", () => {
    const measure = vi.fn(fakeMeasure(200));
    const { container, rerender } = render(
      <FitText maxSize={24} minSize={10} maxLines={2} measure={measure}>
        short
      </FitText>,
    );
    expect(sizeOf(container)).toBe(24);
    rerender(
      <FitText maxSize={24} minSize={10} maxLines={2} measure={measure}>
        {"Tsaroan'ny Fiangonana manokana anio i Md Petera Kanisio"}
      </FitText>,
    );
    // 55 characters × 0.6 em in 2 lines of 200: at most 12 px.
    expect(sizeOf(container)).toBe(12);
    const text = container.querySelector("[data-fit-text-size]") as HTMLElement;
    expect(text.style.fontSize).toBe("12px");
    expect(text.style.webkitLineClamp).toBe("2");
  });

  it("finds the largest fitting size by halves, each size a step below the maximum", () => {
    const tried: number[] = [];
    const size = fittingSize(30, 10, 2, (candidate) => {
      tried.push(candidate);
      return candidate <= 17;
    });
    expect(size).toBe(16);
    expect(tried.every((candidate) => (30 - candidate) % 2 === 0)).toBe(true);
    expect(tried.length).toBeLessThan(6);
  });
});
