// The shipped chaplet data and recordings. The lookups go by title and by
// containment, so a wording slip in a data file would play the wrong
// recording or lose a dialog: these checks walk every step of both chaplets.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { collectRecordings } from "../../scripts/recordings";
import { FamindrampoData, RAOZERY_SETS, RaozeryData } from "../models/chapletdata";
import { DisplaysapileFamindrampo, famindrampoKeyOf } from "./displaysapilefamindrampo";
import {
  ANNOUNCEMENT_SUFFIXES,
  MISTERY_NOT_FOUND,
  MysteryDisplay,
  RAOZERY_LAST,
  raozeryBlock,
  raozeryStepOfOffset,
} from "./mysterydisplay";

const ASSETS = resolve(__dirname, "../../public/assets");
/**
 * Both data files are read once, while the module loads, so a missing or malformed one fails the
 * whole test file before a single check runs.
 */
const readJson = (name: string): unknown =>
  JSON.parse(readFileSync(join(ASSETS, "data", name), "utf8"));
const raozeryJson = readJson("raozery.json");
const famindrampoJson = readJson("famindrampo.json");
const rosary = RaozeryData.fromJson(raozeryJson);
const mercy = FamindrampoData.fromJson(famindrampoJson);

/**
 * The keys of the rosary's fixed prayers; `as const` keeps them as literal types, so
 * `rosary[key].title` below type-checks without a cast.
 */
const FIXED = [
  "segno",
  "credo",
  "maria",
  "pater",
  "gloria",
  "gesu",
  "salveregina",
  "litanie",
] as const;

describe("the rosary data file", () => {
  const display = new MysteryDisplay(rosary);

  it("keeps its fixed titles apart from each other and from the Pope's prayer", () => {
    const titles = FIXED.map((key) => rosary[key].title);
    // A Set drops duplicates, so equal sizes mean no two titles match. The dialog is looked up by
    // the title's text alone, so two prayers sharing a title could not both open their own texts.
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles).not.toContain(rosary.prayerPapeText);
    // The card shows the Pope's prayer whole, in a strip a few lines high.
    expect(rosary.prayerPapeText.length).toBeLessThanOrEqual(90);
  });

  it("titles every mystery as its set's name, its ordinal and three dots", () => {
    // Map keys come out in insertion order, so this checks the order of the sets as well as their
    // presence. The step walk below turns a block number into a set through the same list.
    expect([...rosary.misteries.keys()]).toEqual([...RAOZERY_SETS]);
    for (const set of rosary.misteries.values()) {
      expect(set.name.toLowerCase()).toContain("mistery");
      // Comparing whole arrays also pins the number and order of the mysteries: exactly one for
      // each suffix, in suffix order.
      expect(set.misteries.map((m) => m.title)).toEqual(
        ANNOUNCEMENT_SUFFIXES.map((suffix) => set.name + suffix),
      );
    }
  });

  it("gives each of the 348 steps its own prayer's text, recording and dialog", () => {
    for (let position = 1; position <= RAOZERY_LAST; position++) {
      const block = raozeryBlock(position);
      // Blocks count from 1 and span 87 steps, so the offset runs from 1 to 87: step 88 in block 2
      // gives 88 - 87 = 1, and step 348 in block 4 gives 348 - 261 = 87.
      const offset = position - 87 * (block - 1);
      const step = raozeryStepOfOffset(offset)!;
      const text = display.stepText(position);
      // Passed as the message of each expectation, so a failure inside the loop names the step
      // that broke.
      const where = `step ${position}`;
      if (step.kind === "prayer") {
        const prayer = rosary[step.key];
        expect(text, where).toBe(prayer.title);
        expect(display.audiopath(position), where).toBe(prayer.audio);
        // toMatchObject compares only the fields listed, so the accent of a plain prayer's dialog
        // is left unchecked here. The empty `prayerB` and null heading set it apart from a
        // mystery's dialog.
        expect(display.dialog(text), where).toMatchObject({
          meditation: prayer.meditation,
          prayerA: prayer.prayers,
          prayerB: "",
          heading: null,
        });
      } else if (step.kind === "pope") {
        expect(text, where).toBe(rosary.prayerPapeText);
        expect(display.audiopath(position), where).toBe(rosary.prayerPapeAudio);
        expect(display.card(position).opensDialog, where).toBe(false);
      } else {
        // The list of sets is indexed from 0 while blocks count from 1, hence the subtraction.
        const set = rosary.misteries.get(RAOZERY_SETS[block - 1])!;
        const mystery = set.misteries[step.index];
        expect(text, where).toBe(mystery.title);
        expect(display.audiopath(position), where).toBe(mystery.audio);
        const dialog = display.dialog(text);
        // The fallback sentence is ruled out separately, because the match below would still pass
        // if the data file itself held that sentence as a meditation.
        expect(dialog.meditation, where).not.toBe(MISTERY_NOT_FOUND);
        expect(dialog, where).toMatchObject({
          heading: text,
          meditation: mystery.meditation,
          prayerA: mystery.prayerA,
          prayerB: mystery.prayerB,
        });
        // One accent for each block, indexed from 0: block 3 reads index 2 and expects 0xfff44336.
        expect(dialog.accent, where).toBe(
          [0xff4caf50, 0xffe91e63, 0xfff44336, 0xff2196f3][block - 1],
        );
      }
    }
  });
});

