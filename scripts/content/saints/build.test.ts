/*
 * Runs the saints' build once against the repository's real sources, with a new content database
 * and a temporary asset folder, then checks the rows and pictures it left. The first group of
 * tests shares that database and folder and just reads them, so those tests do not depend on each
 * other's order. The second group calls writePictures directly on temporary folders of its own,
 * where files can be edited without disturbing the shared result.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Database } from "@sqlite.org/sqlite-wasm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { selectSync } from "../../../src/platform/sql/engine";
import { emptyContentDatabase } from "../buildDb";
import { build, PICTURE_FOLDER, writePictures } from "../saints";
import { renderPicture } from "./picture";
import { allDays, readSaintSources } from "./source";

const ROOT = join(__dirname, "..", "..", "..");

let db: Database;
let assetsDir: string;

beforeAll(async () => {
  const content = await emptyContentDatabase();
  db = content.raw;
  assetsDir = mkdtempSync(join(tmpdir(), "assets-"));
  // A picture left from an earlier build under a name no saint has any more.
  mkdirSync(join(assetsDir, PICTURE_FOLDER));
  // The name ends in ".svg" and matches no entry, which is the case writePictures deletes. The
  // folder already exists when build runs, so its recursive mkdirSync has to accept that.
  writeFileSync(join(assetsDir, PICTURE_FOLDER, "01-01-old-name.svg"), "<svg/>");
  build({ db: content.db, root: ROOT, assetsDir });
});

afterAll(() => {
  // If set-up fails before db is assigned, the optional call keeps the teardown from adding a
  // second error.
  db?.close();
});

describe("the saints' build", () => {
  it("gives today's query rows for each of the 366 days, with name, story and a generated picture", () => {
    const folder = join(assetsDir, PICTURE_FOLDER);
    for (const day of allDays()) {
      const rows = selectSync(db, "SELECT * FROM olomasina WHERE daty = ?", [day]);
      expect(rows.length, day).toBeGreaterThan(0);
      for (const row of rows) {
        expect(row.olomasina, day).toMatch(/\S/);
        // storedStory writes the day without a leading zero: "03-09" gives "09" here, then 9, so
        // the story must begin "9 " and not "09 ".
        const date = Number(day.slice(3));
        expect(String(row.olomasina_tantara), day).toMatch(
          new RegExp(`^${date} [A-Z][a-z]+\\. \\S`),
        );
        expect(
          existsSync(join(folder, String(row.olomasina_image))),
          String(row.olomasina_image),
        ).toBe(true);
      }
    }
  });

  it("writes exactly one picture per row and removes pictures no saint names", () => {
    const rows = selectSync(db, "SELECT olomasina_image FROM olomasina");
    const files = readdirSync(join(assetsDir, PICTURE_FOLDER)).sort();
    // Both lists are sorted because folder order and row order differ. Comparing lists and not
    // sets also makes a picture name used by two rows fail.
    expect(files).toEqual(rows.map((r) => String(r.olomasina_image)).sort());
    expect(files).not.toContain("01-01-old-name.svg");
  });

  it("keeps a day's saints in source order, so the first row is the day's main saint", () => {
    const fromSources = readSaintSources(ROOT)
      .filter((e) => e.daty === "05-25")
      .map((e) => e.olomasina);
    // With a single saint on this day the order check below would pass whatever the order.
    expect(fromSources.length).toBeGreaterThan(1);
    // There is no ORDER BY, so the result rests on build inserting the rows in the order saintRows
    // returns them.
    const fromTable = selectSync(db, "SELECT olomasina FROM olomasina WHERE daty = '05-25'").map(
      (r) => r.olomasina,
    );
    expect(fromTable).toEqual(fromSources);
  });

  it("stores names that the case-blind search finds whole, typed in small letters or capitals", () => {
    const rows = selectSync(db, "SELECT id, olomasina FROM olomasina");
    for (const row of rows) {
      const name = String(row.olomasina);
      for (const typed of [name.toLowerCase(), name.toUpperCase()]) {
        // SQLite's built-in LOWER folds ASCII letters only, while toLowerCase folds accented ones
        // too. A name with "É" would be searched as "é" and missed.
        const found = selectSync(db, "SELECT id FROM olomasina WHERE LOWER(olomasina) LIKE ?", [
          `%${typed.toLowerCase()}%`,
        ]).map((r) => r.id);
        expect(found, name).toContain(row.id);
      }
    }
  });
});

describe("writePictures", () => {
  const entry = readSaintSources(ROOT)[0];

  it("leaves an unchanged picture alone and rewrites a changed one", () => {
    const folder = mkdtempSync(join(tmpdir(), "olomasina-pictures-"));
    writePictures([entry], folder);
    const [name] = readdirSync(folder);
    const path = join(folder, name);
    expect(readFileSync(path, "utf8")).toBe(renderPicture(entry));
    // The modification time shows whether the second call wrote the file at all; equal content
    // alone could not tell a skip from a rewrite.
    const before = statSync(path).mtimeMs;
    writePictures([entry], folder);
    expect(statSync(path).mtimeMs).toBe(before);
    writeFileSync(path, "<svg>edited</svg>");
    writePictures([entry], folder);
    expect(readFileSync(path, "utf8")).toBe(renderPicture(entry));
  });

  it("refuses two saints that would share one picture", () => {
    const folder = mkdtempSync(join(tmpdir(), "olomasina-pictures-"));
    // The file name comes from the day and the name, so a copy that differs in rank alone
    // collides. The error is thrown while names are collected, before any picture is written or
    // removed.
    expect(() => writePictures([entry, { ...entry, rank: "feast" }], folder)).toThrow(
      /share the picture name/,
    );
  });
});
