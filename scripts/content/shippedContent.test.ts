// The built database as the app reads it, and the texts we write around it:
// the hymns in Catholic usage, the hymn search's own examples finding hymns,
// every devotional month as long as its month.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../../src/controller/DatabaseHelper";
import { setContentDatabaseOpener } from "../../src/platform/sql/contentDatabase";
import { openNodeDatabase } from "../../src/platform/sql/nodeDatabase";
import type { Row } from "../../src/platform/sql/SqlConnection";
import { SUGGESTIONS } from "../../src/view/fihirana/recherchefihirana";
import { buildContent } from "../build-content";

const ROOT = resolve(import.meta.dirname, "../..");
/** The search field's hint, "Oh: " and then a title to search for. */
const HINT = "Oh: Arotsahy re, ô ry lanitra ô";
/** The Protestant Bible's forms that a Catholic reader does not sing or pray. */
const PROTESTANT = /Jehovah|Jesosy/;

let assets: string;
let db: DatabaseHelper;
const select = async (sql: string, params: (string | number)[] = []): Promise<Row[]> =>
  (await db.database).select(sql, params);

beforeAll(async () => {
  assets = mkdtempSync(join(tmpdir(), "velomora-assets-"));
  const asset = await buildContent(ROOT, assets);
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
  db = new DatabaseHelper();
}, 60_000);

afterAll(() => {
  DatabaseHelper.reset();
  rmSync(assets, { recursive: true, force: true });
});

/** A devotion's text without its quotations of the Bible, «…» (Jaona 11, 35), which stay as the Bible has them. */
const withoutQuotations = (text: string) => text.replace(/«[^»]*»\s*\([^)]*\)/g, "");

describe("the built database", () => {
  it("finds a hymn for each suggestion chip and for the hint's example, by the app's title search", async () => {
    const example = HINT.replace(/^Oh: /, "");
    const firstWord = example.split(/[\s,]/)[0];
    for (const query of [...SUGGESTIONS, firstWord, example]) {
      const titles = (await db.searchHira(query)).map((r) => r.lohateny as string);
      expect(titles.length, query).toBeGreaterThan(0);
      for (const title of titles) expect(title.toLowerCase(), query).toContain(query.toLowerCase());
    }
    // The Advent hymn opens with the hint's words, and sits in a hymnal and in Advent.
    const [advent] = await db.searchHira(example);
    expect(advent.lohateny).toBe(example);
    expect(advent.fihirana).toBe("Fihirana ho an'ny Fotoana sy ny Fety");
    const categories = await select(
      "SELECT s.sokajy FROM hira_sokajy hs JOIN sokajy s ON s.id = hs.sokajy_id WHERE hs.hira_id = ?",
      [advent.id as number],
    );
    expect(categories.map((r) => r.sokajy)).toEqual(["Fiandrasana"]);
  });

  it("sings the hymns in Catholic usage: no Jehovah and no Jesosy in a title or in lyrics", async () => {
    const hymns = await select("SELECT lohateny, tononkira FROM hira");
    expect(hymns.length).toBeGreaterThan(200);
    const protestant = hymns.filter((h) => PROTESTANT.test(`${h.lohateny}\n${h.tononkira}`));
    expect(protestant.map((h) => h.lohateny)).toEqual([]);
    const lyrics = hymns.map((h) => h.tononkira as string).join("\n");
    expect(lyrics).toContain("Ny Tompo no Mpiandry ahy");
    expect(lyrics).toContain("Jesoa Kristy no Tompo");
  });

  it("keeps our other texts in the same usage, leaving the Bible's own text and quotations as they are", async () => {
    const ours: [string, string][] = [
      ["vavaka", "SELECT title || ' ' || content AS t FROM vavaka"],
      ["litania", "SELECT title || ' ' || content AS t FROM litania"],
      ["hasiviana", "SELECT title || ' ' || content AS t FROM hasiviana"],
      ["olomasina", "SELECT olomasina || ' ' || olomasina_tantara AS t FROM olomasina"],
      ["tppm", "SELECT vavaka AS t FROM tppm"],
      ["sokajy", "SELECT sokajy || ' ' || sokajy_description AS t FROM sokajy"],
      ["fihirana", "SELECT fihirana || ' ' || fihirana_subtitle AS t FROM fihirana"],
      ["SmDate", "SELECT title AS t FROM SmDate"],
      [
        "fanajanamanokana",
        "SELECT title1 || ' ' || title2 || ' ' || content AS t FROM fanajanamanokana",
      ],
      ["hazofijaliana", "SELECT title || ' ' || content AS t FROM hazofijaliana"],
    ];
    for (const [table, sql] of ours) {
      const found = (await select(sql))
        .map((r) => withoutQuotations(String(r.t)))
        .filter((t) => PROTESTANT.test(t));
      expect(found, table).toEqual([]);
    }
    // The Bible itself is the package's text.
    const [{ n }] = await select(
      "SELECT COUNT(*) AS n FROM tAndininy WHERE votoatiny LIKE '%Jesosy%'",
    );
    expect(n).toBeGreaterThan(900);
  });

  it("gives each devotional month an introduction and a day for every day of its month", async () => {
    const daysOf = (month: number) => new Date(Date.UTC(2027, month, 0)).getUTCDate();
    for (const [sokajy, month] of [
      ["Volan'ny Fo Masin'i Jesoa", 6],
      ["Volan'i Masina Maria", 5],
      ["Volan'i Md Josefa", 3],
    ] as const) {
      const rows = await db.getFanajanaManokana({ sokajy });
      expect(rows[0].title1, sokajy).toBe("Fampidirana");
      expect(rows.length - 1, sokajy).toBe(daysOf(month));
    }
  });

  it("holds no verse with a letter, a comma, semicolon or full stop and a capital glued together", async () => {
    const glued = (await select("SELECT boky, toko, andininy, votoatiny FROM tAndininy")).filter(
      (r) => /\p{L}[,;.]\p{Lu}/u.test(r.votoatiny as string),
    );
    expect(glued.map((r) => `${r.boky} ${r.toko}:${r.andininy}`)).toEqual([]);
  });
});

describe("the texts we ship beside the database", () => {
  // The Mass sources hold our fixed texts and references (the readings are the Bible's);
  // the chaplets', sacraments' and ways' data files and the program's own texts are ours.
  const files = [
    ...readdirSync(join(ROOT, "content", "lamesa"))
      .filter((f) => f.endsWith(".json"))
      .map((f) => join("content", "lamesa", f)),
    ...readdirSync(join(ROOT, "public", "assets", "data")).map((f) =>
      join("public", "assets", "data", f),
    ),
    ...readdirSync(join(ROOT, "src", "data"))
      .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
      .map((f) => join("src", "data", f)),
  ];

  it.each(files)("%s says neither Jehovah nor Jesosy", (file) => {
    const text = readFileSync(join(ROOT, file), "utf8");
    expect(text.match(new RegExp(`.{0,40}(?:${PROTESTANT.source}).{0,40}`, "g")) ?? []).toEqual([]);
  });
});
