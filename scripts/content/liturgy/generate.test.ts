/*
 * Checks the generated Masses from two sides: through SQL on a content database built for the
 * test, and by calling the generator and its helpers for references, continuous readings and
 * refrains directly. The database tests join dates to codes to texts, then compare counts,
 * colours, markup and a few known days. Many expected values quote the Bible text and the content
 * sources, so an edit there can fail a test here with no code changed. Each database test builds
 * its own database and closes it in a `finally`, while the "generated rows" tests share one
 * result.
 */
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { selectSync } from "../../../src/platform/sql/engine";
import { emptyContentDatabase } from "../buildDb";
import { build } from "../masses";
import { parseIso } from "./dates";
import { generateMasses } from "./generate";
import { refrainOf } from "./html";
import { streamPassage } from "./readings";
import { formatReference, parseReference, readReference } from "./references";

/**
 * Three levels up from this folder; `build` and `generateMasses` both find their sources from this
 * root.
 */
const ROOT = resolve(import.meta.dirname, "../../..");

// The classes the Mass reader's style table knows.
const READER_CLASSES = new Set(
  (
    "anio vaninandro fotokevitra-vp loko tononkira boky fizarana toko-baiboly andininy-baiboly voninahitra " +
    "ranombavaka2 lohateny-vavaka lohateny-fizarana lohateny-fizarana2 fanazavana-fizarana fanazavana-hafa " +
    "lohateny-antsa vavaka vakiteny-lohateny vakiteny-masina vakiteny-fehiny vakiteny-lahatsoratra " +
    "lohateny-sasinkira sasinkira salamo antsa fihobiana-evanjely fanazavana-evanjely aleloia sasinteny " +
    "fiekem-pinoana fiekem-pinoana2 ranombavaka ranombavaka-fanampiny fanazavana-ranombavaka prefasy " +
    "prefasy-sasiny fanazavana-prefasy na-hoe masina mpitarika-vavaka valy-vavaka main"
  ).split(" "),
);
/**
 * Wider than what `renderMass` writes itself, which is only div, p, h3, h4, b and i.
 */
const ALLOWED_TAGS = new Set(["p", "div", "span", "h3", "h4", "b", "i", "br"]);

/**
 * Every call builds a fresh database, and the caller must close the returned handle.
 */
async function builtDatabase() {
  const { raw, db } = await emptyContentDatabase();
  build({ db, root: ROOT, assetsDir: join(ROOT, "public", "assets") });
  return raw;
}

/**
 * Inner joins drop a date whose code or text row is missing, and repeat a date whose code has two
 * rows. Counting the joined rows per date therefore shows both kinds of broken link.
 */
const MASS_JOIN =
  "SELECT sd.date, sd.title, sd.color, sc.id, sc.code, sc.textid, st.id, st.content FROM SmDate sd " +
  "INNER JOIN SmCode sc ON sd.code = sc.code INNER JOIN SmText st ON sc.textid = st.id";

