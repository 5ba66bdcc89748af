// What a user sees on small phones (320 × 568, 360 × 640, 390 × 844): nothing
// cut off or pushed out of reach, and every control answers.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, HOME, openPhone, type Phone, screenshot, touchDrag } from "./support";

const SMALL = { width: 360, height: 640 };
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;
/**
 * Pages underneath can stay in the document, so selectors begin with this to reach only the page
 * on top.
 */
const TOP = "[data-page][data-current]";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * The size is set on a blank page before the app loads, so its very first layout is made for that
 * size. An empty path resolves to the base address itself.
 */
async function openAt(size: { width: number; height: number }, path = ""): Promise<Page> {
  phone = await openPhone("about:blank");
  const { page } = phone;
  await page.setViewportSize(size);
  await page.goto(new URL(path, baseUrl()).href);
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return page;
}

async function openSmall(): Promise<Page> {
  return openAt(SMALL);
}

/** Elements under `selector` whose text is taller than the box that shows it. */
function clipped(page: Page, selector: string): Promise<string[]> {
  // Width is compared as well as height, with one pixel allowed for rounding: 41 in a box of 40
  // passes, 42 is reported. The texts are returned so that a failure names them. A selector that
  // matches nothing gives an empty list, so callers first wait for the elements.
  return page.$$eval(selector, (els) =>
    els
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent ?? ""),
  );
}

/**
 * The elements under `selector` that are not wholly in sight: partly off the
 * screen, or partly outside a box that clips or scrolls them.
 */
function cutOff(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) => {
    // Boxes can have fractions of a pixel, so each edge may stick out by half a pixel: on a 320
    // wide screen a right edge at 320.5 passes and 320.6 does not.
    const inside = (a: DOMRect, b: { left: number; top: number; right: number; bottom: number }) =>
      a.left >= b.left - 0.5 &&
      a.top >= b.top - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.bottom <= b.bottom + 0.5;
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    return els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // An element without width counts as out of sight, so a collapsed button is reported
        // instead of being passed over.
        if (box.width === 0 || !inside(box, screen)) return true;
        // Climbs through all ancestors, because being on the screen is not enough. A button that
        // ends at 610 inside a scrolling box that ends at 600 is reported even on a 640 high
        // screen. Ancestors whose overflow is visible both ways hide nothing and are skipped.
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === "visible" && style.overflowY === "visible") continue;
          if (!inside(box, up.getBoundingClientRect())) return true;
        }
        return false;
      })
      .map((el) => el.getAttribute("aria-label") || el.textContent || el.tagName);
  });
}

/** Waits for the page on top to have slid in, so that a screenshot shows it alone. */
async function pageSettled(page: Page): Promise<void> {
  // The function is run again in the page until it gives true. Tests also call this before a touch
  // gesture, which a page still coming in would not take.
  await page.waitForFunction(() => {
    if (document.querySelector("[data-navigator][data-settling]")) return false;
    // A page that has just come in takes no touch until a double tap's span is over.
    if (document.querySelector("[data-page][data-entering]")) return false;
    const top = document.querySelector("[data-page][data-current]");
    const pages = [...document.querySelectorAll("[data-page]")];
    // The top page must stand exactly at the left edge, and no page, those underneath included,
    // may have an animation left. One without the other could be a moment in the middle of a
    // slide.
    return (
      top !== null &&
      top.getBoundingClientRect().left === 0 &&
      pages.every((p) => p.getAnimations().length === 0)
    );
  });
}

/** Waits for the open dialog's scale-in to end, so that its boxes are where they stay. */
async function dialogSettled(page: Page): Promise<void> {
  // The position of a scaled box differs from its final one, so cutOff has to be called after
  // this.
  await page.waitForFunction(() => {
    const box = document.querySelector('[role="dialog"] > div');
    if (!box) return false;
    // An unscaled box can be reported either as none or as the identity matrix, so both are
    // accepted. A box still at 95 % reads matrix(0.95, 0, 0, 0.95, 0, 0) and keeps the wait going.
    const transform = getComputedStyle(box).transform;
    return (
      (transform === "none" || transform === "matrix(1, 0, 0, 1, 0, 0)") &&
      getComputedStyle(box).opacity === "1"
    );
  });
}

