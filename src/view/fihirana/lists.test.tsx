// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { ACCENT_COLORS, parseWholeNumber, STAGGER_CAP, staggerSeconds } from "./fihiranaparts";
import { FIHIRANA_MENU, FihiranaVelomora } from "./fihiranavelomora";
import { LisitraFihirana } from "./lisitrafihirana";
import { LisitraHira } from "./lisitrahira";
import { LisitraSalamo } from "./lisitrasalamo";
import { SokajyHira } from "./sokajyhira";
import {
  mountScreen,
  resetHymnalFixture,
  topPage,
  useHymnalFixture,
} from "./testing/hymnalTesting";

/**
 * Chosen for the filter by contained digits: 29, 129 and 290 contain 29 while 7 and 300 do not,
 * and 7 is the lone match for 007.
 */
const PAGES = [7, 29, 129, 290, 300];

/**
 * Each odd row serves a case below. Rank 8 has no colour, hymnal 3 has no hymns, and hymnal 0 must
 * not be listed. The psalm numbers all contain a 5, so a search by contained digits would show up
 * as extra results. Psalm hymns take ids from 1005 on, which keeps them apart from the page hymns,
 * whose id equals their page. Category 1 has a null name and category 2 an empty one.
 */
const rows = {
  fihirana: [
    { id: 1, fihirana: "Zanahary", fihirana_subtitle: "Boky voalohany", rang: 3 },
    { id: 2, fihirana: "Antsa", fihirana_subtitle: "Boky faharoa", rang: 8 },
    { id: 3, fihirana: "Fety", fihirana_subtitle: "Tsy misy hira", rang: 1 },
    { id: 0, fihirana: "Tsy aseho", fihirana_subtitle: "", rang: 1 },
  ],
  hira: [
    ...PAGES.map((p) => ({ id: p, lohateny: `Pejy ${p}`, tononkira: "la" })),
    ...[5, 15, 50].map((n) => ({ id: 1000 + n, lohateny: `Salamo ${n}`, tononkira: "la" })),
  ],
  hira_fihirana: [
    ...PAGES.map((p) => ({ hira_id: p, fihirana_id: 1, pejy: p })),
    ...[5, 15, 50].map((n) => ({ hira_id: 1000 + n, fihirana_id: 2, pejy: n })),
  ],
  salamo: [5, 15, 50].map((n) => ({ hira_id: 1000 + n, faha: n })),
  sokajy: [
    { id: 1, sokajy: null, sokajy_description: null },
    { id: 2, sokajy: "", sokajy_description: "Tsy misy anarana" },
    ...Array.from({ length: 6 }, (_, i) => ({
      id: 3 + i,
      sokajy: `Sokajy ${i + 1}`,
      sokajy_description: "",
    })),
  ],
  hira_sokajy: [{ hira_id: 7, sokajy_id: 1 }],
};

// Spies sit on the shared DatabaseHelper prototype, so without the restore a failing count would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetHymnalFixture();
});

/**
 * Reads an attribute from the matching elements of the top page, in document order, so comparing
 * the result checks the order as well.
 */
const attrs = (selector: string, name: string) =>
  [...topPage().querySelectorAll(selector)].map((e) => e.getAttribute(name));

