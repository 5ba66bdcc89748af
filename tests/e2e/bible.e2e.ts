/*
 * Drives the Bible tab of the running app in a phone-sized browser: reading and zooming a chapter,
 * saving a verse, picking a passage and searching words. Each test starts by opening the tab, then
 * looks for elements inside the navigator's current page, because the pages below it stay in the
 * document and could match too. One phone is shared between the helpers and closed after each
 * test. Steps that cause a redraw are followed by a wait for an element, for some frames or for
 * stillness before anything is measured.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HOME, nextFrames, openPhone, type Phone, screenshot, stillness } from "./support";

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** The page on top of the navigator: lower pages stay mounted under it. */
const TOP = "[data-page][data-current]";

async function openBibleTab(): Promise<Page> {
  // A second call within one test reuses the open phone, so the data saved before a reload is
  // still there afterwards.
  phone ??= await openPhone();
  const { page } = phone;
  await page.waitForSelector(HOME, { timeout: 30_000 });
  await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
  await page.getByText("BAIBOLY MASINA", { exact: true }).waitFor();
  return page;
}

/**
 * A locator is resolved anew at each use, so one taken before a navigation points at the new top
 * page afterwards.
 */
function top(page: Page): Locator {
  return page.locator(TOP);
}

/**
 * Works only for books of the New Testament, since it always opens that testament, and it expects
 * the Bible tab to be on screen.
 */
async function openChapter(page: Page, book: string, chapter: number): Promise<void> {
  await page.locator('[data-testament="Testamenta vaovao"]').click();
  await top(page).locator(`[data-book="${book}"]`).click();
  await top(page).locator(`[data-chapter="${chapter}"]`).click();
  await top(page).locator("[data-verse]").first().waitFor();
  await stillness(page);
}

/** The number of the first verse whose text still shows at the top of the reader. */
function topVerse(page: Page): Promise<{ verse: string; offset: number }> {
  return top(page)
    .locator("[data-verse-scroll]")
    .evaluate((scroller) => {
      const limit = scroller.getBoundingClientRect().top;
      for (const el of Array.from(scroller.querySelectorAll("[data-verse]"))) {
        const box = el.getBoundingClientRect();
        // The extra pixel skips a verse that has left the view except for a rounding remainder. A
        // verse cut by the upper edge still counts, and its offset is then negative.
        if (box.bottom > limit + 1)
          return { verse: el.getAttribute("data-verse") ?? "", offset: box.top - limit };
      }
      // An empty verse becomes 0 through Number, so the caller's check for a verse above 10 fails
      // instead of passing by accident.
      return { verse: "", offset: 0 };
    });
}

/** Scrolls a virtual list down until `row` is drawn. */
async function scrollUntilShown(list: Locator, row: Locator): Promise<void> {
  // A virtual list holds only the rows near the view, so the wanted row may not exist yet. Steps
  // of half a view overlap and cannot jump over a row; 40 of them cover twenty view heights.
  for (let i = 0; i < 40 && (await row.count()) === 0; i++) {
    await list.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
    });
    // Gives the list time to draw the rows of its new position before they are counted again.
    await nextFrames(list.page());
  }
  // If the row never appeared, this call waits for it and fails with a timeout, so the loop needs
  // no error of its own.
  await row.scrollIntoViewIfNeeded();
}

/**
 * Any icon other than "zoom_in" reads the zoom-out button.
 */
const buttonColor = (page: Page, icon: string) =>
  top(page)
    .locator(`[data-zoom="${icon === "zoom_in" ? "in" : "out"}"]`)
    .getAttribute("data-color");

