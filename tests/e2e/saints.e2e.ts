// The saints of the day, the Pope's intention, the order of the Mass and the
// prefaces, on the real built content, with the page's clock on 21 December 2026.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HOME, openPhone, type Phone, screenshot, stillness } from "./support";

/**
 * Set by openHome and cleared after each test, so a page with its fixed clock does not leak into
 * the next one.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Months count from 0, so 11 is December. Ten in the morning keeps the date well away from
 * midnight.
 */
const DAY = new Date(2026, 11, 21, 10, 0);

async function openHome(): Promise<Page> {
  // The clock is fixed as the phone opens, because the saint and the month shown on the feed
  // follow from the date the app sees.
  phone = await openPhone("", { at: DAY });
  await phone.page.waitForSelector(HOME, { timeout: 30_000 });
  return phone.page;
}

/** The top page of the navigator. */
const top = (page: Page) => page.locator("[data-navigator] > [data-page]").last();

/** Opens an entry of the Mass tab; false when the tab does not list it. */
async function openFromMassTab(page: Page, label: string): Promise<void> {
  await page.getByRole("tab", { name: "Sorona Masina", exact: true }).click();
  await page.getByRole("button", { name: label, exact: true }).click();
}

describe("the saints of the day", () => {
  it("shows today's saint on the feed, and its story", async () => {
    const page = await openHome();
    // Everything up to the story is looked up inside this card, so equal texts elsewhere on the
    // feed do not count.
    const card = page.locator('[data-card="olomasinaAnio"]');
    await card.getByText("Tsaroan'ny Fiangonana manokana anio i:").waitFor();
    await expect(card.getByText("Kitan'ny finoana", { exact: true }).isVisible()).resolves.toBe(
      true,
    );
    await expect(card.getByText("Jereo daholo").isVisible()).resolves.toBe(true);
    await expect(card.locator("[data-saint-name]").textContent()).resolves.toBe(
      "Md Petera Kanisio",
    );
    // The picture has loaded, so no fallback stands in its place.
    await expect(
      card.locator("img[data-saint-picture]").evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).resolves.toBeGreaterThan(0);
    await stillness(page);
    await screenshot(page, "saints-feed-card");

    await card.getByRole("button", { name: "Ny tantarany" }).click();
    // The locator is resolved when used, so it finds the story in whichever page is last by then,
    // including one that is still opening.
    const story = top(page).locator("[data-saint-story]");
    await story.waitFor();
    await expect(top(page).getByText("TANTARANY", { exact: true }).isVisible()).resolves.toBe(true);
    // Only the opening is fixed. Its "21 Desambra" must agree with the day set on the clock, which
    // ties the story to today's saint.
    await expect(story.textContent()).resolves.toMatch(/^Ankalazaina isaky ny 21 Desambra\. /);
    await stillness(page);
    await screenshot(page, "saints-story");
  });

  it("searches the saints from three letters, with the results line and the not-found text", async () => {
    const page = await openHome();
    await page.getByRole("button", { name: "Jereo daholo" }).click();
    const saints = top(page);
    await saints.getByText("Tantaran'ny Olomasina tsaroan'ny Fiangonana").waitFor();
    const field = saints.getByPlaceholder("Hikaroka Olomasina...");

    // Two letters stay below the minimum, so the hint appears; the third letter in the next fill
    // starts the search.
    await field.fill("Ma");
    await saints.getByText("Ampidiro litera 3 farafahakeliny").waitFor();

    await field.fill("Mar");
    const line = saints.locator("[data-results-line]");
    await line.waitFor();
    const text = (await line.textContent()) ?? "";
    // Captures the number from the results line: "Misy 12 hita" would give "12", then 12 as a
    // number. The anchors also reject any extra text around it.
    const found = /^Vokatry ny fikarohana: 'Mar' - Misy (\d+) hita$/.exec(text);
    // The line's text is passed as the message, so a failed match shows what was there. The
    // assertion on found just below relies on this check.
    expect(found, text).not.toBeNull();
    const count = Number(found![1]);
    // More than one hit is needed for the comparison with the number of cards to say anything
    // about a list.
    expect(count).toBeGreaterThan(1);
    // One card per matching saint, each with a name; pictures far down wait until scrolled to.
    await expect(saints.locator("[data-saint-card]").count()).resolves.toBe(count);
    const lazy = await saints
      .locator("img[data-saint-picture]")
      .evaluateAll((imgs: HTMLImageElement[]) => imgs.every((img) => img.loading === "lazy"));
    expect(lazy).toBe(true);
    await stillness(page);
    await screenshot(page, "saints-search");

    await field.fill("zzz");
    await saints.getByText("Tsy nahitana Olomasina mifanaraka amin'ny fikarohana").waitFor();
    await expect(saints.getByText("'zzz'").isVisible()).resolves.toBe(true);

    // A long text, with or without blanks, is quoted whole within the screen's width.
    for (const typed of ["Md Jaona  sy Md Petera ary ireo namany rehetra", "x".repeat(300)]) {
      // The first text can wrap at its blanks, while the second, 300 letters without one, has to
      // be broken inside the word. Each fill replaces the previous text.
      await field.fill(typed);
      // Playwright folds runs of blanks when matching text, so the double space in the first
      // sample does not prevent a match.
      const quoted = saints.getByText(`'${typed}'`);
      await quoted.waitFor();
      // All four values are taken in one call and so belong to the same layout.
      const box = await quoted.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, width: window.innerWidth, scroll: el.scrollWidth };
      });
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(box.width);
      // scrollWidth is a whole number while the box may be fractional, hence the rounding up: a
      // box from 12.3 to 377.7 is 365.4 wide and allows 366. A larger scrollWidth would mean text
      // running out of the box.
      expect(box.scroll).toBeLessThanOrEqual(Math.ceil(box.right - box.left));
    }
  });
});

