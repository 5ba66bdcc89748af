// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Navigator, NavigatorKey, type NavigatorState } from "../../ui";
import { Prefasy } from "./prefasy";

afterEach(cleanup);

/**
 * Read from the document again on each call, so a test sees the cards as they stand after the last
 * tap.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>("[data-preface]")];
const card = (title: string) => document.querySelector<HTMLElement>(`[data-preface="${title}"]`)!;
/**
 * React writes the boolean data-open as the text "true" or "false", hence the comparison with a
 * string. The titles come back in page order.
 */
const openTitles = () =>
  cards()
    .filter((c) => c.dataset.open === "true")
    .map((c) => c.dataset.preface);
/**
 * The click goes to the card's button and not to the article, because the button is what carries
 * onToggle.
 */
const tap = (title: string) => fireEvent.click(card(title).querySelector("button")!);

function mount() {
  const key = new NavigatorKey<NavigatorState>();
  render(<Navigator navigatorKey={key} routes={{}} home={<Prefasy />} />);
}

describe("Prefasy", () => {
  it("opens with all 31 cards closed, each with its title, subtitle line and a downward icon", () => {
    mount();
    expect(cards()).toHaveLength(31);
    expect(openTitles()).toEqual([]);
    for (const c of cards()) {
      expect(c.querySelector("[data-icon-name]")?.getAttribute("data-icon-name")).toBe(
        "keyboard_arrow_down",
      );
      expect(c.querySelector("[data-subtitle]")).not.toBeNull();
      expect(c.querySelector("[data-paragraph]")).toBeNull();
    }
    // The last card has no subtitle and still keeps the line.
    expect(card("Prefasy: Ireo nody mandry I").querySelector("[data-subtitle]")!.textContent).toBe(
      "",
    );
  });

  it("keeps at most one card open: opening one closes the other, tapping the open one closes it", () => {
    mount();
    tap("Prefasy: Paka I");
    expect(openTitles()).toEqual(["Prefasy: Paka I"]);
    // The element is kept and asked again after the second tap. That works because each card is
    // keyed by its title, so React updates the same article instead of making a new one.
    const easter = card("Prefasy: Paka I");
    expect(easter.querySelectorAll("[data-paragraph]")).toHaveLength(2);
    expect(easter.querySelector("[data-conclusion]")!.textContent).toMatch(/Masina\.\.\.$/);
    expect(easter.querySelector("[data-icon-name]")!.getAttribute("data-icon-name")).toBe(
      "keyboard_arrow_up",
    );

    tap("Prefasy: Trinite Masina");
    expect(openTitles()).toEqual(["Prefasy: Trinite Masina"]);
    expect(card("Prefasy: Trinite Masina").querySelectorAll("[data-paragraph]")).toHaveLength(3);
    // A closed card has its text removed from the page, not just hidden, so no paragraph can be
    // found in it.
    expect(easter.querySelector("[data-paragraph]")).toBeNull();

    // The second tap on the same title takes the other branch of the toggle, which sets the open
    // index back to null.
    tap("Prefasy: Trinite Masina");
    expect(openTitles()).toEqual([]);
  });
});
