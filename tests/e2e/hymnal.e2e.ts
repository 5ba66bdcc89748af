/*
 * Drives the hymnal tab in a real browser: its tiles, the lists of hymnals, psalms and categories,
 * search, lyrics and favourites. Each test opens the tab through one helper, taps a tile and then
 * works on the topmost page of the navigator. The open phone is shared through a module variable
 * that is emptied after each test, so tests do not pass state to each other. Favourites are
 * checked twice, on screen and in the database, and reading the database leaves the app, so a test
 * must load it again to go on.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HOME, openPhone, type Phone, screenshot, stillness } from "./support";

/**
 * Shared with openHymnalTab, which fills it, and with the favourites test, which reads the phone's
 * console from it.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** The home feed, then the hymnal tab. */
async function openHymnalTab(): Promise<Page> {
  // An open phone is kept. The favourites test calls this twice, and its second call must land in
  // the same profile, or the hymns stored before the reload would be gone.
  phone ??= await openPhone();
  const { page } = phone;
  await page.waitForSelector(HOME, { timeout: 30_000 });
  await page.getByRole("tab", { name: "Fihirana", exact: true }).click();
  await page.getByText("FIHIRANA VELOMORA", { exact: true }).waitFor();
  return page;
}

async function openTile(page: Page, title: string): Promise<void> {
  // The title goes into a quoted attribute selector as it is, so it must not hold a double quote.
  await page.locator(`[data-tile="${title}"]`).click();
}

/** The page on top: the navigator keeps lower pages mounted beneath it. */
function top(page: Page) {
  // A locator is looked up again at each use, so a stored result of top() follows whichever page
  // is last at that moment. After a push it points at the new page, and after going back at the
  // old one again. Read what is needed from a page before leaving it.
  return page.locator("[data-page]").last();
}

/** The app's favourite-hymn rows, read through the database probe page of the same profile. */
async function favouriteRows(page: Page): Promise<{ hiraId: number; hiraLohateny: string }[]> {
  // This navigates away from the app. The path has no leading slash, so it is resolved against the
  // directory of the current address.
  await page.goto(new URL("tests/e2e/pages/dbprobe.html", page.url()).href);
  // The probe object is used only after the page reports ready.
  await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
  return page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: the probe's object lives on the page.
    const rows: Record<string, unknown>[] = await (window as any).probe.db.getFavoritesHira();
    // The fields are turned into plain numbers and strings here, so the comparisons in the tests
    // do not depend on the column types the database returns.
    return rows.map((r) => ({ hiraId: Number(r.hiraId), hiraLohateny: String(r.hiraLohateny) }));
  });
}

