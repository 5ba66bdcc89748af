// The word search, through the word index or the page's copy of the verses,
// must answer exactly as the plain LIKE query over the verses: the same rows,
// in the same order. Run on the real built asset, with and without its index.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setContentDatabaseOpener } from "../platform/sql/contentDatabase";
import { openNodeDatabase, readAssetFile } from "../platform/sql/nodeDatabase";
import type { Row, SqlConnection } from "../platform/sql/SqlConnection";
import { WORD_INDEX } from "../platform/sql/schema";
import {
  HEAD_ROWS,
  unpackVerseCopy,
  VERSE_COPY_SQL,
  versesFromCopy,
  wordIndexQuery,
} from "../platform/sql/verseSearch";
import { BOKY_REHETRA, DatabaseHelper } from "./DatabaseHelper";

/**
 * Resolved from this file's own directory, so the working directory of the test run doesn't
 * matter.
 */
const ASSET = join(import.meta.dirname, "../../public/assets/velomora.db");

/** The search as the content database's query table writes it, nothing added. */
function plainQuery(connection: SqlConnection, word: string, boky: string): Promise<Row[]> {
  // The inner join drops a verse whose book id is not in tBoky, so the search must leave such a
  // verse out too.
  const head =
    "SELECT b.boky AS bokyName, a.toko, a.andininy, a.votoatiny FROM tAndininy a " +
    "INNER JOIN tBoky b ON a.boky = b.id";
  // No ORDER BY: the order SQLite yields here is itself part of the expected answer. The word is
  // bound unescaped, so % and _ in it act as LIKE wildcards.
  return boky === BOKY_REHETRA
    ? connection.select(`${head} WHERE a.votoatiny LIKE ?`, [`%${word}%`])
    : connection.select(`${head} WHERE bokyName = ? AND a.votoatiny LIKE ?`, [boky, `%${word}%`]);
}

/**
 * The phrase has 39 characters; 30 repeats give 1170, cut to 1000, so the word ends in the middle
 * of a repeat.
 */
const LONG = "Ary Jesosy niteny taminy ka nanao hoe: ".repeat(30).slice(0, 1000);

/**
 * Label for the test title, then the word. SQLite's LIKE by default folds case for ASCII letters
 * only, so "ARY" matches as "ary" does while "À" and "à" stay different.
 */
const WORDS: [string, string][] = [
  ["a rare word", "Antipasy"],
  ["the name most searched", "Jesosy"],
  ["a common word", "ary"],
  ["a word of three letters in capitals", "ARY"],
  ["one letter", "a"],
  ["two letters", "ny"],
  ["mixed capitals", "jEsOsY kRiStY"],
  ["an accented word", "tànany"],
  ["an accented word in capitals", "TÀNANY"],
  ["an accent the text does not hold", "Jésosy"],
  ["a percent sign alone", "%"],
  ["a percent sign between two words", "Teny%Kristy"],
  ["a percent sign between two short runs", "ny%sy"],
  ["an underscore for one letter", "Jes_sy"],
  ["underscores only", "___"],
  ["an underscore at the start", "_esosy"],
  ["a double quote", '"'],
  ["a word with a double quote", 'hoe: "'],
  ["an apostrophe", "amin'i Jesosy"],
  ["brackets", "[ Gr."],
  ["blanks around a word", " Jesosy "],
  ["a word found nowhere", "zzqxjkw"],
  ["a thousand characters", LONG],
  ["a thousand letters alike", "a".repeat(1000)],
];

