// @vitest-environment jsdom
import "../../ui/testing/domPolyfills";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { buildFixture, type FixtureRows } from "../../controller/testing/fixture";
import { setContentDatabaseOpener } from "../../platform/sql/contentDatabase";
import { openNodeDatabase } from "../../platform/sql/nodeDatabase";
import type { Row } from "../../platform/sql/SqlConnection";
import { Navigator, NavigatorKey, type NavigatorState } from "../../ui";
import { HasivianAndro } from "../hasiviana/hasivianandro";
import { HasivianaScreen } from "../hasiviana/hasivianascreen";
import { LitaniaScreen } from "../litania/litaniascreen";
import { _getColorFromId } from "./loko";
import { PrayerTextList, type PrayerTextListConfig } from "./prayertextlist";
import { VavakaScreen } from "./vavakascreen";
import { VavakaVelomora } from "./vavakavelomora";

/**
 * jsdom reports inline colours in rgb() form, so expected hex colours are converted before
 * comparing: "#FFC107" becomes "rgb(255, 193, 7)".
 */
function rgb(hex: string): string {
  const v = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255})`;
}

/**
 * A plain async helper despite its hook-like name. It replaces the content database for what
 * follows, and can be called again while a screen is mounted.
 */
async function useFixture(rows: FixtureRows, options: { empty?: boolean } = {}): Promise<void> {
  const asset = await buildFixture(rows, options);
  // Drops what the helper holds from an earlier database; without this, queries could go on using
  // the previous fixture.
  DatabaseHelper.reset();
  // Registers a function, so the fixture is opened when a database is first asked for and not
  // here.
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
}

/**
 * Returns the navigator's key, through which a test can push and pop from outside the tree.
 */
function mount(home: ReactElement): NavigatorKey<NavigatorState> {
  const key = new NavigatorKey<NavigatorState>();
  render(<Navigator navigatorKey={key} routes={{}} home={home} />);
  return key;
}

/**
 * Restricted to the current route, because a covered screen may still be in the document. The
 * order is that of the document, which lets the tests check sorting.
 */
const titles = () =>
  [...document.querySelectorAll("[data-current] [data-prayer-card]")].map((el) =>
    el.getAttribute("data-prayer-card"),
  );

const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

// The helper and the opener are module-wide state, so both are put back to keep one test's
// database out of the next.
afterEach(() => {
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
});

describe("_getColorFromId", () => {
  // The inputs are typed unknown so that a string can be tried: "1" must not count as the number
  // 1. The values 0 and 7 sit just outside the known codes.
  it.each<[unknown, string]>([
    [1, "#FFC107"],
    [2, "#2196F3"],
    [3, "#4CAF50"],
    [4, "#E91E63"],
    [5, "#FF9800"],
    [6, "#03A9F4"],
    [0, "#9E9E9E"],
    [7, "#9E9E9E"],
    [null, "#9E9E9E"],
    [undefined, "#9E9E9E"],
    ["1", "#9E9E9E"],
  ])("loko %j gives %s", (loko, color) => {
    expect(_getColorFromId(loko)).toBe(color);
  });
});

/**
 * The rows cover one case each: a known code, a code outside the table, a null code, and a title
 * that itself contains a percent sign.
 */
const VAVAKA = [
  { id: 1, title: "Famantarana ny Hazofijaliana", content: "**Amin'ny anaran'ny Ray**", loko: 1 },
  { id: 2, title: "Rainay", content: "Rainay izay any an-danitra", loko: 7 },
  { id: 3, title: "Anjelisy (Angelus)", content: "Ny Anjelin'ny Tompo", loko: null },
  { id: 4, title: "Vavaka 100% ho an'ny maty", content: "Ry Tompo", loko: 6 },
];

describe("the daily-prayer list on a real database", () => {
  it("shows every row in id order, tinted by loko, and filters by the trimmed title", async () => {
    await useFixture({ vavaka: VAVAKA });
    mount(<VavakaVelomora />);
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(titles()[0]).toBe("Famantarana ny Hazofijaliana");
    // Takes the first span inside the card, which is the coloured strip at its left edge; moving
    // another span before it would break this lookup.
    const strip = (title: string) =>
      (document.querySelector(`[data-prayer-card="${title}"]`) as HTMLElement).querySelector(
        "span",
      ) as HTMLElement;
    expect(strip("Famantarana ny Hazofijaliana").style.background).toBe(rgb("#FFC107"));
    expect(strip("Rainay").style.background).toBe(rgb("#9E9E9E"));
    expect(strip("Anjelisy (Angelus)").style.background).toBe(rgb("#9E9E9E"));
    // The excerpt is the stored text, markup included.
    expect(screen.getByText("**Amin'ny anaran'ny Ray**")).toBeTruthy();

    const input = field("Ohatra hoe: Angelus");
    // Differs from the stored "Angelus" in case and has spaces around it, so a match shows that
    // the text was trimmed and compared without regard to case.
    fireEvent.change(input, { target: { value: "  angelus " } });
    // Checked without waiting: the change must put the loading state on screen at once, in place
    // of the old rows.
    expect(screen.getByText("Eo am-pakana...")).toBeTruthy();
    await waitFor(() => expect(titles()).toEqual(["Anjelisy (Angelus)"]));
    expect(input.value).toBe("  angelus ");

    // LIKE wildcards stay wildcards: "%" alone matches every row.
    fireEvent.change(input, { target: { value: "%" } });
    await waitFor(() => expect(titles()).toHaveLength(4));

    // Matches no title, so the empty state must use its search wording together with the hint.
    fireEvent.change(input, { target: { value: "zzz" } });
    await screen.findByText("Tsy misy valiny");
    expect(screen.getByText("Andramo teny hafa")).toBeTruthy();

    // Clearing has to bring back all four rows, empty the input and remove the button itself.
    fireEvent.click(screen.getByRole("button", { name: "Fafana" }));
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(input.value).toBe("");
    expect(screen.queryByRole("button", { name: "Fafana" })).toBeNull();
  });

  it("blank search text searches nothing and shows no clear button; an empty table says so without the search wording", async () => {
    await useFixture({ vavaka: [] });
    mount(<VavakaVelomora />);
    await screen.findByText("Tsy misy zavatra eto");
    // Three spaces are a real change of the field but trim to nothing, so the query stays null and
    // the wording must remain that of an empty table.
    fireEvent.change(field("Ohatra hoe: Angelus"), { target: { value: "   " } });
    await screen.findByText("Tsy misy zavatra eto");
    expect(screen.queryByText("Andramo teny hafa")).toBeNull();
    expect(screen.queryByRole("button", { name: "Fafana" })).toBeNull();
  });

  it("shows the error state when the table is missing, and asks again on the next keystroke", async () => {
    // No rows are given and the empty option is set, so the query fails and the screen shows its
    // error message.
    await useFixture({}, { empty: true });
    mount(<HasivianAndro />);
    await screen.findByText("Tsy mbola nisy vavaka hasiviana tafiditra");
    expect(screen.getByText("Andramo indray rehefa afaka kelikely")).toBeTruthy();
    // Swaps the database under the mounted screen. The error stays until something asks again,
    // which the change on the next line does.
    await useFixture({ hasiviana: [{ id: 1, title: "Fo Masin'i Jesoa", content: null }] });
    fireEvent.change(field("Ohatra hoe: Fo Masin'i Jesoa"), { target: { value: "fo" } });
    await waitFor(() => expect(titles()).toEqual(["Fo Masin'i Jesoa"]));
  });

  it("opens a null content as an empty reader, and back keeps the search", async () => {
    await useFixture({ hasiviana: [{ id: 1, title: "Fo Masin'i Jesoa", content: null }] });
    const nav = mount(<HasivianAndro />);
    // The search is set before the reader is opened, so that the end of the test can tell a kept
    // state from a fresh one.
    fireEvent.change(field("Ohatra hoe: Fo Masin'i Jesoa"), { target: { value: "masin" } });
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(document.querySelector("[data-prayer-card]") as HTMLElement);
    await waitFor(() =>
      expect(document.querySelector("[data-current] [data-prayer-body]")).toBeTruthy(),
    );
    expect(document.querySelector("[data-current] [data-prayer-body]")?.textContent).toBe("");
    // Wrapped in act so that the updates caused by the pop are applied before the checks.
    await act(async () => nav.currentState?.pop());
    await waitFor(() => expect(titles()).toEqual(["Fo Masin'i Jesoa"]));
    // The list lives on beneath the reader, so its field still holds the typed text after going
    // back.
    expect(field("Ohatra hoe: Fo Masin'i Jesoa").value).toBe("masin");
  });
});

describe("only the newest answer is shown", () => {
  // Makes a config whose queries stay pending until the test settles them. Each call is recorded
  // with its search text and its resolve function, so answers can be given in any order.
  function deferredConfig() {
    const calls: { query: string | null; resolve: (rows: Row[]) => void }[] = [];
    const config: PrayerTextListConfig = {
      title: "LISITRA",
      titleStyle: "headlineSmall",
      backgroundPicture: "x.jpg",
      barColor: "primary",
      behavior: "pinned",
      pageBackground: "surface",
      hint: "Tadiavo",
      icon: "favorite_rounded",
      excerptLines: { smallPhone: 1, mediumPhone: 1, tablet: 1, largeScreen: 1 },
      errorMessage: "Tsy nety",
      fixedSpacing: false,
      query: (_db, query) =>
        new Promise<Row[]>((resolve) => {
          calls.push({ query, resolve });
        }),
      // No card is pressed in this test, so an empty element is enough.
      reader: () => <div />,
    };
    return { calls, config };
  }

  it("drops an older query's late answer, and everything once the screen is gone", async () => {
    const { calls, config } = deferredConfig();
    // A home screen lies underneath, so that popping the list leaves the navigator with something
    // to show.
    const nav = mount(<div data-testid="home" />);
    await act(async () => {
      // Pushed without a transition, so no animation has to run before the screen is in place.
      void nav.currentState?.push(<PrayerTextList config={config} />, { transition: "none" });
    });
    await waitFor(() => expect(calls).toHaveLength(1));
    fireEvent.change(field("Tadiavo"), { target: { value: "a" } });
    fireEvent.change(field("Tadiavo"), { target: { value: "ab" } });
    // The first call, with null, comes from mounting; each change then adds one of its own.
    await waitFor(() => expect(calls.map((c) => c.query)).toEqual([null, "a", "ab"]));
    // The answers arrive in reverse, newest first. Each later one would replace the list if it
    // were applied: calls[1] with the row "a", calls[0] with the empty state.
    await act(async () => calls[2].resolve([{ id: 2, title: "ab", content: "" }]));
    await act(async () => calls[1].resolve([{ id: 1, title: "a", content: "" }]));
    await act(async () => calls[0].resolve([]));
    expect(titles()).toEqual(["ab"]);

    fireEvent.change(field("Tadiavo"), { target: { value: "abc" } });
    await waitFor(() => expect(calls).toHaveLength(4));
    // The fourth query is still pending when the screen goes, and its answer comes only
    // afterwards.
    await act(async () => nav.currentState?.pop());
    await act(async () => calls[3].resolve([{ id: 3, title: "abc", content: "" }]));
    // Searches the whole document and not just the current route, so a card drawn in a covered
    // screen would be found too.
    expect(document.querySelector('[data-prayer-card="abc"]')).toBeNull();
  });
});

describe("the readers", () => {
  // Reads the document anew on each call, so it can be used before and after a click.
  const badge = () => document.querySelector("[data-zoom-badge]")?.textContent;
  const button = (kind: string) =>
    document.querySelector(`[data-zoom="${kind}"]`) as HTMLButtonElement | null;

  it("opens at 80 %, steps to 140 % and no further, resets, and one step each way is exactly 80 % again", async () => {
    mount(<VavakaScreen title="Anjelisy" content="Ny **Anjely**" />);
    await waitFor(() => expect(badge()).toBe("80%"));
    expect(button("out")?.disabled).toBe(true);
    expect(button("reset")).toBeNull();
    const seen: string[] = [];
    // Six clicks reach 140 %; the seventh meets a disabled button and must leave the badge alone,
    // which accounts for the second "140%" in the list.
    for (let i = 0; i < 7; i++) {
      fireEvent.click(button("in") as HTMLButtonElement);
      seen.push(badge() ?? "");
    }
    expect(seen).toEqual(["90%", "100%", "110%", "120%", "130%", "140%", "140%"]);
    expect(button("in")?.disabled).toBe(true);
    fireEvent.click(button("reset") as HTMLButtonElement);
    expect(badge()).toBe("80%");
    expect(button("reset")).toBeNull();

    // Up to 0.9 and back down must end at exactly ZOOM_START. A remainder from floating point
    // would still show as 80% but would leave the reset button on screen.
    fireEvent.click(button("in") as HTMLButtonElement);
    fireEvent.click(button("out") as HTMLButtonElement);
    expect(badge()).toBe("80%");
    expect(button("out")?.disabled).toBe(true);
    expect(button("reset")).toBeNull();
  });

  it("draws the body at the zoomed size, never below 12 px on a small phone", async () => {
    // The window is shared by the tests of this environment, so its width is kept here and
    // restored in the finally block even when a check fails.
    const width = window.innerWidth;
    Object.defineProperty(window, "innerWidth", { value: 320, configurable: true });
    // Changing innerWidth alone notifies nobody; the event lets listeners pick up the new width.
    window.dispatchEvent(new Event("resize"));
    try {
      mount(<LitaniaScreen title="Litania" content="Tompo ô" />);
      const body = await waitFor(() => document.querySelector("[data-prayer-body]") as HTMLElement);
      // 16 × 0.8 (screen) × 0.8 (zoom) would be 10.24 px.
      expect(body.style.fontSize).toBe("12px");
      fireEvent.click(button("in") as HTMLButtonElement);
      fireEvent.click(button("in") as HTMLButtonElement);
      fireEvent.click(button("in") as HTMLButtonElement);
      // Three steps raise the zoom from 0.8 to 1.1, so the size is 16 × 0.8 × 1.1 = 14.08 px,
      // above the minimum. The comparison is approximate because the factors are floating point.
      expect(Number.parseFloat(body.style.fontSize)).toBeCloseTo(16 * 0.8 * 1.1, 5);
    } finally {
      Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
      window.dispatchEvent(new Event("resize"));
    }
  });

  // The novena reader expects a different colour from the other two, so a bold colour hard-coded
  // in the shared reader would fail one of the rows.
  it.each([
    ["daily prayer", VavakaScreen, "#25254B"],
    ["litany", LitaniaScreen, "#25254B"],
    ["novena", HasivianaScreen, "#03A9F4"],
  ])(
    "a %s draws its runs bold in its colour and hostile HTML as text",
    async (_name, Reader, color) => {
      // Puts a tag, a line break and both bold markers, ** and __, into one text.
      const content = '<img src=x onerror="alert(1)">\n**Vavaka fanombohana** sy __Amen__';
      mount(<Reader title="Lohateny" content={content} />);
      const body = await waitFor(() => document.querySelector("[data-prayer-body]") as HTMLElement);
      expect(body.querySelector("img")).toBeNull();
      // The tag must appear letter for letter and the line break must survive, while the bold
      // markers themselves disappear.
      expect(body.textContent).toBe('<img src=x onerror="alert(1)">\nVavaka fanombohana sy Amen');
      const runs = within(body).getAllByText(/Vavaka fanombohana|Amen/);
      // Both kinds of marker must give the same element, weight and colour, in the order of the
      // text.
      expect(runs.map((el) => [el.tagName, el.style.fontWeight, el.style.color])).toEqual([
        ["STRONG", "700", rgb(color)],
        ["STRONG", "700", rgb(color)],
      ]);
    },
  );
});
