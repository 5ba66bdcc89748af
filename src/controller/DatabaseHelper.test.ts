/*
 * Checks how the shipped content database is copied and opened, and what DatabaseHelper answers
 * from it. The first group drives openNodeDatabase with files held in memory, where a second open
 * on the same files plays the app's next start. The query groups build a small SQLite database
 * from typed rows, hand it to DatabaseHelper through setContentDatabaseOpener and compare the rows
 * that come back. The opener, the helper's connection and the clock are shared state, so they are
 * put back after every test. The last group runs on the built content database and only when it
 * exists.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { onDebugLog } from "../platform/debugLog";
import { setContentDatabaseOpener } from "../platform/sql/contentDatabase";
import { loadSqlite } from "../platform/sql/engine";
import { openNodeDatabase, readAssetFile } from "../platform/sql/nodeDatabase";
import {
  type ChunkSource,
  type FileContent,
  MemoryDatabaseFiles,
  WORKING_FILE,
} from "../platform/sql/openDatabase";
import { resetClock, setClock } from "../utils/clock";
import { BOKY_REHETRA, DatabaseHelper } from "./DatabaseHelper";
import { buildFixture, CONTENT_ROWS, type FixtureRows } from "./testing/fixture";

/**
 * The array is filled in place while the listener is on, so a test calls stop() once the logging
 * work is done and can still read the lines afterwards.
 */
function logLines(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = onDebugLog((line) => lines.push(line));
  return { lines, stop };
}

/** Byte for byte (a deep comparison of large arrays is slow). */
function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  // A file that does not exist reads as undefined and counts as different, so the expectation
  // fails plainly instead of throwing inside Buffer.from.
  return a !== undefined && Buffer.from(a).equals(Buffer.from(b));
}

/**
 * Content is either whole bytes or a function that hands out pieces until it returns undefined.
 * Reading such a function uses it up, so the caller must build a new source from the returned
 * bytes. Each byte of a piece is passed to push as an argument, which suits the small pieces used
 * here but not very large ones.
 */
async function readWhole(content: FileContent): Promise<Uint8Array> {
  if (content instanceof Uint8Array) return content;
  const chunks: number[] = [];
  for (let chunk = await content(); chunk !== undefined; chunk = await content())
    chunks.push(...chunk);
  return new Uint8Array(chunks);
}

/**
 * The helpers share one connection, so the reset comes before the new opener is set: the next
 * query then opens this fixture and not an earlier one. Nothing is opened here; the opener runs
 * when the first query needs it.
 */
async function useFixture(rows: FixtureRows): Promise<DatabaseHelper> {
  const asset = await buildFixture(rows);
  DatabaseHelper.reset();
  setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
  return new DatabaseHelper();
}

// Runs after a failing test as well, so a fixture's opener or a fixed clock cannot leak into the
// next test.
afterEach(() => {
  DatabaseHelper.reset();
  setContentDatabaseOpener(null);
  resetClock();
});