describe("the hymnal", () => {
  it("shows its tiles in order and lists the hymnals with their ranks and counts", async () => {
    const page = await openHymnalTab();
    // evaluateAll reads what is there at once, without waiting, and in document order, so this
    // checks both the set of tiles and their order.
    expect(
      await page
        .locator("[data-tile]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-tile"))),
    ).toEqual([
      "Lisitry ny fihirana",
      "Fitadiavana hira",
      "Salamo",
      "Sokajy rehetra",
      "Ireo hira notehirizinao",
    ]);
    await stillness(page);
    await screenshot(page, "hymnal-tab");

    await openTile(page, "Lisitry ny fihirana");
    const list = top(page);
    await list.locator("[data-hymnal]").first().waitFor();
    // Waits for the third count as well as the first row, since the read below takes the three
    // hymnals in one go and would not wait for a number still to come.
    await list.locator("[data-count]").nth(2).waitFor();
    const hymnals = await list
      .locator("[data-hymnal]")
      .evaluateAll((els) =>
        els.map((e) => [
          e.getAttribute("data-hymnal"),
          e.querySelector("[data-rank]")?.textContent,
          getComputedStyle(e.querySelector("[data-rank]")!).color,
          e.querySelector("[data-count]")?.textContent,
        ]),
      );
    // The expected order is not that of the ranks: 02 stands before 01. Each rank also has its own
    // colour, given as the rgb() text that computed styles return.
    expect(hymnals).toEqual([
      ["Fihiran'ny Soratra Masina", "02", "rgb(33, 150, 243)", "40"],
      ["Fihirana Salamo", "01", "rgb(255, 235, 59)", "153"],
      ["Fihirana ho an'ny Fotoana sy ny Fety", "03", "rgb(76, 175, 80)", "61"],
    ]);
    await stillness(page);
    await screenshot(page, "hymnal-list");

    // The hymns of a hymnal, filtered by page: only pages that contain 29.
    await list.locator('[data-hymnal="Fihirana Salamo"] button').click();
    const hymns = top(page);
    await hymns.locator("[data-hymn]").first().waitFor();
    // The full count is taken before filtering, so the 2 below is known to come from the filter.
    expect(await hymns.locator("[data-hymn]").count()).toBe(153);
    await hymns.getByPlaceholder("Ohatra hoe: 293").fill("29");
    // The unfiltered list has a second row too, so it is the poll down to 2 that waits for the
    // filter to take effect.
    await hymns.locator("[data-hymn]").nth(1).waitFor();
    await expect.poll(() => hymns.locator("[data-hymn]").count()).toBe(2);
    const pages = await hymns.locator("[data-hymn]").allTextContents();
    // Cuts everything up to the page number. "29" finds 29 and 129, so the filter matches digits
    // anywhere in the number, not just at its start.
    expect(pages.map((t) => t.replace(/.*pejy: /, ""))).toEqual(["29", "129"]);
    await hymns.getByPlaceholder("Ohatra hoe: 293").blur();
    await screenshot(page, "hymnal-hymns-filter");

    await hymns.locator("[data-hymn]").first().click();
    await top(page).locator("[data-lyrics]").waitFor();
    // count() does not wait, which is why the lyrics are awaited first.
    expect(await top(page).getByText("Salamo 29:", { exact: false }).count()).toBeGreaterThan(0);
  });

  it("finds one psalm by its number and says when there is none", async () => {
    const page = await openHymnalTab();
    await openTile(page, "Salamo");
    const psalms = top(page);
    await psalms.locator("[data-psalm]").first().waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-psalms");
    const field = psalms.getByPlaceholder("Salamo faha- ...");
    await field.fill("5");
    // Unlike the page filter, the psalm field matches the whole number: 5 gives psalm 5 alone, not
    // 15 or 50. The poll allows the list time to shrink.
    await expect
      .poll(() =>
        psalms
          .locator("[data-psalm]")
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-psalm"))),
      )
      .toEqual(["5"]);
    // 999 is above the 153 psalms, so no row can match and the message must repeat the number
    // typed.
    await field.fill("999");
    await psalms.getByText("Tsy hita ny Salamo faha-999", { exact: true }).waitFor();
    await psalms.getByText("Andramo karazana fikarohana hafa", { exact: true }).waitFor();
    await screenshot(page, "hymnal-psalm-none");
    await psalms.getByRole("button", { name: "Effacer la recherche" }).click();
    // Clearing the field must bring back the whole list, not just remove the message.
    await expect.poll(() => psalms.locator("[data-psalm]").count()).toBe(153);
  });

  it("opens a category, its hymns and a hymn's lyrics", async () => {
    const page = await openHymnalTab();
    await openTile(page, "Sokajy rehetra");
    const categories = top(page);
    // Waits for the count inside the row, not only the row, so the picture shows the category
    // complete.
    await categories.locator('[data-category="Maria"] [data-count]').waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-categories");
    await categories.locator('[data-category="Maria"]').click();
    const hymns = top(page);
    await hymns.getByText("Sokajy: Maria", { exact: false }).first().waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-category-hymns");
    await hymns.locator("[data-hymn]").first().click();
    // An emphasised passage inside the lyrics shows that the text has been drawn with its markup,
    // not just that the page has opened.
    await top(page).locator("[data-lyrics] [data-emphasis]").first().waitFor();
  });

  it("searches by chip and by text, reads lyrics with emphasis and zooms them", async () => {
    const page = await openHymnalTab();
    await openTile(page, "Fitadiavana hira");
    const search = top(page);
    await search.locator('[data-chip="Masina"]').click();
    await search.getByText("6 hira hita", { exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-search-results");

    await search.locator("[data-result]").first().click();
    const lyrics = top(page).locator("[data-lyrics]");
    await lyrics.waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-lyrics");
    const text = await lyrics.textContent();
    // No asterisk or underscore may remain in the shown text; emphasis has to appear as styled
    // elements, which are examined next.
    expect(text).not.toMatch(/\*|_/);
    const emphasis = await lyrics.locator("[data-emphasis]").evaluateAll((els) =>
      els.map((e) => {
        const style = getComputedStyle(e);
        // The family is a list with fallbacks, so only its first name is compared.
        return [style.fontWeight, style.fontFamily.split(",")[0], style.color];
      }),
    );
    // Without this bound the loop below would pass on an empty list.
    expect(emphasis.length).toBeGreaterThan(2);
    for (const look of emphasis) expect(look).toEqual(["700", "ABeeZee", "rgb(0, 150, 136)"]);
    // The computed family is just the name asked for. This asks the browser whether text in that
    // font can be drawn without waiting for a load.
    expect(await page.evaluate(() => document.fonts.check("16px ABeeZee"))).toBe(true);

    // Reads the size afresh at each call, so it can be compared before and after each zoom.
    const size = () => lyrics.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize));
    const before = await size();
    await top(page).getByRole("button", { name: "Hanalehibe" }).click();
    await top(page).getByRole("button", { name: "Hanalehibe" }).click();
    // Two presses together give 1.4 times the starting size; a start of 20 pixels would become 28.
    // The last argument allows a difference below 0.05.
    expect(await size()).toBeCloseTo(before * 1.4, 1);
    await screenshot(page, "hymnal-lyrics-zoomed");
    await top(page).getByRole("button", { name: "Averina" }).click();
    expect(await size()).toBeCloseTo(before, 1);
    // The reset button is there only while the text is zoomed, so it must be gone at the normal
    // size.
    expect(await top(page).getByRole("button", { name: "Averina" }).count()).toBe(0);

    // Back to the results, which stayed; a typed search for a hymn in no hymnal.
    await top(page).getByRole("button", { name: "Hiverina" }).click();
    await search.getByText("6 hira hita", { exact: true }).waitFor();
    const field = search.getByPlaceholder("Oh: Arotsahy re, ô ry lanitra ô");
    await field.fill("Andriamanitra dia fitiavana");
    await field.press("Enter");
    // This locator also goes through the topmost page, so it is valid while the results are on
    // top.
    const card = search.locator('[data-result="Andriamanitra dia fitiavana"]');
    await card.waitFor();
    expect(await card.getByText("Tsy anaty fihirana", { exact: true }).count()).toBe(1);
  });

  it("finds hymns for every suggestion chip and for the field's own example", async () => {
    const page = await openHymnalTab();
    await openTile(page, "Fitadiavana hira");
    const search = top(page);
    const field = search.getByPlaceholder("Oh: Arotsahy re, ô ry lanitra ô");
    for (const word of ["Arotsahy", "Masina", "Jesoa", "Maria", "Jôsefa"]) {
      await search.locator(`[data-chip="${word}"]`).click();
      await search.locator("[data-result]").first().waitFor();
      const titles = await search
        .locator("[data-result]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-result") ?? ""));
      // The word is the message shown on failure, to tell which chip of the loop went wrong. The
      // bound also keeps the title check below from passing on nothing.
      expect(titles.length, word).toBeGreaterThan(0);
      for (const title of titles) expect(title.toLowerCase(), word).toContain(word.toLowerCase());
      await search.getByRole("button", { name: "Fafao ny fikarohana" }).click();
      // The empty state must be back before the next chip. Otherwise results of the previous word
      // could satisfy the wait for a first result.
      await search.getByText("Mitadiava hira", { exact: true }).waitFor();
    }
    await field.fill("Arotsahy re, ô ry lanitra ô");
    await field.press("Enter");
    await search.locator('[data-result="Arotsahy re, ô ry lanitra ô"]').waitFor();
    // The full phrase must narrow the search to a single hymn, where a chip's single word may find
    // several.
    await search.getByText("1 hira hita", { exact: true }).waitFor();
  });

  it("keeps a favourite hymn across a reload, stores a double tap once, opens a hymn of no hymnal and deletes", async () => {
    let page = await openHymnalTab();
    await openTile(page, "Fitadiavana hira");
    const search = top(page);
    await search.locator('[data-chip="Maria"]').click();
    await search.getByText("3 hira hita", { exact: true }).waitFor();
    // The title is read before the tap, because afterwards "search" resolves to the lyrics page.
    // It then identifies the hymn in the message, the database and the favourites.
    const title = (await search.locator("[data-result]").first().getAttribute("data-result"))!;
    await search.locator("[data-result]").first().click();

    // A double tap marks the hymn once.
    const heart = top(page).getByRole("button", { name: "Ataovy tianao" });
    await heart.dblclick();
    await page.getByText(`Voatahiry ho tianao ny hira "${title}",`, { exact: true }).waitFor();
    // Waits for the mark itself as well as the message, so the test does not go back while the
    // first favourite is still being made.
    await top(page).locator('[data-favorite="true"]').waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-favourite-marked");

    // A hymn in no hymnal, marked from its lyrics page.
    await top(page).getByRole("button", { name: "Hiverina" }).click();
    const field = search.getByPlaceholder("Oh: Arotsahy re, ô ry lanitra ô");
    await field.fill("Andriamanitra dia fitiavana");
    await field.press("Enter");
    await search.locator('[data-result="Andriamanitra dia fitiavana"]').click();
    await top(page).locator("[data-lyrics]").waitFor();
    // The lyrics are awaited first, since a count of zero on a page not yet drawn would prove
    // nothing.
    expect(await top(page).locator("[data-book-info]").count()).toBe(0);
    await top(page).getByRole("button", { name: "Ataovy tianao" }).click();
    await top(page).locator('[data-favorite="true"]').waitFor();

    const rows = await favouriteRows(page);
    // One row for the double-tapped hymn means the second tap neither stored it again nor took it
    // away. The total of 2 rules out a stray row under another title.
    expect(rows.filter((r) => r.hiraLohateny === title)).toHaveLength(1);
    expect(rows).toHaveLength(2);

    // After a reload both are on the favourites page.
    await page.goto(new URL("/", page.url()).href);
    // The same phone is used again here, so this start finds the stored favourites.
    page = await openHymnalTab();
    await openTile(page, "Ireo hira notehirizinao");
    const favourites = top(page);
    await favourites.locator(`[data-favorite-card="${title}"] [aria-label="Zarao"]`).waitFor();
    const lonely = favourites.locator('[data-favorite-card="Andriamanitra dia fitiavana"]');
    await lonely.getByText("Tsy anaty fihirana", { exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, "hymnal-favourites");

    // A card also carries share and delete controls, so the first button is taken as the one that
    // opens the hymn.
    await favourites.locator(`[data-favorite-card="${title}"] button`).first().click();
    await top(page).locator('[data-favorite="true"]').waitFor();
    await top(page).getByRole("button", { name: "Hiverina" }).click();

    await lonely.locator("button").first().click();
    const lyrics = top(page).locator("[data-lyrics]");
    await lyrics.waitFor();
    // More than 40 characters means real text was loaded for a hymn that belongs to no hymnal.
    expect((await lyrics.textContent())?.length).toBeGreaterThan(40);
    await top(page).locator('[data-favorite="true"]').waitFor();
    await top(page).getByRole("button", { name: "Hiverina" }).click();

    // Deleting both empties the list.
    for (const name of [title, "Andriamanitra dia fitiavana"]) {
      // The list takes a delete once the last is over and a double tap's span has gone.
      await favourites.locator("[data-busy]").waitFor({ state: "detached" });
      await favourites.locator(`[data-favorite-card="${name}"] [aria-label="Fafao"]`).click();
      // The card must be gone before the loop goes on to the next, or the second delete could
      // start during the first.
      await favourites.locator(`[data-favorite-card="${name}"]`).waitFor({ state: "detached" });
    }
    await favourites.getByText("Tsy mbola nitahiry hira ianao.", { exact: false }).waitFor();
    await screenshot(page, "hymnal-favourites-empty");
    // The empty message shows just the screen's state; this confirms that both rows have left the
    // database too.
    expect(await favouriteRows(page)).toEqual([]);
    // The phone was kept through the reload and the probe page, so its console covers the whole
    // test.
    expect(phone!.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