describe("a small phone", () => {
  it("shows both testament titles on the Bible tab whole", async () => {
    const page = await openSmall();
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    // The count belongs to the same card as the title and can take room from it, so it is awaited
    // before the title is measured. The selector below leaves the count itself out.
    await page.locator('[data-testament="Testamenta vaovao"] [data-count]').waitFor();
    await screenshot(page, "small-bible-tab");
    expect(await clipped(page, "[data-testament] > span:not([data-count])")).toEqual([]);
  });
});

describe("dialogs on a small phone", () => {
  it("shows the date picker whole, 320 wide where there is room and narrower where not", async () => {
    const page = await openAt(SIZES[2]);
    await page.getByRole("tab", { name: "Sorona Masina", exact: true }).click();
    // The tab just tapped bears the same name; the role tells the two apart.
    await page.getByRole("button", { name: "Sorona Masina", exact: true }).click();
    await page.getByRole("button", { name: "Hifidy daty" }).waitFor();
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await page.getByRole("button", { name: "Hifidy daty" }).click();
      const dialog = page.locator("[data-dialog-barrier]");
      // The day buttons must be in the document before the boxes are judged, or cutOff would have
      // little to look at.
      await dialog.locator("[data-picker-grid] button").first().waitFor();
      await dialogSettled(page);
      await screenshot(page, `small-picker-${size.width}`);
      // The 42 days, both arrows, "Aoka ihany" and "Fidio".
      const controls = "[data-dialog-barrier] button";
      expect(await page.locator(controls).count()).toBe(42 + 2 + 2);
      expect(await cutOff(page, controls)).toEqual([]);
      // clientWidth is the layout width, which a scale animation does not change.
      const width = await dialog.locator("[data-dialog-surface]").evaluate((el) => el.clientWidth);
      if (size.width >= 360) expect(width).toBe(320);
      else expect(width).toBeLessThan(320);
      // The picker may not shrink more than margins of 24 px on both sides ask for. At 320 the
      // floor is 320 - 48 = 272, so a width from 272 to 319 passes; at 360 and 390 the check above
      // already demands 320.
      expect(width).toBeGreaterThanOrEqual(Math.min(320, size.width - 2 * 24));
      await dialog.getByRole("button", { name: "Aoka ihany" }).click();
      // The picker has to be out of the document before the next round, as its barrier would
      // otherwise lie over the button that opens it.
      await dialog.waitFor({ state: "detached" });
    }
  });

  it("shows the side menu's dialogs and the radio's diagnostics whole at 320 wide", async () => {
    const page = await openAt(SIZES[0]);
    const feed = page.locator('[data-current] [data-testid="mystories"]');
    // Each row holds the menu entry, the dialog's title and the button that closes it. All three
    // dialogs must go away by their own button, since the menu is opened again in the next round.
    for (const [entry, title, close] of [
      ["Momba ny rindrankajy", "Momba ny Application", "Tantaram-panovana"],
      ["Fikirakirana", "Fikirakirana (Paramètres)", "Tsia"],
      ["Hiala", "Hamarana ny fampiharana", "Tsia"],
    ] as const) {
      await feed.getByRole("button", { name: "Menu", exact: true }).click();
      await page.locator(`[data-entry="${entry}"]`).click();
      const dialog = page.locator("[data-dialog-barrier]");
      await dialog.getByText(title, { exact: true }).waitFor();
      await dialogSettled(page);
      expect(await cutOff(page, "[data-dialog-barrier] button")).toEqual([]);
      // text-is compares the whole text, so only the heading with exactly this title is measured.
      expect(await cutOff(page, `[data-dialog-barrier] h2:text-is("${title}")`)).toEqual([]);
      await dialog.getByRole("button", { name: close }).click();
      await dialog.waitFor({ state: "detached" });
    }
    await feed.getByRole("button", { name: "Menu", exact: true }).click();
    await page.locator('[data-entry="Radio Velomora"]').click();
    await page.locator(`${TOP} [data-station]`).first().click();
    await page.locator(TOP).getByRole("button", { name: "Fampahalalana" }).click();
    await page.locator("[data-radio-dialog]").waitFor();
    await dialogSettled(page);
    await screenshot(page, "small-radio-diagnostics-320");
    expect(await cutOff(page, "[data-radio-dialog] button")).toEqual([]);
    // Only the width is held to the box here, with one pixel to spare; the dialog may be taller
    // than its box and scroll.
    expect(
      await page
        .locator("[data-radio-dialog]")
        .evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
    ).toBe(true);
  });
});

