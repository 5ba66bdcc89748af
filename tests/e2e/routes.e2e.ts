/*
 * Checks how the navigator behaves while a screen's code is slow to come, is asked for twice, or
 * cannot be fetched. Each test opens the home screen and intercepts the prayers module before
 * going there for the first time, since a module already loaded would cause no request to hold
 * back. The outcome is read from the number of page frames under the navigator: one for home
 * alone, two with the prayers on top. The first test also samples the frames on each animation
 * frame through an object kept on window.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { HOME, openPhone, type Phone, screenshot, stillness } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Allows for the varying part of the built file's name, as in vavakavelomora-Ab3_x.js. The end
 * anchor leaves out names such as .js.map, and without the global flag the pattern keeps no
 * position between calls to test.
 */
const PRAYERS_CHUNK = /\/assets\/vavakavelomora-[\w-]+\.js$/;
const PRAYERS_TITLE = "VAVAKA ISAN'ANDRO";

async function openHome(): Promise<Page> {
  // Requests answered by a service worker would bypass page.route, so the delays and aborts below
  // need workers blocked.
  phone = await openPhone("", { serviceWorkers: "block" });
  await phone.page.waitForSelector(HOME, { timeout: 30_000 });
  return phone.page;
}

async function openPrayersFromMenu(page: Page): Promise<void> {
  await page.locator(HOME).getByRole("button", { name: "Menu", exact: true }).click();
  await page.locator('[data-entry="Vavaka"]').click();
}

/**
 * Watches the navigator's page frames on every animation frame and keeps the
 * number of frames seen and whether any was ever drawn with nothing in it.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both values only accumulate: most holds the highest count so far, and empty gains a page
    // name for each sample in which that page was drawn blank.
    const seen = { most: 0, empty: [] as string[] };
    (window as unknown as { frames_seen: typeof seen }).frames_seen = seen;
    const look = () => {
      const frames = [...document.querySelectorAll<HTMLElement>("[data-navigator] > [data-page]")];
      seen.most = Math.max(seen.most, frames.length);
      for (const frame of frames) {
        // A frame with no width or hidden visibility is not on show, so it may be empty without
        // counting.
        const drawn =
          frame.getBoundingClientRect().width > 0 &&
          getComputedStyle(frame).visibility !== "hidden";
        if (drawn && (frame.textContent ?? "").trim() === "")
          seen.empty.push(frame.dataset.page ?? "?");
      }
      // Asks for the next frame each time, so sampling goes on for as long as the document lives.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Needs watchFrames to have run in the same document. The result is a snapshot copied out of the
 * page, so it must be read again for later values.
 */
const framesSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { frames_seen: { most: number; empty: string[] } }).frames_seen,
  );

describe("routes loaded on first use", () => {
  it("loads a screen's code only when it is opened, and slides it in whole once it is there", async () => {
    const page = await openHome();
    const requested: string[] = [];
    page.on("request", (request) => {
      if (PRAYERS_CHUNK.test(request.url())) requested.push(request.url());
    });
    // A slow network: the prayers' module takes 1.5 s to come.
    await page.route(PRAYERS_CHUNK, async (route) => {
      await new Promise((done) => setTimeout(done, 1500));
      await route.continue();
    });
    expect(requested).toEqual([]);
    await watchFrames(page);

    await openPrayersFromMenu(page);
    // Falls inside the 1.5 s delay, so the checks that follow see the state between tap and
    // arrival.
    await stillness(page);
    expect(requested).toHaveLength(1);
    // While the module is on its way the home screen stays, alone and whole.
    expect(await page.locator("[data-navigator] > [data-page]").count()).toBe(1);
    await expect(page.locator(HOME).isVisible()).resolves.toBe(true);
    await screenshot(page, "routes-while-loading");

    await page.getByText(PRAYERS_TITLE, { exact: true }).waitFor();
    await stillness(page);
    await screenshot(page, "routes-loaded");
    // Two frames at most means home plus prayers, and the empty list means the new frame was not
    // sampled before it had text.
    expect(await framesSeen(page)).toEqual({ most: 2, empty: [] });

    // Back, and again: the module is there now and is not fetched again.
    await page.goBack();
    await page.getByText(PRAYERS_TITLE, { exact: true }).waitFor({ state: "hidden" });
    await openPrayersFromMenu(page);
    await page.getByText(PRAYERS_TITLE, { exact: true }).waitFor();
    // Still one request after the second visit, so the module came from memory.
    expect(requested).toHaveLength(1);
    expect((await framesSeen(page)).empty).toEqual([]);
  });

  it("opens a screen once for a double tap made while its code comes", async () => {
    const page = await openHome();
    await page.route(PRAYERS_CHUNK, async (route) => {
      await new Promise((done) => setTimeout(done, 1000));
      await route.continue();
    });
    const card = page.locator('[data-card="Vavaka iombonana"]').getByRole("button", {
      name: "Vavaka",
      exact: true,
    });
    await card.tap();
    // The second tap of a double tap, 150 ms after the first.
    await page.waitForTimeout(150);
    // Forced so that Playwright's readiness checks do not hold the tap back; it should land well
    // within the 1 s the module takes.
    await card.tap({ force: true });
    await page.getByText(PRAYERS_TITLE, { exact: true }).waitFor();
    await stillness(page);
    // Home plus one prayers screen. Had both taps opened it, there would be three frames.
    expect(await page.locator("[data-navigator] > [data-page]").count()).toBe(2);
    await page.goBack();
    await page.locator(HOME).waitFor();
    await expect.poll(() => page.locator("[data-navigator] > [data-page]").count()).toBe(1);
  });

  it("stays on the current screen when a screen's code cannot be had, and opens it once it can", async () => {
    const page = await openHome();
    // Read at each request, so changing it later switches the same route from failing to passing.
    let offline = true;
    await page.route(PRAYERS_CHUNK, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );

    await openPrayersFromMenu(page);
    // The logged line marks the end of the failed attempt. Checking the frames earlier could pass
    // merely because nothing had happened yet.
    await expect
      .poll(() => phone?.console.some((line) => line.startsWith("⚠️ Navigation to /vavaka failed")))
      .toBe(true);
    expect(await page.locator("[data-navigator] > [data-page]").count()).toBe(1);
    await expect(page.locator(HOME).isVisible()).resolves.toBe(true);
    expect(phone?.console.filter((line) => line.startsWith("pageerror"))).toEqual([]);

    offline = false;
    // Tried in the same document without a reload, so the earlier failure must not have left the
    // route unusable.
    await openPrayersFromMenu(page);
    await page.getByText(PRAYERS_TITLE, { exact: true }).waitFor();
  });
});