describe("the Mass tables", () => {
  it("give every day of the window exactly one Mass through the app's join", async () => {
    const raw = await builtDatabase();
    try {
      // Both ends belong to the window, hence the + 1: 1,127 days lie between the two dates, so
      // 1,128 Masses are expected.
      const days = parseIso("2028-12-31") - parseIso("2025-11-30") + 1;
      const perDate = selectSync(
        raw,
        `SELECT date, COUNT(*) AS n FROM (${MASS_JOIN}) GROUP BY date ORDER BY date`,
      );
      expect(perDate).toHaveLength(days);
      expect(perDate.every((r) => r.n === 1)).toBe(true);
      expect(perDate[0]?.date).toBe("2025-11-30");
      expect(perDate.at(-1)?.date).toBe("2028-12-31");
      // Counted without the join, so a date row that the join drops or doubles cannot hide behind
      // a matching total.
      expect(selectSync(raw, "SELECT COUNT(*) AS n FROM SmDate")).toEqual([{ n: days }]);

      const colours = selectSync(raw, "SELECT DISTINCT color FROM SmDate ORDER BY color").map(
        (r) => r.color,
      );
      // Five colours give four codes, because rose and violet are both stored as "4".
      expect(colours).toEqual(["1", "2", "3", "4"]);
      const letters = selectSync(raw, "SELECT DISTINCT letter FROM SmDate ORDER BY letter").map(
        (r) => r.letter,
      );
      // The window touches four liturgical years: 2026 is A-II, 2027 is B-I, 2028 is C-II, and the
      // days from 3 December 2028 already belong to 2029, A-I.
      expect(letters).toEqual(["A-I", "A-II", "B-I", "C-II"]);

      // Days that repeat their texts share one row: the Sundays of Advent in 2025 and 2028 (year A).
      const shared = selectSync(
        raw,
        "SELECT sc.textid FROM SmDate sd JOIN SmCode sc ON sd.code = sc.code WHERE sd.date IN ('2025-11-30', '2028-12-03')",
      );
      expect(new Set(shared.map((r) => r.textid)).size).toBe(1);
      const texts = selectSync(raw, "SELECT COUNT(*) AS n FROM SmText")[0]?.n as number;
      expect(texts).toBeLessThan(days);
    } finally {
      raw.close();
    }
  });

  it("store pages of simple HTML styled only by the reader's classes, with all parts of the Liturgy of the Word", async () => {
    const raw = await builtDatabase();
    try {
      const rows = selectSync(raw, "SELECT content FROM SmText");
      let bytes = 0;
      const tags = new Set<string>();
      const classes = new Set<string>();
      const incomplete: string[] = [];
      for (const { content } of rows as { content: string }[]) {
        bytes += Buffer.byteLength(content);
        for (const [, tag] of content.matchAll(/<\/?([a-z0-9]+)/g)) tags.add(tag as string);
        // Takes the whole attribute value as one name, so an element with two classes would be
        // reported as unknown even if the reader knows both.
        for (const [, cls] of content.matchAll(/class="([^"]*)"/g)) classes.add(cls as string);
        const parts = [
          "vaninandro",
          "vakiteny-lohateny",
          "sasinkira",
          "fihobiana-evanjely",
          "andininy-baiboly",
        ];
        // The failing page is kept as its first 120 characters, enough to show the Mass code
        // printed at its top.
        if (!parts.every((p) => content.includes(`class="${p}"`)) || /\[(Na|Heb)/.test(content)) {
          incomplete.push(content.slice(0, 120));
        }
      }
      expect([...tags].filter((t) => !ALLOWED_TAGS.has(t))).toEqual([]);
      expect([...classes].filter((c) => !READER_CLASSES.has(c))).toEqual([]);
      expect(incomplete).toEqual([]);
      // Shared texts count once here, since the sum runs over `SmText` rows and not over days.
      expect(bytes).toBeLessThan(6_000_000);

      // Palm Sunday 2026, seven days before Easter on 5 April: red is stored as "3", and Holy Week
      // takes the acclamation without Alleluia.
      const palm = selectSync(raw, `${MASS_JOIN} WHERE sd.date = ?`, ["2026-03-29"])[0];
      expect(palm?.color).toBe("3");
      expect(palm?.content).toContain("Matio 27, 45-54");
      expect(palm?.content).not.toContain("Aleloia");
      const easter = selectSync(raw, `${MASS_JOIN} WHERE sd.date = ?`, ["2026-04-05"])[0];
      expect(easter?.content).toContain("Aleloia, aleloia!");
      expect(easter?.content).toContain("Jaona 20, 1-9");
    } finally {
      raw.close();
    }
  });
});

describe("references and passages", () => {
  it("parse, read and print the forms the sources use", () => {
    // Each case holds the source form, the printed form and the verse count. In "21:25-28,34-36"
    // the two ranges give 4 + 3 = 7 verses.
    const cases: [string, string, number][] = [
      ["Isaia 58:1-9", "Isaia 58, 1-9", 9],
      ["Lioka 21:25-28,34-36", "Lioka 21, 25-28. 34-36", 7],
      ["Isaia 52:13-15;53:1-7", "Isaia 52, 13-15; 53, 1-7", 10],
      ["Asan'ny Apostoly 10:34,37-43", "Asan'ny Apostoly 10, 34. 37-43", 8],
      ["1 Korintiana 11:23-26", "1 Korintiana 11, 23-26", 4],
    ];
    for (const [source, shown, verses] of cases) {
      const passage = readReference(parseReference(source));
      expect(formatReference(passage.reference)).toBe(shown);
      expect(passage.verses).toHaveLength(verses);
    }
    // A cap keeps the first verses and says so in the reference.
    const capped = readReference(parseReference("Lioka 21:25-28,34-36"), 5);
    // Verses 25-28 use four of the five allowed, which leaves room for 34 alone.
    expect(formatReference(capped.reference)).toBe("Lioka 21, 25-28. 34");
  });

  it("reject references the Bible cannot give", () => {
    for (const bad of [
      "Isaia 58",
      "Isaia 58:9-1",
      "Siraka 3:1-4",
      "Tsy misy 1:1",
      "Malakia 4:1-2",
    ]) {
      // Parsing and reading both run inside the callback, so either step may do the rejecting. The
      // second argument names the reference in a failure.
      expect(() => readReference(parseReference(bad)), bad).toThrow();
    }
  });

  it.each([
    ["Salamo 23:1", "Jehovah no Mpiandry ahy"],
    ["Salamo 22:1", "Andriamanitra o, Andriamanitro o"],
    ["Salamo 18:1", "Mamiko indrindra Hianao"],
    ["Salamo 54:1", "Vonjeo amin'ny anaranao aho"],
    ["Salamo 42:1", "Tahaka ny diera"],
    ["Salamo 1:1", "Sambatra ny olona"],
    ["Salamo 146:1", "Haleloia."],
  ])("read %s without the psalm's title", (ref, start) => {
    const [first] = readReference(parseReference(ref)).verses;
    expect(first?.text.startsWith(start)).toBe(true);
  });

  it("span whole chapters or verse to verse in a continuous reading", () => {
    const first = streamPassage(["Marka 1:14-12:44"], 0, 54, 8);
    expect(formatReference(first)).toMatch(/^Marka 1, 14-/);
    const last = streamPassage(["Lioka 4:16-21:36"], 77, 78, 8);
    // Slots count from 0, so 77 of 78 is the last one and has to stay within the end of the range,
    // 21:36.
    expect(last.segments[0]?.chapter).toBe(21);
    expect(last.segments[0]?.to).toBeLessThanOrEqual(36);
    // The end of this range is a bare verse number, whereas the ranges above give a chapter on
    // both sides.
    expect(() => streamPassage(["Jaona 21:15-25"], 0, 6, 8)).toThrow(/chapter:verse/);
  });

  it("keep a long refrain to its first clause", () => {
    expect(refrainOf("Fohy ihany.")).toBe("Fohy ihany.");
    // The semicolon stands at index 36 and the whole text is longer than 90 characters, so both
    // conditions for cutting are met.
    const long = `${"Hifaly dia hifaly amin'i Jehovah aho"}; ${"ary ny fanahiko ho ravoravo ".repeat(4)}`;
    expect(refrainOf(long)).toBe("Hifaly dia hifaly amin'i Jehovah aho.");
  });

  it("spread a continuous reading over its days without leaving its books", () => {
    const books = ["Marka 1-12"];
    const starts = Array.from({ length: 54 }, (_, slot) => streamPassage(books, slot, 54, 8));
    for (const ref of starts) {
      expect(ref.boky).toBe("Marka");
      const s = ref.segments[0];
      expect(s?.chapter).toBeGreaterThanOrEqual(1);
      expect(s?.chapter).toBeLessThanOrEqual(12);
      // Both ends are included, so 4 to 8 counts as 5 verses. A passage may reach 11 verses
      // although 8 is passed in.
      expect((s?.to ?? 0) - (s?.from ?? 0) + 1).toBeLessThanOrEqual(11);
    }
    // Folds chapter and verse into one sortable number: 1:14 becomes 1014 and 12:44 becomes 12044.
    const order = starts.map(
      (r) => (r.segments[0]?.chapter ?? 0) * 1000 + (r.segments[0]?.from ?? 0),
    );
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(new Set(order).size).toBe(order.length);
  });
});

describe("later windows", () => {
  it("find texts for every day of any year the calendar can give", () => {
    // The generator throws when a code gets two different texts or a transferred solemnity finds
    // no free day, so merely finishing these 41 years is part of the test.
    const rows = generateMasses(ROOT, "2020-01-01", "2060-12-31");
    expect(rows.dates).toHaveLength(parseIso("2060-12-31") - parseIso("2020-01-01") + 1);
  });
});

describe("generated rows", () => {
  // Runs while the tests are being collected, so an error here appears before any test of this
  // group starts.
  const rows = generateMasses(ROOT);
  // Follows the same path as the SQL join, date to code to text, but gives an empty string when a
  // link is missing.
  const contentOf = (date: string): string => {
    const code = rows.dates.find((d) => d.date === date)?.code;
    const textid = rows.codes.find((c) => c.code === code)?.textid;
    return rows.texts.find((t) => t.id === textid)?.content ?? "";
  };

  it("sing no Alleluia for a saint kept in Lent, and do for the same saint moved into Easter time", () => {
    const lent = rows.dates.find((d) => d.date === "2026-03-25");
    // In 2027 Easter falls on 28 March, so 25 March is Holy Thursday. The solemnity waits through
    // the octave and the Sunday after it, and takes Monday 5 April.
    const easter = rows.dates.find((d) => d.date === "2027-04-05");
    expect(lent?.title).toBe(easter?.title);
    // The Lent code carries the suffix "-K"; without it one code would name two different texts
    // and the generator would throw.
    expect(lent?.code).not.toBe(easter?.code);
    expect(contentOf("2026-03-25")).not.toContain("Aleloia");
    expect(contentOf("2027-04-05")).toContain("Aleloia, aleloia!");
  });

  it("are the same on every build", () => {
    expect(generateMasses(ROOT)).toEqual(rows);
  });
});
