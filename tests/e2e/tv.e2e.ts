// The live television page over a stand-in playlist: it plays online, shows
// its error view offline, tries again by itself when the connection comes
// back, and leaves no video playing or loading once closed.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { KTO_PLAYLIST_PATH } from "../../src/models/streamsettings";
import { collectMediaElements, mediaElements, routePlaylist } from "./streams";
import { openPhone, type Phone, screenshot, stillness } from "./support";

/**
 * Kept outside the tests so that the hook can close the browser even when a test throws halfway;
 * set back to null so that a test failing before it opens a phone does not close the last one
 * twice.
 */
let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/**
 * Matches only while the feed lies inside the element marked current, so waiting on it also waits
 * for the way back to the home page.
 */
const FEED = '[data-current] [data-testid="mystories"]';
/**
 * The last page in document order. A locator is looked up afresh at each use, so a stored
 * `top(page)` follows re-renders instead of holding on to an old element.
 */
const top = (page: Page) => page.locator("[data-page]").last();

/**
 * Needs the app at its home page, so a test that opens television twice must first close it. It
 * returns once the page exists, which says nothing yet about playback.
 */
async function openTv(page: Page): Promise<void> {
  await page.waitForSelector(FEED, { timeout: 30_000 });
  await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
  await page.locator('[data-entry="KTO TV direct"]').click();
  await top(page).locator("[data-tv-page]").waitFor();
}

/** Waits until the page's video plays the stand-in. */
async function waitForVideo(page: Page): Promise<void> {
  // A video can be unpaused and still be stuck at zero, so the clock must also have moved; a
  // `readyState` of 2 or more means there is data for the current frame. The `undefined` fills the
  // argument slot, which keeps the timeout in the options slot.
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>("[data-page]:last-of-type video");
      return !!video && video.readyState >= 2 && !video.paused && video.currentTime > 0;
    },
    undefined,
    { timeout: 20_000 },
  );
}

describe("the live television page", () => {
  it("plays online, shows the error view offline, retries by itself once online, and leaves nothing behind", async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await collectMediaElements(page);
    await page.reload();
    const playlist = await routePlaylist(page, KTO_PLAYLIST_PATH);

    await openTv(page);
    expect(await top(page).getByText("KTO TV en direct", { exact: true }).count()).toBe(1);
    await waitForVideo(page);
    await screenshot(page, "tv-playing");

    // The refresh releases the player and starts the stream again.
    await top(page).getByRole("button", { name: "Actualiser" }).click();
    await top(page).getByText("Chargement du lecteur...").waitFor();
    // This second press comes as soon as the loading text has been seen, so a restart is asked for
    // while the player may still be starting.
    await top(page).getByRole("button", { name: "Actualiser" }).click();
    await waitForVideo(page);
    await top(page).getByRole("button", { name: "Retour" }).click();
    await page.locator("[data-tv-page]").waitFor({ state: "detached" });
    let media = await mediaElements(page);
    // Without this, an empty `busy` list would also pass if no media element had been collected at
    // all.
    expect(media.count).toBeGreaterThan(0);
    expect(media.busy).toEqual([]);

    await context.setOffline(true);
    await openTv(page);
    const tv = top(page);
    await tv.getByText("Erreur de lecture").waitFor();
    expect(await tv.locator("[data-error-message]").textContent()).toBe(
      "Exception: Pas de connexion internet",
    );
    expect(await tv.locator("button", { hasText: "Réessayer" }).count()).toBe(1);
    await stillness(page);
    await screenshot(page, "tv-offline");

    // "Réessayer" offline tries again, and fails the same way.
    await tv.locator("button", { hasText: "Réessayer" }).click();
    await tv.getByText("Erreur de lecture").waitFor();

    // Read while still offline. Nothing is pressed after this, so a higher count later shows that
    // the page itself asked for the playlist again.
    const before = playlist.hits();
    await context.setOffline(false);
    await waitForVideo(page);
    expect(playlist.hits()).toBeGreaterThan(before);
    expect(await tv.getByText("Erreur de lecture").count()).toBe(0);

    await tv.getByRole("button", { name: "Retour" }).click();
    await page.locator("[data-tv-page]").waitFor({ state: "detached" });
    // Counted after the page has left the document, so requests made during closing belong to the
    // baseline and only later ones fail the test.
    const atClose = playlist.hits();
    // No state says "nothing more will come": the check is a window of time.
    await page.waitForTimeout(1000);
    expect(playlist.hits()).toBe(atClose);
    media = await mediaElements(page);
    expect(media.busy).toEqual([]);
  });

  it("shows the player's own text when the playlist cannot be loaded", async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.route(
      (url) => url.pathname === KTO_PLAYLIST_PATH,
      (route) => route.fulfill({ status: 404, body: "not found" }),
    );
    await openTv(page);
    const tv = top(page);
    await tv.getByText("Erreur de lecture").waitFor({ timeout: 30_000 });
    const message = await tv.locator("[data-error-message]").textContent();
    // Only fragments are compared: the kind of failure, under the name hls.js gives it, and the
    // HTTP status the route answered with.
    expect(message).toContain("manifestLoadError");
    expect(message).toContain("404");
    await screenshot(page, "tv-playlist-missing");
  });

  it("offline while the live stream plays shows the error view; back online it plays again by itself", async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await routePlaylist(page, KTO_PLAYLIST_PATH, { live: true });
    await openTv(page);
    await waitForVideo(page);
    const tv = top(page);
    await context.setOffline(true);
    await tv.getByText("Erreur de lecture").waitFor();
    expect(await tv.locator("[data-error-message]").textContent()).toBe(
      "Exception: Pas de connexion internet",
    );
    expect(await tv.locator("button", { hasText: "Réessayer" }).count()).toBe(1);
    // The error view has taken the video's place, so the wait after reconnecting can only be met
    // by a newly made element.
    expect(await page.locator("[data-page]:last-of-type video").count()).toBe(0);
    await screenshot(page, "tv-offline-while-playing");
    await context.setOffline(false);
    await waitForVideo(page);
    expect(await tv.getByText("Erreur de lecture").count()).toBe(0);
  });

  it("a live playlist that keeps failing on the network ends in the error view; Réessayer plays again", async () => {
    phone = await openPhone();
    const { page } = phone;
    let failing = false;
    // The callback reads the variable at call time, so flipping `failing` changes later answers
    // without a new route. It starts false because the test needs a stream that is already
    // playing.
    await routePlaylist(page, KTO_PLAYLIST_PATH, { live: true, failing: () => failing });
    await openTv(page);
    await waitForVideo(page);
    failing = true;
    const tv = top(page);
    const panel = tv.locator("[data-video-error]");
    await panel.waitFor({ timeout: 30_000 });
    expect(await panel.textContent()).toContain("Erreur de lecture");
    expect(await panel.textContent()).toContain("networkError");
    await screenshot(page, "tv-playlist-failing");
    // Cleared before the press, or the retry could still meet a failing answer. The connection
    // itself never drops in this test, so the button is what starts playback again.
    failing = false;
    await panel.locator("button", { hasText: "Réessayer" }).click();
    await waitForVideo(page);
    expect(await tv.locator("[data-video-error]").count()).toBe(0);
  });
});
