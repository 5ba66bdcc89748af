// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DOUBLE_TAP_MS } from "../../ui";
import { FavorisHira } from "./favorishira";
import {
  mountScreen,
  resetHymnalFixture,
  topPage,
  useHymnalFixture,
} from "./testing/hymnalTesting";

/**
 * Runs the favourites screen against a fixture database and checks what a card shows, shares,
 * opens and deletes. A card is only a spinner until its hymn's details are read, so the tests wait
 * for its text or buttons before they press anything. Deletes also depend on the page's clock,
 * which a helper moves forward when a tap must count as a new one. In these rows hymn 5 is a
 * favourite twice and stands on page 40 of one book and page 12 of another, while hymn 9 is in no
 * book.
 */
const rows = {
  fihirana: [
    { id: 1, fihirana: "Boky A", rang: 1 },
    { id: 2, fihirana: "Boky B", rang: 2 },
  ],
  hira: [
    { id: 5, lohateny: "Hira dimy", tononkira: "**Fiv.:** la" },
    { id: 9, lohateny: "Hira tsy anaty boky", tononkira: "_Tonon-kira_ irery" },
  ],
  hira_fihirana: [
    { hira_id: 5, fihirana_id: 2, pejy: 40 },
    { hira_id: 5, fihirana_id: 1, pejy: 12 },
  ],
  hFavorites: [
    { hiraId: 5, hiraLohateny: "Hira dimy" },
    { hiraId: 9, hiraLohateny: "Hira tsy anaty boky" },
    { hiraId: 5, hiraLohateny: "Hira dimy" },
  ],
};

afterEach(() => {
  resetHymnalFixture();
  vi.restoreAllMocks();
  ahead = 0;
});

/**
 * Taken before any spy is set and bound to its object, so the mocked clock can call the real one
 * without calling itself.
 */
const realNow = performance.now.bind(performance);
let ahead = 0;

/** Moves the page's clock past the span of a double tap, as a later, separate tap comes. */
function afterADoubleTap(): void {
  // The shift adds up over a test: two calls put the clock two spans ahead. It is never taken back
  // within a test, so time does not run backwards.
  ahead += DOUBLE_TAP_MS;
  vi.spyOn(performance, "now").mockImplementation(() => realNow() + ahead);
}

/**
 * Looks the cards up afresh on each call, because a reload replaces them. A hymn listed twice
 * gives two matches, and a card that is still loading matches as well.
 */
const card = (title: string) =>
  topPage().querySelectorAll<HTMLElement>(`[data-favorite-card="${title}"]`);

