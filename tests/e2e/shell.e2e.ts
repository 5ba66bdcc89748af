/*
 * Drives the app in a browser page and checks its frame: the static splash, the launcher, the home
 * feed, the tabs, the side menu and the dialogs. Most tests start from openHome, which opens a
 * phone and waits for the feed, then go on through the tab and menu helpers. The open phone sits
 * in one variable shared by the file, and the hook after each test closes it. Tests that slow down
 * or block the database make a second context from that phone's browser and set its routes before
 * the first navigation, since a route catches only later requests.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  baseUrl,
  DATABASE_ASSET,
  HOME,
  openPhone,
  PHONE,
  type Phone,
  screenshot,
  stillness,
} from "./support";

/**
 * Kept outside the tests so that the hook can close the phone after a failed test too. It holds
 * one phone at a time, so these tests must not run side by side.
 */
let phone: Phone | null = null;
afterEach(async () => {
  // The optional call covers a test that opened no phone, as the first one below does. Setting
  // null afterwards keeps the next run of the hook from closing the same phone twice.
  await phone?.close();
  phone = null;
});

/**
 * The phone is stored before the wait, so if the feed does not come within 30 seconds the hook
 * still finds a phone to close.
 */
async function openHome(): Promise<Page> {
  phone = await openPhone();
  const { page } = phone;
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return page;
}

/**
 * Without exact, Playwright would also accept a tab whose name merely contains the label, in any
 * letter case.
 */
function tab(page: Page, label: string) {
  return page.getByRole("tab", { name: label, exact: true });
}

/** A navigation entry of the side menu. */
function entry(page: Page, label: string) {
  // The label stands between double quotes in the selector, so an apostrophe in it does no harm
  // but a double quote would break it.
  return page.locator(`[data-entry="${label}"]`);
}

/**
 * Works only while the feed is showing, because the button is looked up inside it. It returns once
 * the entry is visible, when the menu may still be sliding; callers that measure or take a
 * screenshot wait for stillness themselves.
 */
async function openDrawerFromFeed(page: Page): Promise<void> {
  await page.locator(HOME).getByRole("button", { name: "Menu", exact: true }).click();
  await entry(page, "Vavaka").waitFor();
}

async function openSystemEntry(page: Page, label: string): Promise<void> {
  await openDrawerFromFeed(page);
  await entry(page, label).click();
  // Waits on a locator that has to match a single dialog: Playwright throws if two are in the
  // document.
  await page.getByRole("dialog").waitFor();
  // The menu has finished sliding out.
  await stillness(page);
}

