// The web app after one visit: its service worker keeps the app shell, and
// the database lives in the origin-private file system, so a reload without
// any network starts the app and reads its content.
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const FEED = '[data-current] [data-testid="mystories"]';

describe("offline start", () => {
  it("starts from the kept app shell after one visit, with no network at all", async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await page.waitForSelector(FEED, { timeout: 30_000 });
    const kept = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      const urls: string[] = [];
      for (const key of await caches.keys()) {
        const cache = await caches.open(key);
        for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    for (const file of [/^\/index\.html$/, /\.wasm$/, /sqlite\.worker.*\.js$/, /lato.*\.woff2$/]) {
      expect(
        kept.some((path) => file.test(path)),
        String(file),
      ).toBe(true);
    }
    expect(kept).toContain("/assets/images/ic_splash.png");
    expect(kept.some((path) => path.startsWith("/assets/olomasina/"))).toBe(true);
    expect(kept.filter((path) => path.includes("velomora.db"))).toEqual([]);

    await context.setOffline(true);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.reload();
    await page.waitForSelector(FEED, { timeout: 30_000 });
    // Content from the database, not only the shell.
    await page
      .locator('[data-story="olomasinaAnio"]')
      .getByText("Tsaroan'ny Fiangonana manokana anio i:")
      .waitFor();
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await page.locator('[data-tab="Baiboly"]').waitFor();
    await page.getByRole("tab", { name: "Fandraisana", exact: true }).click();
    await page.waitForSelector(FEED);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    // A picture kept under two names (the way of the cross's station and its
    // card) was downloaded once and is there under both.
    const pictures = await page.evaluate(async () =>
      Promise.all(
        [
          "assets/images/lalanhazofijaliana/station_07.png",
          "assets/images/lalanhazofijaliana/cc7.png",
        ].map(async (path) => {
          const response = await fetch(path);
          const bytes = new Uint8Array(await response.arrayBuffer());
          return {
            type: response.headers.get("content-type"),
            size: bytes.byteLength,
            first: bytes[1],
          };
        }),
      ),
    );
    expect(pictures[0]).toEqual(pictures[1]);
    expect(pictures[0]).toMatchObject({ type: "image/png", first: 0x50 });
    expect(errors).toEqual([]);
    await screenshot(page, "offline-start");
  });

  it("opens a screen not yet visited when the network drops during the first visit", async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await page.waitForSelector(FEED, { timeout: 30_000 });
    // The first worker takes this very window once its cache is filled.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    await context.setOffline(true);
    await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
    await page.locator('[data-entry="Vavaka"]').click();
    await page.getByText("VAVAKA ISAN'ANDRO", { exact: true }).waitFor({ timeout: 15_000 });
  });
});