/** Leaves the current screen for a fresh start on the home feed. */
async function restart(page: Page): Promise<void> {
  // Loads the app again in the same page instead of opening a new phone, so the viewport and what
  // the app has stored stay. The share test relies on this to find its saved verse and hymn.
  await page.goto(baseUrl());
  await page.waitForSelector(HOME, { timeout: 30_000 });
}

/**
 * Needs the tab bar in sight, so it is called from the home feed.
 */
async function openBibleTile(page: Page, tile: string): Promise<void> {
  await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
  await page.locator(`[data-menu-tile="${tile}"]`).click();
}

describe("share buttons where the device has no share sheet", () => {
  const SAYS = "Tsy afaka nizara: tsy misy fomba hizarana amin'ity fitaovana ity";

  /** The red bar of a share that could not be made, whole on the screen. */
  async function expectBar(page: Page, name: string): Promise<void> {
    // Found by the first words only, and then compared in full, so that a wrong ending shows up as
    // a difference in text and not as a wait that runs out.
    const bar = page.locator("[data-snackbar]", { hasText: "Tsy afaka nizara: " });
    await bar.waitFor();
    expect(await bar.textContent()).toBe(SAYS);
    // Its slide in has ended.
    await page.waitForFunction(() => {
      // If no toast is there, the optional chain gives undefined, the comparison is false and the
      // wait goes on. Animations inside the toast count as well, since the bar may move within it.
      const toast = document.querySelector("[data-snackbar]")?.closest("li");
      return (
        toast?.dataset.mounted === "true" && toast.getAnimations({ subtree: true }).length === 0
      );
    });
    await screenshot(page, name);
    expect(await cutOff(page, "[data-snackbar]")).toEqual([]);
  }

  it.each(SIZES)("each share button says so at $width×$height", async (size) => {
    const page = await openAt(size);
    // Puts the width into the picture names, so that the three runs do not overwrite each other's.
    const tag = `small-share-${size.width}`;

    // The chapter reader's "Zaraina...", then a verse saved for the list below.
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await page.locator('[data-testament="Testamenta vaovao"]').click();
    await page.locator(`${TOP} [data-book="Lioka"]`).click();
    await page.locator(`${TOP} [data-chapter="1"]`).click();
    // Not tied to the top page, because the same locator serves the chapter reader and the word
    // search.
    const sheet = page.locator("[data-verse-options]");
    await page.locator(`${TOP} [data-verse="5"]`).click();
    await sheet.getByRole("button", { name: "Zaraina..." }).click();
    await expectBar(page, `${tag}-chapter`);
    // The sheet must be gone before the next verse is tapped, or it could take the tap.
    await sheet.waitFor({ state: "detached" });
    await page.locator(`${TOP} [data-verse="5"]`).click();
    await sheet.getByRole("button", { name: "Tehirizina" }).click();
    // Also makes sure the verse is saved before the reload below. The notice writes "1: 5" with a
    // space, while the saved list's attribute has "1:5".
    await page.getByText("Voatahiry ny Lioka 1: 5", { exact: true }).waitFor();

    // The saved verses' "Zaraina".
    await restart(page);
    await openBibleTile(page, "Andininy voatahiry");
    await page
      .locator(`${TOP} [data-favorite="Lioka 1:5"]`)
      .getByRole("button", { name: "Zaraina" })
      .click();
    await expectBar(page, `${tag}-saved-verses`);

    // The word search's "Zaraina...".
    await restart(page);
    await openBibleTile(page, "Fitadiavana teny");
    await page.locator(TOP).getByRole("textbox", { name: "Teny tadiavina" }).fill("Jesosy");
    await page.locator(TOP).getByRole("button", { name: "Tadiavo" }).click();
    await page.locator(`${TOP} [data-result-row]`).first().click();
    await sheet.getByRole("button", { name: "Zaraina..." }).click();
    await expectBar(page, `${tag}-word-search`);

    // The favourite hymns' "Zarao", for a hymn marked first.
    await restart(page);
    await page.getByRole("tab", { name: "Fihirana", exact: true }).click();
    await page.locator('[data-tile="Fitadiavana hira"]').click();
    await page.locator(`${TOP} [data-chip="Maria"]`).click();
    // Read before the tap, since the result list is left behind by it. The title is needed later
    // to find this very hymn among the favourites.
    const title = await page.locator(`${TOP} [data-result]`).first().getAttribute("data-result");
    await page.locator(`${TOP} [data-result]`).first().click();
    await page.locator(TOP).getByRole("button", { name: "Ataovy tianao" }).click();
    // The mark has to show before the reload, or the hymn might not be kept yet.
    await page.locator(`${TOP} [data-favorite="true"]`).waitFor();
    await restart(page);
    await page.getByRole("tab", { name: "Fihirana", exact: true }).click();
    await page.locator('[data-tile="Ireo hira notehirizinao"]').click();
    await page.locator(`${TOP} [data-favorite-card="${title}"] [aria-label="Zarao"]`).click();
    await expectBar(page, `${tag}-favourite-hymns`);

    // The sacrament page's share: a dismissed share says nothing, an impossible one says so.
    await restart(page);
    const sacraments = page.locator('[data-current] [data-card="Halalino ny finoana"]');
    await sacraments.scrollIntoViewIfNeeded();
    // The carousel keeps slides that are out of view in the document, marked as hidden. Leaving
    // them out gives the one slide a user could tap.
    await sacraments
      .locator("[data-carousel-slide]:not([aria-hidden])")
      .getByRole("button", { name: "Handalina" })
      .click();
    const share = page.locator(TOP).getByRole("button", { name: "Zarao" });
    await page.evaluate(() => {
      const asked: string[] = [];
      // The list is hung on window so that the wait further down, a separate call into the page,
      // can reach it.
      Object.assign(window, { asked });
      // Defined on navigator itself, where it covers any share the browser has. It must be
      // configurable, because a second definition below would otherwise throw.
      Object.defineProperty(navigator, "share", {
        configurable: true,
        value: async (data: ShareData) => {
          asked.push(data.text ?? "");
          // A browser rejects with an AbortError when the user closes the share sheet, so the page
          // sees a share that was dismissed.
          throw new DOMException("Share canceled", "AbortError");
        },
      });
    });
    await share.click();
    // Makes sure that the share was really asked for, and once, before the lack of a bar is taken
    // as an answer.
    await page.waitForFunction(() => (window as unknown as { asked: string[] }).asked.length === 1);
    // Two frames on, a bar would be drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await page.locator("[data-snackbar]").count()).toBe(0);
    // The property stays but holds undefined, so code that checks its value or type finds no
    // share, while a check with "in" would still find one.
    await page.evaluate(() => {
      Object.defineProperty(navigator, "share", { configurable: true, value: undefined });
    });
    await share.click();
    await expectBar(page, `${tag}-sacrament`);
  });
});