describe.skipIf(!existsSync(ASSET))("the word search on the built content database", () => {
  let withIndex: SqlConnection;
  let withoutIndex: SqlConnection;

  beforeAll(async () => {
    const asset = readAssetFile(ASSET);
    withIndex = (await openNodeDatabase({ asset })).connection;
    // A working file copied before the index shipped.
    withoutIndex = (await openNodeDatabase({ asset })).connection;
    // The index is external content, so dropping it leaves the verses in tAndininy untouched and
    // both connections can be held to the same expected rows.
    await withoutIndex.run(`DROP TABLE ${WORD_INDEX}`);
  });

  afterAll(() => {
    DatabaseHelper.reset();
    setContentDatabaseOpener(null);
  });

  /** Every statement a search sends, for the checks of which answer it took. */
  let sent: string[] = [];

  /** The first rows the last search in parts handed out ahead of its answer, if it did. */
  let firstPart: Row[] | undefined;

  /**
   * A search on a fresh helper: with the page's copy of the verses loaded
   * first, without it, or asked in parts before the copy is asked for or
   * while it loads.
   */
  async function search(
    connection: SqlConnection,
    word: string,
    boky: string,
    withCopy: boolean | "parts" | "parts while copying" = false,
  ): Promise<Row[]> {
    DatabaseHelper.reset();
    const watched: SqlConnection = {
      select: (sql, params) => {
        sent.push(sql);
        return connection.select(sql, params);
      },
      run: (sql, params) => connection.run(sql, params),
    };
    setContentDatabaseOpener(async () => watched);
    const db = new DatabaseHelper();
    if (withCopy === true) await db.prepareVerseCopy();
    sent = [];
    firstPart = undefined;
    if (withCopy === "parts while copying") void db.prepareVerseCopy();
    if (typeof withCopy === "boolean") return db.searchSoratraMasina(word, boky);
    return db.searchSoratraMasina(word, boky, (rows) => {
      expect(firstPart).toBeUndefined();
      firstPart = rows;
    });
  }

  /** Every way a search is answered, each checked against `expected`. */
  async function expectBothWays(connection: SqlConnection, word: string, boky: string) {
    const expected = await plainQuery(connection, word, boky);
    expect(await search(connection, word, boky)).toEqual(expected);
    for (const parts of ["parts", "parts while copying"] as const) {
      expect(await search(connection, word, boky, parts)).toEqual(expected);
      // The first part, when there is one, is the answer's start, and never all of it.
      if (firstPart !== undefined) {
        expect(expected.length).toBeGreaterThan(HEAD_ROWS);
        expect(firstPart).toEqual(expected.slice(0, HEAD_ROWS));
      }
    }
    expect(await search(connection, word, boky, true)).toEqual(expected);
    return expected;
  }

  /** Whether a statement brings only ids (and no verse's text). */
  const idsOnly = (sql: string) =>
    sql.startsWith("SELECT group_concat(a.id) AS ids") ||
    sql.startsWith("SELECT group_concat(f.rowid) AS ids");

  it("ships the index over the verses", async () => {
    const [row] = await withIndex.select(`SELECT count(*) AS n FROM ${WORD_INDEX}`);
    expect(row.n).toBe(31099);
  });

  it.each(WORDS)(
    "%s: the same rows in the same order, with and without the index, the page's copy or both",
    async (_, word) => {
      for (const boky of [BOKY_REHETRA, "Apokalypsy"]) {
        const expected = await expectBothWays(withIndex, word, boky);
        // With the copy, only the verses' ids crossed.
        expect(sent.map(idsOnly)).toEqual([true]);
        // In parts, the first texts, then the rest's, or while the copy
        // loads, its ids: no other texts.
        const more = expected.length > HEAD_ROWS;
        await search(withIndex, word, boky, "parts");
        expect(sent[0]).toContain(" AS headIds, ");
        expect(sent.slice(1).filter((sql) => sql !== VERSE_COPY_SQL)).toEqual(
          more ? [expect.stringContaining(" AS texts, ")] : [],
        );
        expect(firstPart === undefined).toBe(!more);
        await search(withIndex, word, boky, "parts while copying");
        expect(
          sent
            .filter((sql) => !sql.includes(" AS headIds, ") && sql !== VERSE_COPY_SQL)
            .map(idsOnly),
        ).toEqual(more ? [true] : []);
        expect(firstPart === undefined).toBe(!more);
        expect(await search(withoutIndex, word, boky)).toEqual(expected);
        expect(await search(withoutIndex, word, boky, true)).toEqual(expected);
      }
    },
  );

  // In the copy's answer, char 30 stands between verse texts and char 31 between a book's id and
  // its name. Either one inside the data would shift the cut, which the oddities below provoke.
  const RS = String.fromCharCode(30);
  const US = String.fromCharCode(31);
  // Picks one verse that a search for "Jesosy" must return, so the oddity put on it lands among
  // the rows compared.
  const A_JESOSY_VERSE = "(SELECT min(id) FROM tAndininy WHERE votoatiny LIKE '%Jesosy%')";
  // Updating tAndininy does not by itself update an external content index, so the cases that
  // change verse texts rebuild it. Those that change only a chapter or a book need no rebuild, as
  // neither is indexed.
  const REBUILD = `INSERT INTO ${WORD_INDEX}(${WORD_INDEX}) VALUES('rebuild')`;

  // Each oddity alone on a fresh copy, so that each check of the cut answer is
  // the only thing standing between it and a wrong answer.
  it.each([
    [
      "a verse's text holds the separators",
      [
        "UPDATE tAndininy SET votoatiny = replace(votoatiny, 'Antipasy', 'Anti' || char(30) || 'pasy,' || char(31)) WHERE votoatiny LIKE '%Antipasy%'",
        REBUILD,
      ],
      [
        [`Anti${RS}pasy`, BOKY_REHETRA],
        ["ny", BOKY_REHETRA],
      ],
    ],
    [
      "a book's name holds a separator",
      ["UPDATE tBoky SET boky = 'Apo' || char(31) || 'kalypsy' WHERE boky = 'Apokalypsy'"],
      [
        ["Jesosy", BOKY_REHETRA],
        ["Jesosy", `Apo${US}kalypsy`],
      ],
    ],
    [
      "a verse without a chapter",
      [`UPDATE tAndininy SET toko = NULL WHERE id = ${A_JESOSY_VERSE}`],
      [["Jesosy", BOKY_REHETRA]],
    ],
    [
      "a chapter that is an empty text",
      [`UPDATE tAndininy SET toko = '' WHERE id = ${A_JESOSY_VERSE}`],
      [["Jesosy", BOKY_REHETRA]],
    ],
    [
      "a verse of a book not in the list of books",
      [`UPDATE tAndininy SET boky = 999 WHERE id = ${A_JESOSY_VERSE}`],
      [
        ["Jesosy", BOKY_REHETRA],
        ["ary", BOKY_REHETRA],
      ],
    ],
    [
      // The index folds these two into "k" and "s"; LIKE does not.
      "the Kelvin sign and the long s",
      [
        "UPDATE tAndininy SET votoatiny = votoatiny || ' ' || char(8490) || 'ely ' || char(383) || 'oa' WHERE id = 1",
        REBUILD,
      ],
      [
        ["kel", BOKY_REHETRA],
        ["soa", BOKY_REHETRA],
      ],
    ],
  ])("answers exactly when %s", async (_, changes, searches) => {
    const odd = (await openNodeDatabase({ asset: readAssetFile(ASSET) })).connection;
    await odd.run("PRAGMA foreign_keys = OFF");
    // Run one after another, because a rebuild must see the texts already changed.
    for (const change of changes) await odd.run(change);
    // The count guards against a hollow pass, where two empty answers would compare equal.
    for (const [word, boky] of searches)
      expect((await expectBothWays(odd, word, boky)).length).toBeGreaterThan(0);
  });

  // Fixed counts catch what comparing two queries cannot: both being wrong alike. The count for
  // "a" equals the index's row count, so that search must return all the verses.
  it("finds what the held words should find", async () => {
    const count = async (word: string) => (await search(withIndex, word, BOKY_REHETRA)).length;
    expect(await count("Antipasy")).toBe(1);
    expect(await count("Jesosy")).toBeGreaterThan(1000);
    expect(await count("a")).toBe(31099);
    expect(await count("zzqxjkw")).toBe(0);
  });
});

