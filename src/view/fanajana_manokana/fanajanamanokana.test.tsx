// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { toast } from "sonner";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { buildFixture } from "../../controller/testing/fixture";
import { FANAJANA_MONTHS, monthIntroductions } from "../../data/fanajanamanokana";
import { ResponsiveTextHelper } from "../../helpers/ResponsiveTextHelper";
import { setContentDatabaseOpener } from "../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../platform/sql/nodeDatabase";
import type { SqlParam } from "../../platform/sql/SqlConnection";
import { Navigator, NavigatorKey, type NavigatorState, SnackBarHost } from "../../ui";
import { installCarouselLayout } from "../../ui/testing/carouselLayout";
import { WithPageNavigator } from "../../ui/testing/pageNavigator";
import { factorsAfter } from "../../ui/testing/zoomPresses";
import { GlobalFunction } from "../../utils/globalfunction";
import { FanajananamanokanaWidget } from "../../widgets/fanajananamanokana_widget";
import { INTRO_MIN_SIZE, introStartSize } from "./fanajanacard";
import { FanajanaManokana } from "./fanajanamanokana";
import { FanajanaManokanaDetails } from "./fanajanamanokanadetails";
import { _nextButtonLabel, _previousButtonLabel, DAY_READER_ZOOM } from "./fanajanamscreen";

/**
 * Serves both as the page title and as the sokajy value of the fixture rows. The month-card tests
 * store this month's rows under it and then open each month from FANAJANA_MONTHS, so it must stay
 * equal to that list's second title or one day list would come up empty.
 */
const MARIA = "Volan'i Masina Maria";

/**
 * Builds one row more than `days`, because row 0 is the introduction: monthRows(MARIA, 31) gives
 * 32 rows, at positions 0 to 31. Row 3 alone has a subtitle in capitals, so a test can tell the
 * list's recased text from the reader's stored one.
 */
function monthRows(sokajy: string, days: number): Record<string, SqlParam>[] {
  return Array.from({ length: days + 1 }, (_, i) => ({
    sokajy,
    title1: i === 0 ? "Fampidirana" : `Andro ${i}`,
    title2: i === 3 ? "FITIAVANA" : `lohateny ${i}`,
    content: `Vakiteny ${i}`,
  }));
}

/**
 * Call it before mounting, so that the page's query meets the new database. An empty array still
 * leaves a table to query, while null drops the table to make the query fail.
 */
async function useFixture(rows: Record<string, SqlParam>[] | null): Promise<void> {
  const asset = await buildFixture(rows ? { fanajanamanokana: rows } : {});
  DatabaseHelper.reset();
  // The drop is awaited before the connection is handed over, so no query can run ahead of it.
  setContentDatabaseOpener(async () => {
    const { connection } = await openNodeDatabase({ asset });
    // A database without the months' table: the query fails.
    if (rows === null) await connection.run("DROP TABLE fanajanamanokana");
    return connection;
  });
}

/**
 * Puts the page under a navigator with the snack bar host beside it, so that error bars can be
 * found in the same document. `key` reaches this outer navigator, which the month tests use to pop
 * a page.
 */
function mount(home: ReactElement) {
  const key = new NavigatorKey<NavigatorState>();
  const seen: { page?: NavigatorState } = {};
  // The page navigator is known only once the home has rendered, so it is stored here and read
  // later through a function instead of being returned as a value.
  const take = (n: NavigatorState) => {
    seen.page = n;
  };
  const view = render(
    <>
      <Navigator
        navigatorKey={key}
        routes={{}}
        home={<WithPageNavigator take={take}>{home}</WithPageNavigator>}
      />
      <SnackBarHost />
    </>,
  );
  /** The navigator the pages' own pushes go through. */
  const pageNavigator = () => seen.page!;
  return { key, pageNavigator, ...view };
}

/**
 * Looks the page up again on each call, because every move changes which page is current. The list
 * stays mounted under an open reader, so a search of the whole document could match the covered
 * page.
 */