describe("the app shell", () => {
  it("draws the static splash before any script runs", async () => {
    // A plain fetch runs no script, so whatever is found in this text was in the HTML as served.
    const html = await (await fetch(baseUrl())).text();
    expect(html).toMatch(/<div id="splash"[^>]*>/);
    expect(html).toContain("/assets/images/ic_splash.png");
    expect(html).toContain("VELOMORA UVO");
  });

  it("draws the name in the static splash where the launcher's first frame draws it", async () => {
    // The phone starts on a blank page and serves for its context and browser. Service workers are
    // blocked because a request answered by one does not reach the route handlers that both halves
    // of this test depend on.
    phone = await openPhone("about:blank", { serviceWorkers: "block" });
    const box = (page: Page, selector: string) =>
      page.locator(selector).evaluate((el) => {
        // Returns bare numbers, so that boxes from two different pages can be compared side by
        // side.
        const r = el.getBoundingClientRect();
        return { top: r.top, height: r.height, left: r.left, width: r.width };
      });
    // The splash alone: no script runs.
    const still = await phone.context.newPage();
    // Matches addresses that end in .js or carry a query after it, such as main.js?v=2. It has to
    // be in place before goto, or the scripts would already be on their way.
    await still.route(/\.js(\?|$)/, (route) => route.abort());
    await still.goto(baseUrl());
    // Text measured in a fallback font could have another width and height, so both pages wait for
    // their fonts before the box is read.
    await still.evaluate(() => document.fonts.ready);
    const splash = await box(still, "#splash div");
    // The launcher, held on screen by a slow database, its rise at its start.
    const context = await phone.browser.newContext({ viewport: PHONE, serviceWorkers: "block" });
    await context.route(DATABASE_ASSET, async (route) => {
      // The request is held for 2.5 seconds and then let through, which leaves time to find the
      // launcher's name, stop it and measure it.
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(baseUrl());
    const name = page.getByTestId("launcher-name");
    await name.waitFor({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    // Pauses the animations on the name itself and winds them back to time 0, so that the box does
    // not depend on how far the rise had got when the test arrived.
    await name.evaluate((el) => {
      for (const animation of el.getAnimations()) {
        animation.pause();
        animation.currentTime = 0;
      }
    });
    const launcher = await box(page, '[data-testid="launcher-name"]');
    // Each side may differ by less than one pixel: 400.4 against 401.2 passes, 400 against 401
    // does not. The side is passed as the message, so a failure names it.
    for (const side of ["top", "height", "left", "width"] as const)
      expect(Math.abs(splash[side] - launcher[side]), side).toBeLessThan(1);
    await context.close();
  });

  it("starts on the launcher, then shows the home feed with today's cards", async () => {
    // This phone is opened for its browser; the checks run in the second context, which the test
    // closes itself.
    phone = await openPhone();
    // A second, empty profile whose database download is slowed down, so the
    // launcher stays up long enough to be seen.
    const context = await phone.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.route(DATABASE_ASSET, async (route) => {
      await new Promise((r) => setTimeout(r, 2500));
      await route.continue();
    });
    const page = await context.newPage();
    const errors: string[] = [];
    const lines: string[] = [];
    // Both listeners are attached before goto, because messages sent earlier are not delivered
    // again and start-up is what the checks at the end read.
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("console", (message) => lines.push(message.text()));
    await page.goto(baseUrl());

    const launcher = page.getByTestId("launcher");
    await launcher.waitFor({ timeout: 30_000 });
    await launcher.getByText("VELOMORA UVO").waitFor();
    // By the time the launcher shows the name, the static splash must be gone from the document,
    // not just covered.
    expect(await page.locator("#splash").count()).toBe(0);
    await stillness(page);
    // The launcher may leave while the page settles. isVisible answers at once without waiting, so
    // in that case the picture is skipped and the test goes on.
    if (await launcher.isVisible()) await screenshot(page, "shell-launcher");

    await page.waitForSelector(HOME, { timeout: 30_000 });
    // The feed can be in place while the launcher still lies over it, so its removal is awaited
    // separately.
    await launcher.waitFor({ state: "detached" });
    const feed = page.locator(HOME);
    await feed.getByText("VELOMORA UVO", { exact: true }).waitFor();
    // The carousels come after the first frame, with their own module.
    await feed.locator('[data-story="sakramenta"]').waitFor();
    // count does not wait, which is why the sacrament card is awaited first. Exactly one of each
    // means that no card is missing and none is drawn twice.
    for (const card of ["olomasinaAnio", "tppm", "fanajanaManokana", "vavakaItems", "sakramenta"]) {
      expect(await feed.locator(`[data-story="${card}"]`).count()).toBe(1);
    }
    expect(await tab(page, "Fandraisana").getAttribute("aria-selected")).toBe("true");
    // Pre-loading ran to its end, whether or not today has saints.
    expect(lines).toContain("Data pre-loading completed successfully.");
    // A browser has no system bars or orientation lock: the attempt is logged and start-up goes on.
    expect(lines.some((l) => l.startsWith("⚠️ System UI configuration failed: "))).toBe(true);
    // Read late, so that uncaught errors from the launcher, the feed and the carousels are all
    // gathered. The failed system bar set-up is logged, not thrown, and so does not show up here.
    expect(errors).toEqual([]);
    await stillness(page);
    await screenshot(page, "shell-home");
    await context.close();
  });

  it("reaches the home feed when the database cannot be had", async () => {
    phone = await openPhone();
    const context = await phone.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Aborting makes the download fail as a lost network would. The feed must still come, with the
    // saints' card saying that there is none today.
    await context.route(DATABASE_ASSET, (route) => route.abort());
    const page = await context.newPage();
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await page.goto(baseUrl());
    await page.waitForSelector(HOME, { timeout: 30_000 });
    await page
      .locator('[data-story="olomasinaAnio"]')
      .getByText("Tsy misy Olomasina anio")
      .waitFor();
    // The same line is expected with no database, so it tells that pre-loading came to its end,
    // not that data arrived.
    expect(lines).toContain("Data pre-loading completed successfully.");
    await context.close();
  });

  it("opens each tab's page and keeps the current one on a second tap", async () => {
    const page = await openHome();
    const pages: [string, string][] = [
      ["Baiboly", "BAIBOLY MASINA"],
      ["Sorona Masina", "Sorona Masina"],
      ["Fihirana", "FIHIRANA VELOMORA"],
      ["Raozery", "Ny Raozery Masina"],
    ];
    for (const [label, title] of pages) {
      await tab(page, label).click();
      await page.locator(`[data-tab="${label}"]`).waitFor();
      // The title can stand in more than one place on a page, and waitFor refuses several matches,
      // hence first.
      await page
        .locator(`[data-tab="${label}"]`)
        .getByText(title, { exact: true })
        .first()
        .waitFor();
      expect(await page.locator(HOME).count()).toBe(0);
      expect(await tab(page, label).getAttribute("aria-selected")).toBe("true");
    }
    await tab(page, "Fandraisana").click();
    await page.waitForSelector(HOME);

    // Scroll the feed, tap its tab again: same page, same place.
    await page.setViewportSize({ width: 390, height: 480 });
    const feed = page.locator(HOME);
    await feed.evaluate((el) => {
      el.scrollTop = 200;
    });
    // Read back instead of assuming 200, because the browser limits scrollTop to what is left:
    // with 150 px spare it would be 150. The check above zero matters, since a feed that never
    // moved would pass the comparison at the end.
    const before = await feed.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(0);
    await tab(page, "Fandraisana").click();
    expect(await feed.evaluate((el) => el.scrollTop)).toBe(before);
  });

  it("opens the prayers from the side menu; back returns home on the same tab", async () => {
    const page = await openHome();
    await openDrawerFromFeed(page);
    await stillness(page);
    await screenshot(page, "shell-drawer");
    await entry(page, "Vavaka").click();
    await page.getByText("VAVAKA ISAN'ANDRO", { exact: true }).waitFor();
    // Choosing an entry must also close the menu, and the picture has to show the prayers without
    // it.
    await entry(page, "Vavaka").waitFor({ state: "hidden" });
    await stillness(page);
    await screenshot(page, "shell-vavaka");

    // A single step back must be enough to leave the prayers.
    await page.goBack();
    await page.getByText("VAVAKA ISAN'ANDRO", { exact: true }).waitFor({ state: "hidden" });
    await page.waitForSelector(HOME);
    expect(await tab(page, "Fandraisana").getAttribute("aria-selected")).toBe("true");

    // The rosary tab has the same menu; coming back keeps the rosary tab.
    await tab(page, "Raozery").click();
    await page.locator('[data-tab="Raozery"]').waitFor();
    await screenshot(page, "shell-raozery-tab");
    // Its app bar's leading button goes home: the menu opens by a swipe from the left edge.
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(60, 424, { steps: 4 });
    await page.mouse.move(140, 428, { steps: 4 });
    await page.mouse.up();
    await entry(page, "Radio Velomora").click();
    await page.getByText("Radio Don Bosco Madagascar").waitFor();
    // Takes the last such button in document order, in case a page underneath has one as well.
    await page.getByRole("button", { name: "Hiverina" }).last().click();
    await page.locator('[data-tab="Raozery"]').waitFor();
    expect(await tab(page, "Raozery").getAttribute("aria-selected")).toBe("true");
  });

  it("opens the menu by a swipe from the left edge; back closes it and stays home", async () => {
    const page = await openHome();
    await page.mouse.move(4, 420);
    await page.mouse.down();
    await page.mouse.move(60, 424, { steps: 4 });
    await page.mouse.move(140, 428, { steps: 4 });
    await page.mouse.up();
    await entry(page, "Vavaka").waitFor();
    const menu = page.locator("[data-drawer]");
    // Polled because the box is read while the menu may still be moving. A missing box gives
    // undefined, which simply leads to another try.
    await expect.poll(async () => (await menu.boundingBox())?.width).toBe(300);

    await page.goBack();
    await entry(page, "Vavaka").waitFor({ state: "hidden" });
    expect(await page.locator(HOME).isVisible()).toBe(true);
    expect(await tab(page, "Fandraisana").getAttribute("aria-selected")).toBe("true");
  });

  // The title's %i takes the first number of each pair, the width; the height is passed on but not
  // printed.
  it.each([
    [360, 740],
    [390, 844],
  ])("fits the home screen, the menu and the tabs into %i px", async (width, height) => {
    const page = await openHome();
    await page.setViewportSize({ width, height });
    await stillness(page);
    // Gives the start of the markup of each tab bar or menu header whose content is wider than its
    // box, so a failed check shows the culprit. Elements without a drawn box are passed over, and
    // one pixel is allowed for rounding: 361 in 360 passes, 362 does not.
    const overflows = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[role="tablist"], [data-drawer] header')]
          .filter((el) => el.getClientRects().length > 0)
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.outerHTML.slice(0, 80)),
      );
    expect(await overflows()).toEqual([]);
    await screenshot(page, `shell-home-${width}`);

    await openDrawerFromFeed(page);
    await stillness(page);
    expect(await overflows()).toEqual([]);
    await screenshot(page, `shell-drawer-${width}`);
    await page.goBack();
    await entry(page, "Vavaka").waitFor({ state: "hidden" });

    for (const label of ["Baiboly", "Sorona Masina", "Fihirana", "Raozery"]) {
      await tab(page, label).click();
      await page.locator(`[data-tab="${label}"]`).waitFor();
      expect(await overflows()).toEqual([]);
      const bar = await page.getByRole("tablist").boundingBox();
      // If the bar has no box the value is null, which the number check rejects, so a missing bar
      // fails too. At 360 px a bar from 0 to 360 passes.
      expect(bar && bar.x + bar.width).toBeLessThanOrEqual(width);
    }
    await stillness(page);
    await screenshot(page, `shell-raozery-${width}`);
  });

  it("shows a notice for the entries whose screens are still to come", async () => {
    const page = await openHome();
    await openDrawerFromFeed(page);
    await entry(page, "Fandalinam-pinoana").click();
    await page.getByText("Fonction à venir").first().waitFor();
    await entry(page, "Vavaka").waitFor({ state: "hidden" });
    expect(await page.locator(HOME).isVisible()).toBe(true);
  });

  it("keeps the exit dialog open on an outside tap; 'Tsia' goes back home", async () => {
    const page = await openHome();
    await openSystemEntry(page, "Hiala");
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Hamarana ny fampiharana").waitFor();
    await screenshot(page, "shell-dialog-exit");
    await page.mouse.click(12, 12);
    // A dialog that had begun to close would still be visible right after the tap, so the page
    // must come to rest before the check means anything.
    await stillness(page);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole("button", { name: "Tsia" }).click();
    await dialog.waitFor({ state: "hidden" });
    // The answer leads to the feed itself, not back to the open menu.
    expect(await entry(page, "Vavaka").isVisible()).toBe(false);
    expect(await page.locator(HOME).isVisible()).toBe(true);
  });

  it("keeps the about and settings dialogs open after a double tap on their entries", async () => {
    const page = await openHome();
    for (const [label, title] of [
      ["Momba ny rindrankajy", "Momba ny Application"],
      ["Fikirakirana", "Fikirakirana (Paramètres)"],
    ]) {
      await openDrawerFromFeed(page);
      // The taps go to coordinates, so the entry has to be at its final place when its box is
      // read. An entry at x 0, y 600, 300 wide and 48 high is tapped at 150, 624.
      await stillness(page);
      const box = await entry(page, label).boundingBox();
      if (!box) throw new Error(`no entry ${label}`);
      // The second tap lands where the entry was: on the dialog's barrier.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Waiting until the barrier is no longer marked as entering, and then for stillness, gives a
      // wrongly closed dialog time to disappear before the check.
      await page.locator("[data-dialog-barrier]:not([data-entering])").waitFor();
      await stillness(page);
      const dialog = page.getByRole("dialog");
      expect(await dialog.getByText(title).isVisible()).toBe(true);
      await page.goBack();
      await dialog.waitFor({ state: "hidden" });
    }
  });

  it("shows the about and settings dialogs; browser back closes a dialog first", async () => {
    const page = await openHome();
    await openSystemEntry(page, "Momba ny rindrankajy");
    // A locator is looked up anew at each use, so this one serves the three dialogs opened one
    // after another.
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Momba ny Application").waitFor();
    await dialog.getByText("Version 1.0.0").waitFor();
    await screenshot(page, "shell-dialog-about");
    await page.goBack();
    await dialog.waitFor({ state: "hidden" });
    expect(await page.locator(HOME).isVisible()).toBe(true);

    await openSystemEntry(page, "Fikirakirana");
    await dialog.getByText("Fampatsiahivana vavaka").waitFor();
    await dialog.getByRole("button", { name: /Famerenana isan'andro 13:15/ }).click();
    await page.getByText("Fonction à venir").first().waitFor();
    // The reminder button only brings up a notice; the settings must stay open behind it.
    expect(await dialog.isVisible()).toBe(true);
    await stillness(page);
    await screenshot(page, "shell-dialog-settings");
    await dialog.getByRole("button", { name: "Eny" }).click();
    await dialog.waitFor({ state: "hidden" });
    expect(await page.locator(HOME).isVisible()).toBe(true);

    // Unlike the exit dialog, the about dialog closes on a tap outside it,
    // once a double tap's second tap could no longer be meant for the entry.
    await openSystemEntry(page, "Momba ny rindrankajy");
    await page.locator("[data-dialog-barrier]:not([data-entering])").waitFor();
    await page.mouse.click(12, 12);
    await dialog.waitFor({ state: "hidden" });
    expect(await page.locator(HOME).isVisible()).toBe(true);
  });
});