describe("copy and open", () => {
  it("copies the asset byte for byte once, and never again even when the asset changes", async () => {
    const sqlite3 = await loadSqlite();
    // Both opens below get this same object, which is what makes the second one a later start that
    // finds the working file in place.
    const files = new MemoryDatabaseFiles(sqlite3);
    const first = await buildFixture({
      ...CONTENT_ROWS,
      tBoky: [{ id: 1, boky: "Jaona", testamenta: "Testamenta vaovao" }],
    });
    const opened = await openNodeDatabase({ asset: first, files });
    expect(opened.copied).toBe(true);
    // The first 100 bytes are the SQLite file header. The whole file is compared in the piecewise
    // copy test further down.
    expect(Array.from(files.read(WORKING_FILE)!.subarray(0, 100))).toEqual(
      Array.from(first.subarray(0, 100)),
    );
    // SQLite keeps foreign key enforcement per connection and leaves it off by default, so a 1
    // here shows that opening switches it on.
    expect(await opened.connection.select("PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);

    const changed = await buildFixture({
      ...CONTENT_ROWS,
      tBoky: [{ id: 1, boky: "Marka", testamenta: "Testamenta vaovao" }],
    });
    // The second asset names the book "Marka"; reading "Jaona" back proves that the working file
    // of the first start was kept.
    const again = await openNodeDatabase({ asset: changed, files });
    expect(again.copied).toBe(false);
    expect(await again.connection.select("SELECT boky FROM tBoky")).toEqual([{ boky: "Jaona" }]);
  });

  // Version 0 means a file whose schema was never set up: its 18 tables are created. Any other
  // stored version creates none, and a higher one such as 7 is set back to 1.
  it.each([
    { stored: 0, empty: true, tables: 18, version: 1 },
    { stored: 1, empty: true, tables: 0, version: 1 },
    { stored: 7, empty: true, tables: 0, version: 1 },
  ])(
    "schema version $stored: $tables tables created, version $version stored",
    async ({ stored, empty, tables, version }) => {
      // The file starts without tables, so the count below is exactly what opening it created.
      const asset = await buildFixture({}, { userVersion: stored, empty });
      const { connection } = await openNodeDatabase({ asset });
      // SQLite adds sqlite_sequence by itself for AUTOINCREMENT columns; counting it would make
      // the number differ from the schema's own tables.
      const count = await connection.select(
        "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'",
      );
      expect(count[0].n).toBe(tables);
      expect((await connection.select("PRAGMA user_version"))[0].user_version).toBe(version);
    },
  );

  /** The bytes handed out `size` at a time, breaking off with `failure` after `failAfter` bytes. */
  function pieces(
    bytes: Uint8Array,
    size: number,
    cut?: { failAfter: number; failure?: Error },
  ): ChunkSource {
    // The position lives in the closure, so one source can be read through only once. Tests
    // therefore pass a function that makes a new source for every load.
    let at = 0;
    return async () => {
      // With a failure the source throws, like a broken download. Without one it ends early as if
      // the content were complete, so only a check of the bytes themselves can tell that something
      // is lacking.
      if (cut && at >= cut.failAfter) {
        if (cut.failure) throw cut.failure;
        return undefined;
      }
      if (at >= bytes.byteLength) return undefined;
      // The last piece is shortened to stop exactly at the cut. With size 4096 and failAfter 10000
      // the pieces are 4096, 4096 and 1808 bytes, and the next call ends or throws.
      const end = Math.min(at + size, bytes.byteLength, cut?.failAfter ?? Number.POSITIVE_INFINITY);
      const piece = bytes.slice(at, end);
      at = end;
      return piece;
    };
  }

  // The sizes are picked against the file's layout: 60 splits the 100-byte header into 60 and 40,
  // and 5000 does not divide the 8192-byte page, so pieces start and end inside pages.
  it.each([
    { label: "one byte at a time", size: 1 },
    { label: "pieces that split the header", size: 60 },
    { label: "pieces across page boundaries", size: 5000 },
  ])("copies an asset read in pieces into the same file: $label", async ({ size }) => {
    const sqlite3 = await loadSqlite();
    const files = new MemoryDatabaseFiles(sqlite3);
    const asset = await buildFixture({ tBoky: [{ id: 1, boky: "Jaona" }] });
    const opened = await openNodeDatabase({ asset: async () => pieces(asset, size), files });
    expect(opened).toMatchObject({ copied: true, inMemory: false });
    expect(sameBytes(files.read(WORKING_FILE), asset)).toBe(true);
    expect(await opened.connection.select("SELECT boky FROM tBoky")).toEqual([{ boky: "Jaona" }]);
  });

  it("after a failed copy leaves no working file and copies again on the next start", async () => {
    const sqlite3 = await loadSqlite();
    const files = new MemoryDatabaseFiles(sqlite3);
    const asset = await buildFixture({ tBoky: [{ id: 1, boky: "Jaona" }] });
    // Bound, because it is called below as a plain function and would otherwise lose its object.
    // It is also kept to restore the working write for the next start.
    const write = files.write.bind(files);
    // The replacement really stores the first 8192 bytes, two pieces of 4096, before it throws.
    // The check that no working file is left thus covers the removal of a partial file, not just a
    // write that never began.
    files.write = async (name, content) => {
      // A partial write, then the failure.
      await write(name, pieces(await readWhole(content), 4096, { failAfter: 8192 }));
      throw new Error("disk full");
    };
    const log = logLines();
    const failed = await openNodeDatabase({ asset: async () => pieces(asset, 4096), files });
    log.stop();
    expect(log.lines).toContain("Erreur copie base de données : Error: disk full");
    expect(failed.inMemory).toBe(true);
    expect(await files.exists(WORKING_FILE)).toBe(false);
    // This run still reads the shipped content from memory: the asset is read once more.
    expect(await failed.connection.select("SELECT boky FROM tBoky")).toEqual([{ boky: "Jaona" }]);

    // The same files with a working write again: the earlier failure must not have left anything
    // that stops a fresh copy.
    files.write = write;
    const next = await openNodeDatabase({ asset, files });
    expect(next.copied).toBe(true);
    expect(next.inMemory).toBe(false);
  });

  it.each([
    {
      label: "a download broken off midway",
      // Twelve full pieces make 49152 bytes, a last one of 848 reaches 50000, and the next read
      // throws.
      source: (a: Uint8Array) =>
        pieces(a, 4096, { failAfter: 50_000, failure: new TypeError("network error") }),
      error: "TypeError: network error",
      // Loaded once more for this run's copy in memory, which breaks as well.
      loads: 2,
    },
    {
      label: "a file cut short on a page boundary",
      // Three whole pages, so the length alone looks plausible. The expected total in the message,
      // 196608, can only come from the file's own header, since the source tells nothing but
      // bytes.
      source: (a: Uint8Array) => pieces(a, 4096, { failAfter: 8192 * 3 }),
      error: "BadDatabaseFile: database file cut short: 24576 of 196608 bytes",
      loads: 1,
    },
    {
      label: "a file cut short inside a page",
      source: (a: Uint8Array) => pieces(a, 4096, { failAfter: 10_000 }),
      error: "BadDatabaseFile: database file cut short: 10000 of 196608 bytes",
      loads: 1,
    },
    {
      label: "a file that is no database",
      // The length is right and every byte is the letter "A" (65), so the content has to be
      // refused by its header and not by its size.
      source: (a: Uint8Array) => pieces(new Uint8Array(a.byteLength).fill(65), 4096),
      error: "BadDatabaseFile: not an SQLite database",
      loads: 1,
    },
    {
      label: "a whole file cut short",
      // The same cut as three pages above, but given as one array instead of pieces: both forms of
      // content must pass the same check.
      source: (a: Uint8Array) => a.slice(0, 8192 * 3),
      error: "BadDatabaseFile: database file cut short: 24576 of 196608 bytes",
      loads: 1,
    },
  ])(
    "$label is never taken for the working file, and the next start copies afresh",
    async ({ source, error, loads: expectedLoads }) => {
      const sqlite3 = await loadSqlite();
      const files = new MemoryDatabaseFiles(sqlite3);
      const asset = await buildFixture({ tBoky: [{ id: 1, boky: "Jaona" }] });
      // Guards the numbers in the table above: 24 pages of 8192 bytes are the 196608 in the
      // messages. If the fixture's schema grows, this fails first and those messages need the new
      // size.
      expect(asset.byteLength).toBe(24 * 8192);
      let loads = 0;
      const log = logLines();
      const failed = await openNodeDatabase({
        // Counts how often the asset is asked for. A broken read is tried again for the copy in
        // memory (2 loads), while bytes that arrived and were found bad are not fetched a second
        // time (1 load).
        asset: async () => {
          loads++;
          return source(asset);
        },
        files,
      });
      log.stop();
      expect(log.lines).toContain(`Erreur copie base de données : ${error}`);
      expect(failed).toMatchObject({ copied: false, inMemory: true });
      expect(await files.exists(WORKING_FILE)).toBe(false);
      // Nothing of a broken file is served, not even from memory: an empty database.
      expect(await failed.connection.select("SELECT count(*) AS n FROM tBoky")).toEqual([{ n: 0 }]);
      expect(loads).toBe(expectedLoads);

      // The same files with a good source: the refused content must leave nothing behind that
      // would pass for a working file.
      const next = await openNodeDatabase({ asset: async () => pieces(asset, 4096), files });
      expect(next).toMatchObject({ copied: true, inMemory: false });
      expect(sameBytes(files.read(WORKING_FILE), asset)).toBe(true);
    },
  );

  it("shares one open between concurrent first queries and retries after a failed open", async () => {
    const asset = await buildFixture({
      tBoky: [{ id: 1, boky: "Jaona", testamenta: "Testamenta vaovao" }],
    });
    // Ends at 3: getBoky and getOlomasina each make a failing attempt, because a failed open is
    // not kept, and the two concurrent queries after that share a single successful one, although
    // they come from two helper objects.
    let opens = 0;
    let fail = true;
    setContentDatabaseOpener(async () => {
      opens++;
      if (fail) throw new Error("cannot open");
      return (await openNodeDatabase({ asset })).connection;
    });
    const db = new DatabaseHelper();
    await expect(db.getBoky()).rejects.toThrow("cannot open");
    // The saints queries obtain the connection before their guard, so they fail too.
    await expect(db.getOlomasina()).rejects.toThrow("cannot open");
    fail = false;
    const results = await Promise.all([
      db.getBoky(),
      new DatabaseHelper().countBooks("Testamenta vaovao"),
    ]);
    expect(results[1]).toBe(1);
    expect(opens).toBe(3);
  });
});

describe("queries on a fixture", () => {
  // Sixty days in a row, from 2026-01-01 to 2026-03-01: a day number past the month's end rolls
  // over into the next month. Building and printing the dates in UTC keeps them the same in every
  // time zone.
  const masses = Array.from({ length: 60 }, (_, i) => {
    const date = new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 10);
    return { date, title: `Andro ${i + 1}`, code: `c${i}`, color: "1" };
  });
  // The rows are chosen for their edge cases: a chapter with a null summary, verse numbers with a
  // gap (1 and 17), a hymn that is in no hymnal, a hymn that is in two, and numbers that contain
  // one another, such as 12 and 112.
  const rows: FixtureRows = {
    tBoky: [
      {
        id: 1,
        boky: "Genesisy",
        fanononanaBoky: "Bokin'ny Genesisy",
        testamenta: "Testamenta taloha",
        toko: 2,
      },
      {
        id: 43,
        boky: "Jaona",
        fanononanaBoky: "Filazantsara araka an'i Jaona",
        testamenta: "Testamenta vaovao",
        toko: 1,
      },
    ],
    tToko: [
      { boky: 1, toko: 1, fintina: "Ny famoronana" },
      { boky: 1, toko: 2, fintina: null },
      { boky: 43, toko: 1, fintina: "Ny Teny" },
    ],
    tAndininy: [
      { boky: 1, toko: 1, andininy: 1, votoatiny: "Tamin'ny voalohany Andriamanitra nahary" },
      { boky: 1, toko: 1, andininy: 2, votoatiny: "Ary ny tany dia tsy nisy endrika" },
      { boky: 43, toko: 1, andininy: 1, votoatiny: "Tamin'ny voalohany ny Teny 100%" },
      { boky: 43, toko: 1, andininy: 17, votoatiny: "fahasoavana tamin'i Jesosy Kristy" },
    ],
    fihirana: [
      { id: 0, fihirana: "Tsy hita", rang: 0 },
      { id: 1, fihirana: "Fihirana B", rang: 2 },
      { id: 2, fihirana: "Fihirana A", rang: 1 },
    ],
    hira: [
      { id: 1, lohateny: "Salamo 12", tononkira: "..." },
      { id: 2, lohateny: "Salamo 112", tononkira: "..." },
      { id: 3, lohateny: "Hira tsy an-kira", tononkira: "..." },
      { id: 4, lohateny: "Hira 120", tononkira: "..." },
    ],
    hira_fihirana: [
      { hira_id: 1, fihirana_id: 1, pejy: 12 },
      { hira_id: 2, fihirana_id: 1, pejy: 112 },
      { hira_id: 4, fihirana_id: 1, pejy: 120 },
      { hira_id: 4, fihirana_id: 2, pejy: 3 },
      { hira_id: 1, fihirana_id: 2, pejy: 21 },
    ],
    salamo: [
      { id: 1, hira_id: 1, faha: 12 },
      { id: 2, hira_id: 2, faha: 112 },
    ],
    sokajy: [{ id: 1, sokajy: "Fiderana", sokajy_description: "Hira fiderana" }],
    hira_sokajy: [
      { hira_id: 1, sokajy_id: 1 },
      { hira_id: 4, sokajy_id: 1 },
    ],
    SmText: masses.map((_, i) => ({ id: i + 1, content: `<p>${i}</p>` })),
    SmCode: masses.map((m, i) => ({ id: i + 1, code: m.code, textid: i + 1 })),
    SmDate: masses,
    olomasina: [
      {
        daty: "03-19",
        olomasina: "Md Josefa",
        olomasina_image: "josefa.svg",
        olomasina_tantara: "...",
      },
      {
        daty: "01-17",
        olomasina: "Md Antoine",
        olomasina_image: "a.svg",
        olomasina_tantara: "...",
      },
      { daty: "10-04", olomasina: "Md Éloi", olomasina_image: "e.svg", olomasina_tantara: "..." },
    ],
    fanajanamanokana: [
      { sokajy: "Volan'i Md Josefa", title1: "J" },
      { sokajy: "Volan'i Masina Maria", title1: "M" },
      { sokajy: "Volan'ny Fo Masin'i Jesoa", title1: "F1" },
      { sokajy: "Volan'ny Fo Masin'i Jesoa", title1: "F2" },
    ],
    vavaka: [
      { title: "Rainay", content: "...", loko: 1 },
      { title: "Arahaba ry Maria", content: "...", loko: 2 },
    ],
    tppm: [{ daty: "2026-12", vavaka: "Ho an'ny fianakaviana" }],
    hazofijaliana: [
      { title: "Fijanonana 1", content: "...", sary: "s1.png", stat: 1 },
      { title: "Fijanonana 1", content: "...", sary: "s1.png", stat: 2 },
    ],
  };
  let db: DatabaseHelper;
  // A new database for every test, since some of them write favourites or would otherwise see each
  // other's changes.
  beforeEach(async () => {
    db = await useFixture(rows);
  });

  it("pages Masses 30 at a time, oldest first, both ways", async () => {
    // The limit keeps the 30 rows nearest to the date, not the 30 oldest: of days 1 to 45 it
    // returns 16 to 45, in ascending order. The given day itself is left out, here and in the
    // query for later days.
    const before = await db.getSoronaMasinaBefore("2026-02-15"); // 45 earlier rows
    expect(before).toHaveLength(30);
    expect(before[0].date).toBe("2026-01-16");
    expect(before[29].date).toBe("2026-02-14");
    const after = await db.getSoronaMasinaAfter("2026-01-05");
    expect(after.map((r) => r.date).slice(0, 2)).toEqual(["2026-01-06", "2026-01-07"]);
    expect(after).toHaveLength(30);
    // The text is reached through two links: the date's code "c1" leads to text id 2, whose
    // content is "<p>1</p>".
    expect(await db.getSoronaMasinaOnDate("2026-01-02")).toMatchObject({
      title: "Andro 2",
      content: "<p>1</p>",
    });
    expect(await db.getSoronaMasinaOnDate("2030-01-01")).toBeNull();
  });

  it("finds today's Mass by the engine's UTC date", async () => {
    // Taken from the real clock and in UTC, because the engine works out today's date itself and
    // does not see a clock set with setClock.
    const today = new Date().toISOString().slice(0, 10);
    const fixture = await useFixture({
      SmText: [{ id: 1, content: "anio" }],
      SmCode: [{ id: 1, code: "x", textid: 1 }],
      SmDate: [{ date: today, title: "Anio", code: "x", color: "2" }],
    });
    expect(await fixture.getSoronaMasinaAnio()).toMatchObject([{ date: today, content: "anio" }]);
  });

  it("answers the hymnal queries as their readers expect", async () => {
    // The number must match exactly: psalm 112 also contains the digits 12 but is not returned.
    expect((await db.getSalamo(12)).map((r) => r.faha)).toEqual([12]);
    expect((await db.getSalamo()).map((r) => r.faha)).toEqual([12, 112]);
    // The second argument 12 does not narrow the list to page 12. All three pages of this hymnal
    // contain those digits, so the result equals the unfiltered one below.
    expect((await db.getLohatenyByFihiranaId(1, 12)).map((r) => r.pejy)).toEqual([12, 112, 120]);
    expect((await db.getLohatenyByFihiranaId(1)).map((r) => r.pejy)).toEqual([12, 112, 120]);
    // Ordered by "rang", not by id, and without the entry of id 0.
    expect((await db.getFihirana()).map((r) => r.fihirana)).toEqual(["Fihirana A", "Fihirana B"]);
    // Hymn 3 has no row in hira_fihirana. It must still be found, with null for the hymnal and the
    // page.
    const lone = await db.searchHira("tsy an-kira");
    expect(lone).toEqual([
      {
        id: 3,
        lohateny: "Hira tsy an-kira",
        tononkira: "...",
        fihiranaId: null,
        fihirana: null,
        pejy: null,
      },
    ]);
    expect((await db.searchHira("Hira 120"))[0]).toMatchObject({ pejy: 3 });
    expect(await db.getHiraInfo(1)).toEqual([
      { fihirana: "Fihirana B", tononkira: "...", pejy: 12 },
      { fihirana: "Fihirana A", tononkira: "...", pejy: 21 },
    ]);
    expect((await db.getLohatenyBySokajyId(1)).map((r) => r.hiraId)).toEqual([4, 1]);
    expect(await db.countHira("1")).toBe(3);
    expect(await db.countSokajy("1")).toBe(2);
  });

  it("saves and removes favourites, twice-saved hymns removed together", async () => {
    const [verse] = await db.getAndiny(43, 1);
    const id = await db.addToFavorite("Jaona", 1, verse);
    await db.addToFavorites({ bokyName: "Jaona", toko: 1, andininy: 17, votoatiny: "fahasoavana" });
    // The chapter was saved as the number 1 and comes back as the text "1", while the verse number
    // stays a number.
    expect((await db.getSMFavorites()).map((r) => [r.bokyName, r.toko, r.andininy])).toEqual([
      ["Jaona", "1", 1],
      ["Jaona", "1", 17],
    ]);
    await db.deleteSMFavorite(id);
    expect(await db.getSMFavorites()).toHaveLength(1);
    await db.addToFavoriteHira(4, "Hira 120");
    await db.addToFavoriteHira(4, "Hira 120");
    expect(await db.getFavoritesHira()).toHaveLength(2);
    // The argument is the hymn's id, not the id of a saved row, which is why both copies go at
    // once. A Bible favourite is removed by the id that saving it returned.
    await db.deleteFavoriteHira(4);
    expect(await db.getFavoritesHira()).toEqual([]);
  });

  it("answers the Bible queries, with their empty and failing results", async () => {
    expect(await db.getBokyNoms()).toEqual(["Genesisy", "Jaona"]);
    expect(await db.getBokyInfo(99)).toEqual({});
    expect(await db.getBokyId("Tsisy")).toBeNull();
    expect(await db.getBokyId("Jaona")).toBe(43);
    // A chapter that does not exist gives an empty text, but chapter 2, which exists with a null
    // summary, rejects on the next line. Callers have to expect both.
    expect(await db.getTokoFintina(1, 9)).toBe("");
    await expect(db.getTokoFintina(1, 2)).rejects.toThrow();
    expect(await db.getMaxToko(1)).toBe(2);
    await expect(db.getMaxToko(99)).rejects.toThrow();
    await expect(db.getMaxAndininy(1, 5)).rejects.toThrow();
    // The highest verse number, not the number of verses: the chapter holds two rows, numbered 1
    // and 17.
    expect(await db.getMaxAndininy(43, 1)).toBe(17);
    // The range is 2 to 5 with both ends included; an end past the last stored verse is no error
    // and simply yields fewer rows.
    expect((await db.getAndininyhatriminy(1, 1, 2, 5)).map((r) => r.andininy)).toEqual([2]);
    expect(
      (await db.searchSoratraMasina("voalohany", BOKY_REHETRA)).map((r) => r.bokyName),
    ).toEqual(["Genesisy", "Jaona"]);
    expect((await db.searchSoratraMasina("voalohany", "Jaona")).map((r) => r.andininy)).toEqual([
      1,
    ]);
    // The word is a LIKE pattern: "%" matches anything.
    expect(await db.searchSoratraMasina("100%", "Jaona")).toHaveLength(1);
    // "Teny" is in verse 1 and "Kristy" in verse 17. A pattern has to match within one verse, so
    // nothing is found, whereas both words of the next search stand in verse 17.
    expect(await db.searchSoratraMasina("Teny%Kristy", BOKY_REHETRA)).toHaveLength(0);
    expect(await db.searchSoratraMasina("fahasoavana%Kristy", BOKY_REHETRA)).toHaveLength(1);
  });

  it("searches saints by the lowered name, where the engine lowers ASCII only", async () => {
    // Months count from 0, so this is 19 March, the "03-19" of Md Josefa. The saints' day follows
    // the app's clock, unlike today's Mass above.
    setClock(() => new Date(2026, 2, 19, 10, 0));
    expect((await db.getOlomasina()).map((r) => r.olomasina)).toEqual(["Md Josefa"]);
    expect((await db.searchOlomasina("")).map((r) => r.olomasina)).toEqual([
      "Md Josefa",
      "Md Antoine",
      "Md Éloi",
    ]);
    expect((await db.searchOlomasina("JOSEFA")).map((r) => r.olomasina)).toEqual(["Md Josefa"]);
    // The search word is lowered to "éloi", but SQLite's lower() leaves the stored "É" as it is,
    // so the two never meet. The ASCII part "loi" matches.
    expect(await db.searchOlomasina("éloi")).toEqual([]);
    expect((await db.searchOlomasina("loi")).map((r) => r.olomasina)).toEqual(["Md Éloi"]);
  });

  it("picks the devotional month, prayers by title and the way of the cross", async () => {
    const titles = async (sokajy?: string) =>
      (await db.getFanajanaManokana({ sokajy })).map((r) => r.title1);
    expect(await titles("Volan'i Md Josefa")).toEqual(["J"]);
    expect(await titles("Volan'i Masina Maria")).toEqual(["M"]);
    // An unknown category, or none at all, falls back to the rows of "Volan'ny Fo Masin'i Jesoa".
    expect(await titles("Volana hafa")).toEqual(["F1", "F2"]);
    expect(await titles()).toEqual(["F1", "F2"]);
    expect((await db.getAllVavaka("maria")).map((r) => r.title)).toEqual(["Arahaba ry Maria"]);
    expect(await db.getAllVavaka()).toHaveLength(2);
    expect(await db.getTppm("2026-12")).toHaveLength(1);
    // The two rows share a title and picture and differ in "stat"; the argument selects by it.
    expect(await db.getLHazofijaliana(2)).toHaveLength(1);
  });

  it("logs and returns nothing when a saints query fails; other queries let the failure through", async () => {
    const broken = await useFixture({});
    // The database opens normally and only the query fails. That is the case the saints queries
    // guard against; a failed open passes through them, as tested above.
    await (await broken.database).run("DROP TABLE olomasina");
    const log = logLines();
    expect(await broken.getOlomasina()).toEqual([]);
    expect(await broken.getAllOlomasina()).toEqual([]);
    expect(await broken.searchOlomasina("a")).toEqual([]);
    log.stop();
    // Only the text before the first colon is compared, so the engine's own wording of the error
    // does not matter.
    expect(log.lines.map((l) => l.split(": ")[0])).toEqual([
      "Error getting today Olomasina",
      "Error getting all Olomasina",
      "Error searching Olomasina",
    ]);
    await (await broken.database).run("DROP TABLE tppm");
    await expect(broken.getTppm("2026-01")).rejects.toThrow(/no such table/);
  });
});

describe("stored text with direction controls", () => {
  // Every embedding, override and isolate control, around text that must stay as it is.
  const controls = "\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";
  // Nine controls in front and one behind, so that both ends of a stored text are covered.
  const marked = (text: string) => `${controls}${text}\u202C`;

  it("reads every text without them, the word search's answers too, with or without the verse copy", async () => {
    const db = await useFixture({
      tBoky: [{ id: 43, boky: marked("Jaona"), testamenta: "Testamenta vaovao", toko: 1 }],
      tAndininy: [{ boky: 43, toko: 1, andininy: 1, votoatiny: marked("Tamin'ny voalohany é 🙏") }],
      SmText: [{ id: 1, content: marked("<p>Alahady</p>") }],
      SmCode: [{ id: 1, code: "x", textid: 1 }],
      SmDate: [{ date: "2026-12-20", title: marked("Alahady fahefatra"), code: "x", color: "1" }],
      tppm: [{ daty: "2026-12", vavaka: marked("Ho an'ny fianakaviana") }],
      olomasina: [{ daty: "12-20", olomasina: marked("Md Dominika") }],
    });
    setClock(() => new Date(2026, 11, 20, 10, 0));
    // The accent and the emoji take several bytes in UTF-8, as the controls do, and must come
    // through the removal unharmed.
    const verse = "Tamin'ny voalohany é 🙏";
    expect(await db.getSoronaMasinaOnDate("2026-12-20")).toMatchObject({
      title: "Alahady fahefatra",
      content: "<p>Alahady</p>",
    });
    expect((await db.getTppm("2026-12"))[0].vavaka).toBe("Ho an'ny fianakaviana");
    expect((await db.getOlomasina())[0].olomasina).toBe("Md Dominika");
    expect((await db.getAndiny(43, 1))[0]).toMatchObject({ bokyName: "Jaona", votoatiny: verse });
    // A function, because the same search runs before and after prepareVerseCopy and has to give
    // the same answer on both paths.
    const found = async () =>
      (await db.searchSoratraMasina("voalohany", BOKY_REHETRA)).map((r) => [
        r.bokyName,
        r.votoatiny,
      ]);
    expect(await found()).toEqual([["Jaona", verse]]);
    await db.prepareVerseCopy();
    expect(await found()).toEqual([["Jaona", verse]]);
  });
});

const ASSET = join(import.meta.dirname, "../../public/assets/velomora.db");

// Decided while the tests are being collected: where the content database has not been built, the
// group is reported as skipped instead of failing.
describe.skipIf(!existsSync(ASSET))("the built content database", () => {
  it("holds the whole Bible in the Catholic canon", async () => {
    const asset = readAssetFile(ASSET);
    DatabaseHelper.reset();
    setContentDatabaseOpener(async () => (await openNodeDatabase({ asset })).connection);
    const db = new DatabaseHelper();
    // 46 and 27 books make the 73 of the Catholic canon.
    expect(await db.countBooks("Testamenta taloha")).toBe(46);
    expect(await db.countBooks("Testamenta vaovao")).toBe(27);
    const verses = await (await db.database).select("SELECT COUNT(*) AS n FROM tAndininy");
    // An exact count, so any verse added to or lost from the content shows up here and the number
    // must be changed along with it.
    expect(verses[0].n).toBe(31099);
    expect((await db.getSalamo(12)).every((r) => r.faha === 12)).toBe(true);
    expect((await db.searchSoratraMasina("Jesosy", BOKY_REHETRA)).length).toBeGreaterThan(900);
  });
});