describe("the index query of a word", () => {
  // % and _ cut the word into runs, and each run of three or more characters is covered by
  // trigrams taken every three characters, plus one flush with its end. "Antipasy" gives "Ant",
  // "ipa", then "asy" for the two letters left over. In "Teny%Kr_sty" the run "Kr" is too short
  // and adds nothing. With no run long enough the result is null, as it is for a word holding a
  // NUL. A double quote is doubled inside its quoted trigram.
  it.each([
    ["Jesosy", '"Jes" AND "osy"'],
    ["Jesosy Kristy", '"Jes" AND "osy" AND " Kr" AND "ist" AND "sty"'],
    ["ny", null],
    ["ny%sy_a", null],
    ["Teny%Kr_sty", '"Ten" AND "eny" AND "sty"'],
    ["Antipasy", '"Ant" AND "ipa" AND "asy"'],
    ['a"b', '"a""b"'],
    ["tàn", '"tàn"'],
    ["a\u0000bcd", null],
  ])("%s → %s", (word, query) => {
    expect(wordIndexQuery(word)).toBe(query);
  });

  it("asks for a bounded number of trigrams however long the word", () => {
    // All 1000 characters differ, so no trigram repeats and merging duplicates cannot shorten the
    // query. Full cover would take 334 trigrams; the query must stop at 24.
    const distinct = Array.from({ length: 1000 }, (_, i) => String.fromCharCode(0x4e00 + i)).join(
      "",
    );
    // A null result becomes one empty part and fails the length check below.
    const query = wordIndexQuery(distinct) ?? "";
    expect(query.split(" AND ")).toHaveLength(24);
    expect(query.startsWith(`"${distinct.slice(0, 3)}"`)).toBe(true);
  });
});

