// A double tap is one action: one page opened, one row deleted. Each target is
// tapped twice at the same point, back to back and 80 and 250 ms apart, with
// Chromium's own touch input.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HOME, openPhone, type Phone, stillness } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const GAPS = [0, 80, 250];
const CURRENT = "[data-page][data-current]";

/** Two taps at `point`, `gapMs` apart (0: one right after the other). */
async function doubleTap(page: Page, point: { x: number; y: number }, gapMs: number) {
  await page.touchscreen.tap(point.x, point.y);
  if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
  await page.touchscreen.tap(point.x, point.y);
}

/** The middle of what `selector` finds first. */
async function middleOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing shown at ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A point of the part of `selector` that shows in its carousel, `down` of the
 * way from its top, once the carousel stands in the middle of the screen and
 * has come to rest.
 */
async function pointInCarousel(
  page: Page,
  selector: string,
  down = 0.5,
): Promise<{ x: number; y: number }> {
  await page
    .locator(selector)
    .first()
    .evaluate((el) => el.scrollIntoView({ block: "center" }));
  return page.evaluate(
    async ([sel, down]) => {
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.left >= 0 && r.right <= window.innerWidth;
      };
      let el: Element | undefined;
      let last = Number.NaN;
      for (let i = 0; i < 60; i++) {
        el = [...document.querySelectorAll(sel)].find(visible);
        const left = el?.getBoundingClientRect().left ?? Number.NaN;
        if (el && left === last) break;
        last = left;
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
      }
      if (!el) throw new Error(`nothing shown at ${sel}`);
      const r = el.getBoundingClientRect();
      return { x: (r.left + r.right) / 2, y: r.top + r.height * down };
    },
    [selector, down] as const,
  );
}

/**
 * The index of the top page once the navigator is at rest: no page waiting
 * for its code, coming in or going away.
 */
async function restingTop(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const nav = document.querySelector("[data-navigator]");
    if (!nav || nav.hasAttribute("data-settling") || nav.hasAttribute("data-awaiting-page"))
      return false;
    const frames = [...document.querySelectorAll<HTMLElement>("[data-page]")];
    const top = document.querySelector<HTMLElement>("[data-page][data-current]");
    if (!top || frames[frames.length - 1] !== top || top.hasAttribute("data-entering"))
      return false;
    const style = getComputedStyle(top);
    if (
      style.opacity !== "1" ||
      (style.transform !== "none" && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform))
    )
      return false;
    // Only the pages of the stack: nothing still leaving.
    return frames.length === Number(top.dataset.page) + 1 ? { top: frames.length - 1 } : false;
  });
  return ((await handle.jsonValue()) as { top: number }).top;
}

async function openHome(): Promise<Page> {
  phone ??= await openPhone();
  const { page } = phone;
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return page;
}

/** One page a double tap must open once: how to reach its opener, and where to tap. */
interface PushTarget {
  name: string;
  /** Shows the opener; the home feed is on top when it is called. */
  reach(page: Page): Promise<void>;
  point(page: Page): Promise<{ x: number; y: number }>;
}

const pushTargets: PushTarget[] = [
  {
    name: 'the side menu\'s "Litania"',
    async reach(page) {
      await page.locator(CURRENT).getByRole("button", { name: "Menu", exact: true }).click();
      await page.locator('[data-drawer] [data-entry="Litania"]').waitFor();
      // The drawer at rest, so the taps land where it was measured.
      await page.waitForFunction(() => {
        const drawer = document.querySelector("[data-drawer]");
        return drawer !== null && drawer.getBoundingClientRect().left === 0;
      });
    },
    point: (page) => middleOf(page, '[data-drawer] [data-entry="Litania"]'),
  },
  {
    name: "the common-prayers carousel's button",
    async reach() {},
    point: (page) => pointInCarousel(page, `${CURRENT} [data-vavaka-item] button`),
  },
  {
    name: "the devotional-months carousel's card",
    async reach() {},
    // Low on the card, where the day list that it opens has its first days.
    point: (page) => pointInCarousel(page, `${CURRENT} [data-month-card]`, 0.7),
  },
];

