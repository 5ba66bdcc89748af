// The devotional months and the ways of the cross as a user reaches them:
// from the side menu and from the home feed, on two phone sizes.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot, stillness } from "./support";

/**
 * Filled by each test and emptied by afterEach, so each test at each size starts with its own
 * phone and leaves none open after a failure.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Pages beneath the top one stay in the document, so selectors start from the current page;
 * without that they could match a covered page.
 */
const FEED = '[data-current] [data-testid="mystories"]';
const CURRENT = "[data-current]";
/**
 * The heights matter as well as the widths: 640 is the short phone on which the months page has to
 * scroll, a check the 844 one skips.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

async function open(size: { width: number; height: number }): Promise<Phone> {
  const opened = await openPhone();
  await opened.page.setViewportSize(size);
  await opened.page.waitForSelector(FEED, { timeout: 30_000 });
  return opened;
}

/**
 * The menu button is sought inside the feed, the entry in the whole document. Entry names may hold
 * an apostrophe, as in Làlan'ny Hazofijaliana, so the selector needs its double quotes.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
  await page.locator(`[data-entry="${entry}"]`).click();
}

/** How many pages the navigator holds. */
const depth = (page: Page) => page.locator("[data-page]").count();

/**
 * Takes the first match because a text may appear more than once on a page, and waiting on several
 * matches is an error.
 */
const text = (page: Page, value: string) =>
  page.locator(CURRENT).getByText(value, { exact: true }).first();

/**
 * Taps the middle of the part of `selector` that shows inside its carousel,
 * once the carousel has come to rest.
 */
async function tapVisible(page: Page, selector: string): Promise<void> {
  // An ordinary locator click would first scroll the target into view and could move the carousel.
  // The point is therefore worked out in the browser and tapped by raw coordinates, which means
  // callers must bring the carousel into view vertically beforehand.
  const point = await page.evaluate(async (sel) => {
    const el = document.querySelector(sel);
    const viewport = el?.closest("[data-carousel-viewport]");
    // The throw rejects the evaluate call, so the test fails with the selector in its message.
    if (!el || !viewport) throw new Error(`nothing at ${sel}`);
    // NaN equals nothing, itself included, so the first round can never pass for a carousel at
    // rest.
    let last = Number.NaN;
    // Rest means the same left edge in two readings 100 ms apart. After 60 rounds, about six
    // seconds, the loop gives up waiting and uses the position it has.
    for (let i = 0; i < 60; i++) {
      const left = el.getBoundingClientRect().left;
      if (left === last) break;
      last = left;
      await new Promise((done) => setTimeout(done, 100));
    }
    const r = el.getBoundingClientRect();
    const v = viewport.getBoundingClientRect();
    // Clips the element to both the carousel and the window. A card from 300 to 560 in a carousel
    // and window ending at 390 shows from 300 to 390, so the tap lands at 345; its own middle,
    // 430, would be off the screen.
    const left = Math.max(r.left, v.left, 0);
    const right = Math.min(r.right, v.right, window.innerWidth);
    // The tap stays within 40 pixels of the top: a card 300 high is tapped at 40, a button 44 high
    // at its middle, 22.
    return { x: (left + right) / 2, y: r.top + Math.min(r.height / 2, 40) };
  }, selector);
  await page.mouse.click(point.x, point.y);
}

/**
 * Keeps only uncaught page errors; other console lines do not fail a test.
 */
const errors = (p: Phone) => p.console.filter((line) => line.startsWith("pageerror"));