describe("the divine-mercy data file", () => {
  const display = new DisplaysapileFamindrampo(mercy);

  it("gives each of the 63 steps its own prayer's title, recording and dialog", () => {
    const keys = ["segno", "pater", "maria", "credo", "ryRay", "fijaliana", "ryAndriamanitra"];
    const titles = keys.map((key) => mercy[key as keyof FamindrampoData].title);
    // Every lookup of the divine-mercy display compares titles, not keys, and takes the first
    // match. With a repeated title, the checks below could get another prayer's recording or text.
    expect(new Set(titles).size).toBe(titles.length);
    // Both ends are included, which makes 63 steps. `famindrampoKeyOf` returns null only outside 0
    // to 62, so the non-null assertion on the next line holds for the whole loop.
    for (let position = 0; position <= 62; position++) {
      const key = famindrampoKeyOf(position)!;
      const prayer = mercy[key];
      const title = display.sapileFamindrapo(position);
      const where = `step ${position}`;
      expect(title, where).toBe(prayer.title);
      expect(display.audiopath(position), where).toBe(prayer.audio);
      // The closing step 62 says "segno" again, so it must open the dialog just as step 0 does.
      expect(display.opensDialog(position), where).toBe(
        ["segno", "pater", "maria", "credo"].includes(key),
      );
      expect(display.getMisteryPrayerA(title), where).toBe(prayer.prayers);
      expect(display.getMisteryMeditation(title), where).toBe(prayer.meditation);
    }
    // Past the end the title is "...", which matches no prayer, so the path falls back to an empty
    // string.
    expect(display.audiopath(63)).toBe("");
  });
});

describe("the recordings", () => {
  // The collector takes the raw JSON of both files, not the parsed models used above.
  const recordings = collectRecordings(raozeryJson, famindrampoJson);
  const sounds = join(ASSETS, "sounds");
  // Walks the folder recursively and gives paths relative to the assets folder, the form in which
  // the data files name their recordings.
  const onDisk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? onDisk(path) : [relative(ASSETS, path)];
    });

  it("exist for every path the two files name, as MP3 files, and nothing else is shipped", () => {
    const named = recordings.map((r) => r.audio).sort();
    expect(named.length).toBe(32);
    // Equality of the sorted lists works both ways: a named file that is absent fails, and so does
    // a file on disk that no text names.
    expect(onDisk(sounds).sort()).toEqual(named);
    for (const path of named) {
      const bytes = readFileSync(join(ASSETS, path));
      expect(bytes.length, path).toBeGreaterThan(1024);
      // An MP3 frame header: eleven set bits.
      expect(bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0, path).toBe(true);
    }
  });

  it("stay within 4 MB in all", () => {
    const total = onDisk(sounds).reduce((sum, path) => sum + statSync(join(ASSETS, path)).size, 0);
    expect(total).toBeLessThanOrEqual(4 * 1024 * 1024);
  });

  it("refuse one path named for two different texts", () => {
    // A deep copy, so that changing the text leaves the shared JSON as it was for the other tests.
    const json = JSON.parse(JSON.stringify(famindrampoJson));
    json.maria.prayers = "another text";
    expect(() => collectRecordings(raozeryJson, json)).toThrow(/sounds\/vavaka\/maria\.mp3/);
  });
});

describe("the chaplet pictures", () => {
  // Checks by file extension that look at the leading bytes, so a picture saved under the wrong
  // extension is caught.
  const magic: Record<string, (b: Buffer) => boolean> = {
    png: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
    jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
    // Bytes 4 to 7 hold the RIFF size, which differs between files, so only the marks on either
    // side of it are compared.
    webp: (b) => b.toString("latin1", 0, 4) === "RIFF" && b.toString("latin1", 8, 12) === "WEBP",
    // The pattern is anchored at the start, so an XML declaration or blank space before the svg
    // tag fails.
    svg: (b) => /^<svg[\s>]/.test(b.toString("utf8")),
  };
  it.each([
    "images/chapelet.svg",
    "images/rozery/img/masina-maria-1.png",
    "images/others/sapile_famindrampo.webp",
    "images/others/divine-misericorde-jesus-christ.png",
    "images/others/virgina-marry.png",
    "images/bgRozery.jpg",
  ])("%s exists in the format its name says, small", (path) => {
    const bytes = readFileSync(join(ASSETS, path));
    // The last dot-separated part picks the check; a path whose extension has no entry in `magic`
    // would throw here.
    expect(magic[path.split(".").pop()!](bytes)).toBe(true);
    expect(bytes.length).toBeLessThanOrEqual(60 * 1024);
  });
});