describe("the hymnal tab and the hymnal list", () => {
  it("shows the five tiles in order, each opening its route", async () => {
    await useHymnalFixture(rows);
    const nav = mountScreen(<FihiranaVelomora />);
    // The replaced pushNamed opens nothing, so the menu stays the top page and the loop can click
    // one tile after the other.
    const pushed = vi.spyOn(nav, "pushNamed").mockResolvedValue(undefined);
    expect(attrs("[data-tile]", "data-tile")).toEqual(FIHIRANA_MENU.map((t) => t.title));
    for (const tile of FIHIRANA_MENU) {
      fireEvent.click(topPage().querySelector(`[data-tile="${tile.title}"]`)!);
    }
    expect(pushed.mock.calls.map((c) => c[0])).toEqual([
      "/lisitrafihirana",
      "/karokaFihirana",
      "/salamo",
      "/sokajyhira",
      "/favorisHira",
    ]);
  });

  it("lists the hymnals by name with rank labels in their colours and counts; a failed count shows a dash", async () => {
    await useHymnalFixture(rows);
    // Kept before the spy replaces it, so the other hymnals still get their real count. The
    // replacement is a function and not an arrow because it has to pass on its own this.
    const real = DatabaseHelper.prototype.countHira;
    vi.spyOn(DatabaseHelper.prototype, "countHira").mockImplementation(function (
      this: DatabaseHelper,
      id,
    ) {
      // The id is compared as text because the screen converts it before calling countHira.
      return id === "3" ? Promise.reject(new Error("busy")) : real.call(this, id);
    });
    mountScreen(<LisitraFihirana />);
    // A spinner has no data-count, but a number and a dash both do. Three of them therefore mean
    // that the three counts have settled, the failed one included.
    await waitFor(() => expect(topPage().querySelectorAll("[data-count]")).toHaveLength(3));
    const entries = [...topPage().querySelectorAll<HTMLElement>("[data-hymnal]")].map((e) => {
      const rank = e.querySelector<HTMLElement>("[data-rank]")!;
      return [
        e.dataset.hymnal,
        rank.textContent,
        rank.style.color,
        e.querySelector("[data-count]")!.textContent,
      ];
    });
    // The order is by name, not by id or rank. Colours come back from the DOM in rgb form: #FFEB3B
    // for rank 1 reads as 255, 235, 59, and the transparent fallback for rank 8 as four zeros.
    expect(entries).toEqual([
      ["Antsa", "08", "rgba(0, 0, 0, 0)", "3"],
      ["Fety", "01", "rgb(255, 235, 59)", "–"],
      ["Zanahary", "03", "rgb(76, 175, 80)", "5"],
    ]);
    expect(topPage().querySelector("[data-spinner]")).toBeNull();
  });
});

