// Every picture that the devotional months and the ways of the cross name, in
// code, in the ways list or in the shipped database, ships in the format its
// name says.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { openNodeDatabase, readAssetFile } from "../platform/sql/nodeDatabase";
import { FANAJANA_MONTHS, MONTH_PICTURE_FOLDER, overlayPicture } from "./fanajanamanokana";

/**
 * Built from this module's own folder, two levels up, so the tests find the files whatever
 * directory they are started from.
 */
const PUBLIC = join(import.meta.dirname, "../../public");
const DATABASE = join(PUBLIC, "assets/velomora.db");

/**
 * Compares a file's first bytes with its extension. A file too short for its signature gives a
 * shorter string or undefined, and so fails; an extension in capitals, or one not listed here,
 * fails too.
 */
function formatOk(path: string): boolean {
  const bytes = readFileSync(join(PUBLIC, path));
  // Latin-1 turns each byte into one character, so offsets in the string are offsets in the file.
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString("latin1");
  if (path.endsWith(".png")) return ascii(1, 4) === "PNG" && bytes[0] === 0x89;
  // Bytes 4 to 7 hold the RIFF chunk's size, which differs from file to file, so they are skipped.
  if (path.endsWith(".webp")) return ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP";
  if (path.endsWith(".jpg")) return bytes[0] === 0xff && bytes[1] === 0xd8;
  return false;
}

function expectPictures(paths: string[]): void {
  // Missing files are looked for first, because `formatOk` would throw on one. Comparing lists
  // with `[]` makes a failure name the paths.
  const missing = paths.filter((path) => !existsSync(join(PUBLIC, path)));
  expect(missing).toEqual([]);
  expect(paths.filter((path) => !formatOk(path))).toEqual([]);
}

/**
 * The numbers 1 to 14, for `cc1.png` to `cc14.png`.
 */
const stations = Array.from({ length: 14 }, (_, i) => i + 1);

describe("the devotion pictures", () => {
  it("of the months and the ways list's screen exist", () => {
    expectPictures([
      "assets/images/others/cover_prayer.jpg",
      ...FANAJANA_MONTHS.flatMap((month) => [
        MONTH_PICTURE_FOLDER + month.background,
        MONTH_PICTURE_FOLDER + month.portrait,
        overlayPicture(month),
      ]),
      "assets/images/chemin_croix.png",
      "assets/images/lalanhazofijaliana/lalanHazofijaliana.png",
      ...stations.map((n) => `assets/images/lalanhazofijaliana/cc${n}.png`),
    ]);
  });

  // Without the database file this case is reported as skipped, not failed.
  it.skipIf(!existsSync(DATABASE))(
    "named by the stations of every way in the ways list exist",
    async () => {
      const list = JSON.parse(
        readFileSync(join(PUBLIC, "assets/data/listHazofijaliana.json"), "utf8"),
      );
      const { connection } = await openNodeDatabase({ asset: readAssetFile(DATABASE) });
      const names: string[] = [];
      for (const way of list as { stat: number }[]) {
        const rows = await connection.select("SELECT sary FROM hazofijaliana WHERE stat = ?", [
          way.stat,
        ]);
        expect(rows).toHaveLength(14);
        for (const row of rows) names.push(String(row.sary));
      }
      // Ways share their pictures: three ways would give 42 names, yet 14 different ones. An empty
      // ways list fails here, with 0.
      expect(new Set(names).size).toBe(14);
      expectPictures(names.map((name) => `assets/images/lalanhazofijaliana/${name}.png`));
    },
  );
});
