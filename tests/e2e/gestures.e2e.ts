// A finger's swipe from the left edge of the home screen, as the touch screen
// reports it (Chromium's own touch input, not a mouse drag).
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot, stillness, touchDrag } from "./support";

/**
 * Holds the phone of the running test. It is cleared after closing, so a test that fails before
 * opening its own does not close the last one twice.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const FEED = '[data-current] [data-testid="mystories"]';
const MENU = "[data-drawer]";

/** True once the side menu has slid fully in, false when it is not there. */
const menuOpen = (page: Page) =>
  page.evaluate((selector) => {
    // The left edge must lie within one pixel of the screen's, so a menu still sliding or stopped
    // half-way counts as not open.
    const menu = document.querySelector(selector);
    return menu !== null && Math.abs(menu.getBoundingClientRect().left) < 1;
  }, MENU);

describe("the edge swipe by finger", () => {
  // The columns are name, start point, end point, number of steps and milliseconds between steps.
  // The shortest swipe travels 36 pixels (8 to 44), and the longest ends at x = 340.
  it.each([
    ["slow", [6, 420], [160, 426], 30, 16],
    ["long and slow", [4, 420], [250, 430], 50, 16],
    ["fast", [6, 420], [200, 424], 3, 0],
    ["short", [8, 420], [44, 422], 4, 16],
    ["past the menu's width", [6, 420], [340, 428], 24, 16],
  ] as const)(
    "a %s swipe opens the side menu, and it stays open after the finger lifts",
    async (name, from, to, steps, gap) => {
      phone = await openPhone();
      const { page } = phone;
      await page.waitForSelector(FEED, { timeout: 30_000 });
      const cdp = await page.context().newCDPSession(page);
      // The table's points are readonly tuples because of "as const", so they are copied into
      // fresh arrays.
      await touchDrag(cdp, [...from], [...to], { steps, gapMs: gap });
      await page.locator('[data-entry="Vavaka"]').waitFor({ timeout: 5000 });
      await stillness(page);
      expect(await menuOpen(page), `${name} swipe`).toBe(true);
      if (name === "past the menu's width") await screenshot(page, "gestures-long-swipe");
    },
  );

  it("leaves the menu closed for a swipe too short, one that starts away from the edge, and a vertical drag", async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.waitForSelector(FEED, { timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    // The three drags each miss in one way: 16 pixels of travel, a start at x = 60, and 300 pixels
    // upwards with 6 sideways.
    await touchDrag(cdp, [6, 420], [22, 421], { steps: 4, gapMs: 16 });
    await touchDrag(cdp, [60, 420], [260, 424], { steps: 20, gapMs: 16 });
    await touchDrag(cdp, [8, 600], [14, 300], { steps: 20, gapMs: 16 });
    await stillness(page);
    expect(await page.locator(MENU).count()).toBe(0);
  });
});
