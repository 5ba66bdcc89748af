import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone } from "./support";

type Probe = {
  db: {
    getSMFavorites(): Promise<Record<string, unknown>[]>;
    addToFavorites(row: Record<string, unknown>): Promise<number>;
    countBooks(t: string): Promise<number>;
    searchSoratraMasina(word: string, boky: string): Promise<unknown[]>;
  };
  lastOpenInfo(): { copied: boolean; inMemory: boolean; storage: string } | null;
};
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

    await page.reload();
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    const second = await page.evaluate(async () => {
      const favourites = await probe.db.getSMFavorites();
      return {
        favourites: favourites.map((f) => [f.bokyName, f.toko, f.andininy]),
        info: probe.lastOpenInfo(),
      };
    });
    expect(second).toEqual({
      favourites: [["Jaona", "3", 16]],
      info: { copied: false, inMemory: false, storage: "opfs-sahpool" },
    });
    expect(
      phone.console.filter((l) => l.startsWith("Erreur") || l.startsWith("pageerror")),
    ).toEqual([]);
  });

  it("never keeps a copy cut short, runs from memory, and copies afresh on the next start", async () => {
    phone = await openPhone("tests/e2e/pages/dbprobe.html", { serviceWorkers: "block" });
    const { page } = phone;
    const booksAndOpen = () =>
      page.evaluate(async () => ({
        books: await probe.db.countBooks("Testamenta vaovao"),
        info: probe.lastOpenInfo(),
      }));
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    // The asset's first three pages, sent as if they were all of it.
    await page.route("**/assets/velomora.db", async (route) => {
      const whole = await (await route.fetch()).body();
      await route.fulfill({
        status: 200,
        contentType: "application/octet-stream",
        body: whole.subarray(0, 3 * 65536),
      });
    });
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

    await page.unroute("**/assets/velomora.db");
    await page.reload();
    await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    const next = await booksAndOpen();
    expect(next).toEqual({
      books: 27,
      info: { copied: true, inMemory: false, storage: "opfs-sahpool" },
    });
  });
});