const current = () => document.querySelector<HTMLElement>("[data-current]")!;
const inCurrent = (selector: string) => current().querySelector<HTMLElement>(selector);
const pages = () => document.querySelectorAll("[data-page]").length;
const counter = () => inCurrent("[data-counter]")?.textContent;
const nav = (kind: "previous" | "next") =>
  inCurrent(`[data-nav="${kind}"]`) as HTMLButtonElement | null;

/**
 * Changes the width and returns the function that puts the former one back. The resize event tells
 * listeners to measure again, and `configurable` lets the property be defined a second time.
 * Nested calls must be undone in reverse order, since each remembers the width it found.
 */
function setWidth(width: number): () => void {
  const before = window.innerWidth;
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  window.dispatchEvent(new Event("resize"));
  return () => {
    Object.defineProperty(window, "innerWidth", { value: before, configurable: true });
    window.dispatchEvent(new Event("resize"));
  };
}

// Drops the helper's state and the opener together, so that no test reads the database of the one
// before it.
afterEach(() => {
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
});

describe("the day reader's buttons and zoom", () => {
  const n = 32;
  // With 32 rows the positions run from 0 to 31. Row 1 leads back to the introduction, hence the
  // month's title as its label. The last row still gets the label "Andro faha-32", but its button
  // is off because 31 < 31 is false.
  it.each<[number, string, boolean, string, boolean]>([
    [0, MARIA, false, "Andro voalohany", true],
    [1, MARIA, true, "Andro faha-2", true],
    [2, "Andro voalohany", true, "Andro faha-3", true],
    [5, "Andro faha-4", true, "Andro faha-6", true],
    [n - 1, "Andro faha-30", true, "Andro faha-32", false],
  ])("at row %i: previous %j (%s), next %j (%s)", (i, previous, canBack, next, canForward) => {
    expect(_previousButtonLabel(i, MARIA)).toBe(previous);
    expect(_nextButtonLabel(i)).toBe(next);
    expect([i >= 1, i < n - 1]).toEqual([canBack, canForward]);
  });

  it("steps by 0.2 between 0.8 and 1.4, landing on whole tenths", () => {
    // The presses start from 0.8, so the first gives 1. The fourth press up stays at 1.4 and the
    // last one down stays at 0.8. Numbers are compared exactly, so a factor with a floating-point
    // tail would fail here.
    expect(factorsAfter(DAY_READER_ZOOM, [1, 1, 1, 1, -1, -1, -1, -1])).toEqual([
      1, 1.2, 1.4, 1.4, 1.2, 1, 0.8, 0.8,
    ]);
  });

  // The list passes a stored subtitle to this function without a null check, so null and undefined
  // have to give an empty string. The first case also shows that the letters after the first are
  // lowered.
  it.each<[unknown, string]>([
    ["FITIAVANA", "Fitiavana"],
    ["fo masina", "Fo masina"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("capitalizeFirstLetter(%j) is %j", (value, expected) => {
    expect(GlobalFunction.capitalizeFirstLetter(value)).toBe(expected);
  });
});

describe("the day list and reader on a real database", () => {
  // Follows one reader through several moves and checks that the page count settles at two, which
  // holds only if each move replaces the reader instead of stacking another.
  it("lists every row with its number, opens a row's reader and moves by replacing it", async () => {
    await useFixture(monthRows(MARIA, 31));
    mount(
      <FanajanaManokanaDetails title={MARIA} background="assets/bg.webp" portrait="assets/p.png" />,
    );
    await waitFor(() => expect(document.querySelectorAll("[data-day-card]")).toHaveLength(32));
    const badges = [...document.querySelectorAll("[data-day-badge]")].map((b) => b.textContent);
    expect(badges).toEqual(Array.from({ length: 32 }, (_, i) => String(i)));
    // Listed in its first letter's capital only.
    expect(screen.getByText("Fitiavana")).toBeTruthy();

    fireEvent.click(document.querySelector('[data-day-card="3"]')!);
    // The counter shows the position over the last position, not over the number of rows: 32 rows
    // give "/ 31".
    await waitFor(() => expect(counter()).toBe("3 / 31"));
    expect(pages()).toBe(2);
    // The reader shows the stored subtitle as it is.
    expect(inCurrent("[data-day-subtitle]")?.textContent).toBe("FITIAVANA");
    expect(nav("previous")?.textContent).toBe("Andro faha-2");

    fireEvent.click(nav("next")!);
    await waitFor(() => expect(counter()).toBe("4 / 31"));
    fireEvent.click(nav("previous")!);
    await waitFor(() => expect(counter()).toBe("3 / 31"));
    fireEvent.click(nav("previous")!);
    await waitFor(() => expect(counter()).toBe("2 / 31"));
    // However many moves: one reader above the list, and back returns to it.
    await waitFor(() => expect(pages()).toBe(2));
    // The list under the reader has a button with the same name, so the last one in document order
    // is pressed.
    fireEvent.click(screen.getAllByRole("button", { name: "Hiverina" }).at(-1)!);
    await waitFor(() => expect(pages()).toBe(1));
    expect(document.querySelector("[data-current] [data-day-list]")).toBeTruthy();
  });

  it("brings the previous row in from the left and the next from the right", async () => {
    await useFixture(monthRows(MARIA, 31));
    const { pageNavigator } = mount(
      <FanajanaManokanaDetails title={MARIA} background="assets/bg.webp" portrait="assets/p.png" />,
    );
    await waitFor(() => expect(document.querySelectorAll("[data-day-card]")).toHaveLength(32));
    // The spy needs the mounted navigator, and it must be in place before the first move. It still
    // calls the real method, so the pages change as usual while the arguments are recorded.
    const replace = vi.spyOn(pageNavigator(), "pushReplacement");
    fireEvent.click(document.querySelector('[data-day-card="5"]')!);
    await waitFor(() => expect(counter()).toBe("5 / 31"));
    const moves: [string, string | undefined][] = [];
    // Starting from row 5, the moves go to 4, 3, 4 and 3. The step forward in between shows that
    // the side depends on each single move, not on the row opened first or on the move before.
    for (const [kind, expected] of [
      ["previous", "4 / 31"],
      ["previous", "3 / 31"],
      ["next", "4 / 31"],
      ["previous", "3 / 31"],
    ] as const) {
      fireEvent.click(nav(kind)!);
      await waitFor(() => expect(counter()).toBe(expected));
      // Read only after the counter has changed, so the last recorded call belongs to this press.
      // Its second argument holds the transition.
      moves.push([kind, replace.mock.calls.at(-1)?.[1]?.transition]);
    }
    expect(moves).toEqual([
      ["previous", "slideFromLeft"],
      ["previous", "slideFromLeft"],
      ["next", "slideFade"],
      ["previous", "slideFromLeft"],
    ]);
  });

  it("shows a month of one row at 0 / 0 with both buttons off, and reads missing texts as empty", async () => {
    // A single row makes position 0 both first and last: 0 >= 1 and 0 < 0 are both false, so
    // neither button works. The null texts must reach the page as empty strings, not as the word
    // "null".
    await useFixture([{ sokajy: MARIA, title1: null, title2: null, content: null }]);
    mount(<FanajanaManokanaDetails title={MARIA} background="b" portrait="p" />);
    await waitFor(() => expect(document.querySelectorAll("[data-day-card]")).toHaveLength(1));
    fireEvent.click(document.querySelector('[data-day-card="0"]')!);
    await waitFor(() => expect(counter()).toBe("0 / 0"));
    expect([nav("previous")?.disabled, nav("next")?.disabled]).toEqual([true, true]);
    expect(nav("next")?.textContent).toBe("Andro voalohany");
    expect(inCurrent("[data-day-content]")?.textContent).toBe("");
  });

  it("shows the empty display for a month without rows, and a red bar only when the query fails", async () => {
    // The stored rows belong to another month, so the query succeeds and finds nothing for this
    // one.
    await useFixture(monthRows("Volan'i Md Josefa", 2));
    const first = mount(<FanajanaManokanaDetails title={MARIA} background="b" portrait="p" />);
    await screen.findByText("Tsy mbola nisy vavaka tafiditra");
    expect(screen.getByText("Avereno jerena avy eo")).toBeTruthy();
    expect(screen.queryByText(/Erreur lors du chargement/)).toBeNull();
    // Without this the first list's empty display would still be in the document and would satisfy
    // the search made for the second.
    first.unmount();

    await useFixture(null);
    mount(<FanajanaManokanaDetails title={MARIA} background="b" portrait="p" />);
    await screen.findByText("Tsy mbola nisy vavaka tafiditra");
    const bar = await screen.findByText(/^Erreur lors du chargement: .*no such table/);
    expect(bar).toBeTruthy();
    // The failed list shows the empty display as well as the bar, and rendering again must not add
    // a second bar.
    expect(screen.getAllByText(/Erreur lors du chargement/)).toHaveLength(1);
  });

  it("shows nothing when the list was closed before its failing query ended", async () => {
    // Sonner keeps its toasts outside the component tree, so a bar from the previous test could
    // appear in the host rendered here and be taken for a new one.
    toast.dismiss();
    await waitFor(() => expect(screen.queryByText(/Erreur lors du chargement/)).toBeNull());
    // Does nothing until the opener runs and puts its own resolver here. Calling it then lets the
    // held-back opening go on.
    let release: () => void = () => {};
    const asset = await buildFixture({});
    DatabaseHelper.reset();
    setContentDatabaseOpener(async () => {
      await new Promise<void>((done) => {
        release = done;
      });
      const { connection } = await openNodeDatabase({ asset });
      await connection.run("DROP TABLE fanajanamanokana");
      return connection;
    });
    // The host is rendered apart from the list so that it outlives it. If both were unmounted
    // together, a late bar would have nowhere to appear and the check would prove nothing.
    render(<SnackBarHost />);
    const list = render(
      <Navigator
        routes={{}}
        home={<FanajanaManokanaDetails title={MARIA} background="b" portrait="p" />}
      />,
    );
    await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeTruthy());
    list.unmount();
    await act(async () => {
      release();
      // An absent bar gives nothing to wait for, so a fixed pause leaves time for the opening, the
      // drop and the failing query to finish.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(screen.queryByText(/Erreur lors du chargement/)).toBeNull();
  });
});

describe("the month cards", () => {
  let restoreLayout: () => void;
  let restoreWidth: () => void;
  beforeEach(() => {
    // The carousel layout and the window width are set to the same 390, so both describe one
    // screen.
    restoreLayout = installCarouselLayout(390);
    restoreWidth = setWidth(390);
  });
  afterEach(() => {
    restoreLayout();
    restoreWidth();
  });

  // Each case holds a function, so its element is created inside the test and not while the tests
  // are being collected.
  it.each([
    ["the devotional-months page", () => <FanajanaManokana />],
    ["the home feed", () => <FanajananamanokanaWidget />],
  ])("open from %s, by card and by button, exactly that month's day list", async (_, make) => {
    await useFixture([
      ...monthRows(FANAJANA_MONTHS[0].title, 1),
      ...monthRows(MARIA, 1),
      ...monthRows(FANAJANA_MONTHS[2].title, 1),
    ]);
    const { key } = mount(make());
    const cards = [...document.querySelectorAll("[data-month-card]")].map((c) =>
      c.getAttribute("data-month-card"),
    );
    expect(cards).toEqual(FANAJANA_MONTHS.map((m) => m.title));
    for (const month of FANAJANA_MONTHS) {
      for (const target of ["card", "button"]) {
        // Looked up again on each pass and only in the bottom page, which is the one holding the
        // month cards.
        const card = document.querySelector(`[data-page="0"] [data-month-card="${month.title}"]`)!;
        // The button lies inside the card, so its click also bubbles to the card. The page count
        // of two checks that this opens one list, not two.
        fireEvent.click(target === "card" ? card : card.querySelector("[data-month-button]")!);
        // One press, one page.
        await waitFor(() => expect(pages()).toBe(2));
        await waitFor(() => expect(inCurrent("[data-day-card]")).toBeTruthy());
        expect(inCurrent("h1")?.textContent).toBe(month.title);
        const pictures = [...current().querySelectorAll("img")].map((i) => i.getAttribute("src"));
        expect(pictures).toEqual([
          `assets/images/fanajana_manokana/${month.background}`,
          `assets/images/fanajana_manokana/${month.portrait}`,
        ]);
        // Each month's own rows.
        expect(inCurrent('[data-day-card="1"]')?.textContent).toContain("Andro 1");
        act(() => key.currentState!.pop());
        await waitFor(() => expect(pages()).toBe(1));
      }
    }
  });

  it("draw the grey stand-in for an overlay that fails in the home feed only", () => {
    for (const [make, fallback] of [
      [() => <FanajananamanokanaWidget />, true],
      [() => <FanajanaManokana />, false],
    ] as const) {
      const view = mount(make());
      const overlay = document.querySelector<HTMLImageElement>(
        'img[src="assets/images/others/ave_maria_w.png"]',
      )!;
      // Jsdom does not load images here, so the failure is sent by hand.
      fireEvent.error(overlay);
      expect(document.querySelectorAll("[data-overlay-fallback]")).toHaveLength(fallback ? 1 : 0);
      // Both pages draw the same overlay picture, so the first must be gone before the second is
      // searched.
      view.unmount();
    }
  });

  it("carry each month's introduction, never drawn below its 12 px minimum", () => {
    const intros = monthIntroductions();
    expect(intros[0]).toMatch(/atao hoe: .+ \(\d{4}-\d{4}\)$/);
    expect(intros[2].startsWith('"Izaho efa nanome fianarana anareo')).toBe(true);
    // The widths are spread from a small phone to a wide screen, and the size computed for each
    // must reach the minimum before any fitting takes place.
    for (const width of [320, 359, 390, 599, 800, 1300]) {
      const rt = ResponsiveTextHelper.of({ width, height: 800 });
      expect(introStartSize(rt), `at ${width}`).toBeGreaterThanOrEqual(INTRO_MIN_SIZE);
    }
    const restore = setWidth(320);
    try {
      mount(<FanajananamanokanaWidget />);
      const sizes = [...document.querySelectorAll("[data-fit-text-size]")].map((e) =>
        Number(e.getAttribute("data-fit-text-size")),
      );
      expect(sizes).toHaveLength(3);
      for (const size of sizes) expect(size).toBeGreaterThanOrEqual(INTRO_MIN_SIZE);
    } finally {
      // Runs even when a check fails, so the width is back at 390 before the outer clean-up
      // restores the original one.
      restore();
    }
  });

  it("keep wrapping round the three months on a wide screen", async () => {
    restoreLayout();
    // The layout from the set-up is undone first, and the new undo function takes its place, so
    // the shared clean-up removes the layout that is really installed.
    restoreLayout = installCarouselLayout(1300);
    const restore = setWidth(1300);
    // Must come before mounting, so that the timers the carousel starts are the fake ones.
    vi.useFakeTimers();
    try {
      const { container } = mount(<FanajananamanokanaWidget />);
      const centre = () =>
        container
          .querySelector("[data-carousel-slide]:not([aria-hidden]) [data-month-card]")
          ?.getAttribute("data-month-card");
      act(() => vi.advanceTimersByTime(0));
      const seen = [centre()];
      for (let i = 0; i < 4; i++) {
        // Each 8 seconds bring the next card to the centre. With the start that makes five
        // observations, and the fourth is the first month again.
        act(() => vi.advanceTimersByTime(8000));
        seen.push(centre());
      }
      const titles = FANAJANA_MONTHS.map((m) => m.title);
      expect(seen).toEqual([titles[0], titles[1], titles[2], titles[0], titles[1]]);
    } finally {
      vi.useRealTimers();
      restore();
    }
  });
});