describe("the word search on a small phone", () => {
  it("shows each new answer from its first row, however far the last one was scrolled", async () => {
    const page = await openAt(SIZES[0]);
    await openBibleTile(page, "Fitadiavana teny");
    const search = page.locator(TOP);
    const field = search.getByRole("textbox", { name: "Teny tadiavina" });
    const list = search.locator('[data-virtual-list="search-results"]');
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // A single letter is found in a great many verses, which makes the long first answer.
      await field.fill("a");
      await field.press("Enter");
      // The height tells which answer the list holds: above a million pixels for the letter, below
      // it for the name searched next. Polling on it avoids judging the old rows.
      await expect.poll(() => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(1_000_000);
      // Far down, yet not as far as the next answer reaches.
      for (let i = 0; i < 20; i++) {
        // Goes down in twenty steps of 5,000 px, 100,000 in all, with a frame after each so that
        // the list can draw the rows it has reached.
        await list.evaluate((el) => {
          el.scrollTop += 5_000;
        });
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      }
      // Asks for a little less than the 100,000 px sent, as the list may shift its position while
      // it measures rows. Were the position beyond the end of the next answer, the browser would
      // pull it back by itself and the app's own return to the top would go untested.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(90_000);

      await field.fill("Jesosy");
      await search.getByRole("button", { name: "Tadiavo" }).click();
      await expect
        .poll(() => list.evaluate((el) => el.scrollHeight), { timeout: 10_000 })
        .toBeLessThan(1_000_000);
      // The first answer stands at the top of the list, and stays there.
      const first = await page.evaluate(async () => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        // Ten frames pass before the reading, so that a late correction of the scroll position
        // would be caught.
        for (let i = 0; i < 10; i++) await frame();
        const view = document.querySelector<HTMLElement>(
          '[data-page][data-current] [data-virtual-list="search-results"]',
        );
        if (!view) return null;
        const top = view.getBoundingClientRect().top;
        const rows = [...view.querySelectorAll<HTMLElement>("[data-result-row]")];
        // The list may keep rows above the visible part, so the first one that ends more than a
        // pixel below its top edge is taken. With the edge at 200, a row ending at 201 is skipped
        // and one ending at 260 is chosen.
        const seen = rows.find((row) => row.getBoundingClientRect().bottom > top + 1);
        return {
          scrollTop: view.scrollTop,
          row: seen?.dataset.resultRow,
          offset: seen ? seen.getBoundingClientRect().top - top : null,
        };
      });
      // A list that is not found gives null, and a row that is not found gives a null offset;
      // neither equals this, so both fail.
      expect(first).toEqual({ scrollTop: 0, row: "Matio 1:1", offset: expect.any(Number) });
      // A negative offset would mean that the first row is partly hidden above the edge.
      expect(first?.offset).toBeGreaterThanOrEqual(0);
      await screenshot(page, `small-word-search-${size.width}`);
    }
  });
});