describe("the Pope's intention", () => {
  it("shows December 2026, steps to January 2027, and says so for a month without one", async () => {
    const page = await openHome();
    const card = page.locator('[data-card="tppm"]');
    await card.scrollIntoViewIfNeeded();
    const month = card.locator("[data-tppm-month]");
    await expect(month.textContent()).resolves.toBe("Volana Desambra 2026");
    await card.locator("[data-tppm-text]").waitFor();
    // Asks for ten non-blank characters in a row, so a blank or placeholder made of short marks
    // does not pass.
    await expect(card.locator("[data-tppm-text]").textContent()).resolves.toMatch(/\S{10}/);
    // Kept for the comparison after the step to January, which shows that the text changes along
    // with the month's heading.
    const december = await card.locator("[data-tppm-text]").textContent();
    await stillness(page);
    await screenshot(page, "saints-intention");

    await card.getByRole("button", { name: "Volana manaraka" }).click();
    // The step crosses the year's end, so both the month name and the year have to change.
    await expect(month.textContent()).resolves.toBe("Volana Janoary 2027");
    await card.locator("[data-tppm-text]").waitFor();
    await expect(card.locator("[data-tppm-text]").textContent()).resolves.not.toBe(december);

    // The content holds no intention before January 2026.
    for (let i = 0; i < 13; i++)
      await card.getByRole("button", { name: "Volana teo aloha" }).click();
    // Thirteen steps back from January 2027: the first reaches December 2026, and the other twelve
    // reach December 2025.
    await expect(month.textContent()).resolves.toBe("Volana Desambra 2025");
    await card.getByText("Tsy misy fangatahana ho an'ity volana ity.").waitFor();
  });
});

describe("the order of the Mass and the prefaces", () => {
  it("lists the 36 sections of the order of the Mass", async () => {
    const page = await openHome();
    await openFromMassTab(page, "Fizotry ny lamesa");
    const screenPage = top(page).locator('[data-testid="fizotry-lamesa"]');
    await screenPage.waitFor();
    // Read in document order, so the first and last entries also check the sequence. Index 35 is
    // the last of 36.
    const titles = await screenPage.locator("[data-section] h2").allTextContents();
    expect(titles).toHaveLength(36);
    expect(titles[0]).toBe("I. Fanombohana");
    expect(titles[35]).toBe("2. Fanirahana");
    await stillness(page);
    await screenshot(page, "mass-order");
  });

  it("shows 31 closed prefaces, and opening one closes the other", async () => {
    const page = await openHome();
    await openFromMassTab(page, "Prefasy");
    const screenPage = top(page).locator('[data-testid="prefasy"]');
    await screenPage.waitFor();
    const cards = screenPage.locator("[data-preface]");
    await expect(cards.count()).resolves.toBe(31);
    // The baseline for what follows: with nothing open at the start, an open card later is the
    // result of a click.
    await expect(screenPage.locator('[data-open="true"]').count()).resolves.toBe(0);

    // Cards are picked by position and then checked by name, so this also depends on the order of
    // the prefaces. Positions count from 0, which makes nth(16) the seventeenth card.
    await cards.nth(0).locator("button").click();
    await expect(
      screenPage.locator('[data-open="true"]').getAttribute("data-preface"),
    ).resolves.toBe("Prefasy: Fahatongavan'ny Tompo I");
    await cards.nth(16).locator("button").click();
    // The first card was open until this click, so a count of one shows that it closed when the
    // other opened. The name check then tells which of the two stayed open.
    await expect(screenPage.locator('[data-open="true"]').count()).resolves.toBe(1);
    await expect(
      screenPage.locator('[data-open="true"]').getAttribute("data-preface"),
    ).resolves.toBe("Prefasy: Trinite Masina");
    // Counts the paragraphs inside the opened card, so its text must be there and not just its
    // open mark.
    await expect(cards.nth(16).locator("p").count()).resolves.toBe(4);
    await stillness(page);
    await screenshot(page, "prefaces");
  });
});
