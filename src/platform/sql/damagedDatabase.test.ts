// A working file that is no longer the app's database is copied again from the
// asset at the next start, with the saved verses and hymns it still gives.
import { describe, expect, it } from "vitest";
import { buildFixture, CONTENT_ROWS } from "../../controller/testing/fixture";
import { onDebugLog } from "../debugLog";
import { loadSqlite } from "./engine";
import { openNodeDatabase } from "./nodeDatabase";
import { MemoryDatabaseFiles, SET_ASIDE_FILE, WORKING_FILE } from "./openDatabase";

/**
 * The order matters: savedWorkingFile inserts these in turn, and savedVerses works out the
 * expected ids from the array index.
 */
const VERSES = [
  { bokyName: "Lioka", toko: "1", andininy: 2, votoatiny: "araka ny nanolorany" },
  {
    bokyName: "Jaona",
    toko: "3",
    andininy: 16,
    votoatiny: "Fa toy izao no nitiavan'Andriamanitra",
  },
];
const HYMN = { hiraId: 1, hiraLohateny: "Hira" };

/** The asset of a later release: its books tell it from the one the working file came from. */
const newAsset = () =>
  buildFixture({
    ...CONTENT_ROWS,
    tBoky: [{ id: 1, boky: "Marka", testamenta: "Testamenta vaovao" }],
  });

/** A working file copied from a first asset, with two saved verses and a favourite hymn. */
async function savedWorkingFile(after?: string): Promise<Uint8Array> {
  // The folder is private to this helper, so a test gets plain bytes that it can damage or write
  // into a folder of its own.
  const sqlite3 = await loadSqlite();
  const files = new MemoryDatabaseFiles(sqlite3);
  const { connection } = await openNodeDatabase({ asset: await buildFixture(CONTENT_ROWS), files });
  for (const v of VERSES)
    await connection.run(
      "INSERT INTO bFavorites (bokyName, toko, andininy, votoatiny) VALUES (?, ?, ?, ?)",
      [v.bokyName, v.toko, v.andininy, v.votoatiny],
    );
  await connection.run("INSERT INTO hFavorites (hiraId, hiraLohateny) VALUES (?, ?)", [
    HYMN.hiraId,
    HYMN.hiraLohateny,
  ]);
  // Runs after the saves are in, so a test can empty a content table here and still expect the
  // verses and the hymn to be carried over.
  if (after) await connection.run(after);
  return files.read(WORKING_FILE)!;
}

/**
 * A SQLite header keeps the page size as a big-endian 16-bit number at offset 16: bytes 0x10 0x00
 * give 4096. This holds up to 32768, because the format writes 65536 as 1.
 */
const pageSize = (file: Uint8Array) => (file[16] << 8) | file[17];

/**
 * Plays one start of the app and reads back what it would show. With null for `working` the folder
 * stays as it is, so passing an earlier start's `files` plays the next start on what that one
 * left.
 */
async function startWith(
  working: Uint8Array | null,
  asset: Uint8Array,
  files?: MemoryDatabaseFiles,
) {
  const sqlite3 = await loadSqlite();
  const folder = files ?? new MemoryDatabaseFiles(sqlite3);
  // An empty Uint8Array is truthy, so a file of no bytes is still written; null alone skips this.
  if (working) await folder.write(WORKING_FILE, working);
  const lines: string[] = [];
  // Subscribed before the open, since the repair writes its lines while opening.
  const stop = onDebugLog((line) => lines.push(line));
  try {
    const opened = await openNodeDatabase({ asset, files: folder });
    const c = opened.connection;
    return {
      opened,
      files: folder,
      lines,
      books: (await c.select("SELECT boky FROM tBoky")).map((r) => r.boky),
      verses: await c.select(
        "SELECT id, bokyName, toko, andininy, votoatiny FROM bFavorites ORDER BY id",
      ),
      hymns: await c.select("SELECT id, hiraId, hiraLohateny FROM hFavorites ORDER BY id"),
    };
  } finally {
    // Runs also when the open or a select throws; otherwise the listener would go on collecting
    // lines from later tests.
    stop();
  }
}

/**
 * Ids count from 1 in insertion order: Lioka is 1, Jaona is 2. A carry-over into a fresh copy has
 * to give the same ids for these to match.
 */
const savedVerses = VERSES.map((v, i) => ({ id: i + 1, ...v }));
const savedHymns = [{ id: 1, ...HYMN }];

