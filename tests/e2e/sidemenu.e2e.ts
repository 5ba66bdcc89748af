// The side menu on short phones: the three system entries stay in sight.
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot, stillness } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Looks for the feed only inside what is marked as current, so a copy elsewhere in the document is
 * not taken.
 */
const FEED = '[data-current] [data-testid="mystories"]';
/**
 * The order counts: the first label is taken as the topmost of the three when the scrolling
 * entries are measured against them.
 */
const SYSTEM = ["Momba ny rindrankajy", "Fikirakirana", "Hiala"];

describe("the side menu on a short screen", () => {
  it.each([
    [360, 640],
    [320, 568],
    [390, 844],
  ])(
    "at %i×%i shows every system entry unscrolled, each at least 44 px high",
    async (width, height) => {
      phone = await openPhone();
      const { page } = phone;
      await page.setViewportSize({ width, height });
      await page.waitForSelector(FEED, { timeout: 30_000 });
      await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
      await page.locator('[data-entry="Hiala"]').waitFor();
      await stillness(page);
      // The function runs in the browser and cannot see this module's constants, so the labels are
      // handed over as an argument.
      const boxes = await page.evaluate((labels) => {
        const entries = [...document.querySelectorAll<HTMLElement>("[data-drawer] [data-entry]")];
        const system = labels.map(
          (label) => document.querySelector<HTMLElement>(`[data-entry="${label}"]`)!,
        );
        // The box around the three entries. It must not need scrolling, give or take one pixel.
        const list = system[0].parentElement!;
        return {
          heights: entries.map((el) => el.getBoundingClientRect().height),
          system: system.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
          listScrolls: list.scrollHeight > list.clientHeight + 1,
          viewport: window.innerHeight,
        };
      }, SYSTEM);
      if (height === 640) await screenshot(page, "sidemenu-360x640");
      // Twelve entries in all, the three system ones included, so a lost entry fails here before
      // the heights are looked at.
      expect(boxes.heights).toHaveLength(12);
      for (const h of boxes.heights) expect(h).toBeGreaterThanOrEqual(44);
      expect(boxes.listScrolls).toBe(false);
      for (const box of boxes.system) {
        expect(box.top).toBeGreaterThanOrEqual(0);
        expect(box.bottom).toBeLessThanOrEqual(boxes.viewport);
      }
      // The entries above still reach their last one by scrolling.
      await page.locator('[data-entry="KTO TV direct"]').scrollIntoViewIfNeeded();
      const tv = await page.locator('[data-entry="KTO TV direct"]').boundingBox();
      // The last scrolling entry must end above the system entries: with their top at 500, an end
      // at 501 passes and 502 fails.
      expect(tv && tv.y + tv.height).toBeLessThanOrEqual(boxes.system[0].top + 1);

      await page.locator('[data-entry="Hiala"]').click();
      await page.getByText("Hamarana ny fampiharana").waitFor();
    },
  );
});
