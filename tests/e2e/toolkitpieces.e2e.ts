// The toolkit's carousel, collapsing header and pull-to-refresh in a real
// browser at phone size, on a small probe page: layout, snapping, sticky
// headers and touch pulls are what jsdom cannot show.
import type { CDPSession, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot, stillness, touchDrag } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

async function openPiece(piece: string): Promise<{ page: Page; cdp: CDPSession }> {
  phone = await openPhone(`tests/e2e/pages/toolkitprobe.html?piece=${piece}`);
  await phone.page.waitForSelector(`[data-probe="${piece}"]`);
  return { page: phone.page, cdp: await phone.context.newCDPSession(phone.page) };
}

const logOf = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { toolkitLog: Record<string, number[]> }).toolkitLog[n],
    name,
  );

describe("toolkit pieces in the browser", () => {
  it("carousel: moves on by itself, wraps, follows a swipe and keeps wrapping with three narrow pages", async () => {
    const { page, cdp } = await openPiece("carousel");
    await stillness(page);
    await screenshot(page, "toolkit-carousel-start");
    // The neighbours of the centre page show, drawn smaller.
    const scales = await page.$$eval('[aria-label="phone"] [data-carousel-scale]', (nodes) =>
      nodes.map((node) => (node as HTMLElement).style.transform),
    );
    expect(scales[0]).toBe("scale(1)");
    expect(scales[1]).toMatch(/^scale\(0\.9/);
    await expect.poll(() => logOf(page, "phone"), { timeout: 6000 }).toEqual([1, 2, 0]);

    // A swipe to the left moves one page on; the finger holds the timer
    // meanwhile and lifting it gives a full interval, so only the swipe moves it.
    // Some way into the carousel's interval, so that the swipe, not the timer, moves it.
    await page.waitForTimeout(600);
    await touchDrag(cdp, [300, 100], [60, 100]);
    await expect.poll(() => logOf(page, "phone"), { timeout: 1400 }).toEqual([1, 2, 0, 1]);
    await screenshot(page, "toolkit-carousel-swiped");

    // Three pages of 0.35 on a 1300-wide row still wrap from the last to the first.
    await expect
      .poll(() => logOf(page, "wide"), { timeout: 6000 })
      .toEqual(expect.arrayContaining([1, 2, 0, 1]));
    const wide = await logOf(page, "wide");
    expect(wide.slice(0, 4)).toEqual([1, 2, 0, 1]);
    expect(await page.locator('[aria-label="wide"] [data-carousel-dot]').count()).toBe(3);
  });

  it("collapsing header: shrinks into a bar that stays on top, the title drawn smaller", async () => {
    const { page } = await openPiece("header");
    await screenshot(page, "toolkit-header-open");
    const scroller = page.locator("[data-collapsing-scroll]");
    const bar = page.locator("[data-collapsing-bar]");
    expect((await page.locator("[data-collapsing-header]").boundingBox())?.height).toBe(230);
    await scroller.evaluate((node) => node.scrollTo({ top: 600 }));
    const header = page.locator("[data-collapsing-header]");
    // The header hears of the scroll in its own time: wait for its state, then for it to stand still.
    await expect.poll(() => header.getAttribute("data-collapsed")).toBe("true");
    await stillness(page);
    await screenshot(page, "toolkit-header-collapsed");
    expect((await bar.boundingBox())?.y).toBe(0);
    const title = await page.locator("[data-collapsing-title]").boundingBox();
    expect(title?.y).toBeGreaterThanOrEqual(0);
    expect((title?.y ?? 0) + (title?.height ?? 0)).toBeLessThanOrEqual(56);
    // The rows scroll under the bar, not over it.
    const row = await page.getByText("Andalana 12", { exact: true }).boundingBox();
    expect(row?.y).toBeGreaterThan(0);
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    await expect.poll(() => header.getAttribute("data-collapsed")).toBe("false");
  });

  it("pull-to-refresh: a pull down from the top refreshes once, a scroll of the list does not", async () => {
    const { page, cdp } = await openPiece("refresh");
    await touchDrag(cdp, [195, 150], [195, 420], { steps: 16 });
    await page.locator("[data-refresh-indicator]").waitFor();
    await screenshot(page, "toolkit-refresh-spinning");
    await page.getByText("Nohavaozina 1").waitFor({ timeout: 5000 });
    await expect.poll(() => page.locator("[data-refresh-indicator]").count()).toBe(0);

    // Scrolled down, the same gesture scrolls the list back and refreshes nothing.
    await page.locator("[data-list]").evaluate((node) => node.scrollTo({ top: 400 }));
    await touchDrag(cdp, [195, 150], [195, 420], { steps: 16 });
    // A refresh would start within this window; none may.
    await page.waitForTimeout(1500);
    expect(await logOf(page, "refreshes")).toHaveLength(1);
  });
});