describe.each(SIZES)("at $width×$height", (size) => {
  // Part of each screenshot's name, so the two sizes do not overwrite each other's pictures.
  const tag = `${size.width}x${size.height}`;

  it("opens a month's day list from the months page, reads the introduction and day 1, and comes back", async () => {
    phone = await open(size);
    const { page } = phone;
    await openFromMenu(page, "Fanajana Manokana");
    await text(page, "FANAJANA MANOKANA").waitFor();
    for (const months of ["Volana Jona", "Volana Mey sy Oktobra", "Volana Marsa"]) {
      await page.locator(CURRENT).getByText(months, { exact: true }).first().waitFor();
    }
    await stillness(page);
    await screenshot(page, `months-page-${tag}`);
    // A short phone scrolls the page to reach the cards.
    const scroll = await page
      .locator(`${CURRENT} [data-months-page]`)
      .evaluate((el) => ({ height: el.scrollHeight, shown: el.clientHeight }));
    if (size.height < 700) expect(scroll.height).toBeGreaterThan(scroll.shown);

    // Taken on the months page, so that page is already counted. The day list makes it one more,
    // and the same number must return after the reader is left.
    const before = await depth(page);
    const button = page.locator(`${CURRENT} [data-month-button="Volan'i Masina Maria"]`).first();
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await page.locator(`${CURRENT} [data-day-list]`).waitFor({ timeout: 30_000 });
    expect(await depth(page)).toBe(before + 1);
    await page.locator(CURRENT).getByRole("heading", { name: "Volan'i Masina Maria" }).waitFor();
    const badges = await page.locator(`${CURRENT} [data-day-badge]`).allTextContents();
    // There are 32 badges, "0" for the introduction and "1" to "31" for the days, in this order.
    expect(badges).toEqual(Array.from({ length: 32 }, (_, i) => String(i)));
    // The portrait stands inside its header.
    const fit = await page.evaluate(() => {
      const header = document.querySelector("[data-current] [data-day-list-header]");
      const portrait = document.querySelector("[data-current] [data-portrait]");
      if (!header || !portrait) return null;
      const h = header.getBoundingClientRect();
      const p = portrait.getBoundingClientRect();
      return p.top >= h.top - 0.5 && p.bottom <= h.bottom + 0.5;
    });
    expect(fit).toBe(true);
    await stillness(page);
    await screenshot(page, `months-days-${tag}`);

    await page.locator(`${CURRENT} [data-day-card="0"]`).click();
    const counter = page.locator(`${CURRENT} [data-counter]`);
    await counter.waitFor();
    await expect(counter.textContent()).resolves.toBe("0 / 31");
    const previous = page.locator(`${CURRENT} [data-nav="previous"]`);
    const next = page.locator(`${CURRENT} [data-nav="next"]`);
    // Nothing comes before the introduction, so previous is disabled; it stays on the page and
    // carries the month's title in place of a day.
    expect(await previous.isDisabled()).toBe(true);
    await expect(previous.textContent()).resolves.toBe("Volan'i Masina Maria");
    await expect(next.textContent()).resolves.toBe("Andro voalohany");
    await stillness(page);
    await screenshot(page, `months-reader-0-${tag}`);

    await next.click();
    // The label below is read once, so the counter must show day 1 first; otherwise the
    // introduction's label could still be read.
    await page.waitForFunction(
      () => document.querySelector("[data-current] [data-counter]")?.textContent === "1 / 31",
    );
    await expect(page.locator(`${CURRENT} [data-nav="next"]`).textContent()).resolves.toBe(
      "Andro faha-2",
    );
    // The title of a day may take two lines; it is never drawn over the text.
    const overlap = await page.evaluate(() => {
      const title = document.querySelector("[data-current] [data-day-title]");
      const scroll = document.querySelector("[data-current] [data-day-scroll]");
      if (!title || !scroll) return null;
      return title.getBoundingClientRect().bottom <= scroll.getBoundingClientRect().top + 0.5;
    });
    expect(overlap).toBe(true);
    await stillness(page);
    await screenshot(page, `months-reader-1-${tag}`);

    await page.locator(CURRENT).getByRole("button", { name: "Hiverina" }).click();
    await page.locator(`${CURRENT} [data-day-list]`).waitFor();
    // The list can be current while the reader is still leaving the document, so the page count is
    // awaited rather than read once.
    await page.waitForFunction(
      (n) => document.querySelectorAll("[data-page]").length === n,
      before + 1,
    );
    expect(errors(phone)).toEqual([]);
  });

  it("reads the first way of the cross with its zoom, and starts again from the end sheet", async () => {
    phone = await open(size);
    const { page } = phone;
    await openFromMenu(page, "Làlan'ny Hazofijaliana");
    // The accent sits on another letter here than in the menu entry. Both are matched exactly, so
    // neither spelling can replace the other.
    await text(page, "Lalàn'ny Hazofijaliana").waitFor();
    await text(page, "Fijanonana 1").waitFor();
    await text(page, "Lalàn'ny Hazofijaliana mahazatra").waitFor();
    await text(page, "Lalàn'ny Hazofijaliana araka ny Baiboly").waitFor();
    await stillness(page);
    await screenshot(page, `ways-list-${tag}`);

    const before = await depth(page);
    await page.locator(`${CURRENT} [data-key="button_0"]`).click();
    const title = page.locator(`${CURRENT} [data-station-title]`);
    await title.waitFor({ timeout: 30_000 });
    expect(await depth(page)).toBe(before + 1);
    await expect(title.textContent()).resolves.toBe(
      "Fijanonana voalohany: Voaheloka ho faty i Jesoa",
    );
    const badge = page.locator(`${CURRENT} [data-zoom-badge]`);
    await expect(badge.textContent()).resolves.toBe("100%");
    const zoomOut = page.locator(CURRENT).getByRole("button", { name: "Hanakely ny soratra" });
    const zoomIn = page.locator(CURRENT).getByRole("button", { name: "Hanalehibe ny soratra" });
    // Each press changes the size by ten points: 100 to 90 and back, ten presses up to 200, two
    // down to 180. Adding tenths in floating point drifts (1.1 + 0.1 gives 1.2000000000000002),
    // and the exact percentages show that none of it reaches the badge.
    await zoomOut.click();
    await expect(badge.textContent()).resolves.toBe("90%");
    await zoomIn.click();
    await expect(badge.textContent()).resolves.toBe("100%");
    // Up to the bound and down again: the badge reads whole tenths.
    for (let i = 0; i < 10; i++) await zoomIn.click();
    await expect(badge.textContent()).resolves.toBe("200%");
    await zoomOut.click();
    await zoomOut.click();
    await expect(badge.textContent()).resolves.toBe("180%");
    await stillness(page);
    await screenshot(page, `ways-station-zoomed-${tag}`);

    const next = () => page.locator(`${CURRENT} [data-station-nav="next"]`).click();
    const scroller = page.locator(`${CURRENT} [data-station-scroll]`);
    // Thirteen presses lead from station 1 to station 14; the press after the loop opens the end
    // sheet.
    for (let i = 0; i < 13; i++) {
      // Scrolling to the bottom first gives the check below its meaning: without it the position
      // would be 0 whether or not the station change reset it.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await next();
      // Each station opens at its top.
      await expect(scroller.evaluate((el) => el.scrollTop)).resolves.toBe(0);
    }
    await expect(title.textContent()).resolves.toBe(
      "Fijanonana fahefatra ambin'ny folo: Nalevina tao am-pasana i Jesoa",
    );
    await next();
    // Sought in the whole document and not under the current page, unlike the station's own
    // controls.
    const sheet = page.locator("[data-end-sheet]");
    await sheet.waitFor();
    await sheet.getByText("Làlan'ny hazofijalina hafa", { exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, `ways-end-sheet-${tag}`);
    await sheet.getByText("Hamerina", { exact: true }).click();
    await sheet.waitFor({ state: "detached" });
    await expect(title.textContent()).resolves.toBe(
      "Fijanonana voalohany: Voaheloka ho faty i Jesoa",
    );
    // The first station has no previous button at all, whereas the month reader keeps its own and
    // disables it.
    expect(await page.locator(`${CURRENT} [data-station-nav="previous"]`).count()).toBe(0);
    expect(errors(phone)).toEqual([]);
  });

  it("opens each month from the home feed's carousel, from its card and from its button", async () => {
    phone = await open(size);
    const { page } = phone;
    const section = page.locator(`${FEED} [data-card="Fanajana Manokana"]`);
    // tapVisible clicks plain coordinates and does not scroll, so the section has to be on screen
    // before the loop.
    await section.scrollIntoViewIfNeeded();
    await section
      .getByText("Fiainana ny fitiavam-bavaka sy fandalinana misimisy kokoa", { exact: true })
      .waitFor();
    await stillness(page);
    await screenshot(page, `months-feed-${tag}`);
    // Each month has its introduction and a day for every day of its month: June, May, March.
    const months = [
      ["Volan'ny Fo Masin'i Jesoa", 30],
      ["Volan'i Masina Maria", 31],
      ["Volan'i Md Josefa", 31],
    ] as const;
    for (const [month, days] of months) {
      for (const by of ["card", "button"] as const) {
        // Measured anew in each round, with the feed on top; the waits at the end of the round
        // keep this number true.
        const before = await depth(page);
        // Each of the three cards shows at least in part; a tap on what shows opens it.
        const card = `${FEED} [data-card="Fanajana Manokana"] [data-month-card="${month}"]`;
        // The button lies inside the card, so both rounds use the same card selector and must end
        // at the same day list.
        await tapVisible(page, by === "card" ? card : `${card} [data-month-button]`);
        await page.locator(`${CURRENT} [data-day-list]`).waitFor({ timeout: 30_000 });
        await page.locator(CURRENT).getByRole("heading", { name: month }).waitFor();
        expect(await depth(page), `${month} by ${by}`).toBe(before + 1);
        const badges = await page.locator(`${CURRENT} [data-day-badge]`).allTextContents();
        // One badge more than the month has days: 30 gives "0" to "30", the zero being the
        // introduction.
        expect(badges, month).toEqual(Array.from({ length: days + 1 }, (_, i) => String(i)));
        // The card round also goes into the reader and therefore needs two back presses to reach
        // the feed; the button round needs one.
        if (by === "card") {
          await page.locator(`${CURRENT} [data-day-card="0"]`).click();
          const counter = page.locator(`${CURRENT} [data-counter]`);
          await counter.waitFor();
          await expect(counter.textContent()).resolves.toBe(`0 / ${days}`);
          await page.locator(CURRENT).getByRole("button", { name: "Hiverina" }).click();
          await page.locator(`${CURRENT} [data-day-list]`).waitFor();
        }
        await page.locator(CURRENT).getByRole("button", { name: "Hiverina" }).click();
        await page.waitForSelector(FEED);
        // The feed may be current before the day list has left the document. Starting the next
        // round then would count the leaving page in `before` and spoil its comparison.
        await page.waitForFunction(
          (n) => document.querySelectorAll("[data-page]").length === n,
          before,
        );
      }
    }
    expect(errors(phone)).toEqual([]);
  });
});