describe("the hymns of a hymnal", () => {
  it("follows the page field: pages that contain the digits, leading zeros ignored, digits only", async () => {
    await useHymnalFixture(rows);
    mountScreen(<LisitraHira id={1} name="Zanahary" subtitle="Boky voalohany" />);
    const field = within(topPage()).getByPlaceholderText("Ohatra hoe: 293");
    const pages = () => attrs("[data-hymn]", "data-hymn");
    // Changing the number starts a new query, so the helper waits until the spinner is gone before
    // the pages are read.
    const type = async (text: string) => {
      fireEvent.change(field, { target: { value: text } });
      await waitFor(() => expect(topPage().querySelector("[data-spinner]")).toBeNull());
    };
    // The field is empty already, so this just waits for the first load.
    await type("");
    expect(pages()).toEqual(PAGES.map((p) => `Pejy ${p}`));
    await type("29");
    expect(pages()).toEqual(["Pejy 29", "Pejy 129", "Pejy 290"]);
    await type("007");
    expect(pages()).toEqual(["Pejy 7"]);
    // The letter and the dash are dropped on the way into the state, leaving 29 in the field and
    // the same three pages as before.
    await type("2a9-");
    expect((field as HTMLInputElement).value).toBe("29");
    expect(pages()).toEqual(["Pejy 29", "Pejy 129", "Pejy 290"]);
    await type("55");
    expect(pages()).toEqual([]);
    // No match leaves the list blank on this screen; the psalm screen, by contrast, shows a
    // message.
    expect(topPage().querySelector("[data-state]")).toBeNull();
    screen.getByText("Zanahary pejy fahafiry?");
  });

  it("reads whole numbers of digits only, and caps the entrance delay", () => {
    // Map also hands over the index as a second argument, so parseWholeNumber must not give a
    // meaning to one. The ten-digit text is made of digits alone and still yields null, which
    // shows a limit on length.
    expect(["7", "007", "", "12a", "-3", "1.5", " 4", "1234567890"].map(parseWholeNumber)).toEqual([
      7,
      7,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // The first item already waits 0.3 seconds. Position 200 gets the same delay as STAGGER_CAP,
    // so a long list does not keep its last entries hidden for ever longer.
    expect(staggerSeconds(0, 50)).toBe(0.3);
    expect(staggerSeconds(200, 50)).toBe(staggerSeconds(STAGGER_CAP, 50));
  });
});

describe("the psalms", () => {
  it("finds one psalm by its exact number, says when there is none, and clears", async () => {
    await useHymnalFixture(rows);
    mountScreen(<LisitraSalamo />);
    const page = within(topPage());
    const field = page.getByPlaceholderText("Salamo faha- ...");
    const psalms = () => attrs("[data-psalm]", "data-psalm");
    await waitFor(() => expect(psalms()).toEqual(["5", "15", "50"]));
    expect(page.queryByRole("button", { name: "Effacer la recherche" })).toBeNull();
    // 05 must be read as 5 and must leave out 15 and 50, which contain the digit.
    fireEvent.change(field, { target: { value: "05" } });
    await waitFor(() => expect(psalms()).toEqual(["5"]));
    fireEvent.change(field, { target: { value: "7" } });
    await page.findByText("Tsy hita ny Salamo faha-7");
    page.getByText("Andramo karazana fikarohana hafa");
    // Clearing has to do three things at once: bring back the full list, empty the field and
    // remove the button itself.
    fireEvent.click(page.getByRole("button", { name: "Effacer la recherche" }));
    await waitFor(() => expect(psalms()).toEqual(["5", "15", "50"]));
    expect((field as HTMLInputElement).value).toBe("");
    expect(page.queryByRole("button", { name: "Effacer la recherche" })).toBeNull();
  });

  it("says so when there are no psalms at all", async () => {
    // With no number typed, an empty table must give the general message and not the one about a
    // psalm that was not found.
    await useHymnalFixture({ ...rows, salamo: [] });
    mountScreen(<LisitraSalamo />);
    await within(topPage()).findByText("Tsy misy Salamo");
  });
});

describe("the hymn categories", () => {
  it("names an unnamed category, counts its hymns, cycles the accents and refuses an empty name", async () => {
    const { haptics } = await useHymnalFixture(rows);
    const real = DatabaseHelper.prototype.countSokajy;
    vi.spyOn(DatabaseHelper.prototype, "countSokajy").mockImplementation(function (
      this: DatabaseHelper,
      id,
    ) {
      // Category 3 is the one shown as "Sokajy 1". Its failed count is expected as "0 hira" below,
      // where the hymnal list would show a dash.
      return id === "3" ? Promise.reject(new Error("busy")) : real.call(this, id);
    });
    const nav = mountScreen(<SokajyHira />);
    // Two oddly named categories and six numbered ones make eight.
    await waitFor(() => expect(topPage().querySelectorAll("[data-count]")).toHaveLength(8));
    const cards = [...topPage().querySelectorAll<HTMLElement>("[data-category]")];
    // The empty name sorts first, then the missing one shown as "Sans nom".
    expect(
      cards.map((c) => [c.dataset.category, c.querySelector("[data-count]")!.textContent]),
    ).toEqual([
      ["Sans nom", "1 hira"],
      ["", "0 hira"],
      ["Sokajy 1", "0 hira"],
      ["Sokajy 2", "0 hira"],
      ["Sokajy 3", "0 hira"],
      ["Sokajy 4", "0 hira"],
      ["Sokajy 5", "0 hira"],
      ["Sokajy 6", "0 hira"],
    ]);
    // Eight cards match the whole palette plus its first two colours, so the palette has six and
    // the card at position 6 starts over with colour 0.
    expect(cards.map((c) => c.dataset.accent)).toEqual([
      ...ACCENT_COLORS,
      ACCENT_COLORS[0],
      ACCENT_COLORS[1],
    ]);

    // This spy lets the call through, unlike the one on pushNamed above, because the last steps
    // need the category page to open.
    const pushed = vi.spyOn(nav, "push");
    fireEvent.click(cards[1]);
    await screen.findByText("Erreur: nom de catégorie manquant");
    expect(pushed).not.toHaveBeenCalled();
    // The tick is given for the refused tap too, so it comes before the check of the name.
    expect(haptics.calls).toEqual(["selectionClick"]);

    // The opened page must carry the shown name "Sans nom" and not the null from the row. Hymn 7
    // is the one hymn linked to that category.
    await act(async () => fireEvent.click(cards[0]));
    expect(pushed).toHaveBeenCalledTimes(1);
    await within(topPage()).findByText("Sokajy: Sans nom");
    within(topPage()).getByText("Pejy 7");
  });
});
