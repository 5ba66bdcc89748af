// What a user sees on a small phone (360 × 640): nothing cut off or pushed
// out of reach on the screens that fill the height.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot } from "./support";

const SMALL = { width: 360, height: 640 };
const HOME = '[data-testid="mystories"]';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

async function openSmall(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await page.setViewportSize(SMALL);
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return page;
}

/** Elements under `selector` whose text is taller than the box that shows it. */
function clipped(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) =>
    els
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent ?? ""),
  );
}

describe("a small phone", () => {
  it("shows both testament titles on the Bible tab whole", async () => {
    const page = await openSmall();
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await page.locator('[data-testament="Testamenta vaovao"] [data-count]').waitFor();
    await screenshot(page, "small-bible-tab");
    expect(await clipped(page, "[data-testament] > span:not([data-count])")).toEqual([]);
  });
});
