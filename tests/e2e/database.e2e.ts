/*
 * Runs the content database in a real browser through a small probe page and checks how its file
 * is copied, kept and searched. The test code runs in Node, while the calls to the database run
 * inside the page and send back plain values to compare. Each test waits until the page reports
 * that it is ready before its first call. Reloading within one test keeps the browser's storage,
 * which is how a kept copy is told from a fresh one.
 */
import { compress, init } from "@bokuweb/zstd-wasm";
import { decompress } from "fzstd";
import { afterEach, describe, expect, it } from "vitest";
import { checkFrame } from "../../src/platform/sql/packCheck";
import { DATABASE_ASSET, openPhone, type Phone } from "./support";

/**
 * Describes by hand the part of the page's global object that these tests use; nothing here checks
 * it against the real one.
 */
type Probe = {
  db: {
    getSMFavorites(): Promise<Record<string, unknown>[]>;
    addToFavorites(row: Record<string, unknown>): Promise<number>;
    countBooks(t: string): Promise<number>;
    prepareVerseCopy(): Promise<void>;
    searchSoratraMasina(
      word: string,
      boky: string,
      onFirst?: (rows: unknown[]) => void,
    ): Promise<unknown[]>;
  };
  lastOpenInfo(): { copied: boolean; inMemory: boolean; storage: string } | null;
};
/**
 * Exists only inside the page. Callbacks given to evaluate may use it, but reading it in the Node
 * part of a test would throw.
 */
declare const probe: Probe;

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe("the content database in the browser", () => {
  it("copies the asset into the origin-private file system once and keeps a saved verse", async () => {
    phone = await openPhone("tests/e2e/pages/dbprobe.html");
    const { page } = phone;
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");

    const first = await page.evaluate(async () => {
      const books = await probe.db.countBooks("Testamenta vaovao");
      await probe.db.addToFavorites({
        bokyName: "Jaona",
        toko: 3,
        andininy: 16,
        votoatiny: "Fa toy izao no nitiavan'Andriamanitra izao tontolo izao",
      });
      return { books, info: probe.lastOpenInfo() };
    });
    expect(first).toEqual({
      books: 27,
      info: { copied: true, inMemory: false, storage: "opfs-sahpool" },
    });
    // The first visit downloads the packed file, a third of the database's size.
    expect(phone.console.some((l) => l.includes("with copy from the packed file"))).toBe(true);

    // The same phone stays open, so the second start finds the file left by the first and must
    // report copied as false.
    await page.reload();
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    const second = await page.evaluate(async () => {
      const favourites = await probe.db.getSMFavorites();
      return {
        favourites: favourites.map((f) => [f.bokyName, f.toko, f.andininy]),
        info: probe.lastOpenInfo(),
      };
    });
    // The chapter was given as the number 3 and comes back as the text "3", while the verse stays
    // a number.
    expect(second).toEqual({
      favourites: [["Jaona", "3", 16]],
      info: { copied: false, inMemory: false, storage: "opfs-sahpool" },
    });
    expect(
      phone.console.filter((l) => l.startsWith("Erreur") || l.startsWith("pageerror")),
    ).toEqual([]);
  });

  it("draws a search sent as the database opens from its first rows, then the rest", async () => {
    phone = await openPhone("tests/e2e/pages/dbprobe.html");
    const { page } = phone;
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    const answer = await page.evaluate(async () => {
      // Stays empty unless the search hands over its first rows, so the expected length of 50 also
      // proves that the callback ran.
      let first: unknown[] = [];
      const whole = await probe.db.searchSoratraMasina("ary", "Boky rehetra", (rows) => {
        first = rows;
      });
      // Once the page holds its copy of the verses, a search comes whole, ids alone.
      await probe.db.prepareVerseCopy();
      const again = await probe.db.searchSoratraMasina("ary", "Boky rehetra", () => {
        throw new Error("a search through the copy came in parts");
      });
      // The answers are compared inside the page, so a few numbers, flags and one row cross to
      // Node instead of thousands of verses.
      return {
        first: first.length,
        whole: whole.length,
        firstIsTheStart: JSON.stringify(first) === JSON.stringify(whole.slice(0, first.length)),
        sameAgain: JSON.stringify(again) === JSON.stringify(whole),
        last: whole.at(-1),
      };
    });
    expect(answer).toEqual({
      first: 50,
      whole: 18513,
      firstIsTheStart: true,
      sameAgain: true,
      last: expect.objectContaining({ bokyName: "Apokalypsy", toko: 22 }),
    });
    // The engine's code was compiled beside the database worker, every statement run.
    await expect
      .poll(() => phone?.console.find((l) => /Engine (not )?warmed beside/.test(l)))
      .toMatch(/^Engine warmed beside the database in \d+ ms$/);
  });

  // Service workers are blocked because requests they handle can pass by Playwright's route
  // handlers, and the shortened file would then not be served.
  it("never keeps a copy cut short, runs from memory, and copies afresh on the next start", async () => {
    phone = await openPhone("tests/e2e/pages/dbprobe.html", { serviceWorkers: "block" });
    const { page } = phone;
    const booksAndOpen = () =>
      page.evaluate(async () => ({
        books: await probe.db.countBooks("Testamenta vaovao"),
        info: probe.lastOpenInfo(),
      }));
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    // The WebAssembly compressor has to be loaded before the route handler can call compress.
    await init();
    // The asset's first three pages, sent as if they were all of it: packed
    // as the first visit asks for it, and plain as a second load does.
    await page.route(DATABASE_ASSET, async (route) => {
      const packed = route.request().url().endsWith(".zst");
      const whole = await (await route.fetch()).body();
      // Three pages of 65536 bytes are 196608 bytes, the number in the expected error. The packed
      // file is unpacked first, so both forms are cut at the same place.
      const pages = (packed ? Buffer.from(decompress(whole)) : whole).subarray(0, 3 * 65536);
      await route.fulfill({
        status: 200,
        contentType: "application/octet-stream",
        body: packed ? Buffer.concat([compress(pages, 3), checkFrame(pages)]) : pages,
      });
    });
    // The database is opened by this call, with the route already in place. The count of 0 comes
    // from the database in memory that stands in for the refused copy.
    const cut = await booksAndOpen();
    expect(cut).toEqual({
      books: 0,
      info: { copied: false, inMemory: true, storage: "opfs-sahpool" },
    });
    expect(phone.console.filter((l) => l.startsWith("Erreur copie"))).toEqual([
      expect.stringMatching(
        /^Erreur copie base de données : BadDatabaseFile: database file cut short: 196608 of \d+ bytes$/,
      ),
    ]);

    // Lifted before the reload, so the next start receives the whole file. Reporting copied as
    // true then shows that nothing of the short one was taken for a finished copy.
    await page.unroute(DATABASE_ASSET);
    await page.reload();
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    const next = await booksAndOpen();
    expect(next).toEqual({
      books: 27,
      info: { copied: true, inMemory: false, storage: "opfs-sahpool" },
    });
  });
});
