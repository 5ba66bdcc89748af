// @vitest-environment jsdom
import "../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../controller/DatabaseHelper";
import { buildFixture } from "../controller/testing/fixture";
import { firstScreenShown } from "../platform/firstScreen";
import { setContentDatabaseOpener } from "../platform/sql/contentDatabase";
import { openNodeDatabase } from "../platform/sql/nodeDatabase";
import { AppRoutes } from "../routes/AppRoutes";
import { AppDataProvider } from "../services/AppDataContext";
import { AppDataService } from "../services/AppDataService";
import { DialogHost, Navigator, NavigatorKey, type NavigatorState, SnackBarHost } from "../ui";
import { resetClock, setClock } from "../utils/clock";
import { Fandraisana, TABS } from "./fandraisana";
import { feedTimeCards } from "./mystories";

/**
 * Mounts the tabbed home screen in the app's navigator, with its dialog and snack bar hosts, and
 * checks the route table, the tab bar, the lifetime of a tab's page and the feed's cards. The
 * tests share module state that the hooks set before and clear after each of them: the database
 * helper, the content database's opener and the clock. The tabs' modules are loaded before the
 * first test, so a tab press swaps the page at once and can be checked without waiting. This map
 * drives the route test: its keys are pushed in turn, and each value must then appear as text.
 */
const TITLES: Record<string, string> = {
  "/tesvaovao": "Testamenta vaovao",
  "/testaloha": "Testamenta taloha",
  "/famakiana": "Baiboly Masina",
  "/karokaBaiboly": "Fitadiavana teny anaty Baiboly",
  "/favorisBaiboly": "Andininy voatahiry",
  "/fihirana": "FIHIRANA VELOMORA",
  "/lisitrafihirana": "Fihirana Velomora",
  "/karokaFihirana": "Fitadiavana hira",
  "/salamo": "Fihirana Velomora",
  "/sokajyhira": "Sokajy Hira",
  "/favorisHira": "Ireo hira notehirizinao",
  "/soronamasinaListra": "Sorona Masina",
  "/fizotry-lamesa": "Fizotry ny Lamesa",
  "/prefasy": "Prefasy",
  "/vavaka": "VAVAKA ISAN'ANDRO",
  "/fanajanaManokana": "FANAJANA MANOKANA",
  "/hazofijaliana": "Lalàn'ny Hazofijaliana",
  "/litania": "LITANIA",
  "/hasivianandro": "VAVAKA HASIVIANANDRO",
  "/raozery": "Ny Raozery Masina",
  "/famindrampo": "Sapilen'ny Famindrapo",
  "/radio": "Radio Velomora",
  "/ktotv": "KTO TV en direct",
};

/**
 * The service gets a stub that finds no saints' rows, so the feed needs no data of its own from
 * there. The returned key gives a test the navigator's state, which exists only after the render.
 */
function mount() {
  const key = new NavigatorKey<NavigatorState>();
  const service = new AppDataService(() => ({ getOlomasina: async () => [] }));
  render(
    <AppDataProvider service={service}>
      <Navigator navigatorKey={key} routes={AppRoutes.routes} home={<Fandraisana />} />
      <DialogHost />
      <SnackBarHost />
    </AppDataProvider>,
  );
  return key;
}

/**
 * Months count from 0, so 11 is December. The clock stands still at the given minute until the
 * next call, and afterEach puts the real one back.
 */
function at(hour: number, minute: number) {
  setClock(() => new Date(2026, 11, 21, hour, minute));
}

function tab(label: string) {
  return screen.getByRole("tab", { name: label });
}

// Real screens query the database: an empty one of the app's schema.
// The tab pages' modules load on a tab's first press; here they are in from the start.
// The launcher fetches the time cards' module before the home screen in their hours.
beforeAll(() => Promise.all([...TABS.map((tab) => tab.page.preload?.()), feedTimeCards.load()]));

// The helper is reset before the new opener is set, so that no test goes on with a connection
// opened for an earlier one.
beforeEach(async () => {
  const asset = await buildFixture({});
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
});

afterEach(() => {
  resetClock();
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
});