describe("reader titles on a small phone", () => {
  /** The app bar's title: its text whole (no ellipsis, nothing hidden), its size and lines. */
  function titleOf(page: Page) {
    return page.locator(`${TOP} [data-app-bar] h1`).evaluate((h1) => {
      // The title's text may sit in an inner element that is fitted to size; without one the
      // heading itself is measured.
      const text = (h1.querySelector("[data-fit-text-size]") as HTMLElement | null) ?? h1;
      // The line height may compute to the word normal, which parses to NaN, and then 1.2 times
      // the font size is used. A 20 px font gives 24, so a text 48 px high counts as two lines.
      const style = getComputedStyle(text);
      const lineHeight =
        Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      // Both the text and the heading around it are checked, because either could hide part of it.
      // When they are the same element it is listed once.
      const boxes = [text, ...(text === h1 ? [] : [h1])];
      return {
        text: text.textContent,
        whole: boxes.every(
          (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
        ),
        size: Number.parseFloat(style.fontSize),
        lines: Math.round(text.getBoundingClientRect().height / lineHeight),
      };
    });
  }

  it("shows the longest chapter title and the word search's title whole, in at most two lines", async () => {
    const page = await openAt(SIZES[0]);
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await page.locator('[data-testament="Testamenta vaovao"]').click();
    // Typing narrows the list of books, so the wanted one is in reach without scrolling.
    await page.locator(TOP).getByRole("textbox").fill("tesaloniana");
    await page.locator(`${TOP} [data-book="1 Tesaloniana"]`).click();
    await page.locator(`${TOP} [data-chapter="5"]`).click();
    await page.locator(`${TOP} [data-verse]`).first().waitFor();
    for (const size of SIZES) {
      await page.setViewportSize(size);
      // The title may be fitted again after the change of size, so it is polled until it is whole.
      // Size and lines are left open here and held to their limits below.
      await expect
        .poll(() => titleOf(page))
        .toEqual({
          text: "Taratasy voalohany nosoratan'i Paoly ho an'ny Tesaloniana : 5",
          whole: true,
          size: expect.any(Number),
          lines: expect.any(Number),
        });
      // Measured once more, because the poll hands back no value.
      const title = await titleOf(page);
      expect(title.size).toBeGreaterThanOrEqual(13);
      expect(title.lines).toBeLessThanOrEqual(2);
      await pageSettled(page);
      await screenshot(page, `small-chapter-title-${size.width}`);
    }
    // A short title keeps its full size on one line.
    await page.goBack();
    await page.goBack();
    await page.locator(TOP).getByRole("textbox").fill("lioka");
    await page.locator(`${TOP} [data-book="Lioka"]`).click();
    await page.locator(`${TOP} [data-chapter="1"]`).click();
    await page.locator(`${TOP} [data-verse]`).first().waitFor();
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await expect.poll(async () => (await titleOf(page)).whole).toBe(true);
      const title = await titleOf(page);
      expect(title.text).toBe("Filazantsara araka an'i Lioka : 1");
      expect(title.lines).toBeLessThanOrEqual(2);
    }

    await restart(page);
    // The reload kept the 390 px of the last round, so the smallest size is set again before the
    // search page is opened.
    await page.setViewportSize(SIZES[0]);
    await openBibleTile(page, "Fitadiavana teny");
    for (const size of SIZES) {
      await page.setViewportSize(size);
      await expect.poll(async () => (await titleOf(page)).whole).toBe(true);
      const title = await titleOf(page);
      expect(title.text).toBe("Fitadiavana teny anaty Baiboly");
      expect(title.lines).toBeLessThanOrEqual(2);
      await pageSettled(page);
      await screenshot(page, `small-word-search-title-${size.width}`);
    }
  });
});

