// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { reportContentDatabaseOpened } from "../../platform/sql/contentDatabase";
import { KEPT_IN_WINDOW_ONLY } from "../../services/inMemoryNotice";
import { FavorisBaiboly } from "./favorisbaiboly";
import { mountOnFixture, unmountFixture } from "./testing/harness";
import { ZOOM_BOUND_COLOR, ZOOM_BUTTON_COLOR } from "./textZoom";
import { VerseScreen } from "./versescreen";

// The rendered trees go first, so their unmount effects run while the fixture is still in place.
afterEach(() => {
  cleanup();
  unmountFixture();
});

/**
 * A function rather than a shared element, so each test builds its own. The id and the chapter
 * select the verses; the short name only goes along to a save, and the full name and the summary
 * are only drawn.
 */
const lioka1 = () => (
  <VerseScreen
    id={4}
    boky="Lioka"
    fanononanaBoky="Filazantsara araka an'i Lioka"
    toko={1}
    fintina="Ny nahaterahan'i Jaona"
  />
);

/**
 * The `!` hides a missing button from the type checker only: reading or clicking the null result
 * then fails the test.
 */
const zoomButton = (icon: "zoom_in" | "zoom_out") =>
  document.querySelector<HTMLElement>(`[data-zoom="${icon === "zoom_in" ? "in" : "out"}"]`)!;
const colors = () => ({
  zoomOut: zoomButton("zoom_out").getAttribute("data-color"),
  zoomIn: zoomButton("zoom_in").getAttribute("data-color"),
});
/** The verse text's font size, in pixels. */
const verseSize = (n: number) =>
  Number.parseFloat(
    (document.querySelector(`[data-verse="${n}"]`)!.lastElementChild as HTMLElement).style.fontSize,
  );
/**
 * Testing Library wraps each click in act, so one step is drawn before the next press is made.
 */
const press = (icon: "zoom_in" | "zoom_out", times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.click(zoomButton(icon));
};

/**
 * Taps a verse and waits for its options sheet. The save button it resolves to belongs to that
 * sheet, so it has to be fetched again once the sheet has closed.
 */
async function openSheetOf(verse: number) {
  fireEvent.click(document.querySelector(`[data-verse="${verse}"]`)!);
  return screen.findByRole("button", { name: "Tehirizina" });
}

