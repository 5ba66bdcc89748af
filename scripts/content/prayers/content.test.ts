// Checks on the shipped prayer sources themselves and on the rows they give.

import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { selectSync } from "../../../src/platform/sql/engine";
import { emptyContentDatabase } from "../buildDb";
import { build, PRAYER_TABLES } from "../prayers";
import { markupProblems, readPrayerFolder } from "./source";

/**
 * Three levels up from this file's own folder, so the result does not depend on the directory the
 * tests are started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
const read = (table: string) => readPrayerFolder(join(ROOT, "content", table));

/**
 * The words must match the day headings letter for letter, in this order, because the novena check
 * compares whole arrays.
 */
const DAYS = [
  "voalohany",
  "faharoa",
  "fahatelo",
  "fahefatra",
  "fahadimy",
  "fahenina",
  "fahafito",
  "fahavalo",
  "fahasivy",
];

describe("the prayer sources", () => {
  // The two numbers are lower bounds, so adding a text never breaks the check, while losing some
  // can. Distinct colours are counted through a Set.
  it.each([
    ["vavaka", 20, 6],
    ["litania", 4, 4],
    ["hasiviana", 4, 4],
  ])("%s: at least %i texts, with at least %i different colours", (table, count, colours) => {
    const sources = read(table);
    expect(sources.length).toBeGreaterThanOrEqual(count);
    expect(new Set(sources.map((s) => s.loko)).size).toBeGreaterThanOrEqual(colours);
    for (const s of sources) {
      // The second argument of expect puts the file name in the failure message, which matters
      // inside a loop over many sources.
      expect(s.loko, s.file).toBeGreaterThanOrEqual(1);
      expect(s.loko, s.file).toBeLessThanOrEqual(6);
      expect(s.content.trim(), s.file).not.toBe("");
      expect(markupProblems(s.content), s.file).toEqual([]);
      // What the reader shows line by line: no stray tabs or trailing blanks.
      expect(s.content, s.file).not.toMatch(/[ \t]+$|\t|\n{3,}/m);
    }
  });

  it("keeps the search examples of the lists findable", () => {
    expect(read("vavaka").some((s) => s.title.includes("Angelus"))).toBe(true);
    expect(read("litania").some((s) => s.title.includes("Litanian'i Fo Masin'i Jesoa"))).toBe(true);
    expect(read("hasiviana").some((s) => s.title.includes("Fo Masin'i Jesoa"))).toBe(true);
  });

  it("gives every litany bold responses and every novena its nine headed days in order", () => {
    for (const s of read("litania")) {
      expect(s.content, s.file).toMatch(/\*\*(mamindrà fo aminay|mivavaha ho anay)\.\*\*/);
    }
    for (const s of read("hasiviana")) {
      // Captures the word between "Andro " and the colon of a line that is bold from end to end:
      // "**Andro faharoa: …**" gives "faharoa". A heading without its colon is not matched, so the
      // list comes out short and the comparison fails.
      const days = [...s.content.matchAll(/^\*\*Andro ([^:*]+):[^*\n]+\*\*$/gm)].map((m) => m[1]);
      expect(days, s.file).toEqual(DAYS);
    }
  });
});

describe("build", () => {
  it("writes one row per source into each table, ids in file order", async () => {
    const { raw: db, db: buildDb } = await emptyContentDatabase();
    try {
      build({ db: buildDb, root: ROOT, assetsDir: join(ROOT, "public", "assets") });
      for (const table of PRAYER_TABLES) {
        const sources = read(table);
        // A table name cannot be a bound parameter, so it is interpolated from the constant list.
        const rows = selectSync(db, `SELECT id, title, content, loko FROM ${table} ORDER BY id`);
        expect(rows).toEqual(
          sources.map((s, i) => ({ id: i + 1, title: s.title, content: s.content, loko: s.loko })),
        );
      }
    } finally {
      // Runs even when an expectation throws, so the database is closed either way.
      db.close();
    }
  });
});
