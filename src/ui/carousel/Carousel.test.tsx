// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../navigator/Navigator";
import { NavigatorKey } from "../navigator/NavigatorKey";
import type { NavigatorState } from "../navigator/types";
import { installCarouselLayout } from "../testing/carouselLayout";
import { Carousel, type CarouselHandle, copiesForLoop } from "./Carousel";
import { enlargedScale } from "./curves";

/**
 * At the default slide width three entries need one copy, ceil(2 / 3) = 1, so slide and entry
 * indexes are the same unless a test narrows the pages.
 */
const months = ["Janoary", "Febroary", "Martsa"];

let restoreLayout: () => void;
// The fake clock has to be in place before a carousel mounts and starts its timers. jsdom does no
// layout, so the sizes Embla measures must be supplied too.
beforeEach(() => {
  vi.useFakeTimers();
  restoreLayout = installCarouselLayout(400);
});
afterEach(() => {
  restoreLayout();
  vi.useRealTimers();
});

/**
 * The given props are spread last, so they override the defaults above them.
 */
function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  const onIndexChange = vi.fn();
  const view = render(
    <Carousel
      items={months}
      renderItem={(month, index, selected) => (
        <p data-selected={selected || undefined}>
          {month} {index}
        </p>
      )}
      autoplayMs={6000}
      onIndexChange={onIndexChange}
      {...props}
    />,
  );
  act(() => vi.advanceTimersByTime(0));
  return { onIndexChange, ...view };
}

const reported = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((call) => call[0]);
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("Carousel", () => {
  it("moves on at its interval, reports each entry and wraps from the last to the first", () => {
    const { onIndexChange, container } = renderCarousel();
    wait(5999);
    // The starting entry is not reported either: the carousel records it as already reported when
    // Embla is ready.
    expect(onIndexChange).not.toHaveBeenCalled();
    wait(1);
    expect(reported(onIndexChange)).toEqual([1]);
    // Two more intervals of 6000 ms: to entry 2, then round to entry 0.
    wait(12000);
    expect(reported(onIndexChange)).toEqual([1, 2, 0]);
    expect(container.querySelector("[data-selected]")?.textContent).toBe("Janoary 0");
  });

  it("holds while touched and gives a full interval after the finger lifts", () => {
    const { onIndexChange, container } = renderCarousel();
    const track = container.querySelector("[data-carousel-viewport] > div") as HTMLElement;
    wait(5000);
    fireEvent.mouseDown(track, { button: 0, clientX: 200, clientY: 50 });
    wait(20000);
    expect(onIndexChange).not.toHaveBeenCalled();
    fireEvent.mouseUp(track, { button: 0, clientX: 200, clientY: 50 });
    // The touch came 5000 ms into the interval, but the remaining 1000 ms are not resumed; the
    // count starts again from the full 6000.
    wait(5999);
    expect(onIndexChange).not.toHaveBeenCalled();
    wait(1);
    expect(reported(onIndexChange)).toEqual([1]);
  });

  it("holds while its page is covered by another, and while paused", () => {
    const key = new NavigatorKey();
    const onIndexChange = vi.fn();
    const home = (
      <Carousel
        items={months}
        renderItem={(m) => <p>{m}</p>}
        autoplayMs={4000}
        onIndexChange={onIndexChange}
      />
    );
    render(<Navigator navigatorKey={key} routes={{}} home={home} />);
    const nav = () => key.currentState as NavigatorState;
    act(() => {
      void nav().push(<p>reader</p>, { transition: "none" });
    });
    // The pushed page makes the carousel's route no longer current, which stops the plugin. After
    // the pop it waits a whole 4000 ms before moving.
    wait(20000);
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => nav().pop());
    wait(4000);
    expect(reported(onIndexChange)).toEqual([1]);

    // This second carousel has its own callback, so moves of the first one, still mounted, do not
    // count here.
    const paused = renderCarousel({ paused: true });
    wait(20000);
    expect(paused.onIndexChange).not.toHaveBeenCalled();
  });

  it("keeps wrapping with three narrow pages on a wide screen, reporting entries, not copies", () => {
    const { onIndexChange, container } = renderCarousel({ slideWidth: 0.35, autoplayMs: 1000 });
    // Three pages of 0.35 cover 1.05 views; ceil(2 / 1.05) = 2 copies, so 6 slides. Slide 3 is
    // entry 0 again (3 % 3), which is why the reports repeat 1, 2, 0.
    expect(container.querySelectorAll("[data-carousel-slide]")).toHaveLength(6);
    wait(6000);
    expect(reported(onIndexChange)).toEqual([1, 2, 0, 1, 2, 0]);
  });

  // For example, 2 entries of 0.3 cover 0.6 of the view, and 2 / 0.6 = 3.33 rounds up to 4. A
  // single entry returns 1 before any division, since it never loops.
  it.each([
    [3, 0.8, 1],
    [3, 0.35, 2],
    [2, 0.3, 4],
    [14, 1, 1],
    [1, 0.5, 1],
  ])("repeats %i entries of width %f %i times to cover the view twice", (count, width, copies) => {
    expect(copiesForLoop(count, width)).toBe(copies);
  });

  it("draws one dot per entry, follows the entry, and moves to a tapped dot the short way", () => {
    const ref = createRef<CarouselHandle>();
    const { onIndexChange, container } = renderCarousel({
      items: ["a", "b", "c", "d"],
      dots: { tappable: true, activeWidth: 12 },
      ref,
    });
    const dots = () => Array.from(container.querySelectorAll<HTMLElement>("[data-carousel-dot]"));
    expect(dots()).toHaveLength(4);
    expect(dots()[0].style.width).toBe("12px");
    fireEvent.click(screen.getByRole("button", { name: "4 / 4" }));
    // From entry 0 to 3 is three pages straight on but one page back round the loop, min(3, 4 − 3)
    // = 1. Only the target is reported, with no entries in between.
    expect(reported(onIndexChange)).toEqual([3]);
    expect(dots()[3].dataset.active).toBe("true");
    expect(dots()[0].style.width).toBe("8px");
    // The tap started the interval afresh.
    wait(5999);
    expect(reported(onIndexChange)).toEqual([3]);
    wait(1);
    expect(reported(onIndexChange)).toEqual([3, 0]);
    act(() => ref.current?.animateToPage(2));
    expect(reported(onIndexChange)).toEqual([3, 0, 2]);
  });

  it("enlarges the centre page by the factor along the ease-out curve", () => {
    expect(enlargedScale(0, 0.2)).toBe(1);
    expect(enlargedScale(1, 0.2)).toBeCloseTo(0.9377, 3);
    expect(enlargedScale(-1, 0.2)).toBe(enlargedScale(1, 0.2));
    // 1 − 0.2 × 10 is −1, below the curve's start, and the scale ends at 0 instead of going
    // negative.
    expect(enlargedScale(10, 0.2)).toBe(0);
    const { container } = renderCarousel({ slideWidth: 0.8, enlargeFactor: 0.2 });
    const scales = Array.from(container.querySelectorAll<HTMLElement>("[data-carousel-scale]")).map(
      (node) => node.style.transform,
    );
    expect(scales[0]).toBe("scale(1)");
    // The tween divides the distance by one page's share of the scroll, so a neighbour counts as
    // one page away at any slide width. Matching the first digits leaves room for rounding.
    expect(scales[1]).toMatch(/^scale\(0\.93/);
  });
});
