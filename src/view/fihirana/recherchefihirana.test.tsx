// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { RechercheFihirana, SEARCH_DELAY_MS } from "./recherchefihirana";
import {
  mountScreen,
  resetHymnalFixture,
  topPage,
  useHymnalFixture,
} from "./testing/hymnalTesting";

/**
 * The counts are picked around the limit of ten: "Ave" matches eleven titles, "Ave A" exactly ten.
 */
const titles = [
  ...Array.from({ length: 10 }, (_, i) => `Ave A${i + 1}`),
  "Ave B",
  "Masina ianao",
  "Hira tsy anaty boky",
];

/**
 * Ids start at 1, so the last title has the id 13, equal to titles.length. The filter drops its
 * link and leaves that hymn without a hymnal. The lyrics wrap the title in asterisks to show later
 * that the marks are not displayed as text.
 */
const rows = {
  fihirana: [{ id: 1, fihirana: "Boky voalohany", rang: 1 }],
  hira: titles.map((t, i) => ({ id: i + 1, lohateny: t, tononkira: `**${t}**` })),
  hira_fihirana: titles
    .map((_, i) => ({ hira_id: i + 1, fihirana_id: 1, pejy: i + 1 }))
    .filter((r) => r.hira_id !== titles.length),
};

afterEach(() => {
  vi.restoreAllMocks();
  resetHymnalFixture();
});

/**
 * Looked up afresh at each use, within the page that is on top at that moment.
 */
function field(): HTMLInputElement {
  return within(topPage()).getByPlaceholderText("Oh: Arotsahy re, ô ry lanitra ô");
}

/** Types `text` and submits it from the keyboard. */
function submit(text: string): void {
  // The change has to come first, since the submit searches the text the field holds by then.
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().form!);
}

/**
 * Undefined when the page shows no state element.
 */
const state = () => topPage().querySelector("[data-state]")?.getAttribute("data-state");
const results = () =>
  [...topPage().querySelectorAll("[data-result]")].map((e) => e.getAttribute("data-result"));

/** Lets every started search wait its pause and answer. */
async function settle(): Promise<void> {
  // The clock is real here, so the wait is the search pause plus 100 ms for the query to answer.
  // Running it inside act lets React apply the updates before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, SEARCH_DELAY_MS + 100));
  });
}

describe("RechercheFihirana", () => {
  it("shows only the newest query's results, however the older one ends", async () => {
    await useHymnalFixture(rows);
    const real = DatabaseHelper.prototype.searchHira;
    vi.spyOn(DatabaseHelper.prototype, "searchHira").mockImplementation(function (
      this: DatabaseHelper,
      text: string,
    ) {
      // One text fails on purpose; the others reach the real search.
      if (text === "Fail") return Promise.reject(new Error("disk"));
      return real.call(this, text);
    });
    mountScreen(<RechercheFihirana />);

    // There is no settle between the two, so the second search starts while the first is still
    // pending.
    submit("Ave");
    submit("Masina");
    expect(state()).toBe("loading");
    await settle();
    expect(results()).toEqual(["Masina ianao"]);

    // An older search that fails leaves the newer one's results alone.
    submit("Fail");
    submit("Ave B");
    await settle();
    expect(results()).toEqual(["Ave B"]);
    // The failure of the replaced search must stay silent as well, not just leave the results
    // alone.
    expect(screen.queryByText(/Nisy olana tamin'ny fikarohana/)).toBeNull();
  });

  it("after a failure shows the error bar and the empty view, and searches the same text again", async () => {
    await useHymnalFixture(rows);
    // The rejection is used up by the first call; the second one falls through to the real method
    // and finds the hymn.
    const spy = vi
      .spyOn(DatabaseHelper.prototype, "searchHira")
      .mockRejectedValueOnce(new Error("disk I/O error"));
    mountScreen(<RechercheFihirana />);
    submit("Masina");
    await settle();
    expect(state()).toBe("empty");
    await screen.findByText("Nisy olana tamin'ny fikarohana: Error: disk I/O error");
    // Submitting a text again is normally ignored, so a failure has to forget the last text or
    // this retry would do nothing.
    submit("Masina");
    await settle();
    expect(results()).toEqual(["Masina ianao"]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("runs a text once, a blank one returns to the start, and clearing lets it run again", async () => {
    const { haptics } = await useHymnalFixture(rows);
    const spy = vi.spyOn(DatabaseHelper.prototype, "searchHira");
    mountScreen(<RechercheFihirana />);
    submit("Masina");
    // The spaces are trimmed before the comparison, so this counts as the same text: one query and
    // one haptic tick for both submits.
    submit("  Masina ");
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(haptics.calls).toEqual(["lightImpact"]);

    submit("Ave");
    // The blank text must also cancel the pending "Ave". The state is checked twice, at once and
    // after the answer has had time to arrive.
    submit("   ");
    expect(state()).toBe("initial");
    await settle();
    expect(state()).toBe("initial");

    submit("Masina");
    await settle();
    // Clearing forgets the last text, which is why the same word may run again below.
    fireEvent.click(within(topPage()).getByRole("button", { name: "Fafao ny fikarohana" }));
    expect(field().value).toBe("");
    expect(state()).toBe("initial");
    submit("Masina");
    await settle();
    expect(results()).toEqual(["Masina ianao"]);
    // "Ave" still ran its query; its answer came too late to be shown.
    expect(spy.mock.calls.map((c) => c[0])).toEqual(["Masina", "Ave", "Masina", "Masina"]);
  });

  it("counts the results, hints at refining past ten, and marks a hymn in no hymnal", async () => {
    await useHymnalFixture(rows);
    mountScreen(<RechercheFihirana />);
    const page = within(topPage());
    // A chip searches its word.
    fireEvent.click(page.getByRole("button", { name: "Masina" }));
    await settle();
    expect(field().value).toBe("Masina");
    page.getByText("1 hira hita");

    // Ten titles with A and one with B give eleven, the first count to bring the hint. The next
    // search finds exactly ten, where it must be absent.
    submit("Ave");
    await settle();
    page.getByText("11 hira hita");
    page.getByText("Ahitsio ny fikarohana raha ilaina");
    submit("Ave A");
    await settle();
    page.getByText("10 hira hita");
    expect(page.queryByText("Ahitsio ny fikarohana raha ilaina")).toBeNull();

    // This matches the one title without a link to a hymnal, so the card shows a fixed text in
    // place of a name and page.
    submit("tsy anaty");
    await settle();
    const card = topPage().querySelector<HTMLElement>('[data-result="Hira tsy anaty boky"]')!;
    within(card).getByText("Tsy anaty fihirana");
    fireEvent.click(card);
    // The lyrics page becomes the top page after the tap, and its text is the title without the
    // asterisks of the stored lyrics.
    await waitFor(() =>
      expect(topPage().querySelector("[data-lyrics]")?.textContent).toBe("Hira tsy anaty boky"),
    );
  });
});