describe("the page's copy of the verses", () => {
  const RS = String.fromCharCode(30);
  const US = String.fromCharCode(31);
  // One row of parallel lists, matched by place: the first id goes with the first book, chapter,
  // verse number and text.
  const copyAnswer = (ids: string) => [
    {
      ids,
      bokys: "1,1",
      tokos: "1,1",
      andininys: "1,2",
      texts: `Tamin'ny voalohany${RS}Ary ny tany`,
      books: `1${US}Genesisy`,
    },
  ];
  // The ids are out of numeric order on purpose: 7 is the first verse and 3 the second, so a
  // lookup that confused id with place would show.
  const copy = unpackVerseCopy(copyAnswer("7,3"))!;

  it("answers a search's ids in their order, each row its own", () => {
    const rows = versesFromCopy(copy, [{ ids: "3,7,3" }])!;
    expect(rows.map((r) => r.votoatiny)).toEqual([
      "Ary ny tany",
      "Tamin'ny voalohany",
      "Ary ny tany",
    ]);
    expect(rows[0]).toEqual({
      bokyName: "Genesisy",
      toko: 1,
      andininy: 2,
      votoatiny: "Ary ny tany",
    });
    // An id asked for twice gives two equal but separate objects, so changing one row cannot alter
    // the other.
    expect(rows[0]).not.toBe(rows[2]);
    // group_concat over no rows gives NULL, which means nothing matched: an empty answer, unlike
    // the null returned for a list that cannot be used.
    expect(versesFromCopy(copy, [{ ids: null }])).toEqual([]);
  });

  it.each([
    ["an id the copy does not hold", "3,8"],
    ["an empty list", ""],
    ["an empty place in the list", "3,,7"],
    ["a leading zero", "03"],
    ["a fraction", "3.5"],
    ["a trailing comma", "3,"],
  ])("sends the search back to the texts for %s", (_, ids) => {
    // One bad entry refuses the whole list, even when the others are held: "3,8" gives null, not
    // the row for 3 alone.
    expect(versesFromCopy(copy, [{ ids }])).toBeNull();
  });

  it.each([
    ["a negative id", "-1,3"],
    ["an id too large to index by", "3,2097152"],
    ["fewer ids than verses", "3"],
    ["an id that is not a number", "3,x"],
  ])("keeps no copy for %s", (_, ids) => {
    // An answer that doesn't fit gives no copy at all, not a partial one: a single id "3" against
    // two texts would leave a verse without its id.
    expect(unpackVerseCopy(copyAnswer(ids))).toBeNull();
  });
});
