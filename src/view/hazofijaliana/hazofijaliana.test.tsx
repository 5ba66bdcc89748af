// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { buildFixture } from "../../controller/testing/fixture";
import { setAssetFetcherForTests } from "../../platform/assets";
import { setContentDatabaseOpener } from "../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../platform/sql/nodeDatabase";
import type { SqlParam } from "../../platform/sql/SqlConnection";
import { diskAssets, memoryAssets } from "../../platform/testing/fakeAssets";
import {
  BottomSheetHost,
  closeAllBottomSheets,
  Navigator,
  NavigatorKey,
  type NavigatorState,
} from "../../ui";
import { factorsAfter } from "../../ui/testing/zoomPresses";
import { HazofijalianaScreen, STATION_ZOOM, zoomBadge } from "./hazofijalianascreen";
import { LalanHazofijaliana } from "./lalanhazofijaliana";

/**
 * The first argument is the way and the second the station in it, so station(1, 2) is Fijanonana 2
 * with the picture station_02. The default picture replaces undefined but not null, which lets a
 * test pass null for a station without a picture.
 */
const station = (stat: number, n: number, sary: string | null = `station_0${n}`) => ({
  stat,
  title: `Fijanonana ${n}`,
  content: `Vakiteny ${n}`,
  sary,
});

/**
 * Builds the content file first, then resets the helper and points the opener at the new file. It
 * must run before the screen mounts, since mounting starts the query.
 */
async function useStations(rows: Record<string, SqlParam>[]): Promise<void> {
  const asset = await buildFixture({ hazofijaliana: rows });
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
}

/**
 * The sheet host stands beside the navigator and not inside a page, so tests look for the end
 * sheet in the whole document. The returned key gives access to the navigator's state.
 */
function mount(home: ReactElement, routes: Record<string, () => ReactElement> = {}) {
  const key = new NavigatorKey<NavigatorState>();
  render(
    <>
      <Navigator navigatorKey={key} routes={routes} home={home} />
      <BottomSheetHost />
    </>,
  );
  return key;
}

/**
 * Pages underneath stay in the document, so a search without this scope could find an element of a
 * covered page.
 */
const inCurrent = (selector: string) =>
  document.querySelector<HTMLElement>(`[data-current] ${selector}`);
/**
 * These helpers search again at each call, because moving between stations or pages can replace
 * the elements.
 */
const title = () => inCurrent("[data-station-title]")?.textContent;
const next = () => fireEvent.click(inCurrent('[data-station-nav="next"]')!);
/**
 * Counts the pages in the document, covered ones included: one for the list alone, two with a
 * reader over it.
 */
const pages = () => document.querySelectorAll("[data-page]").length;

// Closing the sheets changes what is rendered, hence the act. The disk assets are put back because
// some tests swap in files held in memory.
afterEach(() => {
  act(() => closeAllBottomSheets());
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
  setAssetFetcherForTests(diskAssets());
});

describe("the station reader's zoom", () => {
  it("reads whole tenths on the way up to 2.0 and back, and holds at both bounds", () => {
    // A press of 1 zooms in and one of -1 zooms out. The badge text is compared after each press,
    // so a rounding drift at any step would show.
    const badges = (presses: number[]) => factorsAfter(STATION_ZOOM, presses).map(zoomBadge);
    expect(badges([-1, -1, -1])).toEqual(["90%", "80%", "80%"]);
    // Ten presses up go from 100% to 200% and the eleventh holds there. Twelve presses down then
    // take off 120 points and end at the lower bound of 80%.
    expect(badges([...Array(11).fill(1), ...Array(12).fill(-1)])).toEqual([
      ...["110%", "120%", "130%", "140%", "150%", "160%", "170%", "180%", "190%", "200%", "200%"],
      ...["190%", "180%", "170%", "160%", "150%", "140%", "130%", "120%", "110%", "100%", "90%"],
      "80%",
    ]);
  });
});

