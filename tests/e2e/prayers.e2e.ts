// The daily prayers, litanies and novenas read from the shipped database, and
// the morning prayer of the home feed, as a user reaches them.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openPhone, type Phone, screenshot, stillness } from "./support";

/**
 * Held outside the tests so that the hook below can close the phone even when an expectation
 * throws midway. It is null when openPhone itself failed, and the optional call then does nothing.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const FEED = '[data-current] [data-testid="mystories"]';
const CURRENT = "[data-current]";

/**
 * Returns right after the click on the entry, so a caller must wait for the new page itself. The
 * entry is looked up in the whole document, not inside the feed.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.waitForSelector(FEED, { timeout: 30_000 });
  await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
  await page.locator(`[data-entry="${entry}"]`).click();
}

/**
 * A locator is resolved anew at each use, but count() does not wait: read it after waitForList or
 * after a wait for the expected number of cards.
 */
const cards = (page: Page) => page.locator(`${CURRENT} [data-prayer-card]`);

async function waitForList(page: Page): Promise<void> {
  await page.locator(`${CURRENT} [data-prayer-list]`).waitFor({ timeout: 30_000 });
}

describe("daily prayers", () => {
  it("lists every prayer, filters by title, says when nothing matches, and restores the list", async () => {
    phone = await openPhone();
    const { page } = phone;
    await openFromMenu(page, "Vavaka");
    await page.locator(CURRENT).getByText("VAVAKA ISAN'ANDRO").first().waitFor();
    await waitForList(page);
    // Kept for the end of the test, where clearing the field must bring back the same number. The
    // 27 is tied to the shipped content and changes with it.
    const all = await cards(page).count();
    expect(all).toBe(27);
    await expect(cards(page).first().getAttribute("data-prayer-card")).resolves.toBe(
      "Famantarana ny Hazofijaliana",
    );
    await stillness(page);
    await screenshot(page, "prayers-list");

    const field = page.locator(CURRENT).getByPlaceholder("Ohatra hoe: Angelus");
    // The spaces and the small "a" are part of the check: the filter must trim the text and ignore
    // case to reach "Anjelisy (Angelus)".
    await field.fill("  angelus ");
    // Until the count falls to one, the first card may still be that of the full list, and reading
    // its title at once could fail.
    await page.waitForFunction(
      () => document.querySelectorAll("[data-current] [data-prayer-card]").length === 1,
    );
    await expect(cards(page).first().getAttribute("data-prayer-card")).resolves.toBe(
      "Anjelisy (Angelus)",
    );

    await field.fill("zzz");
    await page.locator(CURRENT).getByText("Tsy misy valiny", { exact: true }).waitFor();
    await page.locator(CURRENT).getByText("Andramo teny hafa", { exact: true }).waitFor();
    await screenshot(page, "prayers-empty");

    await page.locator(CURRENT).getByRole("button", { name: "Fafana" }).click();
    await waitForList(page);
    expect(await cards(page).count()).toBe(all);
    expect(await field.inputValue()).toBe("");
    // tagName is in capitals in an HTML document, so "INPUT" is the right spelling to compare
    // with. Clearing must also take the focus out of the field.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    expect(phone.console.filter((line) => line.startsWith("pageerror"))).toEqual([]);
  });

  it("opens a prayer at 80 % with its runs in bold, zooms to 140 %, resets, and goes back to the filtered list", async () => {
    phone = await openPhone();
    const { page } = phone;
    await openFromMenu(page, "Vavaka");
    await waitForList(page);
    await page.locator(CURRENT).getByPlaceholder("Ohatra hoe: Angelus").fill("angelus");
    await page.waitForFunction(
      () => document.querySelectorAll("[data-current] [data-prayer-card]").length === 1,
    );
    await cards(page).first().click();

    const body = page.locator(`${CURRENT} [data-prayer-body]`);
    await body.waitFor();
    const badge = page.locator(`${CURRENT} [data-zoom-badge]`);
    await expect(badge.textContent()).resolves.toBe("80%");
    await page.locator(CURRENT).getByText("Vavaka", { exact: true }).waitFor();
    const run = body.getByText("Ary nanan'anaka noho ny herin'ny Fanahy Masina izy.", {
      exact: true,
    });
    expect(await run.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("700");
    const shown = (await body.innerText()) ?? "";
    expect(shown).not.toContain("**");
    expect(shown).not.toContain("__");
    expect(shown).toContain("Andeha isika hivavaka");
    // The drawn body never goes below 12 px.
    const size = await body.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // By the formula checked at 140 % below, 80 % gives 16 × 0.975 × 0.8 = 12.48 px, just over
    // that floor.
    expect(size).toBeGreaterThanOrEqual(12);
    await stillness(page);
    await screenshot(page, "prayers-reader");

    const zoomIn = page.locator(`${CURRENT} [data-zoom="in"]`);
    const zoomOut = page.locator(`${CURRENT} [data-zoom="out"]`);
    const reset = page.locator(`${CURRENT} [data-zoom="reset"]`);
    // 80 % is both the opening zoom and the lowest: zoom out is disabled there, and the reset
    // button is absent rather than disabled.
    expect(await zoomOut.isDisabled()).toBe(true);
    expect(await reset.count()).toBe(0);
    const seen: string[] = [];
    // From 80 %, six steps of ten end at 140 %. A seventh click would wait for a button that stays
    // disabled and time out.
    for (let i = 0; i < 6; i++) {
      await zoomIn.click();
      seen.push((await badge.textContent()) ?? "");
    }
    expect(seen).toEqual(["90%", "100%", "110%", "120%", "130%", "140%"]);
    expect(await zoomIn.isDisabled()).toBe(true);
    const zoomed = await body.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // 16 × 0.975 × 1.4 is 21.84 px; a precision of 1 lets the measured size differ by less than
    // 0.05.
    expect(zoomed).toBeCloseTo(16 * 0.975 * 1.4, 1);
    await reset.click();
    await expect(badge.textContent()).resolves.toBe("80%");
    expect(await reset.count()).toBe(0);

    await page.locator(CURRENT).getByRole("button", { name: "Hiverina" }).click();
    await waitForList(page);
    expect(await page.locator(CURRENT).getByPlaceholder("Ohatra hoe: Angelus").inputValue()).toBe(
      "angelus",
    );
    expect(await cards(page).count()).toBe(1);
  });

  it("keeps zoom in and zoom out where they are as the reset button comes and goes: two taps on one spot go two steps", async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.setViewportSize({ width: 320, height: 568 });
    await openFromMenu(page, "Vavaka");
    await waitForList(page);
    await cards(page).first().click();
    const badge = page.locator(`${CURRENT} [data-zoom-badge]`);
    await expect(badge.textContent()).resolves.toBe("80%");
    // Positions are measured next, and a box read while the page still moves would send the taps
    // to the wrong place.
    await stillness(page);
    const centre = async (kind: "in" | "out") => {
      const box = await page.locator(`${CURRENT} [data-zoom="${kind}"]`).boundingBox();
      if (!box) throw new Error(`no zoom-${kind} button`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    // A finger stays where the button was when it started.
    const tapTwice = async (at: { x: number; y: number }, first: string, second: string) => {
      // A tap at coordinates hits whatever lies there. A locator's click would look the button up
      // again and follow it, hiding the very shift this test looks for.
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForFunction(
        (text) => document.querySelector("[data-current] [data-zoom-badge]")?.textContent === text,
        first,
      );
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForFunction(
        (text) => document.querySelector("[data-current] [data-zoom-badge]")?.textContent === text,
        second,
      );
    };
    // The centre is measured once, at 80 % without a reset button. The first tap brings that
    // button in at 90 %, so the second lands on zoom in only if the row has not shifted.
    await tapTwice(await centre("in"), "90%", "100%");
    await tapTwice(await centre("out"), "90%", "80%");
    expect(await page.locator(`${CURRENT} [data-zoom="reset"]`).count()).toBe(0);
  });
});

describe("litanies and novenas", () => {
  it("opens the litanies, their header picture kept within the header", async () => {
    phone = await openPhone();
    const { page } = phone;
    await openFromMenu(page, "Litania");
    await page.locator(CURRENT).getByText("LITANIA", { exact: true }).first().waitFor();
    await waitForList(page);
    expect(await cards(page).count()).toBe(5);
    await stillness(page);
    await screenshot(page, "prayers-litanies");
    // The foreground picture is taller than the header on a phone: once the
    // page has come in, it must not cover the search field under it.
    const hit = () =>
      page.evaluate(() => {
        // The point lies 20 px in from the right edge and 4 px below the top, where an overlapping
        // picture would be the topmost element. contains() is true for the field itself and its
        // descendants, and false for null.
        const field = document.querySelector<HTMLElement>("[data-current] [data-search-bar]")!;
        const box = field.getBoundingClientRect();
        const at = document.elementFromPoint(box.right - 20, box.top + 4);
        return field.contains(at);
      });
    await expect.poll(hit, { timeout: 5000 }).toBe(true);

    // Pinned: scrolled down, the bar with its title stays at the top.
    await page.evaluate(() => {
      document.querySelector("[data-current] [data-collapsing-scroll]")?.scrollBy(0, 400);
    });
    const barBottom = async () => {
      const bar = await page.locator(`${CURRENT} [data-collapsing-header]`).boundingBox();
      return bar ? Math.round(bar.y + bar.height) : null;
    };
    await expect.poll(barBottom).toBe(56);
    await screenshot(page, "prayers-litanies-scrolled");
    await page.locator(CURRENT).getByText("LITANIA", { exact: true }).first().isVisible();
  });

  it("opens the novenas, and a novena's bold runs are light blue", async () => {
    phone = await openPhone();
    const { page } = phone;
    await openFromMenu(page, "Hasivian'andro");
    await page
      .locator(CURRENT)
      .getByText("VAVAKA HASIVIANANDRO", { exact: true })
      .first()
      .waitFor();
    await waitForList(page);
    expect(await cards(page).count()).toBe(5);
    await stillness(page);
    await screenshot(page, "prayers-novenas");
    await cards(page).first().click();
    const body = page.locator(`${CURRENT} [data-prayer-body]`);
    await body.waitFor();
    await page.locator(CURRENT).getByText("Hasiviana", { exact: true }).waitFor();
    const run = body.getByText("Vavaka fanombohana isan'andro", { exact: true });
    // Computed colours come out in rgb() form however the style writes them: #03a9f4 would read
    // the same.
    expect(await run.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(3, 169, 244)");
    expect(await run.evaluate((el) => getComputedStyle(el).fontWeight)).toBe("700");
    await stillness(page);
    await screenshot(page, "prayers-novena-reader");
  });
});

describe("the morning prayer", () => {
  it("shows its card at 06:00 and opens the page with its texts and zoom", async () => {
    phone = await openPhone();
    const { page } = phone;
    // Months count from zero, so 5 is June. The fixed time stops Date but leaves timers running,
    // so waits and animations still end.
    await page.clock.setFixedTime(new Date(2026, 5, 1, 6, 0));
    // The app had already started under the real clock; after the reload it starts at 06:00.
    await page.reload();
    await page.waitForSelector(FEED, { timeout: 30_000 });
    const feed = page.locator(FEED);
    await feed
      .getByText(
        "Maraim-baovao indray ity ny andro ka 'ndeha hatolontsika amin'Izy Andriamanitra ny tontolo androntsika anio.",
      )
      .waitFor();
    await stillness(page);
    await screenshot(page, "prayers-morning-card");

    await feed.getByRole("button", { name: "Vavaka maraina", exact: true }).click();
    const text = page.locator(`${CURRENT} [data-morning-prayer]`);
    await text.waitFor();
    await page.locator(CURRENT).getByText("Vavaka maraina", { exact: true }).waitFor();
    const shown = await text.innerText();
    expect(shown).toContain("Amin'ny Anaran'ny Ray sy ny Zanaka sy ny Fanahy Masina. Amen.");
    expect(shown).toContain("Hisaorana anie ny Trinite Masina tsy azo sarahina");
    expect(shown).toContain(
      "Andriamanitra ô, mitsaoka anao aho ary tia anao amin'ny foko manontolo.",
    );
    await stillness(page);
    await screenshot(page, "prayers-morning-page");

    const zoomIn = page.locator(`${CURRENT} [data-zoom="in"]`);
    const background = () => zoomIn.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background()).toBe("rgb(39, 39, 88)");
    // Each click waits for the button to be enabled, so unlike the reader's button this one must
    // still accept the tenth. The colour and size are checked after the last.
    for (let i = 0; i < 10; i++) await zoomIn.click();
    expect(await background()).toBe("rgb(239, 154, 154)");
    // evaluate on a locator fails when it matches more than one element, so the text is expected
    // to hold a single p.
    const size = await text
      .locator("p")
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeCloseTo(36, 1);
  });
});
