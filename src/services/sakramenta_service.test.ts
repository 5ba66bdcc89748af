/*
 * Checks where the sacraments are loaded from, how their file is parsed, and the widget helpers
 * that turn names into colours, icons and short texts. Each test gets an empty in-memory file
 * store and a fresh list of log lines, so both the result and the logging can be compared. `load`
 * sets up the data-folder copy and the asset before calling the service. Other tests read the
 * shipped file and pictures from disk, to show that the data fits the code.
 */
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VAVAKA_ITEMS } from "../models/vavakaitems";
import { setAssetFetcherForTests } from "../platform/assets";
import { onDebugLog } from "../platform/debugLog";
import { setFilesForTests } from "../platform/files";
import { memoryAssets } from "../platform/testing/fakeAssets";
import { createMemoryFiles } from "../platform/testing/fakeFiles";
import {
  getColorFromString,
  getIconFromString,
  gradientColorsOf,
  truncateDescription,
} from "../widgets/sakramenta_widget";
import { SakramentaService } from "./sakramenta_service";

/**
 * Taken from the working directory, so the tests have to run from the folder that holds public/.
 */
const PUBLIC = resolve(process.cwd(), "public");

const sacrament = (title: string, extra: Record<string, unknown> = {}) => ({
  id: title.length,
  title,
  image: "x.png",
  fullDescription: `${title}.`,
  ...extra,
});
/**
 * Called without arguments it gives a valid file with an empty list, which is not the same case as
 * a file without the key.
 */
const file = (...list: unknown[]) => JSON.stringify({ sakramenta: list });
/**
 * Seven entries, while the usable copy below has two, so the length of the result tells which
 * source was used.
 */
const SEVEN = file(...["A", "B", "C", "D", "E", "F", "G"].map((t) => sacrament(t)));

let files: ReturnType<typeof createMemoryFiles>;
let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  files = createMemoryFiles();
  setFilesForTests(files);
  lines = [];
  stopLog = onDebugLog((line) => lines.push(line));
});
afterEach(() => {
  stopLog();
  setFilesForTests(null);
});

/**
 * Null stands for a source that does not exist. The copy is written under the folder and name that
 * the service reads.
 */
async function load(copy: string | null, asset: string | null) {
  if (copy !== null) await files.writeText("data", "sakramenta.json", copy);
  setAssetFetcherForTests(memoryAssets(asset === null ? {} : { "data/sakramenta.json": asset }));
  return SakramentaService.getAllSakramenta();
}

