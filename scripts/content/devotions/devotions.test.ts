/*
 * Tests the devotional content from its JSON sources to the database rows. The shipped sources are
 * read through allMonthRows, allWays and allIntentions and checked for completeness and order;
 * small hand-made sources then show that a malformed entry fails with its place in the message.
 * The last test runs build on an in-memory database and queries the tables. Many expectations rest
 * on the real Bible text, because quotations are looked up there.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { selectSync } from "../../../src/platform/sql/engine";
import { emptyContentDatabase } from "../buildDb";
import { build } from "../devotions";
import { allIntentions, intentionRows } from "./intentions";
import { allMonthRows, HEADINGS, MONTHS, monthRows } from "./months";
import { cleanQuotation, parseReference, quoteVerses } from "./source";
import {
  allWays,
  STATIONS_PER_WAY,
  stationTitle,
  WAY_COLORS,
  WAYS_LIST_PATH,
  wayRows,
  waysListJson,
} from "./stations";

/**
 * Three levels up from this folder is the repository root, which the readers take as their
 * starting point.
 */
const ROOT = resolve(import.meta.dirname, "../../..");

/**
 * Written out here instead of taken from MONTHS, so a changed title or order there fails. The
 * order also decides the id ranges expected in the build test.
 */
const TITLES = ["Volan'ny Fo Masin'i Jesoa", "Volan'i Masina Maria", "Volan'i Md Josefa"] as const;

/**
 * Trims before comparing, so a text of blanks alone fails too.
 */
function expectText(value: unknown): void {
  expect(typeof value).toBe("string");
  expect((value as string).trim()).not.toBe("");
}

describe("the shipped sources", () => {
  it("give three months of an introduction and a reading for every day of their month, under the exact titles", () => {
    const rows = allMonthRows(ROOT);
    expect(MONTHS.map((m) => m.sokajy)).toEqual(TITLES);
    // The Sacred Heart keeps June, Mary May, Joseph March: the days of each in a common year.
    const daysOfMonth = (month: number) => new Date(Date.UTC(2027, month, 0)).getUTCDate();
    // Day 0 of a zero-based month is the last day of the month before, so passing 6 gives 30 June
    // and hence 30.
    const lengths = [daysOfMonth(6), daysOfMonth(5), daysOfMonth(3)];
    expect(lengths).toEqual([30, 31, 31]);
    expect(MONTHS.map((m) => m.days)).toEqual(lengths);
    // Each month has one introduction besides its days: 31 + 32 + 32 = 95 rows.
    expect(rows).toHaveLength(lengths.reduce((sum, n) => sum + n + 1, 0));
    let start = 0;
    TITLES.forEach((sokajy, m) => {
      const month = rows.slice(start, start + lengths[m] + 1);
      start += lengths[m] + 1;
      expect(month.every((row) => row.sokajy === sokajy)).toBe(true);
      // Counting over all rows, not just the slice, shows that no row of this title stands outside
      // its own block.
      expect(rows.filter((row) => row.sokajy === sokajy)).toHaveLength(lengths[m] + 1);
      expect(month[0].title1).toBe("Fampidirana");
      for (const row of month) {
        expectText(row.title1);
        expectText(row.title2);
        expectText(row.content);
      }
      // The first row is the introduction, which does not follow the pattern of a day.
      for (const day of month.slice(1)) {
        // A quotation with its reference, then the three parts in reading order.
        expect(day.content).toMatch(/^«[^»]+» \([^)]+ \d+, \d+(-\d+)?\)\n\n/);
        const at = [HEADINGS.meditation, HEADINGS.prayer, HEADINGS.resolution].map((h) =>
          day.content.indexOf(`\n\n${h}\n`),
        );
        // indexOf gives -1 for a missing heading. The order check alone would accept three missing
        // ones, as -1, -1, -1 is already sorted.
        expect(at.every((i) => i > 0)).toBe(true);
        // The copy matters: sort works in place, and sorting the array itself would make the
        // comparison always hold.
        expect([...at].sort((a, b) => a - b)).toEqual(at);
      }
      // Every day has its own theme within a month.
      expect(new Set(month.map((row) => row.title1)).size).toBe(lengths[m] + 1);
    });
    // Titles are matched as exact strings, so a curly apostrophe would make a different title from
    // the straight one.
    expect(rows.map((row) => row.sokajy).join("")).not.toMatch(/[’‘]/);
  });

  it("give two ways of fourteen stations in order, each with its picture", () => {
    const ways = allWays(ROOT);
    expect(ways.map((way) => way.stat)).toEqual([1, 2]);
    for (const way of ways) {
      expectText(way.title);
      expectText(way.desc);
      expect(way.rows).toHaveLength(STATIONS_PER_WAY);
      way.rows.forEach((row, i) => {
        const n = String(i + 1).padStart(2, "0");
        expect(row.stat).toBe(way.stat);
        expect(row.sary).toBe(`station_${n}`);
        // With an empty name stationTitle gives just the ordinal prefix; the length check after it
        // then demands a station name behind that prefix.
        expect(row.title.startsWith(stationTitle(i + 1, ""))).toBe(true);
        expect(row.title.length).toBeGreaterThan(stationTitle(i + 1, "").length);
        expectText(row.content);
        expect(row.content).toMatch(/«[^»]+» \([^)]+\)/);
      });
    }
    expect(ways[0].rows[0].title).toBe("Fijanonana voalohany: Voaheloka ho faty i Jesoa");
    expect(stationTitle(14, "x")).toBe("Fijanonana fahefatra ambin'ny folo: x");
  });

  it("give one intention for every month of 2026 to 2028", () => {
    const rows = allIntentions(ROOT);
    const months = [2026, 2027, 2028].flatMap((y) =>
      Array.from({ length: 12 }, (_, m) => `${y}-${String(m + 1).padStart(2, "0")}`),
    );
    // Compares the whole list in order, so a gap, an extra month or a swapped pair fails. Three
    // years of twelve months make the 36 expected below.
    expect(rows.map((row) => row.daty)).toEqual(months);
    for (const row of rows) expectText(row.vavaka);
    expect(new Set(rows.map((row) => row.vavaka)).size).toBe(36);
  });
});

