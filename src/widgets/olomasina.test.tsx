// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatabaseHelper } from "../controller/DatabaseHelper";
import { onDebugLog } from "../platform/debugLog";
import type { Row } from "../platform/sql/SqlConnection";
import { setClock } from "../utils/clock";
import { OlomasinaAnio } from "./olomasina_anio";
import { OlomasinaHistory } from "./olomasina_history";
import { OlomasinaWidget } from "./olomasina_widget";
import {
  mountView,
  resetContentFixture,
  topPage,
  useBrokenDatabase,
  useContentFixture,
} from "./testing/saintsTesting";

/**
 * Builds a saint row. The day is written month first, as in 12-21 for 21 December, and carries no
 * year; a null or empty value stands for a missing one, which the fallback cases below rely on.
 */
const saint = (daty: string, name: string, image: string | null, story: string | null): Row => ({
  daty,
  olomasina: name,
  olomasina_image: image,
  olomasina_tantara: story,
});

const PETERA = saint(
  "12-21",
  "Md Petera Kanisio",
  "12-21-petera.svg",
  "21 Desambra. Pretra Jezoita.",
);
/**
 * The counts and lists asserted below hang on these names: mar is in four of them, Mari in three,
 * Jos in one. Md Josefa also pins down what is searched, since its story holds Martsa yet it is
 * not among the expected hits for mar. Two rows share 12-21 to show that the card takes the first.
 */
const SAINTS: Row[] = [
  PETERA,
  saint("12-21", "Md Tomasy Apostoly", "12-21-tomasy.svg", "Apostoly."),
  saint("09-08", "Fahaterahan'i Maria Virjiny Masina", null, "8 Septambra."),
  saint("05-31", "Famangian'i Maria an'i Elizabeta", "05-31.svg", null),
  saint("08-15", "Fiakaran'i Maria any an-danitra", "08-15.svg", "15 Aogositra."),
  saint("03-19", "Md Josefa", "03-19.svg", "19 Martsa."),
  saint("04-25", "Md Marka Evanjelista", "04-25.svg", "25 Aprily."),
  saint("07-22", "", "07-22.svg", "22 Jolay."),
];

// Months count from zero in Date, so 11 is December and the day matches the 12-21 rows. Setting
// the clock before each test also undoes the July date that one test sets for itself.
beforeEach(() => setClock(() => new Date(2026, 11, 21, 9, 0)));
// The searchOlomasina spies sit on the shared prototype, so without the restore a held search
// would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetContentFixture();
});

/**
 * A function rather than a constant, because the top page changes as pages are pushed and popped;
 * each call looks at whichever is on top then.
 */
const page = () => within(topPage());

describe("OlomasinaAnio, the home card", () => {
  it("shows only the loading block until the pre-load ends, then the first of today's saints", async () => {
    const { service } = mountView(<OlomasinaAnio />, { loaded: false, list: SAINTS.slice(0, 2) });
    expect(screen.getByText("Mitady ny Olomasina...")).toBeTruthy();
    expect(screen.queryByText("Jereo daholo")).toBeNull();
    expect(screen.queryByText("Kitan'ny finoana")).toBeNull();
    await act(() => service.loadInitialData());
    expect(screen.getByText("Kitan'ny finoana")).toBeTruthy();
    expect(screen.getByText("Tsaroan'ny Fiangonana manokana anio i:")).toBeTruthy();
    expect(screen.getByText("Md Petera Kanisio")).toBeTruthy();
    expect(screen.queryByText("Md Tomasy Apostoly")).toBeNull();
    expect(document.querySelector("img")!.getAttribute("src")).toBe(
      "/assets/olomasina/12-21-petera.svg",
    );
  });

  // Each row gives the case name, the pre-loaded list, the texts that must show, those that must
  // not, and whether an img remains. The card tests the picture before the name, so Md Petera
  // stays hidden when just the picture is missing, while a nameless saint keeps its picture and
  // gets a notice in the panel.
  it.each([
    ["no saint today", [], ["Tsy misy Olomasina anio"], ["Ny tantarany"], false],
    [
      "a saint without a picture",
      [saint("12-21", "Md Petera", "", "Tantara")],
      ["Mbola tsy tafiditra ny sarin'ny Olomasina."],
      ["Md Petera", "Ny tantarany", "Tsaroan'ny Fiangonana manokana anio i:"],
      false,
    ],
    [
      "a saint without a name",
      [saint("12-21", "", "a.svg", "Tantara")],
      ["Mbola tsy tafiditra ny Olomasina."],
      ["Ny tantarany", "Tsaroan'ny Fiangonana manokana anio i:"],
      true,
    ],
  ])("with %s shows its fallback", (_case, list, shown, hidden, picture) => {
    mountView(<OlomasinaAnio />, { loaded: true, list });
    expect(screen.getByText("Jereo daholo")).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(document.querySelector("img") !== null).toBe(picture);
  });

  it("puts the grey box in place of a picture that fails to load, and keeps the panel", () => {
    mountView(<OlomasinaAnio />, { loaded: true, list: [PETERA] });
    // Fired by hand to stand for a failed load. SaintPicture then remembers the failed URL and
    // renders its fallback, while the panel, a sibling of the picture, is left as it was.
    fireEvent.error(document.querySelector("img")!);
    expect(document.querySelector("img")).toBeNull();
    expect(screen.getByText("Image non disponible")).toBeTruthy();
    expect(screen.getByText("Md Petera Kanisio")).toBeTruthy();
    expect(screen.getByText("Ny tantarany")).toBeTruthy();
  });

  it("opens the story page and the saints page", async () => {
    await useContentFixture({ olomasina: SAINTS });
    mountView(<OlomasinaAnio />, { loaded: true, list: [PETERA] });
    fireEvent.click(screen.getByText("Ny tantarany"));
    await waitFor(() =>
      expect(page().getByText("Ankalazaina isaky ny 21 Desambra. Pretra Jezoita.")).toBeTruthy(),
    );
    fireEvent.click(page().getByRole("button", { name: "Hiverina" }));
    // Waits until the popped story page has left the document, as the next click searches the
    // whole screen and not just the top page.
    await waitFor(() => expect(document.querySelectorAll("[data-page]")).toHaveLength(1));
    fireEvent.click(screen.getByText("Jereo daholo"));
    await waitFor(() => expect(page().getByText("Kintan'ny finoana")).toBeTruthy());
  });
});

