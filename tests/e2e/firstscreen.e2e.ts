// The home feed's first screen keeps its place while its pictures and its
// data arrive: a card whose picture or answer comes late must not push the
// cards below it down the screen.
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, HOME, openPhone, type Phone, stillness } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** The pictures of the saint's card and of the intention card. */
const FIRST_PICTURES = /\/assets\/(olomasina\/[^/]+\.svg|images\/others\/afafi_fet_cover\.png)$/;

describe("the home feed's first screen", () => {
  it("moves nothing when its pictures arrive after the cards are drawn", async () => {
    phone = await openPhone("about:blank", { serviceWorkers: "block" });
    const { context } = phone;
    const page = await context.newPage();
    let release = () => {};
    const released = new Promise<void>((done) => {
      release = done;
    });
    await context.route(FIRST_PICTURES, async (route) => {
      await released;
      await route.continue();
    });
    await page.addInitScript(() => {
      const w = window as unknown as { shifted: number };
      w.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) w.shifted += entry.value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    await page.goto(baseUrl());
    await page.waitForSelector(HOME, { timeout: 30_000 });
    // Both cards drawn with their answers, their pictures still held back.
    await page.locator("[data-saint-block]").waitFor();
    await page.locator('[data-card="tppm"] [data-tppm-result] p').waitFor();
    await page.locator('[data-story="sakramenta"]').waitFor();
    release();
    await page.waitForFunction(() => {
      const pictures = Array.from(
        document.querySelectorAll<HTMLImageElement>(
          '[data-card="olomasinaAnio"] img, [data-card="tppm"] img',
        ),
      );
      return pictures.length === 2 && pictures.every((p) => p.complete && p.naturalWidth > 0);
    });
    // Two frames for a shift of the last layout to be reported.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
    expect(shifted).toBeLessThan(0.02);
  });

  it("counts as the page's largest paint on a first visit: its saint's picture, not the launcher", async () => {
    // Every page and card of the feed fades in. Faded in from zero, none of
    // their paints would be recorded, and the largest paint would be the
    // launcher's picture (or, a frame later by chance, the intention's text).
    phone = await openPhone("about:blank");
    const page = await phone.context.newPage();
    // A day whose saint has a picture of the app's own.
    await page.clock.setFixedTime(new Date(2027, 0, 4, 10, 0));
    await page.addInitScript(() => {
      const w = window as unknown as { largest: string[] };
      w.largest = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[])
          w.largest.push(
            entry.element?.matches("[data-saint-picture]")
              ? "saint"
              : (entry.element?.tagName ?? "removed"),
          );
      }).observe({ type: "largest-contentful-paint", buffered: true });
    });
    await page.goto(baseUrl());
    await page.waitForSelector(HOME, { timeout: 30_000 });
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>("[data-saint-picture]");
      return picture?.complete && picture.naturalWidth > 0;
    });
    await stillness(page);
    const largest = await page.evaluate(() => (window as unknown as { largest: string[] }).largest);
    expect(largest.at(-1), largest.join(", ")).toBe("saint");
  });
});