describe("a double tap opens one page", () => {
  it.each(pushTargets)("on $name", async (target) => {
    const page = await openHome();
    const home = await restingTop(page);
    for (const gap of GAPS) {
      await target.reach(page);
      await doubleTap(page, await target.point(page), gap);
      expect({ gap, top: await restingTop(page) }).toEqual({ gap, top: home + 1 });
      await page.goBack();
      expect({ gap, top: await restingTop(page) }).toEqual({ gap, top: home });
    }
    expect(phone!.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });

  it('on "Vakiana" of the passage picker', async () => {
    const page = await openHome();
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await page.locator('[data-menu-tile="Famakiana"]').click();
    const picker = await restingTop(page);
    for (const gap of GAPS) {
      await page.locator(`${CURRENT} [data-book]`).first().click();
      const sheet = page.locator("[data-passage-sheet]");
      await sheet.getByRole("textbox", { name: "Toko faha-" }).fill("1");
      await sheet.getByRole("textbox", { name: "Andininy faha-" }).fill("1");
      await sheet.getByRole("textbox", { name: "ka hatramin'ny faha-" }).fill("3");
      const vakiana = '[data-passage-sheet] button[type="submit"]';
      // The sheet at rest, so the taps land where it was measured.
      await page.waitForFunction(
        (sel) => {
          const el = document.querySelector(sel);
          if (!el) return false;
          const top = el.getBoundingClientRect().top;
          const was = (window as unknown as { lastTop?: number }).lastTop;
          (window as unknown as { lastTop?: number }).lastTop = top;
          return was === top;
        },
        vakiana,
        { polling: 100 },
      );
      await doubleTap(page, await middleOf(page, vakiana), gap);
      expect({ gap, top: await restingTop(page) }).toEqual({ gap, top: picker + 1 });
      await page.locator(CURRENT).locator("[data-verse]").first().waitFor();
      await page.goBack();
      expect({ gap, top: await restingTop(page) }).toEqual({ gap, top: picker });
      await page.locator("[data-passage-sheet]").waitFor({ state: "detached" });
    }
  });
});

/** One sheet a double tap must open and leave open: how to reach its opener, and where to tap. */
interface SheetTarget {
  name: string;
  /** Shows the opener, from the home feed. */
  reach(page: Page): Promise<void>;
  point(page: Page): Promise<{ x: number; y: number }>;
  sheet: string;
}

/** A point on the first line of the verse `n` of the chapter on top, brought to the middle. */
function onVerse(page: Page, n: number): Promise<{ x: number; y: number }> {
  return page.locator(`${CURRENT} [data-verse="${n}"]`).evaluate((el) => {
    el.scrollIntoView({ block: "center" });
    const line = el.getClientRects()[0];
    return { x: line.x + Math.min(line.width / 2, 40), y: line.y + line.height / 2 };
  });
}

const sheetTargets: SheetTarget[] = [
  {
    name: "a verse of the chapter reader",
    async reach(page) {
      await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
      await page.locator('[data-testament="Testamenta vaovao"]').click();
      await page.locator(`${CURRENT} [data-book="Jaona"]`).click();
      await page.locator(`${CURRENT} [data-chapter="3"]`).click();
      await page.locator(`${CURRENT} [data-verse]`).first().waitFor();
      await restingTop(page);
    },
    point: (page) => onVerse(page, 16),
    sheet: "[data-verse-options]",
  },
  {
    name: "a book of the passage picker",
    async reach(page) {
      await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
      await page.locator('[data-menu-tile="Famakiana"]').click();
      await page.locator(`${CURRENT} [data-book]`).first().waitFor();
      await restingTop(page);
    },
    point: (page) => middleOf(page, `${CURRENT} [data-book]`),
    sheet: "[data-passage-sheet]",
  },
];

describe("a double tap opens a sheet that stays open", () => {
  it.each(sheetTargets)("on $name", async (target) => {
    const page = await openHome();
    await target.reach(page);
    for (const gap of GAPS) {
      await doubleTap(page, await target.point(page), gap);
      await page.locator(target.sheet).waitFor();
      await stillness(page);
      expect({ gap, sheets: await page.locator(target.sheet).count() }).toEqual({ gap, sheets: 1 });
      await page.goBack();
      await page.locator(target.sheet).waitFor({ state: "detached" });
    }
    expect(phone!.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});

type Probe = {
  db: {
    addToFavorites(row: Record<string, unknown>): Promise<number>;
    addToFavoriteHira(id: number, title: string): Promise<number>;
    getSMFavorites(): Promise<Record<string, unknown>[]>;
    getFavoritesHira(): Promise<Record<string, unknown>[]>;
    searchHira(text: string): Promise<Record<string, unknown>[]>;
  };
};
declare const probe: Probe;

/** Runs `body` on the database probe page of the same profile: the app's own stored rows. */
async function onProbe<T>(page: Page, body: () => Promise<T>): Promise<T> {
  await page.goto(new URL("tests/e2e/pages/dbprobe.html", page.url()).href);
  await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
  return page.evaluate(body);
}

/** One list whose delete a double tap must run once. */
interface DeleteTarget {
  name: string;
  /** Stores five rows; returns the label of each, in the list's order. */
  seed(page: Page): Promise<string[]>;
  /** Opens the list from the home screen. */
  open(page: Page): Promise<void>;
  /** The attribute that marks a row and holds its label. */
  row: string;
  deleteButton: string;
  /** The labels of the stored rows. */
  stored(page: Page): Promise<string[]>;
}

const deleteTargets: DeleteTarget[] = [
  {
    name: 'saved verses ("Fafana")',
    seed: (page) =>
      onProbe(page, async () => {
        for (let andininy = 1; andininy <= 5; andininy++) {
          await probe.db.addToFavorites({
            bokyName: "Jaona",
            toko: 3,
            andininy,
            votoatiny: `Andininy ${andininy}`,
          });
        }
        return [1, 2, 3, 4, 5].map((n) => `Jaona 3:${n}`);
      }),
    async open(page) {
      await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
      await page.locator('[data-menu-tile="Andininy voatahiry"]').click();
    },
    row: "data-favorite",
    deleteButton: 'button[aria-label="Fafana"]',
    stored: (page) =>
      onProbe(page, async () =>
        (await probe.db.getSMFavorites()).map((r) => `${r.bokyName} ${r.toko}:${r.andininy}`),
      ),
  },
  {
    name: 'favourite hymns ("Fafao")',
    seed: (page) =>
      onProbe(page, async () => {
        const hymns = (await probe.db.searchHira("a")).slice(0, 5);
        for (const h of hymns) await probe.db.addToFavoriteHira(Number(h.id), String(h.lohateny));
        return hymns.map((h) => String(h.lohateny));
      }),
    async open(page) {
      await page.getByRole("tab", { name: "Fihirana", exact: true }).click();
      await page.locator('[data-tile="Ireo hira notehirizinao"]').click();
    },
    row: "data-favorite-card",
    deleteButton: 'button[aria-label="Fafao"]',
    stored: (page) =>
      onProbe(page, async () =>
        (await probe.db.getFavoritesHira()).map((r) => String(r.hiraLohateny)),
      ),
  },
];

describe("a double tap deletes one row", () => {
  it.each(deleteTargets)("of the $name", async (target) => {
    phone = await openPhone();
    const { page } = phone;
    await page.waitForSelector(HOME, { timeout: 30_000 });
    let expected = await target.seed(page);
    expect(expected).toHaveLength(5);
    await page.goto(new URL("/", page.url()).href);
    await page.waitForSelector(HOME, { timeout: 30_000 });
    const home = await restingTop(page);

    /** Opens the list and reads its rows, once each is drawn whole with its buttons. */
    const opened = async (): Promise<string[]> => {
      await target.open(page);
      await restingTop(page);
      await page.waitForFunction(
        ([row, button]) => {
          const rows = [...document.querySelectorAll(`[data-page][data-current] [${row}]`)];
          return rows.length > 0 && rows.every((el) => el.querySelector(button));
        },
        [target.row, target.deleteButton],
      );
      return page
        .locator(`${CURRENT} [${target.row}]`)
        .evaluateAll((els, row) => els.map((el) => el.getAttribute(row) ?? ""), target.row);
    };

    expect(await opened()).toEqual(expected);
    for (const gap of GAPS) {
      const button = `${CURRENT} [${target.row}] ${target.deleteButton}`;
      await doubleTap(page, await middleOf(page, button), gap);
      expected = expected.slice(1);
      // Opened again, the list is read after whatever the taps asked for.
      await page.goBack();
      expect(await restingTop(page)).toBe(home);
      expect({ gap, rows: await opened() }).toEqual({ gap, rows: expected });
    }
    expect(await target.stored(page)).toEqual(expected);
    expect(phone.console.filter((l) => l.startsWith("pageerror"))).toEqual([]);
  });
});
