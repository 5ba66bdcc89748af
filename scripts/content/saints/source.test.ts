/*
 * Checks the real source files for content rules that the reader itself does not enforce, such as
 * full coverage of the year, plain ASCII names and story length. It then feeds readSaintSources
 * small made-up folders to pin its error messages, file order and file filter. The real entries
 * are read once while the module loads, so an invalid source stops this whole test file before a
 * test runs.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pictureFileName } from "./picture";
import { allDays, readSaintSources, SAINTS_FOLDER, storedStory } from "./source";

const ROOT = join(__dirname, "..", "..", "..");
const entries = readSaintSources(ROOT);

/**
 * Splits at white space that follows a closing mark and keeps the mark: "A. B." gives two
 * sentences. An abbreviation with a full stop inside a story counts as a sentence end too.
 */
function sentences(text: string): string[] {
  return text.split(/(?<=[.!?])\s+/).filter((s) => s.trim() !== "");
}

describe("the saints' sources", () => {
  it("give every day of a leap year at least one saint or feast", () => {
    const days = new Set(entries.map((e) => e.daty));
    expect(allDays()).toHaveLength(366);
    // Comparing the list of uncovered days with an empty one makes a failure name the missing
    // days.
    expect(allDays().filter((d) => !days.has(d))).toEqual([]);
  });

  it("name saints as 'Md …' and keep every name in plain ASCII, so the case-blind search finds it whole", () => {
    for (const e of entries) {
      if (e.kind === "saint") expect(e.olomasina, e.daty).toMatch(/^Md [A-Z]/);
      else expect(e.olomasina, e.daty).toMatch(/^[A-Z]/);
      // Allows the printable ASCII characters from space to tilde, so accented letters, tabs and
      // curly quotes fail.
      expect(e.olomasina, e.daty).toMatch(/^[\x20-\x7e]+$/);
    }
  });

  it("tell each story in 2 to 5 sentences of reasonable length", () => {
    for (const e of entries) {
      const count = sentences(e.tantara).length;
      expect(count, `${e.daty} ${e.olomasina}`).toBeGreaterThanOrEqual(2);
      expect(count, `${e.daty} ${e.olomasina}`).toBeLessThanOrEqual(5);
      expect(e.tantara.length, `${e.daty} ${e.olomasina}`).toBeLessThanOrEqual(450);
      expect(e.tantara, `${e.daty} ${e.olomasina}`).toMatch(/[.!?]$/);
    }
  });

  it("give each saint a distinct picture name", () => {
    const names = entries.map(pictureFileName);
    for (const name of names) expect(name).toMatch(/^\d\d-\d\d-[a-z0-9-]+\.svg$/);
    // writePictures throws on a repeated name, so a clash here would also stop the build. Names
    // begin with the day, so just two entries of the same day can clash.
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("storedStory", () => {
  it.each([
    ["01-01", "Janoary", "1 Janoary. "],
    ["02-29", "Febroary", "29 Febroary. "],
    ["12-31", "Desambra", "31 Desambra. "],
  ])("puts the day %s in front, to follow 'Ankalazaina isaky ny '", (daty, _month, prefix) => {
    expect(storedStory(daty, "  Izy no.  ")).toBe(`${prefix}Izy no.`);
  });
});

describe("readSaintSources on a broken source", () => {
  // Builds a throwaway root that holds the given files in the sources folder, so each case reads
  // nothing but its own text.
  function rootWith(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), "olomasina-"));
    mkdirSync(join(root, SAINTS_FOLDER), { recursive: true });
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(root, SAINTS_FOLDER, name), text);
    }
    return root;
  }
  // A valid entry for March; the cases below spoil one field at a time, so the expected message
  // can come from that field alone.
  const good = {
    daty: "03-19",
    olomasina: "Md Josefa",
    kind: "saint",
    rank: "solemnity",
    tantara: "A. B.",
  };

  // "02-30" fails the calendar check, while "04-01" is a real day and fails later, against the
  // "03" in the file name. Entries are counted from 1 in messages, so the second one is reported
  // as "entry 2".
  it.each([
    ["not JSON", "{", /03-martsa\.json: not valid JSON/],
    ["not a list", "{}", /must hold a list/],
    [
      "a day that does not exist",
      JSON.stringify([{ ...good, daty: "02-30" }]),
      /entry 1: "daty" "02-30"/,
    ],
    [
      "a day of another month",
      JSON.stringify([{ ...good, daty: "04-01" }]),
      /does not belong to month 03/,
    ],
    ["an empty story", JSON.stringify([good, { ...good, tantara: " " }]), /entry 2: "tantara"/],
    ["an unknown rank", JSON.stringify([{ ...good, rank: "great" }]), /"rank" must be one of/],
    ["bad initials", JSON.stringify([{ ...good, initials: "jb" }]), /"initials"/],
  ])("stops the build with a message naming the file and entry: %s", (_case, text, message) => {
    const root = rootWith({ "03-martsa.json": text });
    expect(() => readSaintSources(root)).toThrow(message);
  });

  it("reads month files in name order and ignores other files", () => {
    // February is listed first so that the result shows sorting by name. The README would fail as
    // invalid JSON if it were not filtered out.
    const root = rootWith({
      "02-febroary.json": JSON.stringify([{ ...good, daty: "02-01", olomasina: "Md B" }]),
      "01-janoary.json": JSON.stringify([{ ...good, daty: "01-01", olomasina: "Md A" }]),
      "README.md": "# notes",
    });
    expect(readSaintSources(root).map((e) => e.olomasina)).toEqual(["Md A", "Md B"]);
  });
});