describe("Bible quotations", () => {
  it.each([
    ["Jaona 3:16", { boky: "Jaona", chapter: 3, from: 16, to: 16 }],
    ["1 Korintiana 13:4-7", { boky: "1 Korintiana", chapter: 13, from: 4, to: 7 }],
    ["Asan'ny Apostoly 1:14", { boky: "Asan'ny Apostoly", chapter: 1, from: 14, to: 14 }],
  ])("reads the reference %s", (reference, expected) => {
    expect(parseReference(reference)).toEqual(expected);
  });

  // In turn: no verse, a range running backwards, no book name, and a comma where the colon
  // belongs.
  it.each(["Jaona 3", "Jaona 3:16-12", "3:16", "Jaona 3,16"])("refuses the reference %s", (ref) => {
    expect(() => parseReference(ref)).toThrow(/reference/);
  });

  it("quotes the shipped text and fails on verses it does not hold", () => {
    // A reference is read with a colon but printed with a comma and a blank: 11:35 becomes "11,
    // 35".
    expect(quoteVerses("Jaona 11:35")).toBe("«Jesosy nitomany.» (Jaona 11, 35)");
    expect(() => quoteVerses("Jaona 22:1")).toThrow(/No chapter/);
    expect(() => quoteVerses("Jaona 3:16-99")).toThrow(/No verse/);
    // Tobia is in the book list without a file, so its text is an empty map and there is nothing
    // to quote.
    expect(() => quoteVerses("Tobia 1:1")).toThrow();
    // The package's lost letters come back restored.
    expect(quoteVerses("Apokalypsy 3:20")).not.toContain("\uFFFD");
  });

  it("drops the translators' notes and tidies a cut sentence", () => {
    // Three changes at once: the bracketed note goes, the comma left at the end goes, and the
    // first letter becomes a capital.
    expect(cleanQuotation("izay ahazoan'ny fiangonana,[ Gr. eklesia] ")).toBe(
      "Izay ahazoan'ny fiangonana",
    );
    // The note holds round brackets of its own and goes as a whole, while the blank missing after
    // the comma is put in.
    expect(cleanQuotation("Mifandefera,ka mifamela heloka. [ Na: (Kristy)]")).toBe(
      "Mifandefera, ka mifamela heloka.",
    );
    // Round brackets outside a square-bracketed note stay; the closing semicolon is dropped.
    expect(cleanQuotation("(Isa. 7. 14), izany hoe;")).toBe("(Isa. 7. 14), izany hoe");
  });
});

