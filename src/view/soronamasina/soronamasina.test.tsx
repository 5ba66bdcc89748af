// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { MalagasyDateHelper } from "../../helpers/MalagasyDateHelper";
import { setContentDatabaseOpener } from "../../platform/sql/contentDatabase";
import { Navigator, NavigatorKey, type NavigatorState } from "../../ui";
import { _getLiturgicalColor, SoronaMasina } from "./soronamasina";
import { openMassFixture, resetMassFixture } from "./testing/massFixture";

afterEach(() => resetMassFixture());

/**
 * Stub pages under the paths that the menu cards open. Each shows a text of its own, so finding
 * that text proves which route was taken.
 */
const ROUTES = {
  "/soronamasinaListra": () => <p>lisitra</p>,
  "/fizotry-lamesa": () => <p>fizotry</p>,
  "/prefasy": () => <p>prefasy</p>,
};

/**
 * Returns the navigator's key so that a test can pop a page from outside the tree.
 */
function mount() {
  const key = new NavigatorKey<NavigatorState>();
  render(<Navigator navigatorKey={key} routes={ROUTES} home={<SoronaMasina />} />);
  return key;
}

/** The engine's today, as SQLite's date('now') gives it: the UTC day. */
const utcToday = () => new Date().toISOString().slice(0, 10);

describe("the Mass tab", () => {
  it("opens today's Mass (the UTC day) in the reader, titled with the day in Malagasy", async () => {
    // Taken once and used for both the stored row and the expected title, so the two can't name
    // different days.
    const today = utcToday();
    await openMassFixture([
      { date: today, title: "Andro anio", color: "4", content: '<p class="vaninandro">Anio</p>' },
    ]);
    mount();
    expect(screen.getByText("SORONA MASINA")).toBeTruthy();
    fireEvent.click(await screen.findByRole("button", { name: "Sorona Masina anio" }));
    const title = await screen.findByRole("heading", {
      name: MalagasyDateHelper.formatFromString(today, true),
    });
    expect(title.tagName).toBe("H1");
    // jsdom gives colours back in rgb form: code "4" maps to #800080, which reads as rgb(128, 0,
    // 128).
    expect(title.style.color).toBe("rgb(128, 0, 128)");
    expect(screen.getByText("Andro anio")).toBeTruthy();
  });

  it("says 'Tsy hita' in red when today has no Mass; the menu cards still open their routes", async () => {
    // The only stored Mass lies far in the past, so the query for today succeeds with no rows.
    // That is the "not found" case, not the error case.
    await openMassFixture([{ date: "2000-01-01" }]);
    const key = mount();
    const missing = await screen.findByText("Tsy hita");
    expect(missing.style.color).toBe("rgb(255, 0, 0)");
    for (const [label, page] of [
      ["Sorona Masina", "lisitra"],
      ["Fizotry ny lamesa", "fizotry"],
      ["Prefasy", "prefasy"],
    ]) {
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(await screen.findByText(page)).toBeTruthy();
      // Goes back to the tab before the next card is looked up; act lets React finish that update
      // first.
      await act(async () => key.currentState!.pop());
    }
  });

  it("shows a failed query as 'Erreur : ' and the error, in red", async () => {
    DatabaseHelper.reset();
    // The failure comes from opening the database, so it reaches the tab as a rejected query and
    // not as an empty result.
    setContentDatabaseOpener(async () => {
      throw new Error("tsy misy rakitra");
    });
    mount();
    const error = await screen.findByText(/^Erreur : /);
    // The doubled wording is expected: "Erreur : " comes from the tab, and "Error: " is part of
    // the error's own text.
    expect(error.textContent).toBe("Erreur : Error: tsy misy rakitra");
    // The menu cards don't depend on the query, so they must stay usable when it fails.
    expect(screen.getByRole("button", { name: "Prefasy" })).toBeTruthy();
  });

  it.each([
    ["1", "#008000"],
    ["3", "#FF0000"],
    ["4", "#800080"],
    ["9", "#008000"],
    [null, "#008000"],
  ])("colour code %j gives %s", (code, color) => {
    // "9" is a string that the map lacks and null is no string at all; both end in the green
    // default.
    expect(_getLiturgicalColor(code)).toBe(color);
  });
});