describe("the way of the cross on a small phone", () => {
  it("shows its zoom badge on one line up to 200 %, 320 wide", async () => {
    const page = await openAt(SIZES[0]);
    await page.locator(HOME).getByRole("button", { name: "Menu", exact: true }).click();
    // The name contains an apostrophe, which the double quotes around the value allow.
    await page.locator(`[data-entry="Làlan'ny Hazofijaliana"]`).click();
    await page.locator(`${TOP} [data-key="button_0"]`).click();
    await page.locator(`${TOP} [data-station-title]`).waitFor({ timeout: 30_000 });
    const badge = page.locator(`${TOP} [data-zoom-badge]`);
    const zoomIn = page.locator(TOP).getByRole("button", { name: "Hanalehibe ny soratra" });
    for (let i = 0; i < 10; i++) await zoomIn.click();
    // The text is read once and not polled, so the badge has to show its final value as soon as
    // the last tap returns.
    await expect(badge.textContent()).resolves.toBe("200%");
    const lines = await badge.evaluate((el) => {
      const style = getComputedStyle(el);
      // Falls back to 1.2 times the font size if the line height is given as a word. At 14 px a
      // line is 16.8, so a badge 17 px high rounds to one line and one of 34 px to two. Rounding
      // lets in less than half a line of padding.
      const line = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
      return Math.round(el.getBoundingClientRect().height / line);
    });
    expect(lines).toBe(1);
    await screenshot(page, "small-way-of-the-cross-200");
  });
});

