// The home feed's common-prayers and sacraments carousels, and a sacrament's
// page, as a user reaches them.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, openPhone, type Phone, screenshot, stillness } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Tied to the current page, so after a return from another screen a match means the feed is on top
 * again.
 */
const FEED = '[data-current] [data-testid="mystories"]';
const PRAYERS = `${FEED} [data-card="Vavaka iombonana"]`;
const SACRAMENTS = `${FEED} [data-card="Halalino ny finoana"]`;

/** A share sheet in the page that records what it is handed. */
const RECORDING_SHARE = () => {
  const shared: string[] = [];
  Object.assign(window, { sharedTexts: shared });
  // An own property on navigator shadows whatever share the browser offers.
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: async (data: ShareData) => {
      // A call without text is recorded as an empty string, so the number of entries still equals
      // the number of shares.
      shared.push(data.text ?? "");
    },
  });
};

/** A phone on the home feed, morning hours off; `before` runs ahead of the app's first load. */
async function openFeed(before?: (phone: Phone) => Promise<void>): Promise<Page> {
  phone = await openPhone("about:blank");
  // Runs while the page is still blank. A fake clock or an init script added after the goto would
  // miss the app's start.
  await before?.(phone);
  const { page } = phone;
  await page.goto(baseUrl());
  await page.waitForSelector(FEED, { timeout: 30_000 });
  return page;
}

async function scrollTo(page: Page, selector: string): Promise<void> {
  // The selector may match several elements, so both calls settle on the first one. Waiting comes
  // first because the card may not be rendered yet.
  await page.locator(selector).first().waitFor({ timeout: 15_000 });
  await page.locator(selector).first().scrollIntoViewIfNeeded();
}

/**
 * Gives the dot's index as a string, such as "0". Playwright's strict matching makes the read fail
 * if two dots are active at once.
 */
const activeDot = (page: Page, card: string) =>
  page.locator(`${card} [data-carousel-dot][data-active]`).getAttribute("data-carousel-dot");

describe("the common-prayers carousel", () => {
  it("shows its entries, opens the daily prayers once, and moves on every 7 s", async () => {
    // The clock has to be installed before the app sets its timers; runFor can then fire the 7 s
    // carousel timer without a real wait.
    const page = await openFeed(async (p) => {
      await p.page.clock.install({ time: new Date(2026, 11, 21, 10, 0) });
    });
    await scrollTo(page, PRAYERS);
    const card = page.locator(PRAYERS);
    await card.getByText("Vavaka iombonana", { exact: true }).waitFor();
    for (const title of ["Làlan'ny Hazofijaliana", "Vavaka", "Hasivian'andro", "Litania"]) {
      // Asks for at least one match because the carousel also holds slides marked aria-hidden, so
      // an entry may occur more than once.
      expect(await card.locator(`[data-vavaka-item="${title}"]`).count()).toBeGreaterThan(0);
    }
    await page.clock.runFor(500);
    await screenshot(page, "common-prayers");

    expect(await activeDot(page, PRAYERS)).toBe("0");
    await page.clock.runFor(7000);
    // Polled because the dot may be redrawn shortly after the timer fires.
    await page.waitForFunction(
      (selector) =>
        document
          .querySelector(`${selector} [data-carousel-dot][data-active]`)
          ?.getAttribute("data-carousel-dot") === "1",
      PRAYERS,
    );
    // Gives the move time to finish, so that slide 1 is the one shown without aria-hidden when it
    // is clicked.
    await page.clock.runFor(1000);
    await screenshot(page, "common-prayers-moved");

    // The centred entry is now the daily prayers.
    await card
      .locator('[data-carousel-slide="1"]:not([aria-hidden]) button', {
        hasText: "Lisitr'ireo vavaka",
      })
      .click();
    await page.clock.runFor(1000);
    await page.locator("[data-current]").getByText("VAVAKA ISAN'ANDRO").first().waitFor();
    await page.goBack();
    // Since the carousel moved, runFor has added three times 1000 ms. That is below the 7 s
    // between moves, so the dot is expected to stay at "1".
    await page.clock.runFor(1000);
    await page.waitForSelector(FEED);
    await page.locator(PRAYERS).waitFor();
    // Back on the feed, the carousel stands where it was.
    expect(await activeDot(page, PRAYERS)).toBe("1");
  });
});