describe("the chapter reader", () => {
  it("shows the title, the summary and every verse with its raised red number", async () => {
    await mountOnFixture(lioka1());
    expect(screen.getByText("Filazantsara araka an'i Lioka : 1")).toBeTruthy();
    expect(screen.getByText("Ny nahaterahan'i Jaona")).toBeTruthy();
    // The verses come from an asynchronous query, so the count is polled; the checks below rely on
    // all 30 being drawn.
    await waitFor(() => expect(document.querySelectorAll("[data-verse]").length).toBe(30));
    const number = document.querySelector('[data-verse="7"]')!.firstElementChild as HTMLElement;
    expect(number.textContent).toBe("7 ");
    // The style is written as #F44336 and read back in decimal: F4 is 244, 43 is 67 and 36 is 54.
    expect(number.style.color).toBe("rgb(244, 67, 54)");
    expect(number.style.verticalAlign).toBe("5px");
  });

  it("zooms from 1.0 to 3.0 in ten steps, marks the bound reached, and keeps the verses loaded", async () => {
    await mountOnFixture(lioka1());
    await waitFor(() => expect(document.querySelector('[data-verse="1"]')).toBeTruthy());
    // Read at the starting factor, so the later checks compare ratios and do not depend on the
    // theme's font size.
    const base = verseSize(1);
    // The node itself is kept: a verse drawn anew would carry the same text but be another node,
    // which the identity check at the end would catch.
    const verse = document.querySelector('[data-verse="12"]');
    expect(colors()).toEqual({ zoomOut: ZOOM_BOUND_COLOR, zoomIn: ZOOM_BUTTON_COLOR });

    // A press at the lower bound must change neither the size nor the colour.
    press("zoom_out");
    expect(verseSize(1)).toBeCloseTo(base);
    expect(colors().zoomOut).toBe(ZOOM_BOUND_COLOR);

    press("zoom_in");
    expect(colors()).toEqual({ zoomOut: ZOOM_BUTTON_COLOR, zoomIn: ZOOM_BUTTON_COLOR });
    // With the single press above, these nine make the ten steps that reach three times the base
    // size.
    press("zoom_in", 9);
    expect(verseSize(1)).toBeCloseTo(base * 3);
    expect(colors()).toEqual({ zoomOut: ZOOM_BUTTON_COLOR, zoomIn: ZOOM_BOUND_COLOR });
    press("zoom_in");
    expect(verseSize(1)).toBeCloseTo(base * 3);

    // Back down by the same steps lands exactly on 1.0 again.
    press("zoom_out", 10);
    // Strict equality on purpose: steps added up as floating-point numbers could leave a
    // remainder, as ten additions of 0.1 give 0.9999999999999999.
    expect(verseSize(1)).toBe(base);
    expect(colors().zoomOut).toBe(ZOOM_BOUND_COLOR);
    // No new query: the same verse element stayed, never replaced by the spinner.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(document.querySelector('[data-verse="12"]')).toBe(verse);
    // The summary does not zoom.
    expect(screen.getByText("Ny nahaterahan'i Jaona").style.fontSize).not.toBe(`${base * 3}px`);
  });

  it("stores one row for a double tap on 'Tehirizina', and another for a later save", async () => {
    const mounted = await mountOnFixture(lioka1());
    await waitFor(() => expect(document.querySelector('[data-verse="3"]')).toBeTruthy());
    const save = await openSheetOf(3);
    expect(screen.getAllByText("Lioka 1: 3").length).toBeGreaterThan(0);
    // Nothing is awaited between the two clicks, and both go to the same button element.
    await act(async () => {
      fireEvent.click(save);
      fireEvent.click(save);
    });
    await screen.findByText("Voatahiry ny Lioka 1: 3");
    // Queries the table on each call, so waitFor can poll it.
    const count = async () =>
      (await (await mounted.database()).select("SELECT COUNT(*) AS n FROM bFavorites"))[0].n;
    await waitFor(async () => expect(await count()).toBe(1));

    // The first sheet must be gone before the next tap, or the lookup could find its old save
    // button.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Tehirizina" })).toBeNull());
    await act(async () => fireEvent.click(await openSheetOf(3)));
    await waitFor(async () => expect(await count()).toBe(2));
    const rows = await (await mounted.database()).select(
      "SELECT bokyName, toko, andininy, votoatiny FROM bFavorites",
    );
    // The chapter is stored as text and the verse as a number; the two types are part of what is
    // checked.
    expect(rows[0]).toEqual({
      bokyName: "Lioka",
      toko: "1",
      andininy: 3,
      votoatiny: expect.stringMatching(/^Andininy 3:/),
    });
  });

  it("says that a verse saved in a window on an in-memory copy is kept only until the window closes", async () => {
    await mountOnFixture(lioka1());
    reportContentDatabaseOpened({ copied: true, inMemory: true, storage: "memory" });
    try {
      await waitFor(() => expect(document.querySelector('[data-verse="2"]')).toBeTruthy());
      await act(async () => fireEvent.click(await openSheetOf(2)));
      await screen.findByText(`${KEPT_IN_WINDOW_ONLY} ny Lioka 1: 2.`);
    } finally {
      // Runs even when a check above throws, so the tests after this one do not start with the
      // database reported as in memory.
      reportContentDatabaseOpened({ copied: false, inMemory: false, storage: "opfs-sahpool" });
    }
  });

  it("shares the verse's reference and text", async () => {
    const mounted = await mountOnFixture(lioka1());
    await waitFor(() => expect(document.querySelector('[data-verse="2"]')).toBeTruthy());
    await openSheetOf(2);
    fireEvent.click(screen.getByRole("button", { name: "Zaraina..." }));
    // Comparing the whole array also proves that the press shared exactly once. The shared
    // reference reads "Lioka 1, 2", with a comma, unlike the "Lioka 1: 2" used for notices.
    expect(mounted.shares.calls).toEqual([
      { kind: "text", text: expect.stringMatching(/^Lioka 1, 2 : Andininy 2: teny masina/) },
    ]);
  });

  it("shows a failed query in place of the verses; the summary and the buttons stay", async () => {
    // The database here lacks the table, so the query is rejected instead of returning zero rows.
    await mountOnFixture(lioka1(), {}, { empty: true });
    await screen.findByText(/^Error: .*no such table/);
    expect(screen.getByText("Ny nahaterahan'i Jaona")).toBeTruthy();
    expect(zoomButton("zoom_in")).toBeTruthy();
  });
});

describe("the saved verses", () => {
  // Rows 1 and 3 hold the same verse under different ids, so the tests can tell a delete by id
  // from a delete by reference.
  const SAVED = {
    bFavorites: [
      { id: 1, bokyName: "Lioka", toko: "1", andininy: 3, votoatiny: "Telo" },
      { id: 2, bokyName: "Jaona", toko: "3", andininy: 16, votoatiny: "Fitiavana" },
      { id: 3, bokyName: "Lioka", toko: "1", andininy: 3, votoatiny: "Telo" },
    ],
  };
  const entries = () =>
    Array.from(document.querySelectorAll("[data-favorite]")).map((e) =>
      e.getAttribute("data-favorite"),
    );

  it("lists every saved row as stored, shares one and deletes one at once", async () => {
    const mounted = await mountOnFixture(<FavorisBaiboly />, SAVED);
    await waitFor(() => expect(entries()).toEqual(["Lioka 1:3", "Jaona 3:16", "Lioka 1:3"]));
    fireEvent.click(screen.getAllByRole("button", { name: "Zaraina" })[1]);
    expect(mounted.shares.calls).toEqual([{ kind: "text", text: "Jaona 3:16 - Fitiavana" }]);
    fireEvent.click(screen.getAllByRole("button", { name: "Fafana" })[0]);
    // Only the first "Lioka 1:3" goes; its duplicate with id 3 has to stay.
    await waitFor(() => expect(entries()).toEqual(["Jaona 3:16", "Lioka 1:3"]));
    // Reads the table as well, since a row could vanish from the screen without being deleted.
    const ids = await (await mounted.database()).select("SELECT id FROM bFavorites");
    expect(ids).toEqual([{ id: 2 }, { id: 3 }]);
  });

  it("shows nothing under the title when no verse is saved", async () => {
    await mountOnFixture(<FavorisBaiboly />);
    // Lets queued work run first. Polling would not help here, because an empty list is also what
    // the screen shows before its query answers.
    await act(async () => {});
    expect(screen.getByText("Andininy voatahiry")).toBeTruthy();
    expect(entries()).toEqual([]);
  });
});