describe("a sacrament's tabs on a small phone", () => {
  it.each(SIZES)(
    "swipe anywhere below the tab bar and follow the finger at $width×$height",
    async (size) => {
      const page = await openAt(size);
      const sacraments = page.locator('[data-current] [data-card="Halalino ny finoana"]');
      await sacraments.scrollIntoViewIfNeeded();
      await sacraments
        .locator("[data-carousel-slide]:not([aria-hidden])")
        .getByRole("button", { name: "Handalina" })
        .click();
      const sacrament = page.locator('[data-current] [data-page="sakramenta"]');
      const tab = (name: string) => sacrament.getByRole("tab", { name, exact: true });
      // Reads the one tab marked as selected, and throws if several are. The empty text stands in
      // for a missing one, so that polling just tries again.
      const selected = async () =>
        (await sacrament.locator('[role="tab"][aria-selected="true"]').textContent()) ?? "";
      // An upward drag over the pages still scrolls the page.
      await sacrament
        .getByText(/^Inona ny /)
        .first()
        .waitFor();
      await pageSettled(page);
      const scroller = sacrament.locator("[data-collapsing-scroll]");
      // Playwright's own touchscreen offers only taps, so drags are sent through the DevTools
      // protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const x = size.width / 2;
      // The finger goes up by 30 % of the height, about 170 px on the 568 px screen. At least some
      // 50 px of scrolling must come of it.
      await touchDrag(cdp, [x, size.height * 0.8], [x, size.height * 0.5]);
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);

      await tab("Fomba fanao").click();
      await expect.poll(selected).toBe("Fomba fanao");
      await sacrament.getByText("Ahoana ny fomba fanao?").waitFor();
      await pageSettled(page);

      // Below the short tab's text: the page scrolled to its end, half way down the free space.
      await scroller.evaluate((el) => {
        // This is more than can be scrolled; the browser stops at the end.
        el.scrollTop = el.scrollHeight;
      });
      // The header learns of the scrolling a moment later. Until it has collapsed, the card's box
      // could still change.
      await expect
        .poll(() => sacrament.locator("[data-collapsing-header]").getAttribute("data-collapsed"))
        .toBe("true");
      const card = (await sacrament
        .locator('[data-section="Ahoana ny fomba fanao?"]')
        .boundingBox())!;
      const below = card.y + card.height;
      // At least 40 px must be free under the card, or the swipe would not be made on empty
      // ground.
      expect(below).toBeLessThan(size.height - 40);
      // The middle of the free space: a card that ends at 400 on a 640 px screen gives 520.
      const y = Math.round((below + size.height) / 2);
      // From 80 % to 20 % of the width, on a 320 px screen from 256 to 64. A swipe to the left
      // brings in the next tab.
      await touchDrag(cdp, [size.width * 0.8, y], [size.width * 0.2, y]);
      await expect.poll(selected).toBe("Vavaka");

      // Half a swipe back: the page moves with the finger, the one before comes in beside it.
      const x0 = size.width * 0.3;
      // Sent piece by piece instead of through touchDrag, because the finger must still be down
      // while the slides are measured.
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x: x0, y }],
      });
      // Eight moves of 5 % of the width each, while the height drifts by 8 px. At 320 the finger
      // goes from 96 to 224, which is 128 px.
      for (let i = 1; i <= 8; i++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: x0 + (i * size.width * 0.4) / 8, y: y + i }],
        });
      }
      // The left edge of the slide being pushed away shows how far it has followed the finger. For
      // the 128 px at 320 wide it must lie between 80 and 176.
      const shift = await sacrament
        .locator('[data-tab-slide="3"]')
        .evaluate((slide) => slide.getBoundingClientRect().left);
      await screenshot(page, `small-sacrament-swipe-${size.width}`);
      expect(shift).toBeGreaterThan(size.width * 0.25);
      expect(shift).toBeLessThan(size.width * 0.55);
      // The neighbouring slide must already hold its section while it is being pulled in, not only
      // once the finger lifts.
      expect(await sacrament.locator('[data-tab-slide="2"] [data-section]').count()).toBe(1);
      // The second leg ends at 90 % of the width, 288 px at 320, far enough for the earlier tab to
      // take over when the finger lifts.
      for (let i = 9; i <= 16; i++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x: x0 + (i * size.width * 0.6) / 16, y: y + 8 }],
        });
      }
      // The end of a touch is sent with an empty list, as no finger is left on the screen.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await expect.poll(selected).toBe("Fomba fanao");
    },
  );
});
