// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { toast } from "sonner";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { setContentDatabaseOpener } from "../../platform/sql/contentDatabase";
import {
  closeAllDialogs,
  DialogHost,
  Navigator,
  NavigatorKey,
  type NavigatorState,
  SnackBarHost,
} from "../../ui";
import { resetClock, setClock } from "../../utils/clock";
import { _getColorFromName, SoronaMasinaLisitra } from "./soronamasinalistra";
import { openMassFixture, resetMassFixture } from "./testing/massFixture";

/**
 * The date picker and the red bar are drawn by the two hosts, outside the list itself, so both
 * have to be mounted beside the navigator for a test to find them.
 */
function mount() {
  const key = new NavigatorKey<NavigatorState>();
  render(
    <>
      <Navigator navigatorKey={key} routes={{}} home={<SoronaMasinaLisitra />} />
      <DialogHost />
      <SnackBarHost />
    </>,
  );
  return key;
}

// Dialogs and toasts live outside the rendered screen, so they are closed by hand before the next
// test looks for its own texts.
afterEach(async () => {
  act(() => {
    closeAllDialogs();
    toast.dismiss();
  });
  // Leaves 250 ms of real time for what the closing has set going, before the clock and the
  // database are put back.
  await new Promise((r) => setTimeout(r, 250));
  resetClock();
  resetMassFixture();
});

describe("the Masses by date", () => {
  it("after the last stored Mass shows the empty view, whose button opens the picker on today", async () => {
    // Months count from 0 in the Date constructor, so this is 5 January 2029, five days after the
    // only stored Mass. The picker is expected to open on that month, "Janoary 2029".
    setClock(() => new Date(2029, 0, 5, 10, 0));
    await openMassFixture([{ date: "2028-12-31" }]);
    mount();
    // Checked without waiting, because the loading text has to be there from the first render.
    expect(screen.getByText("Mamaky ny sorona masina...")).toBeTruthy();
    expect(await screen.findByText("Tsy misy sorona masina")).toBeTruthy();
    expect(screen.getByText("Tsy misy sorona masina hita amin'ity daty ity")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Hifidy daty hafa" }));
    expect(await screen.findByText("Janoary 2029")).toBeTruthy();
  });

  it("a failed load gives the red bar and the empty view", async () => {
    DatabaseHelper.reset();
    setContentDatabaseOpener(async () => {
      throw new Error("tsy misy rakitra");
    });
    mount();
    expect(
      await screen.findByText("Tsy afaka namaky ny angona: Error: tsy misy rakitra"),
    ).toBeTruthy();
    // A failed load leaves no rows, so the list falls back to the same view as a day without
    // Masses.
    expect(screen.getByText("Tsy misy sorona masina")).toBeTruthy();
  });

  it("a row without a title reads 'Titre inconnu' and opens the reader under that title", async () => {
    // Month 11 is December, so "today" is the date of the first stored row.
    setClock(() => new Date(2026, 11, 21, 10, 0));
    await openMassFixture([
      { date: "2026-12-21", title: null, color: "4" },
      { date: "2026-12-22", title: "Talata" },
    ]);
    // jsdom lays nothing out: the list gets a phone's height, so that it draws rows.
    const rect = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
    mount();
    // waitFor calls this again for as long as it throws, so the error is how the callback says
    // that the row isn't drawn yet.
    const row = await waitFor(() => {
      const found = document.querySelector('[data-mass-row="2026-12-21"]');
      if (!found) throw new Error("no row yet");
      return found as HTMLElement;
    });
    expect(row.textContent).toContain("21/12/2026");
    expect(row.textContent).toContain("Titre inconnu");
    fireEvent.click(row);
    expect(await screen.findByText("Alatsinainy 21 Desambra 2026")).toBeTruthy();
    // One match could be the list's row alone; more than one shows that the reader carries the
    // fallback title as well.
    expect(screen.getAllByText("Titre inconnu").length).toBeGreaterThan(1);
    rect.mockRestore();
  });

  it.each([
    ["1", "#008000"],
    ["2", "#008000"],
    ["3", "#FF0000"],
    ["4", "#800080"],
    ["0", "#FFFFFF"],
    [null, "#FFFFFF"],
  ])("strip colour of code %j is %s", (code, color) => {
    // "0" and null give white here, while the tab's own function turns unknown codes green.
    expect(_getColorFromName(code)).toBe(color);
  });
});