describe("SakramentaService.getAllSakramenta", () => {
  // The columns are the copy, the asset, the expected count and the expected log prefixes. A copy
  // that parses to nothing falls back silently; one that throws is logged once, becomes an empty
  // list and so also leads to the asset. A bad asset has nothing behind it, so one wrong value
  // leaves no sacraments at all.
  it.each([
    ["no copy: the asset, nothing logged", null, SEVEN, 7, []],
    ["a copy with two wins over the asset", file(sacrament("X"), sacrament("Y")), SEVEN, 2, []],
    ["an empty copy falls back without a log", file(), SEVEN, 7, []],
    ["a copy without the key falls back without a log", "{}", SEVEN, 7, []],
    [
      "a copy with a numeric title falls back, logged",
      file(sacrament("X", { title: 5 })),
      SEVEN,
      7,
      ["Error loading from local cache: "],
    ],
    [
      "a malformed copy falls back, logged",
      "{not json",
      SEVEN,
      7,
      ["Error loading from local cache: "],
    ],
    [
      "a copy that is a list falls back, logged",
      "[]",
      SEVEN,
      7,
      ["Error loading from local cache: "],
    ],
    [
      "an asset with one bad symbol gives none at all",
      null,
      file(sacrament("A"), sacrament("B", { symbols: ["Rano", 1] })),
      0,
      ["Error loading from assets: "],
    ],
    [
      "a null in a list is a wrong type too",
      null,
      file(sacrament("A", { prayers: [null] })),
      0,
      ["Error loading from assets: "],
    ],
    ["a missing asset gives none", null, null, 0, ["Error loading from assets: "]],
  ] as const)("%s", async (_, copy, asset, count, logged) => {
    const list = await load(copy, asset);
    expect(list).toHaveLength(count);
    // Keeps each line only up to its first ": ", so the source that failed is compared but not the
    // wording of the error.
    expect(lines.map((line) => line.slice(0, line.indexOf(": ") + 2))).toEqual(logged);
  });

  // An id may be a number or a boolean and becomes text: 7 gives "7", true gives "true". Absent
  // members and a null colour become empty text or empty lists, an absent config still yields a
  // config with empty names, and unknown members are dropped.
  it("reads the file's values by the type rules", async () => {
    const [first, second] = await load(
      null,
      file(
        { id: 7, title: "Batemy", symbols: ["Rano"], config: { colorName: "blue" }, extra: 1 },
        { id: true, color: null },
      ),
    );
    expect(first.toJson()).toEqual({
      id: "7",
      title: "Batemy",
      image: "",
      color: "",
      shortDescription: "",
      fullDescription: "",
      importance: "",
      howToPractice: "",
      biblicalReferences: [],
      prayers: [],
      symbols: ["Rano"],
      config: { colorName: "blue", iconName: "" },
    });
    // `toEqual` ignores the order of keys, so the place of `id` needs its own check.
    expect(Object.keys(first.toJson())[0]).toBe("id");
    expect([second.id, second.color, second.config.colorName]).toEqual(["true", "", ""]);
    // The list inside is checked as well, because Object.freeze does not reach nested values.
    expect(Object.isFrozen(first) && Object.isFrozen(first.symbols)).toBe(true);
  });

  it("reads the shipped file: seven sacraments, each picture on disk, every colour and icon known", async () => {
    // The test set-up reads the assets from public/ on disk.
    const list = await SakramentaService.getAllSakramenta();
    expect(list.map((s) => s.title)).toEqual([
      "Batemy",
      "Fankaherezana",
      "Eokaristia",
      "Fampihavanana",
      "Fanosorana ny marary",
      "Filaharana masina",
      "Mariazy",
    ]);
    // The service turns failures into log lines, so an empty log shows that the file was read
    // without one.
    expect(lines).toEqual([]);
    for (const s of list) {
      const picture = join(PUBLIC, "assets/images/sakramenta", s.image);
      expect(existsSync(picture), s.image).toBe(true);
      // The format is the one the name says.
      expect(readFileSync(picture).subarray(1, 4).toString(), s.image).toBe("PNG");
      expect(s.fullDescription.length, s.title).toBeGreaterThan(120);
      // These two values are what the helpers return for a name they do not know, so any other
      // result means the name was found.
      expect(getColorFromString(s.config.colorName), s.title).not.toBe("#25254B");
      expect(getIconFromString(s.config.iconName), s.title).not.toBe("auto_stories_outlined");
    }
    // A set drops duplicates, so a size of 7 means that no two sacraments share a colour name.
    expect(new Set(list.map((s) => s.config.colorName)).size).toBe(7);
  });

  it("the common prayers' pictures are on disk, as WebP", () => {
    for (const item of VAVAKA_ITEMS) {
      // One file name is used in both folders, so each item needs two pictures.
      for (const layer of ["bckg", "img"]) {
        const picture = join(PUBLIC, "assets/images/others", layer, item.image);
        expect(existsSync(picture), picture).toBe(true);
        // A WebP file starts with "RIFF" and a four-byte size; the format name follows in bytes 8
        // to 11.
        expect(readFileSync(picture).subarray(8, 12).toString(), picture).toBe("WEBP");
      }
    }
  });
});

describe("SakramentaService.clearCache", () => {
  it("deletes the copy and logs it; with no copy it does nothing", async () => {
    await files.writeText("data", "sakramenta.json", SEVEN);
    await SakramentaService.clearCache();
    expect(await files.exists("data", "sakramenta.json")).toBe(false);
    // The second call finds no file and stays silent, which is why two calls leave one log line.
    await SakramentaService.clearCache();
    expect(lines).toEqual(["Sakramenta cache cleared"]);
  });
});

describe("the sacraments' colours, icons and short texts", () => {
  // Case does not matter, and an unknown or empty name gives the fallback. "toString" makes sure
  // that a member every object inherits is not taken for a colour.
  it.each([
    ["DeepPurple", "#673AB7"],
    ["purple", "#25254B"],
    ["", "#25254B"],
    ["ACCENT", "#EF9A9A"],
    ["toString", "#25254B"],
  ])("colour %j is %s", (name, colour) => {
    expect(getColorFromString(name)).toBe(colour);
  });

  // The result is not simply the name in lower case: "favorite_outline" maps to "favorite_border".
  it.each([
    ["WINE_BAR_OUTLINED", "wine_bar_outlined"],
    ["favorite_outline", "favorite_border"],
    ["water_drop", "auto_stories_outlined"],
    ["", "auto_stories_outlined"],
  ])("icon %j is %s", (name, icon) => {
    expect(getIconFromString(name)).toBe(icon);
  });

  it("gradient: the colour at 80 %, then the colour", () => {
    // The hex pairs become decimal channels: 21 is 33, 96 is 150 and F3 is 243. Only the alpha
    // differs between the two stops.
    expect(gradientColorsOf("#2196F3")).toEqual([
      "rgba(33, 150, 243, 0.8)",
      "rgba(33, 150, 243, 1)",
    ]);
  });

  // Exactly 120 stays whole. With 121 the last one is cut and three dots are added, so the result
  // is 123 long, longer than the limit.
  it("cuts descriptions longer than 120 code units", () => {
    const exact = "a".repeat(120);
    expect(truncateDescription(exact)).toBe(exact);
    expect(truncateDescription(`${exact}b`)).toBe(`${exact}...`);
  });
});