describe("a damaged working file", () => {
  it("keeps a sound working file as it is, saves and all", async () => {
    const start = await startWith(await savedWorkingFile(), await newAsset());
    expect(start.opened).toMatchObject({ copied: false, inMemory: false });
    expect(start.opened.repaired).toBeUndefined();
    // The asset given here has the book Marka, so still reading Jaona shows that the working file
    // was not replaced.
    expect(start).toMatchObject({ books: ["Jaona"], verses: savedVerses, hymns: savedHymns });
  });

  it.each([
    {
      label: "cut short past the saved verses' first page, before the hymns'",
      damage: async (f: Uint8Array) => {
        // Checks the fixture's layout first. If a change to it moved either table, the case fails
        // here instead of quietly testing a different cut.
        const roots = await rootPages(f);
        // The cut lies between the two tables' pages in this fixture.
        expect(roots.bFavorites).toBeLessThan(10);
        expect(roots.hFavorites).toBeGreaterThan(10);
        // Pages count from 1, so this keeps pages 1 to 10: the root of bFavorites (below 10)
        // survives and that of hFavorites (above 10) is gone. With 4096-byte pages the cut falls
        // at byte 40960.
        return f.slice(0, 10 * pageSize(f));
      },
      repaired: "versesOnly",
      verses: savedVerses,
      hymns: [],
    },
    {
      label: "cut short inside its first page",
      // The 100-byte SQLite header survives, but the schema table that begins on the same page is
      // incomplete, so the tables can't be found.
      damage: async (f: Uint8Array) => f.slice(0, 1000),
      repaired: "lost",
      verses: [],
      hymns: [],
    },
    {
      label: "left with no bytes at all",
      damage: async () => new Uint8Array(),
      repaired: "lost",
      verses: [],
      hymns: [],
    },
    {
      label: "with a junk first page",
      damage: async (f: Uint8Array) => {
        // Works on a copy, so that the page size below is still read from the intact header of
        // `f`. The pages after the first keep their bytes, yet the saves count as lost: the schema
        // that leads to them was on page 1.
        const junk = f.slice();
        junk.fill(0x41, 0, pageSize(f));
        return junk;
      },
      repaired: "lost",
      verses: [],
      hymns: [],
    },
    {
      label: "emptied to the tables of the create step",
      damage: async () => emptyCreated(),
      repaired: "kept",
      verses: [],
      hymns: [],
    },
    {
      label: "some other SQLite database",
      damage: async () => foreignDatabase(),
      repaired: "lost",
      verses: [],
      hymns: [],
    },
  ])("$label: copied again, saves $repaired", async ({ damage, repaired, verses, hymns }) => {
    const asset = await newAsset();
    const start = await startWith(await damage(await savedWorkingFile()), asset);
    expect(start.opened).toMatchObject({ copied: true, inMemory: false, repaired });
    expect(start).toMatchObject({ books: ["Marka"], verses, hymns });
    // The set-aside file has to be gone once the saves are across, because one still present makes
    // the next start carry them over again.
    expect(await start.files.exists(SET_ASIDE_FILE)).toBe(false);
    expect(start.lines.some((l) => l.startsWith("⚠️ Working database damaged"))).toBe(true);

    // Repaired once: the next start finds a sound file.
    const next = await startWith(null, asset, start.files);
    expect(next.opened).toMatchObject({ copied: false, inMemory: false });
    expect(next.opened.repaired).toBeUndefined();
    expect(next).toMatchObject({ books: ["Marka"], verses, hymns });
  });

  it("finishes a repair broken off after the new copy: carries each save once, equal saves stay two", async () => {
    const sqlite3 = await loadSqlite();
    const files = new MemoryDatabaseFiles(sqlite3);
    const asset = await newAsset();
    // The damaged file, set aside, holds the same verse twice and another one.
    const asideFiles = new MemoryDatabaseFiles(sqlite3);
    const aside = await openNodeDatabase({
      asset: await buildFixture(CONTENT_ROWS),
      files: asideFiles,
    });
    // Gives ids 1 and 2 to the same Lioka verse and 3 to Jaona.
    for (const v of [VERSES[0], VERSES[0], VERSES[1]])
      await aside.connection.run(
        "INSERT INTO bFavorites (bokyName, toko, andininy, votoatiny) VALUES (?, ?, ?, ?)",
        [v.bokyName, v.toko, v.andininy, v.votoatiny],
      );
    await files.write(SET_ASIDE_FILE, asideFiles.read(WORKING_FILE)!);
    // The new copy got the first verse already, under id 1, and a save of its own under id 2.
    const fresh = await openNodeDatabase({ asset, files: new MemoryDatabaseFiles(sqlite3) });
    await fresh.connection.run(
      "INSERT INTO bFavorites (id, bokyName, toko, andininy, votoatiny) VALUES (1, ?, ?, ?, ?), (2, 'Marka', '1', 1, 'Fiandohan''ny Filazantsara')",
      [VERSES[0].bokyName, VERSES[0].toko, VERSES[0].andininy, VERSES[0].votoatiny],
    );
    await files.write(WORKING_FILE, fresh.files.read(WORKING_FILE)!);

    const start = await startWith(null, asset, files);
    // Not copied, as the working file is sound; the set-aside file alone sets off the carry-over.
    expect(start.opened).toMatchObject({ copied: false, repaired: "kept" });
    // The set-aside file holds Lioka twice and Jaona once. One Lioka is matched by the row already
    // under id 1, so the second is added as 3 and Jaona as 4, while Marka keeps id 2.
    expect(start.verses.map((v) => [v.id, v.bokyName])).toEqual([
      [1, "Lioka"],
      [2, "Marka"],
      [3, "Lioka"],
      [4, "Jaona"],
    ]);
    expect(await files.exists(SET_ASIDE_FILE)).toBe(false);
  });

  it("carries the saves over all the same when the damaged file cannot be set aside", async () => {
    const sqlite3 = await loadSqlite();
    const files = new MemoryDatabaseFiles(sqlite3);
    // Bound before the override, so that writes of other names still reach the real method with
    // its own `this`.
    const write = files.write.bind(files);
    files.write = async (name, content) => {
      if (name === SET_ASIDE_FILE) throw new Error("disk full");
      return write(name, content);
    };
    const start = await startWith(
      await savedWorkingFile("DELETE FROM tBoky"),
      await newAsset(),
      files,
    );
    expect(start.lines).toContain("Erreur mise à l'écart base endommagée : Error: disk full");
    expect(start.opened).toMatchObject({ copied: true, inMemory: false, repaired: "kept" });
    expect(start).toMatchObject({ books: ["Marka"], verses: savedVerses, hymns: savedHymns });
  });

  it("when the asset's copy fails the checks too: runs from memory and keeps the damaged file for a later start", async () => {
    const sqlite3 = await loadSqlite();
    const files = new MemoryDatabaseFiles(sqlite3);
    // The Bible's verses gone, the saves still there.
    const working = await savedWorkingFile("DELETE FROM tAndininy");
    // Books but no verses, so a copy of this asset has the same gap as the damaged file.
    const badAsset = await buildFixture({ tBoky: [{ id: 1, boky: "Marka" }] });
    const start = await startWith(working, badAsset, files);
    expect(start.opened).toMatchObject({ copied: false, inMemory: true });
    expect(start.books).toEqual(["Marka"]);
    // The rejected copy must not stay as the working file. With none there, the next start copies
    // afresh, and until then the saves live on in the set-aside file.
    expect(await files.exists(WORKING_FILE)).toBe(false);
    expect(await files.exists(SET_ASIDE_FILE)).toBe(true);

    const next = await startWith(null, await newAsset(), files);
    expect(next.opened).toMatchObject({ copied: true, inMemory: false, repaired: "kept" });
    expect(next).toMatchObject({ books: ["Marka"], verses: savedVerses, hymns: savedHymns });
    expect(await files.exists(SET_ASIDE_FILE)).toBe(false);
  });
});

/**
 * Maps table names to the page where each table's tree starts. The bytes are opened in a folder of
 * their own, apart from the one under test.
 */
async function rootPages(file: Uint8Array): Promise<Record<string, number>> {
  const sqlite3 = await loadSqlite();
  const files = new MemoryDatabaseFiles(sqlite3);
  await files.write(WORKING_FILE, file);
  const db = await files.open(WORKING_FILE);
  try {
    const rows = db.selectObjects("SELECT name, rootpage FROM sqlite_master WHERE type = 'table'");
    return Object.fromEntries(rows.map((r) => [r.name, Number(r.rootpage)]));
  } finally {
    db.close();
  }
}

/** The created tables, without the shipped file's own: what an old failed copy left. */
async function emptyCreated(): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const files = new MemoryDatabaseFiles(sqlite3);
  // Opened for its effect on the folder: the bytes read below are the working file this open
  // leaves behind.
  await openNodeDatabase({
    asset: await buildFixture({}, { userVersion: 0, empty: true }),
    files,
  });
  return files.read(WORKING_FILE)!;
}

async function foreignDatabase(): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  try {
    db.exec(
      "CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes (text) VALUES ('x')",
    );
    // The export is evaluated before `finally` closes the database, so the returned bytes outlive
    // it.
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}
