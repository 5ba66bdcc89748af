// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildFixture } from "../../controller/testing/fixture";
import {
  reportContentDatabaseOpened,
  setContentDatabaseOpener,
} from "../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../platform/sql/nodeDatabase";
import { KEPT_IN_WINDOW_ONLY } from "../../services/inMemoryNotice";
import { DOUBLE_TAP_MS } from "../../ui";
import {
  mountScreen,
  resetHymnalFixture,
  topPage,
  useHymnalFixture,
} from "./testing/hymnalTesting";
import { TononkiraScreen } from "./tononkira";

/**
 * Four runs are marked here, by single underscores, by underscores inside double asterisks, by
 * double asterisks and by double underscores. The first test expects all four back as emphasis,
 * with the marks gone.
 */
const LYRICS =
  "_Salamo 23_\n\n**_Fiv.:_** **Jehovah no Mpiandry ahy**\n\n__1.__ Tsy hanan-java-mahory aho";

const hymnals = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, fihirana: `Boky ${i + 1}`, rang: 1 }));

/**
 * Hymn 5 has three links, of which the first test expects one line: hymnal 2's page is 0, which
 * bookLines drops. Hymn 6 is in nine hymnals on pages 10 to 18, two more than the box shows.
 */
const rows = {
  fihirana: [...hymnals(9), { id: 20, fihirana: "", rang: 1 }],
  hira: [
    { id: 5, lohateny: "Jehovah no Mpiandry ahy", tononkira: LYRICS },
    { id: 6, lohateny: "Hira be boky", tononkira: "la la" },
  ],
  hira_fihirana: [
    { hira_id: 5, fihirana_id: 1, pejy: 23 },
    { hira_id: 5, fihirana_id: 2, pejy: 0 },
    { hira_id: 5, fihirana_id: 20, pejy: 4 },
    ...hymnals(9).map((h, i) => ({ hira_id: 6, fihirana_id: h.id, pejy: 10 + i })),
  ],
};

// The fixture is taken down first, so the screen is unmounted before its stores go. Restoring the
// mocks then gives back the real clock that afterADoubleTap replaced.
afterEach(() => {
  resetHymnalFixture();
  vi.restoreAllMocks();
});

/** Moves the page's clock past the span of a double tap, as a later, separate tap comes. */
function afterADoubleTap(): void {
  // The time is read before the spy is in place, since a call from inside the mock would call the
  // mock again. The clock then stands still at that time plus DOUBLE_TAP_MS until the mocks are
  // restored.
  const now = performance.now();
  vi.spyOn(performance, "now").mockImplementation(() => now + DOUBLE_TAP_MS);
}

/**
 * The box appears once the hymnal query has answered. Throwing while it is absent makes waitFor
 * try again, and a hymn without usable lines would run into its timeout.
 */
const bookBox = () =>
  waitFor(() => {
    const box = topPage().querySelector<HTMLElement>("[data-book-info]");
    if (!box) throw new Error("no hymnal box yet");
    return box;
  });

/**
 * The button's name tells its state, so finding it by name also checks whether the hymn is marked.
 * The search waits because a spinner stands in the heart's place during loading and saving.
 */
const heart = (name: string) => within(topPage()).findByRole("button", { name });

