// @vitest-environment jsdom
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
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

  it.each([
    // characters, size, lines: shrinks on one line first, wraps only at the smallest size
    [10, 24, "1"],
    [25, 13, "1"],
    [60, 10, "2"],
  ])(
    "with two lines at the smallest size, %i characters are drawn at %i px in %s line(s)",
    (chars, size, lines) => {
      const { container } = render(
        <FitText
          maxSize={24}
          minSize={10}
          maxLines={1}
          linesAtMinSize={2}
          measure={fakeMeasure(200)}
        >
          {"a".repeat(chars)}
        </FitText>,
      );
      expect(sizeOf(container)).toBe(size);
      const text = container.querySelector("[data-fit-text-size]") as HTMLElement;
      expect(text.style.webkitLineClamp).toBe(lines);
    },
  );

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

  describe("with the browser's layout", () => {
    afterEach(() => vi.restoreAllMocks());

    it("fits every text of a commit together, one layout per round of sizes", async () => {
      // A layout in which each character is 0.6 em wide, lines 1.2 em, boxes 200 wide;
      // a layout is counted each time a size is read after some text changed.
      let layouts = 0;
      let drawn = "";
      const state = () =>
        [...document.querySelectorAll<HTMLElement>("[data-fit-text-size]")]
          .map((span) => `${span.style.fontSize}/${span.style.display}`)
          .join();
      vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(1000);
      vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
        this: HTMLElement,
      ) {
        if (state() !== drawn) {
          drawn = state();
          layouts++;
        }
        const size = Number.parseFloat(this.style.fontSize);
        const lines = Math.ceil(((this.textContent ?? "").length * 0.6 * size) / 200);
        return { height: lines * size * 1.2 } as DOMRect;
      });
      const { container } = render(
        <>
          <FitText maxSize={24} minSize={10} maxLines={2}>
            {"a".repeat(10)}
          </FitText>
          {[1, 2, 3].map((key) => (
            <FitText key={key} maxSize={24} minSize={10} maxLines={2}>
              {"a".repeat(40)}
            </FitText>
          ))}
        </>,
      );
      await act(async () => {});
      const sizes = [...container.querySelectorAll<HTMLElement>("[data-fit-text-size]")].map(
        (span) => [span.dataset.fitTextSize, span.style.fontSize, span.style.display],
      );
      // The same sizes as one at a time (see the table above), the clamp back on.
      expect(sizes).toEqual([
        ["24", "24px", "-webkit-box"],
        ["16", "16px", "-webkit-box"],
        ["16", "16px", "-webkit-box"],
        ["16", "16px", "-webkit-box"],
      ]);
      // 40 characters take five sizes to settle (24, 17, 13, 15, 16): five layouts, not one per text.
      expect(layouts).toBe(5);
    });
  });
});