const field = () => page().getByPlaceholderText("Hikaroka Olomasina...");
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const resultsLine = () => topPage().querySelector("[data-results-line]")?.textContent ?? null;
const cardNames = () =>
  [...topPage().querySelectorAll("[data-saint-card] [data-saint-name]")].map((e) => e.textContent);

describe("OlomasinaWidget, the saints page", () => {
  it("shows today's saint, then the hint, the results or the no-results block by the text", async () => {
    await useContentFixture({ olomasina: SAINTS });
    const search = vi.spyOn(DatabaseHelper.prototype, "searchOlomasina");
    mountView(<OlomasinaWidget />);
    await page().findByText("Tantaran'ny Olomasina tsaroan'ny Fiangonana");
    expect(cardNames()).toEqual(["Md Petera Kanisio"]);

    // The second text has four characters but two letters: the minimum of three is counted without
    // the outer blanks.
    for (const text of ["ab", " ab ", "M"]) {
      type(text);
      expect(page().getByText("Ampidiro litera 3 farafahakeliny")).toBeTruthy();
      expect(page().getByText("mba hikaroka Olomasina")).toBeTruthy();
    }
    expect(search).not.toHaveBeenCalled();

    // Blanks before the letters stay in the query and in the quote.
    type("  mar");
    expect(page().getByText("Mitady...")).toBeTruthy();
    await page().findByText("Tsy nahitana Olomasina mifanaraka amin'ny fikarohana");
    // The default normalizer trims text and folds runs of blanks into one, which would hide the
    // two leading blanks; the identity function keeps them.
    expect(page().getByText("'  mar'", { normalizer: (text) => text })).toBeTruthy();
    expect(search).toHaveBeenLastCalledWith("  mar");

    type("mar");
    await waitFor(() => expect(resultsLine()).toBe("Vokatry ny fikarohana: 'mar' - Misy 4 hita"));
    expect(cardNames()).toEqual([
      "Fahaterahan'i Maria Virjiny Masina",
      "Famangian'i Maria an'i Elizabeta",
      "Fiakaran'i Maria any an-danitra",
      "Md Marka Evanjelista",
    ]);

    type("ma");
    expect(resultsLine()).toBeNull();
    expect(page().getByText("Ampidiro litera 3 farafahakeliny")).toBeTruthy();

    type("zzz");
    await page().findByText("Tsy nahitana Olomasina mifanaraka amin'ny fikarohana");
    expect(page().getByText("'zzz'")).toBeTruthy();

    // Three blanks count as an empty field and not as a text that is too short, so today's saint
    // returns in place of the hint.
    type("   ");
    expect(page().queryByText("Ampidiro litera 3 farafahakeliny")).toBeNull();
    await page().findByText("Tantaran'ny Olomasina tsaroan'ny Fiangonana");
  });

  it("applies only the newest search, and its spinner follows the newest only", async () => {
    await useContentFixture({ olomasina: SAINTS });
    // Taken before the spy replaces it on the prototype; read later, it would be the mock, and no
    // held search would reach the database.
    const real = DatabaseHelper.prototype.searchOlomasina;
    const held = new Map<string, () => void>();
    // A plain function, since the real method has to run with the helper instance as its this,
    // which an arrow function would not receive.
    vi.spyOn(DatabaseHelper.prototype, "searchOlomasina").mockImplementation(function (
      this: DatabaseHelper,
      text: string,
    ) {
      // The real query, answered only when the test lets it through.
      return new Promise<Row[]>((resolve, reject) => {
        held.set(text, () => real.call(this, text).then(resolve, reject));
      });
    });
    mountView(<OlomasinaWidget />);
    type("Mar");
    type("Mari");
    // The held function returns the query's promise, so act ends after the answer has been
    // delivered. The newer search is let through first to make the older one late.
    await act(async () => held.get("Mari")!());
    await waitFor(() => expect(resultsLine()).toBe("Vokatry ny fikarohana: 'Mari' - Misy 3 hita"));
    expect(topPage().querySelector("[role=progressbar]")).toBeNull();
    // "Mar" matches four saints; its late answer must not replace "Mari"'s.
    await act(async () => held.get("Mar")!());
    expect(resultsLine()).toBe("Vokatry ny fikarohana: 'Mari' - Misy 3 hita");

    type("Jos");
    // Too short to start a search of its own, but it must still make the one for Jos outdated, or
    // Md Josefa would appear in place of the hint.
    type("Jo");
    await act(async () => held.get("Jos")!());
    expect(page().getByText("Ampidiro litera 3 farafahakeliny")).toBeTruthy();
    expect(resultsLine()).toBeNull();
    expect(topPage().querySelector("[role=progressbar]")).toBeNull();
  });

  it("shows the fallbacks of a card without picture, name or story", async () => {
    await useContentFixture({ olomasina: SAINTS });
    mountView(<OlomasinaWidget />);
    type("Fahaterahan");
    await waitFor(() => expect(cardNames()).toEqual(["Fahaterahan'i Maria Virjiny Masina"]));
    expect(topPage().querySelector("[data-picture-missing]")).not.toBeNull();
    expect(page().getByText("8 Septambra.")).toBeTruthy();

    type("Famangian");
    await waitFor(() => expect(page().getByText("Mbola tsy tafiditra ny tantarany")).toBeTruthy());
  });

  it("shows today's saint without a name with its fallback name", async () => {
    // Month 6 is July. This replaces the December clock before mounting, so the row with the empty
    // name becomes today's saint.
    setClock(() => new Date(2026, 6, 22));
    await useContentFixture({ olomasina: SAINTS });
    mountView(<OlomasinaWidget />);
    await page().findByText("Mbola tsy tafiditra ny anaran'ny Olomasina");
    expect(page().getByText("22 Jolay.")).toBeTruthy();
  });

  it("shows the error block when the database cannot be opened, and logs a search that cannot reach it", async () => {
    useBrokenDatabase();
    const lines: string[] = [];
    const stop = onDebugLog((line) => lines.push(line));
    mountView(<OlomasinaWidget />);
    await page().findByText("Nisy olana niseho:");
    expect(page().getByText("Error: disk on fire")).toBeTruthy();
    type("Mar");
    await waitFor(() =>
      expect(lines).toContain("Erreur lors de la recherche: Error: disk on fire"),
    );
    // A failed search is logged and then looks to the user like one without hits, unlike the error
    // block of a failed opening.
    await page().findByText("Tsy nahitana Olomasina mifanaraka amin'ny fikarohana");
    stop();
  });
});

describe("OlomasinaHistory, the story page", () => {
  // Each row gives the saint, then the expected name, story and picture placeholder, with null for
  // an element that must be absent. The story is expected with its fixed lead-in.
  it.each([
    [PETERA, "Md Petera Kanisio", "Ankalazaina isaky ny 21 Desambra. Pretra Jezoita.", false],
    [saint("07-22", "", "a.svg", "22 Jolay."), null, "Ankalazaina isaky ny 22 Jolay.", false],
    [saint("05-31", "Md Maria", null, null), "Md Maria", null, true],
  ])("for %j shows name %j, story %j", (row, name, story, placeholder) => {
    mountView(<OlomasinaHistory olomasina={row} />);
    expect(document.querySelector("[data-saint-name]")?.textContent ?? null).toBe(name);
    expect(document.querySelector("[data-saint-story]")?.textContent ?? null).toBe(story);
    expect(screen.queryByText("TANTARANY") !== null).toBe(story !== null);
    expect(document.querySelector("[data-picture-missing]") !== null).toBe(placeholder);
  });
});