describe("malformed sources fail with the place named", () => {
  // The verse must be one that exists, since monthRows looks it up; otherwise the valid case below
  // would fail as well.
  const day = {
    title: "T",
    subtitle: "S",
    verse: "Jaona 3:16",
    meditation: "M",
    prayer: "P",
    resolution: "R",
  };
  const month = (days: unknown[], sokajy: string = TITLES[0]) => ({
    sokajy,
    introduction: { title: "Fampidirana", subtitle: "S", paragraphs: ["P"] },
    days,
  });

  it("in a month", () => {
    const days = Array.from({ length: 30 }, () => ({ ...day }));
    expect(monthRows(month(days), TITLES[0], 30, "f")).toHaveLength(31);
    // This title differs from the expected one in a single curly apostrophe.
    expect(() => monthRows(month(days, "Volan'ny Fo Masin’i Jesoa"), TITLES[0], 30, "f")).toThrow(
      /sokajy/,
    );
    expect(() => monthRows(month(days), TITLES[0], 31, "f")).toThrow(/31 days .* found 30/);
    expect(() => monthRows(month([...days, day]), TITLES[0], 30, "f")).toThrow(
      /30 days .* found 31/,
    );
    // Index 4 is reported as day 5, because places are counted from 1. A prayer of blanks counts
    // as missing.
    const blank = days.map((d, i) => (i === 4 ? { ...d, prayer: "  " } : d));
    expect(() => monthRows(month(blank), TITLES[0], 30, "f")).toThrow(/f day 5: "prayer"/);
    // The lookup's own "No chapter" message arrives with the file and day put in front of it.
    const wrong = days.map((d, i) => (i === 6 ? { ...d, verse: "Jaona 30:1" } : d));
    expect(() => monthRows(month(wrong), TITLES[0], 30, "f")).toThrow(/f day 7: No chapter/);
  });

  it("in a way of the cross", () => {
    const station = { name: "N", verse: "Jaona 19:30", meditation: "M", prayer: "P" };
    // stat and color are typed unknown so that the cases below can pass values of the wrong type.
    const way = (n: number, stat: unknown = 1, color: unknown = "AppColors.pink") => ({
      stat,
      title: "T",
      desc: "D",
      color,
      opening: "O",
      closing: "C",
      stations: Array.from({ length: n }, () => ({ ...station })),
    });
    expect(wayRows(way(14), "w").rows).toHaveLength(14);
    expect(() => wayRows(way(13), "w")).toThrow(/14 stations/);
    // The number must be a JSON number; the string "1" is refused.
    expect(() => wayRows(way(14, "1"), "w")).toThrow(/"stat"/);
    // A way without one of the known colours would draw its arrow white on white.
    for (const color of [null, "AppColors.Pink", "pink"]) {
      expect(() => wayRows(way(14, 1, color), "w")).toThrow(/"color"/);
    }

    // The clash shows up only between files, so it needs a folder laid out as allWays expects.
    // Both files are valid by themselves and share the number 3.
    const root = mkdtempSync(join(tmpdir(), "ways-"));
    try {
      mkdirSync(join(root, "content", "hazofijaliana"), { recursive: true });
      for (const name of ["a.json", "b.json"]) {
        writeFileSync(join(root, "content", "hazofijaliana", name), JSON.stringify(way(14, 3)));
      }
      expect(() => allWays(root)).toThrow(/two ways have the number 3/);
    } finally {
      // Runs even when the expectation fails, so no temporary folder stays behind.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("in the intentions", () => {
    const item = (daty: string) => ({ daty, vavaka: "V" });
    // Given in reverse to show that the rows come back in month order.
    expect(intentionRows([item("2026-02"), item("2026-01")], "t").map((r) => r.daty)).toEqual([
      "2026-01",
      "2026-02",
    ]);
    expect(() => intentionRows([item("2026-01"), item("2026-01")], "t")).toThrow(/given twice/);
    // In turn: a month above 12, a month of one digit, a full date, and a year of two digits.
    for (const daty of ["2026-13", "2026-1", "2026-01-01", "26-01"]) {
      expect(() => intentionRows([item(daty)], "t")).toThrow(/yyyy-MM/);
    }
  });
});

describe("build", () => {
  it("fills the three tables as the app reads them", async () => {
    const { raw, db } = await emptyContentDatabase();
    try {
      // Besides filling the tables, build writes the ways list under public/assets when its text
      // differs from the file there, so the list read further down is the one after this call.
      build({ db, root: ROOT, assetsDir: join(ROOT, "public", "assets") });

      // The first and last ids show that each month fills one unbroken block in insertion order: 1
      // to 31, then 32 to 63, then 64 to 95.
      const byMonth = selectSync(
        raw,
        "SELECT sokajy, COUNT(*) AS n, MIN(id) AS first, MAX(id) AS last FROM fanajanamanokana GROUP BY sokajy ORDER BY first",
      );
      // An introduction and 30 days for June's Sacred Heart, 31 for May and March.
      expect(byMonth).toEqual([
        { sokajy: TITLES[0], n: 31, first: 1, last: 31 },
        { sokajy: TITLES[1], n: 32, first: 32, last: 63 },
        { sokajy: TITLES[2], n: 32, first: 64, last: 95 },
      ]);
      // Ordered by id, the introduction comes first, so josefa[0] is not a day.
      const josefa = selectSync(
        raw,
        "SELECT * FROM fanajanamanokana WHERE sokajy = ? ORDER BY id",
        [TITLES[2]],
      );
      expect(josefa[0].content).toMatch(/^«Fianarana no nomeko anareo/);

      const way2 = selectSync(raw, "SELECT * FROM hazofijaliana WHERE stat = ?", [2]);
      expect(way2.map((row) => row.sary)).toEqual(
        Array.from({ length: 14 }, (_, i) => `station_${String(i + 1).padStart(2, "0")}`),
      );
      // Two ways of 14 stations.
      expect(selectSync(raw, "SELECT COUNT(*) AS n FROM hazofijaliana")).toEqual([{ n: 28 }]);
      // The shipped ways list is what the build writes, and each of its ways has its 14 rows.
      const list = JSON.parse(readFileSync(join(ROOT, "public", WAYS_LIST_PATH), "utf8"));
      expect(readFileSync(join(ROOT, "public", WAYS_LIST_PATH), "utf8")).toBe(
        waysListJson(allWays(ROOT)),
      );
      // The list carries each number twice, as a string id and as the numeric stat that selects
      // the rows.
      expect(list.map((w: { id: string; stat: number }) => [w.id, w.stat])).toEqual([
        ["1", 1],
        ["2", 2],
      ]);
      for (const entry of list) {
        expect(WAY_COLORS).toContain(entry.color);
        const rows = selectSync(raw, "SELECT COUNT(*) AS n FROM hazofijaliana WHERE stat = ?", [
          entry.stat,
        ]);
        expect(rows).toEqual([{ n: 14 }]);
      }

      const june = selectSync(raw, "SELECT * FROM tppm WHERE daty = ?", ["2027-06"]);
      expect(june).toHaveLength(1);
      expectText(june[0].vavaka);
    } finally {
      // Closes the database even when an expectation above has thrown.
      raw.close();
    }
  });
});
