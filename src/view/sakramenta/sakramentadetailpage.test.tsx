// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ResponsiveTextHelper } from "../../helpers/ResponsiveTextHelper";
import { SakramentaModel } from "../../models/sakramenta_model";
import { onDebugLog } from "../../platform/debugLog";
import { createShareService, setShareForTests } from "../../platform/share";
import { createMemoryFiles } from "../../platform/testing/fakeFiles";
import { createRecordingShare } from "../../platform/testing/fakeShare";
import { Navigator, NavigatorKey } from "../../ui";
import {
  patternGeometry,
  SakramentaDetailPage,
  sakramentaPageLayout,
  sakramentaShareText,
  TAB_LABELS,
} from "./sakramentadetailpage";

/**
 * `fields` is spread last, so a test can empty one list or text and keep the rest of a complete
 * sacrament.
 */
const batemy = (fields: Record<string, unknown> = {}) =>
  SakramentaModel.fromJson({
    title: "Batemy",
    fullDescription: "Sakramenta voalohany.",
    importance: "Fiainana vaovao.",
    howToPractice: "Rano sy teny.",
    symbols: ["Rano", "Labozia", "Akanjo fotsy", "Menaka"],
    biblicalReferences: ["Mt 28, 19", "Jn 3, 5", "Rm 6, 3"],
    prayers: ["Ray ô.", "Jesoa ô.", "Fanahy Masina ô."],
    ...fields,
  });

function mount(sakramenta = batemy()) {
  render(
    <Navigator
      navigatorKey={new NavigatorKey()}
      routes={{}}
      home={
        <SakramentaDetailPage
          sakramenta={sakramenta}
          imagePath="batemy.png"
          primaryColor="#2196F3"
          gradientColors={["rgba(33, 150, 243, 0.8)", "rgba(33, 150, 243, 1)"]}
          iconData="water_drop_outlined"
        />
      }
    />,
  );
}

/**
 * Takes the first tab page in document order, so the tests rely on no earlier tab's page being
 * present when a later one is selected.
 */
const page = () => document.querySelector("[data-tab-page]") as HTMLElement;
const tab = (label: string) => screen.getByRole("tab", { name: label });

/**
 * Filled by the debug log while a test runs. `stopLog` has to be called afterwards, or the
 * listeners of finished tests would go on collecting.
 */
let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  lines = [];
  stopLog = onDebugLog((line) => lines.push(line));
});
afterEach(() => {
  stopLog();
  setShareForTests(null);
});