describe("TononkiraScreen", () => {
  it("draws the lyrics with their emphasis and only the hymnal lines with a name and a page", async () => {
    await useHymnalFixture(rows);
    mountScreen(<TononkiraScreen id={5} title="Jehovah no Mpiandry ahy" lyrics={LYRICS} />);
    const lyrics = topPage().querySelector<HTMLElement>("[data-lyrics]")!;
    expect(lyrics.textContent).toBe(
      "Salamo 23\n\nFiv.: Jehovah no Mpiandry ahy\n\n1. Tsy hanan-java-mahory aho",
    );
    expect([...lyrics.querySelectorAll("[data-emphasis]")].map((e) => e.textContent)).toEqual([
      "Salamo 23",
      "Fiv.:",
      "Jehovah no Mpiandry ahy",
      "1.",
    ]);
    const box = await bookBox();
    expect(box.textContent).toBe("Boky 1 - pejy 23");
  });

  it("shows at most seven hymnal lines, the seventh cut with an ellipsis", async () => {
    await useHymnalFixture(rows);
    mountScreen(<TononkiraScreen id={6} title="Hira be boky" lyrics="la la" />);
    const box = await bookBox();
    const lines = [...box.children].map((c) => c.textContent);
    expect(lines).toHaveLength(7);
    expect(lines[0]).toBe("Boky 1 - pejy 10");
    // The seventh link has index 6, so its page is 10 + 6 = 16. The ellipsis is there because nine
    // lines were found and seven are drawn.
    expect(lines[6]).toBe("Boky 7 - pejy 16…");
  });

  it("stores a double tap on the heart once, and unmarks both stores", async () => {
    const { db, preferences, haptics } = await useHymnalFixture(rows);
    mountScreen(<TononkiraScreen id={5} title="Jehovah no Mpiandry ahy" lyrics={LYRICS} />);
    const outlined = await heart("Ataovy tianao");
    // Both clicks go to the element found before the first one, with no wait between them, so the
    // second comes while the first change is still being stored.
    fireEvent.click(outlined);
    fireEvent.click(outlined);
    await heart("Esorina amin'ny tianao");
    await screen.findByText('Voatahiry ho tianao ny hira "Jehovah no Mpiandry ahy",');
    // The second tap of a double tap, once the first is stored, undoes nothing.
    fireEvent.click(await heart("Esorina amin'ny tianao"));
    // Lets work started by that click settle. Without it, the next check could pass before an
    // unwanted removal had reached the screen.
    await act(async () => {});
    await heart("Esorina amin'ny tianao");
    expect((await db.getFavoritesHira()).map((r) => r.hiraId)).toEqual([5]);
    expect(preferences.values.get("5")).toBe("true");
    // Each run of the toggle makes one light impact, so a single entry shows that three taps led
    // to one change.
    expect(haptics.calls).toEqual(["lightImpact"]);

    afterADoubleTap();
    fireEvent.click(await heart("Esorina amin'ny tianao"));
    await heart("Ataovy tianao");
    await screen.findByText('Nesorina tao amin\'ny hira tianao ny hira "Jehovah no Mpiandry ahy"');
    expect(await db.getFavoritesHira()).toEqual([]);
    expect(preferences.values.has("5")).toBe(false);
  });

  // The two stores disagree in each case, and the favourites row decides what the heart shows. The
  // tap that follows must bring them together again.
  it.each([
    {
      label: "listed without its preference (the app closed between the two writes)",
      row: true,
      pref: false,
      shown: "Esorina amin'ny tianao",
    },
    {
      label: "with a preference but no longer listed",
      row: false,
      pref: true,
      shown: "Ataovy tianao",
    },
  ])(
    "shows the heart of a hymn $label as the favourites list has it",
    async ({ row, pref, shown }) => {
      // The row seeds the favourites table and the pref seeds the preference under the hymn's id
      // as text, the same key the screen writes.
      const { db, preferences } = await useHymnalFixture(
        {
          ...rows,
          hFavorites: row ? [{ hiraId: 5, hiraLohateny: "Jehovah no Mpiandry ahy" }] : [],
        },
        pref ? { "5": "true" } : {},
      );
      mountScreen(<TononkiraScreen id={5} title="Jehovah no Mpiandry ahy" lyrics={LYRICS} />);
      fireEvent.click(await heart(shown));
      // The tap turns it the other way, in both stores.
      await heart(row ? "Ataovy tianao" : "Esorina amin'ny tianao");
      // A hymn that began with its row ends in neither store, and one that began without it ends
      // in both.
      expect((await db.getFavoritesHira()).map((r) => r.hiraId)).toEqual(row ? [] : [5]);
      expect(preferences.values.get("5")).toBe(row ? undefined : "true");
    },
  );

  it("says that a hymn marked in a window on an in-memory copy is kept only until the window closes", async () => {
    await useHymnalFixture(rows);
    // The report is made before the tap because the screen asks how long its data lasts when it
    // words the confirmation, after the writes.
    reportContentDatabaseOpened({ copied: true, inMemory: true, storage: "memory-elsewhere" });
    try {
      mountScreen(<TononkiraScreen id={5} title="Jehovah no Mpiandry ahy" lyrics={LYRICS} />);
      fireEvent.click(await heart("Ataovy tianao"));
      await screen.findByText(
        `${KEPT_IN_WINDOW_ONLY} ho tianao ny hira "Jehovah no Mpiandry ahy".`,
      );
    } finally {
      // Put back in a finally block, so that a failed expectation does not leave the in-memory
      // report in force for the next test.
      reportContentDatabaseOpened({ copied: false, inMemory: false, storage: "opfs-sahpool" });
    }
  });

  it("says when the flag cannot be read or the change cannot be stored, and keeps the heart as it was", async () => {
    const { preferences } = await useHymnalFixture(rows);
    const asset = await buildFixture(rows);
    let failing = true;
    // Replaces the fixture's opener before the screen mounts, because mounting starts the read of
    // the favourites. The flag lets the same opener fail first and work later.
    setContentDatabaseOpener(async () => {
      if (failing) throw new Error("database gone");
      return (await openNodeDatabase({ asset })).connection;
    });
    mountScreen(<TononkiraScreen id={5} title="Jehovah no Mpiandry ahy" lyrics={LYRICS} />);
    await screen.findByText("Erreur lors du chargement des favoris");
    // The opener works from here on, and the preference store becomes the one that throws. The
    // toggle writes it after the row and before it turns the heart.
    failing = false;
    preferences.set = async () => {
      throw new Error("disk full");
    };
    fireEvent.click(await heart("Ataovy tianao"));
    await screen.findByText("Nisy olana tamin'ny fanovana ny tianao");
    // The heart keeps its old name because the screen changes its state after both writes have
    // succeeded, a point this tap never reaches.
    await heart("Ataovy tianao");
  });

  it("zooms in ten steps from 1.0 to 3.0 and back by reset", async () => {
    const { haptics } = await useHymnalFixture(rows);
    mountScreen(<TononkiraScreen id={5} title="Jehovah no Mpiandry ahy" lyrics={LYRICS} />);
    const page = within(topPage());
    const zoom = () => topPage().querySelector("[data-lyrics]")!.getAttribute("data-zoom");
    // A query that gives null when nothing matches, so the same helper can show that the reset
    // button is absent.
    const button = (name: string) =>
      page.queryByRole("button", { name }) as HTMLButtonElement | null;
    expect(button("Hanakely")!.disabled).toBe(true);
    expect(button("Averina")).toBeNull();
    // Ten steps of 0.2 add 2.0 to the starting 1.0, which lands on the upper bound of 3.0. Reset
    // must be on offer from the first step on.
    for (let i = 0; i < 10; i++) {
      await act(async () => fireEvent.click(button("Hanalehibe")!));
      expect(button("Averina")).not.toBeNull();
    }
    expect(zoom()).toBe("3.0");
    expect(button("Hanalehibe")!.disabled).toBe(true);
    await act(async () => fireEvent.click(button("Hanakely")!));
    expect(zoom()).toBe("2.8");
    await act(async () => fireEvent.click(button("Averina")!));
    expect(zoom()).toBe("1.0");
    expect(button("Hanakely")!.disabled).toBe(true);
    expect(button("Averina")).toBeNull();
    // Ten presses in, one out and one reset make twelve clicks.
    expect(haptics.calls.filter((c) => c === "selectionClick")).toHaveLength(12);
  });
});
