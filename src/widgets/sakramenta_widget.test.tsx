// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponsiveTextHelper } from "../helpers/ResponsiveTextHelper";
import { setAssetFetcherForTests } from "../platform/assets";
import { setFilesForTests } from "../platform/files";
import { memoryAssets } from "../platform/testing/fakeAssets";
import { createMemoryFiles } from "../platform/testing/fakeFiles";
import { Navigator, NavigatorKey, type NavigatorState } from "../ui";
import { installCarouselLayout } from "../ui/testing/carouselLayout";
import { SakramentaWidget, sakramentaCarouselLayout } from "./sakramenta_widget";

let restoreLayout: () => void;
let files: ReturnType<typeof createMemoryFiles>;
beforeEach(() => {
  restoreLayout = installCarouselLayout(390);
  files = createMemoryFiles();
  // Each test gets a new in-memory file store, so a data file written by one test is not seen by
  // the next.
  setFilesForTests(files);
});
afterEach(() => {
  restoreLayout();
  setFilesForTests(null);
});

/**
 * Returns a getter rather than the state itself, so each call reads the navigator's current state
 * through the key at that moment.
 */
function mount() {
  const key = new NavigatorKey<NavigatorState>();
  render(<Navigator navigatorKey={key} routes={{}} home={<SakramentaWidget />} />);
  return () => key.currentState as NavigatorState;
}

/**
 * Looks up the card inside the slide with this zero-based index. The cast hides a null, so call it
 * only once the carousel has been rendered.
 */
const slide = (index: number) =>
  document.querySelector(`[data-carousel-slide='${index}'] [data-sakramenta]`) as HTMLElement;

describe("SakramentaWidget", () => {
  it("shows the shipped sacraments under its heading, one dot each", async () => {
    mount();
    // Checked without waiting, because the spinner is there only until the asynchronous load
    // settles. The next line then waits for the heading.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await screen.findByText("Halalino ny finoana");
    expect(screen.getByText("Ireo sakramenta fito ato amin'ny Fiangonana Velomora")).toBeTruthy();
    expect(document.querySelectorAll("[data-carousel-dot]")).toHaveLength(7);
    expect(slide(0).getAttribute("data-sakramenta")).toBe("Batemy");
    // Only the centre card is drawn at full size.
    expect([slide(0).style.transform, slide(1).style.transform]).toEqual([
      "scale(1)",
      "scale(0.95)",
    ]);
  });

  it("an unusable asset shows the empty text", async () => {
    // The JSON itself is valid, but its one entry has no title or descriptions. The test expects
    // the widget to end in its empty state.
    setAssetFetcherForTests(
      memoryAssets({ "data/sakramenta.json": '{"sakramenta":[{"symbols":[1]}]}' }),
    );
    mount();
    expect(await screen.findByText("Aucun sacrement trouvé")).toBeTruthy();
  });

  it("a data-folder copy's texts are shown as text, never as markup", async () => {
    const markup = '<img src=x onerror="window.__hit=1">Batemy';
    // Written before mounting because the widget loads its list once, on mount. A later write
    // would not be picked up.
    await files.writeText(
      "data",
      "sakramenta.json",
      JSON.stringify({ sakramenta: [{ title: markup, shortDescription: "<b>fohy</b>" }] }),
    );
    mount();
    await screen.findAllByText(markup);
    expect(screen.getAllByText("<b>fohy</b>").length).toBeGreaterThan(0);
    // The text checks above show that the tags are visible as characters; these two show that no b
    // or img element was created from them inside a card.
    expect(document.querySelector("[data-sakramenta] b")).toBeNull();
    expect(document.querySelector("[data-sakramenta] img[src='x']")).toBeNull();
  });

  it("Handalina opens the sacrament's page, once, with its colour and icon", async () => {
    const nav = mount();
    await screen.findByText("Halalino ny finoana");
    const third = slide(2);
    expect(third.getAttribute("data-sakramenta")).toBe("Eokaristia");
    fireEvent.click(third.querySelector("button") as HTMLElement);
    await waitFor(() => expect(document.querySelector("[data-page='sakramenta']")).not.toBeNull());
    const page = document.querySelector("[data-page='sakramenta']") as HTMLElement;
    expect(page.textContent).toContain("Inona ny Eokaristia?");
    // The bar takes the sacrament's colour (deeppurple).
    expect((page.querySelector("[data-collapsing-header]") as HTMLElement).style.background).toBe(
      "rgb(103, 58, 183)",
    );
    expect(page.querySelector("[data-icon-name='wine_bar_outlined']")).not.toBeNull();
    // One pop must bring the navigator back to the home route. Had the click pushed two pages, one
    // would be left and canPop() would still be true.
    act(() => nav().pop());
    expect(nav().canPop()).toBe(false);
  });

  // One width for each of the four screen classes, so each row checks one position of the size
  // tuples.
  it.each([
    [340, 380, 0.85],
    [420, 400, 0.8],
    [700, 420, 0.5],
    [1300, 450, 0.35],
  ])("at width %i the carousel is %i high and a page takes %f", (width, height, fraction) => {
    const layout = sakramentaCarouselLayout(ResponsiveTextHelper.of({ width, height: 800 }));
    expect([layout.height, layout.viewportFraction]).toEqual([height, fraction]);
  });
});
