// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { INFOS_SAPILEFAMINDRAPO } from "../data/chapletinfos";
import { InfosFamindrapo } from "./infosfamindrapo";
import { InfosRaozery, SLIDE_DELAY_MS } from "./infosraozery";
import { OrafamindrampoWidget } from "./orafamindrampo_widget";

/**
 * The window is shared by the tests below, so its first width is kept for restoring after each
 * one.
 */
const initialWidth = window.innerWidth;

/**
 * Sets the width before sending the resize event, so that listeners read the new value. The
 * property is made configurable because it is redefined on every call.
 */
function atWidth(width: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  window.dispatchEvent(new Event("resize"));
}

// Runs after failed tests as well, so neither a changed width nor fake timers reach the next test.
afterEach(() => {
  atWidth(initialWidth);
  vi.useRealTimers();
});

describe("the divine-mercy chaplet's information page", () => {
  it.each([
    [320, "16px", "8px", "16px"],
    [390, "24px", "16px", "24px"],
    [800, "32px", "16px", "24px"],
  ])(
    "at width %s: margin %s, heading gap %s, section gap %s; headings only where given",
    (width, margin, headingGap, sectionGap) => {
      // The width must be in place before rendering, because the first render already chooses its
      // margins and gaps from it.
      atWidth(width);
      const { container } = render(<InfosFamindrapo />);
      expect(screen.getByText("Tsara ho fantatra")).toBeTruthy();
      const column = container.querySelector<HTMLElement>("[data-infos-famindrapo]")!;
      expect(column.style.margin).toBe(margin);
      const sections = [...column.querySelectorAll<HTMLElement>("[data-info-section]")];
      expect(sections).toHaveLength(14);
      // Collects the 1-based positions of the sections that have a heading: an index i becomes i +
      // 1 when an h2 is found and is dropped otherwise.
      const headed = sections.flatMap((s, i) => (s.querySelector("h2") ? [i + 1] : []));
      expect(headed).toEqual([1, 2, 6, 14]);
      expect(sections.map((s) => s.querySelector("h2")?.textContent ?? "")).toEqual(
        INFOS_SAPILEFAMINDRAPO.map((s) => s.heading),
      );
      expect(sections[0].querySelector("h2")!.style.marginBottom).toBe(headingGap);
      // A section without a heading starts with its text: no gap is kept for a heading.
      expect(sections[2].firstElementChild!.tagName).toBe("P");
      // The gap below the text holds for the last section too, not only between sections.
      for (const section of sections) {
        expect(section.querySelector("p")!.style.marginBottom).toBe(sectionGap);
      }
      // The numbers stand in the texts themselves.
      expect(sections[1].querySelector("p")!.textContent).toMatch(/^1- /);
      // The written numbers are not the section positions: the second section starts with 1 and
      // the thirteenth with 8.
      expect(sections[12].querySelector("p")!.textContent).toMatch(/^8- /);
    },
  );
});

describe("the rosary's information page", () => {
  it("fades in at once and starts its slide 200 ms later; leaving before then starts nothing", () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<InfosRaozery />);
    // A function, so that each check queries the page again.
    const content = () => container.querySelector<HTMLElement>("[data-infos-content]")!;
    for (const heading of [
      "Teny fampidirana",
      "Momba ny Sapile",
      "Momba ny vavaka Raozery",
      "Famintinana",
    ]) {
      expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    }
    expect(screen.getByText("Momba ny Raozery Masina")).toBeTruthy();
    // At 199 ms the slide still waits, and 1 ms later it has started, which fixes the delay at
    // exactly 200 ms.
    act(() => vi.advanceTimersByTime(SLIDE_DELAY_MS - 1));
    expect(content().dataset.slide).toBe("waiting");
    act(() => vi.advanceTimersByTime(1));
    expect(content().dataset.slide).toBe("started");
    unmount();

    const again = render(<InfosRaozery />);
    // Counted while the second page's slide timer is still pending. Unmounting has to clear that
    // timer, so the count must drop.
    const pending = vi.getTimerCount();
    again.unmount();
    expect(vi.getTimerCount()).toBeLessThan(pending);
    // Passes the moment at which the slide would have started, now that the page has gone.
    act(() => vi.advanceTimersByTime(SLIDE_DELAY_MS));
  });
});

describe("the hour-of-mercy card", () => {
  // The expected widths are 192, 234 and 480 px. The style is compared as text, so the button
  // needs a computed pixel value; "60%" would not match.
  it.each([320, 390, 800])("has a button 0.6 of the screen wide at width %s", (width) => {
    atWidth(width);
    render(<OrafamindrampoWidget />);
    const button = screen.getByRole("button", { name: "Oran'ny Famindram-po" });
    expect(button.style.width).toBe(`${width * 0.6}px`);
  });
});