describe("the route table in the app's navigator", () => {
  it("opens every screen by name, each with its title, and ignores unknown names", async () => {
    const key = mount();
    const nav = key.currentState!;
    // The route table holds one route more than this map. A route added to the app without a title
    // here fails at this line instead of going untested.
    expect(Object.keys(TITLES).length + 1).toBe(Object.keys(AppRoutes.routes).length);
    const count = (title: string) => screen.queryAllByText(title, { exact: true }).length;
    for (const [route, title] of Object.entries(TITLES)) {
      // A title may already be on the page underneath, so the test compares counts instead of
      // looking for mere presence: with one match before the push, at least two must follow.
      const before = count(title);
      await act(async () => {
        void nav.pushNamed(route);
      });
      // A screen's module is loaded on its first push: the page comes once it is there.
      // Under a full parallel run the first import of a screen can take seconds.
      await waitFor(() => expect(count(title), route).toBeGreaterThan(before), {
        timeout: 5000,
      });
      await act(async () => nav.pop());
      // The popped page leaves with its own transition: the next route's count
      // starts once it is gone, or two routes with one title would look alike.
      await waitFor(() => expect(count(title), route).toBe(before), { timeout: 5000 });
    }
    await act(async () => {
      // An unknown name resolves at once to undefined. That nothing can be popped afterwards shows
      // that it pushed no page, and that each earlier push was matched by its pop.
      await expect(nav.pushNamed("/katesizy")).resolves.toBeUndefined();
    });
    expect(nav.canPop()).toBe(false);
    expect(screen.getByTestId("mystories")).toBeTruthy();
  }, 90_000); // each of two dozen screens is imported on its first push
});

/** jsdom writes colours as rgb(); the table gives them as hex. */
function rgb(hex: string): string {
  const v = Number.parseInt(hex.slice(1), 16);
  // Each channel is one byte of the parsed number: "#E91E63" gives 0xE9, 0x1E and 0x63, hence
  // "rgb(233, 30, 99)". The spaces after the commas matter, as the strings are compared exactly.
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
}

/**
 * Gathers what a tab shows into one object, so a single comparison covers it. The label is
 * searched as text inside the button: the aria-label and title, which are there on unselected tabs
 * too, do not count.
 */
function tabLook(label: string) {
  const button = tab(label);
  const icon = button.querySelector<HTMLElement>("[data-icon]")!;
  return {
    icon: icon.getAttribute("data-icon"),
    tint: icon.style.color,
    background: button.style.background,
    labelShown: within(button).queryByText(label) !== null,
  };
}

