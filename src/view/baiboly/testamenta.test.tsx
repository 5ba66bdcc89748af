// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Row } from "../../platform/sql/SqlConnection";
import { BaseTestamentaScreen, filterBooks } from "./basetestamenta_screen";
import { BOOK_PALETTE } from "./bookPalette";
import { InfosTestamentaV } from "./infostv";
import { BIBLE_ROWS, mountOnFixture, unmountFixture } from "./testing/harness";
import { ChapterScreen, chapterLabel, entranceMs } from "./tokopage";

// Runs after each test, failed ones included, so no screen or fixture is carried into the next.
afterEach(() => {
  cleanup();
  unmountFixture();
});

/**
 * The filter cases work on these fixture rows directly, without mounting a screen or opening a
 * database.
 */
const NT = BIBLE_ROWS.tBoky.filter((b) => b.testamenta === "Testamenta vaovao") as Row[];

/**
 * Built anew for each mount. Its title is the same string as the `testamenta` value that `NT` is
 * filtered by.
 */
function nt() {
  return (
    <BaseTestamentaScreen
      title="Testamenta vaovao"
      searchHint="Hikaroka boky... (Oh: Lioka)"
      infoPage={<InfosTestamentaV />}
    />
  );
}

/**
 * The names of the book cards in document order, so comparing against a list checks the sorting as
 * well as the filtering.
 */
const shownBooks = () =>
  Array.from(document.querySelectorAll("[data-book]")).map((b) => b.getAttribute("data-book"));

describe("the book filter", () => {
  // Each case is a query and the short names it keeps. Letter case is ignored and a match may
  // start mid-name, as "ioka" in Lioka. The query is not trimmed: "jaona " finds nothing, although
  // "Jaona" is a book.
  it.each([
    ["", ["Matio", "Lioka", "Jaona", "1 Jaona"]],
    ["ioka", ["Lioka"]],
    ["IOKA", ["Lioka"]],
    ["IoKa", ["Lioka"]],
    // Found by the full name, not the short one.
    ["voalohany", ["1 Jaona"]],
    // The blank counts: only a name with a blank after "1".
    ["1 ", ["1 Jaona"]],
    ["jaona ", []],
    ["xyz", []],
  ])("%j keeps %j", (query, names) => {
    expect(filterBooks(NT, query).map((b) => b.boky)).toEqual(names);
  });
});

describe("a testament's books", () => {
  it("loads the testament's books in order, filters them as typed, and clears back", async () => {
    await mountOnFixture(nt());
    await waitFor(() => expect(shownBooks()).toEqual(["Matio", "Lioka", "Jaona", "1 Jaona"]));
    // The clear button is absent while the field is empty.
    expect(screen.queryByRole("button", { name: "Effacer" })).toBeNull();

    const field = screen.getByRole("textbox", { name: "Hikaroka boky... (Oh: Lioka)" });
    // Focused by hand, because a change event does not move the focus; without it the last check
    // of this test would pass for no reason.
    field.focus();
    fireEvent.change(field, { target: { value: "IOKA" } });
    expect(shownBooks()).toEqual(["Lioka"]);
    // The first card shown takes the palette's first colour, wherever the book stands.
    expect(document.querySelector('[data-book="Lioka"]')?.getAttribute("data-color")).toBe(
      BOOK_PALETTE[0],
    );

    fireEvent.change(field, { target: { value: "XYZ" } });
    expect(shownBooks()).toEqual([]);
    // The message shows the query in lower case, though "XYZ" was typed.
    expect(screen.getByText('Aucun résultat pour "xyz"')).toBeTruthy();
    fireEvent.click(screen.getByText("Effacer la recherche"));
    expect(shownBooks()).toEqual(["Matio", "Lioka", "Jaona", "1 Jaona"]);
    expect((field as HTMLInputElement).value).toBe("");
    // Clearing also takes the focus off the field, not only its text.
    expect(document.activeElement).not.toBe(field);
  });

  it("shows 'Aucun livre disponible' for a testament without books, and after a failed load with its red bar", async () => {
    // The override empties the book table but leaves it in place, so the query succeeds with no
    // rows.
    await mountOnFixture(nt(), { tBoky: [] });
    await screen.findByText("Aucun livre disponible");
    // The second half mounts a new fixture in the same test, and `afterEach` runs only at the end,
    // so the first is taken down here.
    cleanup();
    unmountFixture();

    // A file without tables: the query fails.
    await mountOnFixture(nt(), {}, { empty: true });
    await screen.findByText("Erreur lors du chargement des livres");
    // A failed load shows both texts: the error message, and the same empty state as a testament
    // without books.
    expect(screen.getByText("Aucun livre disponible")).toBeTruthy();
  });

  it("opens a book's chapters with a light haptic tap, each chapter labelled and summarised", async () => {
    const mounted = await mountOnFixture(nt());
    fireEvent.click(await waitFor(() => document.querySelector('[data-book="Lioka"]')!));
    // Checked straight after the click, with no wait: the tap is felt before the chapters have
    // loaded, and exactly once.
    expect(mounted.haptics.calls).toEqual(["lightImpact"]);
    await waitFor(() => expect(document.querySelectorAll("[data-chapter]").length).toBe(2));
    expect(screen.getAllByText("Filazantsara araka an'i Lioka").length).toBeGreaterThan(0);
    expect(screen.getByText("Toko voalohany")).toBeTruthy();
    expect(screen.getByText("Toko faha-2")).toBeTruthy();
    expect(screen.getByText("Ny nahaterahan'i Jesoa")).toBeTruthy();
  });
});