describe("SakramentaDetailPage", () => {
  it("has its four tabs, each page with its cards and staggered entrances", () => {
    mount();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([...TAB_LABELS]);
    expect(tab("Famaritana").getAttribute("aria-selected")).toBe("true");
    expect(within(page()).getByText("Inona ny Batemy?")).toBeTruthy();
    // The duration is on the wrapper around each chip, hence `parentElement`. Four symbols at 200
    // + 100 × i give 200, 300, 400 and 500.
    expect(
      [...page().querySelectorAll("[data-symbol]")].map(
        (chip) => (chip.parentElement as HTMLElement).dataset.entranceMs,
      ),
    ).toEqual(["200", "300", "400", "500"]);

    fireEvent.click(tab("Maha-zava-dehibe"));
    expect(within(page()).getByText("Nahoana no zava-dehibe?")).toBeTruthy();
    expect(within(page()).getByText("Teny avy amin'ny Baiboly")).toBeTruthy();
    // References are spaced wider, at 200 + 150 × i: three of them give 200, 350 and 500.
    expect(
      [...page().querySelectorAll("[data-reference]")].map(
        (entry) => (entry.parentElement as HTMLElement).dataset.entranceMs,
      ),
    ).toEqual(["200", "350", "500"]);

    fireEvent.click(tab("Fomba fanao"));
    expect(within(page()).getByText("Ahoana ny fomba fanao?")).toBeTruthy();
    expect(within(page()).getByText("Rano sy teny.")).toBeTruthy();

    fireEvent.click(tab("Vavaka"));
    expect(within(page()).getByText("Vavaka mifandray amin'ny Batemy")).toBeTruthy();
    const prayers = [...page().querySelectorAll("[data-prayer]")];
    // The pattern wants one digit and nothing after it, so it matches the number label and not the
    // prayer's own text.
    expect(
      prayers.map((p) => within(p as HTMLElement).getByText(/^Vavaka \d$/).textContent),
    ).toEqual(["Vavaka 1", "Vavaka 2", "Vavaka 3"]);
    expect(prayers.map((p) => (p.parentElement as HTMLElement).dataset.entranceMs)).toEqual([
      "300",
      "400",
      "500",
    ]);
  });

  it("a tab page shown again is made anew, so its entrances play again", () => {
    mount();
    // Keeps the DOM node itself. If the same node came back, its CSS animation would not start
    // again, so the test compares identity and not content.
    const first = page().firstElementChild;
    fireEvent.click(tab("Vavaka"));
    fireEvent.click(tab("Famaritana"));
    expect(page().firstElementChild).not.toBe(first);
  });

  it("leaves out the symbols and references sections when there are none; prayers: the header alone", () => {
    // The empty title shows how the texts are put together: "Inona ny ?" keeps its space, while
    // the prayers header ends in a space that Testing Library trims before matching.
    mount(batemy({ symbols: [], biblicalReferences: [], prayers: [], title: "" }));
    expect(within(page()).getByText("Inona ny ?")).toBeTruthy();
    expect(page().querySelectorAll("[data-section]")).toHaveLength(1);
    fireEvent.click(tab("Maha-zava-dehibe"));
    expect(page().querySelectorAll("[data-section]")).toHaveLength(1);
    fireEvent.click(tab("Vavaka"));
    expect(page().querySelectorAll("[data-prayer]")).toHaveLength(0);
    expect(within(page()).getByText("Vavaka mifandray amin'ny")).toBeTruthy();
  });

  it("shares its title and full description with the app's name", async () => {
    const share = createRecordingShare("dismissed");
    setShareForTests(share);
    // An empty description still keeps the blank lines on both sides of it, so four line breaks
    // stand between the title and the closing sentence.
    mount(batemy({ fullDescription: "" }));
    fireEvent.click(screen.getByRole("button", { name: "Zarao" }));
    // The page does not await the share, so an empty async `act` lets its promise finish before
    // the calls are read.
    await act(async () => {});
    expect(share.calls).toEqual([
      {
        kind: "text",
        text: "Batemy\n\n\n\nPartagé depuis l'application Velomora uvo\n    ",
        options: undefined,
      },
    ]);
    expect(sakramentaShareText(batemy())).toBe(
      "Batemy\n\nSakramenta voalohany.\n\nPartagé depuis l'application Velomora uvo\n    ",
    );
  });

  it("without a share sheet, sharing logs one line and the page stays as it was", async () => {
    setShareForTests(
      createShareService({
        native: false,
        plugin: { share: async () => ({}) },
        navigator: undefined,
        files: createMemoryFiles,
      }),
    );
    mount();
    // Comparing the whole markup catches a message, dialog or bar that a failed share might add.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByRole("button", { name: "Zarao" }));
    await act(async () => {});
    expect(lines).toEqual(["Share failed: this browser has no share sheet"]);
    expect(document.body.innerHTML).toBe(before);
  });

  it("a picture that cannot be loaded gives way to the icon", () => {
    mount();
    const header = document.querySelector("[data-collapsing-header]") as HTMLElement;
    // jsdom does not load pictures, so the error is fired by hand. Two icons are then expected:
    // the one in the picture's place and the one at the lower left, which is there in either case.
    fireEvent.error(header.querySelector("img") as HTMLElement);
    expect(header.querySelector("img")).toBeNull();
    expect(header.querySelectorAll("[data-icon-name='water_drop_outlined']")).toHaveLength(2);
  });

  // The rest parameter gathers the last four columns of a row into `sizes`, in the same order as
  // the array built from the layout below.
  it.each([
    [340, 200, 150, 60, true],
    [390, 220, 200, 80, false],
    [700, 250, 250, 100, false],
    [1300, 280, 250, 120, false],
  ])("at width %i: header %i, picture %i, icons %i, scrolling tabs %s", (width, ...sizes) => {
    const layout = sakramentaPageLayout(ResponsiveTextHelper.of({ width, height: 800 }));
    expect([
      layout.expandedHeight,
      layout.pictureHeight,
      layout.iconSize,
      layout.scrollableTabs,
    ]).toEqual(sizes);
  });

  it("draws the header's pattern: dots every 30, diagonals 60 apart", () => {
    // Columns run from 0 to 330 (12) and rows from 0 to 210 (8), which makes 96 dots. Diagonals
    // start at -220 and step by 60 while below 360, so the tenth and last starts at 320.
    const { dots, lines: diagonals } = patternGeometry(360, 220);
    expect(dots).toHaveLength(96);
    expect(Math.max(...dots.map((d) => d.x))).toBe(330);
    expect(Math.max(...dots.map((d) => d.y))).toBe(210);
    expect(diagonals.map((l) => l.x1)).toEqual([-220, -160, -100, -40, 20, 80, 140, 200, 260, 320]);
    expect(diagonals[0]).toEqual({ x1: -220, y1: 0, x2: 0, y2: 220 });
  });
});