describe("Fandraisana", () => {
  it("tints each tab's icon in its colour and only the current one blue, on the primary colour", () => {
    mount();
    const table: [string, string, string][] = [
      ["Fandraisana", "assets/images/icons/fiangonana.svg", "#E91E63"],
      ["Baiboly", "assets/images/icons/baiboly.svg", "#FFC107"],
      ["Sorona Masina", "assets/images/icons/sorona-masina.svg", "#4CAF50"],
      ["Fihirana", "assets/images/icons/fihirana.svg", "#F44336"],
      ["Raozery", "assets/images/icons/rozery.svg", "#009688"],
    ];
    // The table is in the tab bar's order, and this comparison fails if a tab is added, dropped or
    // moved.
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-label"))).toEqual(
      table.map(([label]) => label),
    );
    // The first press lands on the tab that is already current and changes nothing, so it checks
    // the starting look. The second moves to Fihirana, where Fandraisana must be back to its own
    // pink and without its label.
    for (const current of ["Fandraisana", "Fihirana"]) {
      fireEvent.click(tab(current));
      for (const [label, icon, colour] of table) {
        expect(tabLook(label), label).toEqual({
          icon,
          tint: rgb(label === current ? "#2196F3" : colour),
          background: rgb("#25254B"),
          labelShown: label === current,
        });
      }
    }
  });

  it("holds only the current tab's page and makes it afresh on return", async () => {
    at(10, 0);
    mount();
    expect(screen.getByTestId("mystories")).toBeTruthy();
    expect(tab("Fandraisana").getAttribute("aria-selected")).toBe("true");

    fireEvent.click(tab("Baiboly"));
    // The check comes straight after the press, with no wait: the old page must leave in the same
    // update that brings the new one.
    expect(screen.queryByTestId("mystories")).toBeNull();
    expect(document.querySelector('[data-tab="Baiboly"]')).not.toBeNull();

    fireEvent.click(tab("Raozery"));
    expect(document.querySelector('[data-tab="Baiboly"]')).toBeNull();
    expect(document.querySelector('[data-tab="Raozery"]')).not.toBeNull();

    fireEvent.click(tab("Fandraisana"));
    const feed = screen.getByTestId("mystories");
    fireEvent.click(tab("Fandraisana"));
    // Compares the DOM node itself, not its content: a press on the current tab must not rebuild
    // the feed, which would lose its state.
    expect(screen.getByTestId("mystories")).toBe(feed);
  });

  it("says so when a tab's code cannot be had, and stays on the current tab", async () => {
    at(10, 0);
    // The entry is the app's own shared object, not a copy, so the page swapped in below has to be
    // put back in the finally block even when an expectation fails. Otherwise later tests would
    // meet a tab that cannot load.
    const massTab = TABS[2];
    const original = massTab.page;
    // A web visit whose network went before the tab's module was fetched.
    massTab.page = Object.assign(() => null, {
      loaded: false,
      // The rejected promise is made on each call, so it does not exist before the tab's code is
      // there to handle it. With loaded set to false, select takes the loading branch and leaves
      // the current index alone when this rejects.
      preload: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    });
    try {
      mount();
      fireEvent.click(tab("Sorona Masina"));
      // The message follows a rejected promise, so it cannot be there right after the click and
      // has to be awaited.
      await screen.findByText(
        "Tsy nety nisokatra ity pejy ity. Jereo ny fifandraisana ary andramo indray.",
      );
      expect(tab("Fandraisana").getAttribute("aria-selected")).toBe("true");
      expect(screen.getByTestId("mystories")).toBeTruthy();
    } finally {
      massTab.page = original;
    }
  });

  it("chooses the feed's time cards when the feed is made, not while it stays", async () => {
    at(8, 58);
    mount();
    const feed = () => screen.getByTestId("mystories");
    expect(feed().querySelector('[data-story="vavakamaraina"]')).not.toBeNull();
    // Five past nine with the feed still mounted: pressing its own tab is ignored, so the cards
    // chosen at 8:58 stay.
    at(9, 5);
    fireEvent.click(tab("Fandraisana"));
    expect(feed().querySelector('[data-story="vavakamaraina"]')).not.toBeNull();

    fireEvent.click(tab("Baiboly"));
    // The clock moves while another tab is shown. The return then mounts a new feed, which picks
    // its cards for 14:30.
    at(14, 30);
    fireEvent.click(tab("Fandraisana"));
    expect(feed().querySelector('[data-story="vavakamaraina"]')).toBeNull();
    const mercy = feed().querySelector('[data-story="orafamindrampo"]') as HTMLElement;
    expect(mercy).not.toBeNull();
    const stories = () =>
      [...feed().querySelectorAll("[data-story]")].map((el) => el.getAttribute("data-story"));
    // The cards below the screen's edge come a frame after the first ones.
    expect(stories()).toEqual(["menuButton", "title", "orafamindrampo", "olomasinaAnio"]);
    await waitFor(() => expect(stories()).toHaveLength(8));
    expect(stories()).toEqual([
      "menuButton",
      "title",
      "orafamindrampo",
      "olomasinaAnio",
      "tppm",
      "fanajanaManokana",
      "vavakaItems",
      "sakramenta",
    ]);
    expect(within(mercy).getByRole("button", { name: "Oran'ny Famindram-po" })).toBeTruthy();
  });
});

describe("the home feed's carousels", () => {
  it("shows the common prayers and, once read, the seven sacraments", async () => {
    at(10, 0);
    mount();
    const feed = screen.getByTestId("mystories");
    // Throwing is what makes waitFor try again; returning null would end the wait with no card.
    const prayers = await waitFor(() => {
      const card = feed.querySelector<HTMLElement>('[data-card="Vavaka iombonana"]');
      if (!card) throw new Error("the common prayers' card is not drawn yet");
      return card;
    });
    // The pages off centre are hidden from screen readers: read the cards' buttons.
    expect(
      [...prayers.querySelectorAll("[data-vavaka-item] button")].map((b) => b.textContent),
    ).toEqual(["Hazofijaliana", "Lisitr'ireo vavaka", "Hijery", "Hijery"]);
    expect(prayers.querySelectorAll("[data-carousel-dot]")).toHaveLength(4);
    // The sacraments are read asynchronously, so their heading is awaited before the card is
    // looked up by selector, which does not wait.
    await within(feed).findByText("Halalino ny finoana");
    const sacraments = feed.querySelector('[data-card="Halalino ny finoana"]') as HTMLElement;
    expect(sacraments.querySelectorAll("[data-carousel-dot]")).toHaveLength(7);
    // The whole feed painted, the start's later work (the offline shell) may begin.
    await firstScreenShown;
  });
});