describe("the station reader on a real database", () => {
  it("moves through the stations, each from its top, and starts again from the end sheet", async () => {
    await useStations([1, 2, 3].map((n) => station(1, n)));
    mount(<HazofijalianaScreen stat={1} />);
    await waitFor(() => expect(title()).toBe("Fijanonana 1"));
    expect(inCurrent('[data-station-nav="previous"]')).toBeNull();
    expect(inCurrent("[data-zoom-badge]")?.textContent).toBe("100%");
    fireEvent.click(screen.getByRole("button", { name: "Hanalehibe ny soratra" }));
    expect(inCurrent("[data-zoom-badge]")?.textContent).toBe("110%");

    // The offset is set by hand because jsdom does no layout. It must be other than 0, or the
    // check after the move would prove nothing.
    const scroller = inCurrent("[data-station-scroll]")!;
    scroller.scrollTop = 400;
    next();
    expect(title()).toBe("Fijanonana 2");
    expect(inCurrent("[data-station-scroll]")!.scrollTop).toBe(0);
    // The zoom stays while the reader is open.
    expect(inCurrent("[data-zoom-badge]")?.textContent).toBe("110%");
    fireEvent.click(inCurrent('[data-station-nav="previous"]')!);
    expect(title()).toBe("Fijanonana 1");
    // Two moves from the first of three stations reach the last one. Arriving there must not open
    // the end sheet yet; the next press does.
    next();
    next();
    expect(title()).toBe("Fijanonana 3");
    expect(document.querySelector("[data-end-sheet]")).toBeNull();

    next();
    await waitFor(() => expect(document.querySelector("[data-end-sheet]")).toBeTruthy());
    expect(screen.getByText("Làlan'ny hazofijalina hafa")).toBeTruthy();
    fireEvent.click(screen.getByText("Hamerina"));
    await waitFor(() => expect(title()).toBe("Fijanonana 1"));
  });

  it("opens the end sheet at once on a way of one station, whose other entry opens a new list", async () => {
    await useStations([station(4, 1)]);
    // An empty list gives the ways screen a state the test can recognise by its own key, without
    // depending on the shipped file.
    setAssetFetcherForTests(memoryAssets({ "data/listHazofijaliana.json": "[]" }));
    const key = mount(<HazofijalianaScreen stat={4} />, {
      "/hazofijaliana": () => <LalanHazofijaliana />,
    });
    await waitFor(() => expect(title()).toBe("Fijanonana 1"));
    expect(inCurrent('[data-station-nav="previous"]')).toBeNull();
    // The one station is both first and last, so there is no previous button and the first press
    // of next opens the sheet.
    next();
    await waitFor(() => expect(document.querySelector("[data-end-sheet]")).toBeTruthy());
    fireEvent.click(screen.getByText("Làlan'ny hazofijalina hafa"));
    await waitFor(() => expect(inCurrent('[data-key="empty"]')).toBeTruthy());
    // Nothing is left to go back to: the new list has taken the place of the reader and is the
    // sole page.
    expect(key.currentState!.canPop()).toBe(false);
  });

  it("says in a readable colour when a way has no stations", async () => {
    // The database holds a station, but for way 1. Asking for way 9 gives a query that succeeds
    // with no rows, not one that fails.
    await useStations([station(1, 1)]);
    mount(<HazofijalianaScreen stat={9} />);
    const empty = await screen.findByText("Tsy misy angona hita");
    expect(empty.style.fontSize).toBe("14px");
    // White is ruled out as a name, in hex and in the rgb form, since the style may be read back
    // in another notation than it was written in.
    expect(empty.style.color).not.toMatch(/^(white|#fff|rgb\(255, 255, 255\))/i);
    // Its bar still works.
    fireEvent.click(screen.getByRole("button", { name: "Hanakely ny soratra" }));
    expect(inCurrent("[data-zoom-badge]")?.textContent).toBe("90%");
  });

  it.each([
    [null, "missing"],
    ["", "missing"],
    ["station_07", "station_07"],
  ])("draws the picture named %j as %j, asking for no file without a name", async (sary, shown) => {
    await useStations([station(1, 1, sary)]);
    mount(<HazofijalianaScreen stat={1} />);
    await waitFor(() => expect(title()).toBe("Fijanonana 1"));
    const picture = inCurrent("[data-station-picture]")!;
    expect(picture.getAttribute("data-station-picture")).toBe(shown);
    const sources = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    // Looks at every image in the document. A path built from a null name would contain "null",
    // and one built from a blank name would end in "/.png".
    expect(sources.some((src) => /null|\/\.png$/.test(src ?? ""))).toBe(false);
    if (shown !== "missing") {
      expect(picture.getAttribute("src")).toBe("assets/images/lalanhazofijaliana/station_07.png");
      // The error event is sent by hand, as jsdom does not load pictures by default. The element
      // is then searched for again, because the fallback may be a different one.
      fireEvent.error(picture);
      expect(inCurrent("[data-station-picture]")?.getAttribute("data-station-picture")).toBe(
        "missing",
      );
    }
  });
});

describe("the ways list", () => {
  it("lists the shipped ways, and a card or its button opens that way's reader once", async () => {
    // The entries opened below belong to the first two ways, so each of those gets a station for
    // its reader to show.
    await useStations([station(1, 1), station(2, 1)]);
    mount(<LalanHazofijaliana />);
    await waitFor(() => expect(inCurrent('[data-key="vertical_list"]')).toBeTruthy());
    expect(inCurrent('[data-key="station_1"]')?.textContent).toBe("Fijanonana 1");
    // The prefix match counts every station entry on the bottom page, and fourteen are expected.
    expect(document.querySelectorAll('[data-page="0"] [data-key^="station_"]')).toHaveLength(14);
    // Three rounds: the card at index 0, the button at index 0 and the button at index 1. Each
    // starts from the list alone.
    for (const [target, i] of [
      ["item_", 0],
      ["button_", 0],
      ["button_", 1],
    ] as const) {
      fireEvent.click(document.querySelector(`[data-page="0"] [data-key="${target}${i}"]`)!);
      // Exactly two pages means that one press opened one reader. A second reader on top would
      // make three.
      await waitFor(() => expect(pages()).toBe(2));
      await waitFor(() => expect(title()).toBe("Fijanonana 1"));
      // The covered list page may have a back button too, so the last one in document order is
      // taken, which belongs to the page on top.
      fireEvent.click(screen.getAllByRole("button", { name: "Retour" }).at(-1)!);
      // The reader must be gone before the next round, or its page would be counted with the new
      // one.
      await waitFor(() => expect(pages()).toBe(1));
    }
  });

  it("shows that no way is there when the file is malformed", async () => {
    // The text is valid JSON, but id and stat are strings in it. The list must refuse the entry by
    // its shape, not because parsing fails.
    setAssetFetcherForTests(
      memoryAssets({
        "data/listHazofijaliana.json": JSON.stringify([
          { id: "1", title: "T", desc: "D", stat: "3" },
        ]),
      }),
    );
    mount(<LalanHazofijaliana />);
    await screen.findByText("Aucun chemin de croix disponible");
    // The stations on this screen do not depend on the ways file, so they still show when it is
    // refused.
    expect(inCurrent('[data-key="station_1"]')).toBeTruthy();
  });
});