describe("FavorisHira", () => {
  it("shows each favourite with its lowest page and shares it with its hymnal, lyrics and the app's name", async () => {
    const { share } = await useHymnalFixture(rows, { "5": "true" });
    mountScreen(<FavorisHira />);
    await waitFor(() =>
      expect(within(card("Hira dimy")[0]).queryByText("Boky A - 12")).not.toBeNull(),
    );
    fireEvent.click(within(card("Hira dimy")[0]).getByRole("button", { name: "Zarao" }));
    await waitFor(() => expect(share.calls).toHaveLength(1));
    // Page 12 is chosen although page 40 comes first in the fixture. The lyrics go out as stored,
    // with their asterisks.
    expect(share.calls[0]).toEqual({
      kind: "text",
      text: "Hira dimy \n \n Boky A - Pejy 12 \n **Fiv.:** la \n Nozaraina avy amin' ny App Velomora uvo.",
      options: undefined,
    });
  });

  it("opens a favourite that is in no hymnal with its lyrics", async () => {
    const { share } = await useHymnalFixture(rows);
    mountScreen(<FavorisHira />);
    const lonely = await waitFor(() => {
      const c = card("Hira tsy anaty boky")[0];
      // Throws while the card is missing or still loading, which keeps waitFor trying.
      within(c).getByText("Tsy anaty fihirana");
      return c;
    });
    fireEvent.click(within(lonely).getByRole("button", { name: "Zarao" }));
    await waitFor(() =>
      expect(share.calls[0]).toMatchObject({
        text: "Hira tsy anaty boky \n _Tonon-kira_ irery \n Nozaraina avy amin' ny App Velomora uvo.",
      }),
    );
    // The first button is the card's title area, which opens the lyrics. There the underscores of
    // the stored text are gone, while the shared text above kept them.
    await act(async () => fireEvent.click(within(lonely).getAllByRole("button")[0]));
    await waitFor(() =>
      expect(topPage().querySelector("[data-lyrics]")?.textContent).toBe("Tonon-kira irery"),
    );
  });

  it("deletes every row of a hymn and its preference, then shows the reloaded list", async () => {
    const { db, preferences } = await useHymnalFixture(rows, { "5": "true", "9": "true" });
    mountScreen(<FavorisHira />);
    await waitFor(() => expect(card("Hira dimy")).toHaveLength(2));
    await waitFor(() => within(card("Hira dimy")[0]).getByRole("button", { name: "Fafao" }));
    fireEvent.click(within(card("Hira dimy")[0]).getByRole("button", { name: "Fafao" }));
    await waitFor(() => expect(card("Hira dimy")).toHaveLength(0));
    // One press removed both rows of hymn 5, as the delete goes by hymn and not by row. Its
    // preference, kept under the hymn's id as text, went with them.
    expect((await db.getFavoritesHira()).map((r) => r.hiraId)).toEqual([9]);
    expect([...preferences.values.keys()]).toEqual(["9"]);

    await waitFor(() =>
      within(card("Hira tsy anaty boky")[0]).getByRole("button", { name: "Fafao" }),
    );
    // Without this step the next press could fall within the double tap's span of the first delete
    // and be ignored.
    afterADoubleTap();
    fireEvent.click(within(card("Hira tsy anaty boky")[0]).getByRole("button", { name: "Fafao" }));
    await screen.findByText(/Tsy mbola nitahiry hira ianao\./);
  });

  it("deletes one hymn per double tap: none while a delete runs, nor the card that moved up", async () => {
    const { db } = await useHymnalFixture({
      ...rows,
      hira: [...rows.hira, { id: 7, lohateny: "Hira fito", tononkira: "la" }],
      hFavorites: [
        { hiraId: 5, hiraLohateny: "Hira dimy" },
        { hiraId: 9, hiraLohateny: "Hira tsy anaty boky" },
        { hiraId: 7, hiraLohateny: "Hira fito" },
      ],
    });
    mountScreen(<FavorisHira />);
    const deleteOf = (title: string) =>
      within(card(title)[0]).getByRole("button", { name: "Fafao" });
    const stored = async () => (await db.getFavoritesHira()).map((r) => r.hiraId);
    for (const title of ["Hira dimy", "Hira tsy anaty boky", "Hira fito"]) {
      await waitFor(() => deleteOf(title));
    }
    // However late, no other delete while one runs (a slow phone's).
    fireEvent.click(deleteOf("Hira dimy"));
    // With the clock past the span, only the delete still running can hold back the next press, so
    // that rule is tested alone.
    afterADoubleTap();
    fireEvent.click(deleteOf("Hira tsy anaty boky"));
    await waitFor(() => expect(card("Hira dimy")).toHaveLength(0));
    expect(await stored()).toEqual([9, 7]);

    // The second tap of a double tap, on the card that moved up once the list reloaded.
    afterADoubleTap();
    fireEvent.click(deleteOf("Hira tsy anaty boky"));
    await waitFor(() => expect(card("Hira tsy anaty boky")).toHaveLength(0));
    // The clock is not moved before this press, so it counts as the second tap of the one that
    // deleted hymn 9.
    fireEvent.click(deleteOf("Hira fito"));
    // Awaiting a read gives a delete wrongly let through time to run before the rows are checked.
    await act(async () => {
      await db.getFavoritesHira();
    });
    expect(await stored()).toEqual([7]);
    expect(card("Hira fito")).toHaveLength(1);

    // A tap of its own, later, deletes it.
    afterADoubleTap();
    fireEvent.click(deleteOf("Hira fito"));
    await screen.findByText(/Tsy mbola nitahiry hira ianao\./);
    expect(await stored()).toEqual([]);
  });
});