describe("a book's chapters", () => {
  it.each([
    [1, "Toko voalohany"],
    [2, "Toko faha-2"],
    [10, "Toko faha-10"],
  ])("chapter %i is labelled %j", (toko, label) => {
    expect(chapterLabel(toko)).toBe(label);
  });

  // The time grows by 50 ms a card: card 1 gives 200 + 50 = 250. Card 16 reaches 200 + 800 = 1000,
  // and 17 and 149 show that it stays there.
  it.each([
    [0, 200],
    [1, 250],
    [16, 1000],
    [17, 1000],
    [149, 1000],
  ])("card %i makes its entrance over %i ms", (index, ms) => {
    expect(entranceMs(index)).toBe(ms);
  });

  // The query works but finds no chapter for this id, which must lead to the empty state and not
  // to the error.
  it("says so for a book without chapters", async () => {
    await mountOnFixture(
      <ChapterScreen id={2} boky="Fahendrena" fanononanaBoky="Bokin'ny Fahendrena" />,
    );
    await screen.findByText("Tsy nisy toko hita");
    expect(screen.getByText("Mbola tsy misy toko anatin'ity boky ity")).toBeTruthy();
  });

  it("shows a failed query with its error, and a retry asks again", async () => {
    // No tables at first: the query fails.
    const mounted = await mountOnFixture(
      <ChapterScreen id={4} boky="Lioka" fanononanaBoky="Filazantsara araka an'i Lioka" />,
      {},
      { empty: true },
    );
    await screen.findByText("Nisy olana ny fakana ny base de donnée");
    expect(screen.getByText(/no such table: tToko/)).toBeTruthy();
    // The table appears (as after a repaired copy); the retry finds the chapters.
    const connection = await mounted.database();
    // Goes through the mounted fixture's own database, so the retry meets the new table without a
    // remount.
    await connection.run(
      "CREATE TABLE tToko (id INTEGER PRIMARY KEY, boky INTEGER, toko INTEGER, fintina TEXT)",
      [],
    );
    // The row's `boky` is 4 to match the screen's `id`; with another value the retry would end in
    // the empty state.
    await connection.run("INSERT INTO tToko (boky, toko, fintina) VALUES (4, 1, 'Voalohany')", []);
    fireEvent.click(screen.getByRole("button", { name: /Andramo indray/ }));
    // Read with no wait, since the retry must return to the loading state at once, before the new
    // answer replaces it.
    expect(screen.getByText("Mahandrasa kely...")).toBeTruthy();
    await screen.findByText("Toko voalohany");
  });
});