describe("the Bible", () => {
  it("shows both testaments with their counts, and filters a testament's books", async () => {
    const page = await openBibleTab();
    const old = page.locator('[data-testament="Testamenta taloha"] [data-count]');
    const neu = page.locator('[data-testament="Testamenta vaovao"] [data-count]');
    await old.waitFor();
    expect(await old.textContent()).toBe("46");
    expect(await neu.textContent()).toBe("27");
    await stillness(page);
    await screenshot(page, "bible-tab");

    await page.locator('[data-testament="Testamenta vaovao"]').click();
    const list = top(page);
    await list.locator('[data-book="Matio"]').waitFor();
    const field = list.getByRole("textbox", { name: "Hikaroka boky... (Oh: Lioka)" });
    // The word is in capitals and lacks the first letter of Lioka, so the filter has to ignore
    // case and match inside a name.
    await field.fill("IOKA");
    // The list is polled until one book is left, because getAttribute on the next line refuses a
    // locator with several matches.
    await expect.poll(() => list.locator("[data-book]").count()).toBe(1);
    expect(await list.locator("[data-book]").getAttribute("data-book")).toBe("Lioka");
    await stillness(page);
    await screenshot(page, "bible-testament-filter");

    await field.fill("tsisy");
    await list.getByText('Aucun résultat pour "tsisy"').waitFor();
    await list.getByRole("button", { name: "Effacer la recherche" }).click();
    await list.locator('[data-book="Matio"]').waitFor();
    expect(await field.inputValue()).toBe("");
    expect(await list.locator("[data-book]").count()).toBeGreaterThan(5);
  });

  it("reads a chapter, zooms it in place and saves a verse that a reload keeps", async () => {
    const page = await openBibleTab();
    await openChapter(page, "Lioka", 1);
    await top(page).getByText("Filazantsara araka an'i Lioka : 1", { exact: true }).waitFor();
    // The chapter opens at its lower bound, which colours zoom-out, while zoom-in shows its
    // ordinary colour.
    expect(await buttonColor(page, "zoom_out")).toBe("#EF9A9A");
    expect(await buttonColor(page, "zoom_in")).toBe("#272758");
    await screenshot(page, "bible-chapter");

    // Zoom after a scroll: the verse at the top stays there.
    await top(page)
      .locator("[data-verse-scroll]")
      .evaluate((el) => {
        el.scrollTop = 1600;
      });
    const before = await topVerse(page);
    expect(Number(before.verse)).toBeGreaterThan(10);
    for (let i = 0; i < 3; i++) {
      await top(page).locator('[data-zoom="in"]').click();
      await nextFrames(page);
      // Checked after each press, not just at the end, so a shift that a later press would undo is
      // still caught.
      expect((await topVerse(page)).verse).toBe(before.verse);
    }
    await top(page).locator('[data-zoom="out"]').click();
    expect((await topVerse(page)).verse).toBe(before.verse);
    await screenshot(page, "bible-chapter-zoomed");
    // Ten more presses run into the upper bound. All 80 verses of the chapter must then be in the
    // document, so the reader does not drop those out of view.
    for (let i = 0; i < 10; i++) await top(page).locator('[data-zoom="in"]').click();
    expect(await buttonColor(page, "zoom_in")).toBe("#EF9A9A");
    expect(await buttonColor(page, "zoom_out")).toBe("#272758");
    expect(await top(page).locator("[data-verse]").count()).toBe(80);
    for (let i = 0; i < 11; i++) await top(page).locator('[data-zoom="out"]').click();
    expect(await buttonColor(page, "zoom_out")).toBe("#EF9A9A");

    // Save verse 5.
    await top(page).locator('[data-verse="5"]').click();
    const sheet = page.locator("[data-verse-options]");
    await sheet.getByText("Lioka 1: 5", { exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, "bible-verse-sheet");
    await sheet.getByRole("button", { name: "Tehirizina" }).click();
    // The confirmation is looked for in the whole page and not in the sheet, which closes after
    // saving.
    await page.getByText("Voatahiry ny Lioka 1: 5", { exact: true }).waitFor();
    await sheet.waitFor({ state: "detached" });

    // A fresh start of the app still lists it.
    await page.reload();
    await openBibleTab();
    await page.locator('[data-menu-tile="Andininy voatahiry"]').click();
    // The reference is written "Lioka 1:5" here, without the space that the sheet and the message
    // put after the colon.
    const saved = top(page).locator('[data-favorite="Lioka 1:5"]');
    await saved.waitFor();
    await stillness(page);
    await screenshot(page, "bible-saved-verses");
    await saved.getByRole("button", { name: "Fafana" }).click();
    await saved.waitFor({ state: "detached" });
    // Zero rows of any reference: the removed verse was the only one in the list.
    expect(await top(page).locator("[data-favorite]").count()).toBe(0);
  });

  it("picks a passage, with the messages of a bad one", async () => {
    const page = await openBibleTab();
    await page.locator('[data-menu-tile="Famakiana"]').click();
    await top(page).getByText("Baiboly Masina", { exact: true }).waitFor();
    const salamo = top(page).locator('[data-book="Salamo"]');
    await scrollUntilShown(top(page).locator('[data-virtual-list="passage-books"]'), salamo);
    await salamo.click();
    const sheet = page.locator("[data-passage-sheet]");
    await sheet.waitFor();
    const messages = sheet.locator("[data-field-message]");

    // Pressed with every field still empty, the button must ask for the chapter.
    await sheet.getByRole("button", { name: "Vakiana" }).click();
    await sheet.getByText("Bokin'ny Salamo toko faha firy?", { exact: true }).waitFor();

    // Psalms has 150 chapters, so 151 is one too many. The verse is filled in so that the chapter
    // gives the only message, which the count of one confirms.
    await sheet.getByRole("textbox", { name: "Toko faha-" }).fill("151");
    await sheet.getByRole("textbox", { name: "Andininy faha-" }).fill("1");
    await sheet.getByRole("button", { name: "Vakiana" }).click();
    await sheet
      .getByText("Toko 150 ihany no mandrafitra ny Bokin'ny Salamo", { exact: true })
      .waitFor();
    expect(await messages.count()).toBe(1);
    await stillness(page);
    await screenshot(page, "bible-passage-sheet");

    // Chapter 119 and verse 170 are valid; only the end, 177, goes past the last verse, 176.
    // Polling lets the earlier message give way to the new one, and the expected text includes its
    // line break.
    await sheet.getByRole("textbox", { name: "Toko faha-" }).fill("119");
    await sheet.getByRole("textbox", { name: "Andininy faha-" }).fill("170");
    await sheet.getByRole("textbox", { name: "ka hatramin'ny faha-" }).fill("177");
    await sheet.getByRole("button", { name: "Vakiana" }).click();
    await expect
      .poll(() => messages.allTextContents())
      .toEqual(["Andininy 176 ihany no mandrafitra \n ny Bokin'ny Salamo toko faha-119"]);

    await sheet.getByRole("textbox", { name: "ka hatramin'ny faha-" }).fill("176");
    await sheet.getByRole("button", { name: "Vakiana" }).click();
    await top(page).getByText("Salamo 119, 170 - 176", { exact: true }).waitFor();
    // Both ends belong to the passage: 170 to 176 makes seven verses.
    await expect.poll(() => top(page).locator("[data-verse]").count()).toBe(7);
    await stillness(page);
    await screenshot(page, "bible-passage");
  });

  it("finds a word in the whole Bible, drawing only the rows in view", async () => {
    const page = await openBibleTab();
    await page.locator('[data-menu-tile="Fitadiavana teny"]').click();
    const search = top(page);
    const field = search.getByRole("textbox", { name: "Teny tadiavina" });
    await field.fill("Jesosy");
    await search.getByRole("button", { name: "Tadiavo" }).click();
    await search.locator("[data-result-row]").first().waitFor();
    await stillness(page);
    await screenshot(page, "bible-search");

    // By now the screen holds the verses: the next search brings back ids alone.
    await expect
      .poll(() => phone?.console.some((l) => l.startsWith("Verses copied into the page")))
      .toBe(true);
    await field.fill("a");
    await field.press("Enter");
    const list = search.locator('[data-virtual-list="search-results"]');
    // Rows of the first search are already on screen, so waiting for a row would not show that the
    // new answer came. The height of the far longer list does.
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight), { timeout: 10_000 })
      .toBeGreaterThan(1_000_000);
    expect(await search.locator("[data-result-row]").count()).toBeLessThan(200);
    // To the end: the last verse of the Bible.
    for (let i = 0; i < 5; i++) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await nextFrames(page);
    }
    await search.locator('[data-result-row="Apokalypsy 22:21"]').waitFor();
    expect(await search.locator("[data-result-row]").count()).toBeLessThan(200);
    await screenshot(page, "bible-search-end");

    // The book menu: every book, "Boky rehetra" first.
    await search.getByRole("button", { name: "Boky", exact: true }).click();
    const items = page.getByRole("menuitem");
    await items.first().waitFor();
    // 46 books of the Old Testament, 27 of the New and the entry for all books make 74.
    expect(await items.count()).toBe(74);
    expect(await items.first().textContent()).toBe("Boky rehetra");
    await stillness(page);
    await screenshot(page, "bible-search-menu");
  });

  it("keeps the view full of cards, one below the other, through a fling down and back", async () => {
    const page = await openBibleTab();
    await page.locator('[data-menu-tile="Fitadiavana teny"]').click();
    const search = top(page);
    await search.getByRole("textbox", { name: "Teny tadiavina" }).fill("a");
    await search.getByRole("button", { name: "Tadiavo" }).click();
    const list = search.locator('[data-virtual-list="search-results"]');
    await expect
      .poll(() => list.evaluate((el) => el.scrollHeight), { timeout: 10_000 })
      .toBeGreaterThan(1_000_000);

    // The card's look: the theme's title and body text at the screen's scale.
    const look = await search
      .locator("[data-result-row]")
      .first()
      .evaluate((card) => {
        // Relies on the order of the card's children: the reference first, the verse text second.
        const [reference, text] = Array.from(card.children, (el) => getComputedStyle(el));
        // The expected sizes are worked out in the page from its real width. At 400 px the scale
        // is 1, giving 18 and 14 px; at 360 px it is 0.9, giving 16.2 and 12.6 px.
        const scale = Math.min(1.4, Math.max(0.8, window.innerWidth / 400));
        const of = (style: CSSStyleDeclaration) => [style.fontSize, style.fontWeight, style.color];
        return {
          reference: of(reference),
          text: of(text),
          expected: { reference: `${18 * scale}px`, text: `${14 * scale}px` },
          card: getComputedStyle(card).backgroundColor,
        };
      });
    expect(look.reference).toEqual([look.expected.reference, "500", "rgb(45, 49, 66)"]);
    expect(look.text).toEqual([look.expected.text, "400", "rgb(79, 93, 117)"]);
    expect(look.card).toBe("rgb(255, 255, 255)");

    // After each jump, what the view shows once drawn: the cards in order,
    // each 4 px below the last, from above the view's top to below its bottom.
    for (const jump of [2_500, 2_500, 2_500, 2_500, -2_500, -2_500, 7_500, -2_500]) {
      await list.evaluate((el, by) => {
        el.scrollTop += by;
      }, jump);
      await nextFrames(page);
      const drawn = await list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        // Sorted by index because the order of rows in the document need not be their order on
        // screen.
        const rows = Array.from(el.querySelectorAll<HTMLElement>("[data-index]"))
          .map((row) => ({ index: Number(row.dataset.index), box: row.getBoundingClientRect() }))
          .sort((a, b) => a.index - b.index);
        const faults = rows.slice(1).flatMap((row, i) => {
          // The slice dropped the first row, so index i of the shortened list names the row just
          // above in the full one.
          const above = rows[i];
          const gap = row.box.top - above.box.bottom;
          // A fault is a skipped index or a gap outside 3.5 to 4.5 px. It is returned as text, so
          // a failing comparison names the two rows and their distance.
          return row.index !== above.index + 1 || Math.abs(gap - 4) > 0.5
            ? [`${above.index}→${row.index}: ${gap.toFixed(1)} px`]
            : [];
        });
        return {
          faults,
          covered: rows[0].box.top <= view.top && rows[rows.length - 1].box.bottom >= view.bottom,
        };
      });
      expect(drawn).toEqual({ faults: [], covered: true });
    }
  });
});