describe("the sacraments", () => {
  it("shows seven sacraments; Handalina opens the page with its tabs; share records the text", async () => {
    const page = await openFeed(async (p) => {
      // Added to the context ahead of the first load, so the app finds the recording share in
      // place from the start.
      await p.context.addInitScript(RECORDING_SHARE);
    });
    await scrollTo(page, SACRAMENTS);
    const section = page.locator(SACRAMENTS);
    await section.getByText("Ireo sakramenta fito ato amin'ny Fiangonana Velomora").waitFor();
    // Dots are counted rather than slides, since the track also carries aria-hidden slides.
    expect(await section.locator("[data-carousel-dot]").count()).toBe(7);
    await stillness(page);
    // Scrolled to a second time because content settling above may have pushed the section out of
    // view.
    await section.scrollIntoViewIfNeeded();
    await screenshot(page, "sacraments-carousel");

    const centred = section.locator("[data-carousel-slide]:not([aria-hidden]) [data-sakramenta]");
    // The title is taken from whichever sacrament is centred, and the later checks build their
    // texts from it, so the test does not depend on which one comes first.
    const title = await centred.getAttribute("data-sakramenta");
    await centred.getByRole("button", { name: "Handalina" }).click();
    const sacramentPage = page.locator('[data-current] [data-page="sakramenta"]');
    await sacramentPage.waitFor();
    expect(await sacramentPage.getByRole("tab").allTextContents()).toEqual([
      "Famaritana",
      "Maha-zava-dehibe",
      "Fomba fanao",
      "Vavaka",
    ]);
    await sacramentPage.getByText(`Inona ny ${title}?`).waitFor();
    await stillness(page);
    await screenshot(page, "sacrament-page");

    await sacramentPage.getByRole("tab", { name: "Vavaka" }).click();
    await sacramentPage.getByText(`Vavaka mifandray amin'ny ${title}`).waitFor();
    await sacramentPage.getByText("Vavaka 1", { exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, "sacrament-prayers");

    // Scrolling collapses the header into its bar; the tabs stay below it.
    await sacramentPage.locator("[data-collapsing-scroll]").evaluate((el) => el.scrollTo(0, 400));
    await expect
      .poll(() => sacramentPage.locator("[data-collapsing-header]").getAttribute("data-collapsed"))
      .toBe("true");
    await screenshot(page, "sacrament-collapsed");

    await sacramentPage.getByRole("button", { name: "Zarao" }).click();
    await page.waitForFunction(
      () => (window as unknown as { sharedTexts: string[] }).sharedTexts.length > 0,
    );
    const shared = await page.evaluate(
      () => (window as unknown as { sharedTexts: string[] }).sharedTexts,
    );
    // One tap must give exactly one share, which also rules out a doubled handler.
    expect(shared).toHaveLength(1);
    expect(shared[0].startsWith(`${title}\n\n`)).toBe(true);
    // The match is exact to the last character: the shared text ends with a newline and four
    // spaces.
    expect(shared[0].endsWith("\n\nPartagé depuis l'application Velomora uvo\n    ")).toBe(true);

    await sacramentPage.getByRole("button", { name: "Hiverina" }).click();
    await page.locator(SACRAMENTS).waitFor();
    // Read at the end so that the log covers the whole visit, from first load to return.
    const lines = phone?.console ?? [];
    expect(lines.filter((l) => l.startsWith("pageerror"))).toEqual([]);
    expect(lines.filter((l) => l.includes("Error loading from assets: "))).toEqual([]);
  });

  it("without a share sheet the share logs one line and raises no page error", async () => {
    // No recording share is installed here, so the tap meets the browser as it is.
    const page = await openFeed();
    await scrollTo(page, SACRAMENTS);
    await page
      .locator(`${SACRAMENTS} [data-carousel-slide]:not([aria-hidden])`)
      .getByRole("button", { name: "Handalina" })
      .click();
    const sacramentPage = page.locator('[data-current] [data-page="sakramenta"]');
    await sacramentPage.getByRole("button", { name: "Zarao" }).click();
    // Holds the phone's own array, not a copy. The poll filters it again on each try and so sees
    // lines logged after this point.
    const lines = phone?.console ?? [];
    await expect.poll(() => lines.filter((l) => l.startsWith("Share failed: "))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith("pageerror"))).toEqual([]);
    // The page must still be standing with its tabs after the failed share.
    await sacramentPage.getByRole("tab", { name: "Famaritana" }).waitFor();
  });
});
