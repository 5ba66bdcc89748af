// The toolkit's navigation, back handling and drawer in a real browser, on
// the app's own home screen and side menu: faults that only show where taps
// are hit-tested, history is real and a finger can scroll.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { nextFrames, openPhone, type Phone, screenshot, stillness, touchDrag } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const FEED = '[data-testid="mystories"]';
const CURRENT = "[data-current]";

async function openHome(): Promise<Page> {
  phone = await openPhone();
  await phone.page.waitForSelector(`${CURRENT} ${FEED}`, { timeout: 30_000 });
  return phone.page;
}

async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
  await page.locator(`[data-entry="${label}"]`).click();
  await page.waitForFunction(
    (feed) =>
      !document.querySelector(`[data-current] ${feed}`) && !document.querySelector("[role=dialog]"),
    FEED,
  );
  // The new page has finished coming in.
  await stillness(page);
}

/** Open dialogs and drawers (vaul and Radix both give them the dialog role). */
const openOverlays = (page: Page) => page.locator("[role=dialog]").count();

/**
 * Console lines that tell of a fault: not the app's own debug-log lines of a
 * failure it handled ("⚠️ ..."), nor the browser's report of a missing file.
 */
function faults(lines: string[]): string[] {
  return lines.filter(
    (text) =>
      /error|warning|exception/i.test(text) &&
      !text.startsWith("⚠️") &&
      !/Failed to load resource/.test(text),
  );
}

describe("the toolkit in a browser", () => {
  it("goes back one page on a quick double tap of the back button, leaving the menu beneath closed", async () => {
    const page = await openHome();
    await openFromMenu(page, "Vavaka");
    // The page's back button sits where the feed's menu button sits beneath it.
    const back = await page.locator(`${CURRENT} button`).first().boundingBox();
    if (!back) throw new Error("no back button");
    const x = back.x + back.width / 2;
    const y = back.y + back.height / 2;
    await page.touchscreen.tap(x, y);
    // The second tap of a double tap, 80 ms after the first.
    await page.waitForTimeout(80);
    await page.touchscreen.tap(x, y);
    await stillness(page);
    await screenshot(page, "toolkit-double-tap-back");
    expect(await page.locator(`${CURRENT} ${FEED}`).count()).toBe(1);
    expect(await openOverlays(page)).toBe(0);
    // Once the page is gone, the feed takes taps again.
    await page.touchscreen.tap(x, y);
    await page.locator('[data-entry="Vavaka"]').waitFor();
    expect(await openOverlays(page)).toBe(1);
    expect(faults(phone?.console ?? [])).toEqual([]);
  });

  it("keeps the second tap of a double tap on a dialog's button off the page beneath", async () => {
    const page = await openHome();
    await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
    await page.locator('[data-entry="Hiala"]').click();
    const no = page.getByRole("button", { name: "Tsia", exact: true });
    await no.waitFor();
    await stillness(page);
    const box = await no.boundingBox();
    if (!box) throw new Error("no Tsia button");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // The second tap of a double tap, 80 ms after the first.
    await page.waitForTimeout(80);
    await page.touchscreen.tap(x, y);
    await page.waitForFunction(() => !document.querySelector("[role=dialog]"));
    await stillness(page);
    await screenshot(page, "toolkit-double-tap-dialog");
    // Home alone, whatever card lies under the button.
    expect(await page.locator("[data-page]").count()).toBe(1);
    expect(await page.locator(`${CURRENT} ${FEED}`).count()).toBe(1);
    // And the page takes taps again once the dialog has gone.
    await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
    await page.locator('[data-entry="Vavaka"]').waitFor();
  });

  it("scrolls the page by a drag that starts at the left edge, and opens the menu by a swipe from there", async () => {
    const page = await openHome();
    // A feed taller than the screen, whatever today's cards are.
    await page.locator(FEED).evaluate((feed) => {
      const spacer = document.createElement("div");
      spacer.style.height = "2000px";
      feed.append(spacer);
    });
    const cdp = await page.context().newCDPSession(page);
    const scrollTop = () => page.locator(FEED).evaluate((feed) => feed.scrollTop);
    await touchDrag(cdp, [8, 600], [8, 300], { gapMs: 0 });
    await expect.poll(scrollTop).toBeGreaterThan(100);
    expect(await openOverlays(page)).toBe(0);

    await touchDrag(cdp, [6, 400], [160, 404], { gapMs: 0 });
    await page.locator('[data-entry="Vavaka"]').waitFor();
    await stillness(page);
    await screenshot(page, "toolkit-edge-swipe");
    expect(await openOverlays(page)).toBe(1);
    expect(faults(phone?.console ?? [])).toEqual([]);
  });

  it("keeps history and pages in step through back, forward, an exit dialog and a reload", async () => {
    const page = await openHome();
    const depth = () =>
      page.evaluate(() => (window.history.state as { velomoraDepth?: number }).velomoraDepth);
    await openFromMenu(page, "Litania");
    expect(await depth()).toBe(1);
    await page.goBack();
    await page.locator(`${CURRENT} ${FEED}`).waitFor();
    await expect.poll(() => page.locator("[data-page]").count()).toBe(1);
    // Forward cannot bring a closed page back: the app stays where it is.
    await page.goForward();
    await stillness(page);
    await nextFrames(page, 3);
    expect(await page.locator(`${CURRENT} ${FEED}`).count()).toBe(1);
    expect(await depth()).toBe(0);

    // The exit dialog cannot be dismissed: back leaves it open, "Tsia" closes it.
    await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
    await page.locator('[data-entry="Hiala"]').click();
    await page.getByText("Hamarana ny fampiharana").waitFor();
    await stillness(page);
    expect(await openOverlays(page)).toBe(1);
    await page.goBack();
    await stillness(page);
    await nextFrames(page, 3);
    expect(await page.getByText("Hamarana ny fampiharana").count()).toBe(1);
    await page.getByRole("button", { name: "Tsia", exact: true }).click();
    await page.waitForFunction(() => !document.querySelector("[role=dialog]"));
    expect(await depth()).toBe(0);

    // A reload in the middle of a stack comes back at the root, ready for taps.
    await openFromMenu(page, "Vavaka");
    await page.reload();
    await page.locator(`${CURRENT} ${FEED}`).waitFor({ timeout: 30_000 });
    await expect.poll(() => page.locator("[data-page]").count()).toBe(1);
    await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
    await page.locator('[data-entry="Vavaka"]').waitFor();
    await screenshot(page, "toolkit-after-reload");
    expect(faults(phone?.console ?? [])).toEqual([]);
  });
});
