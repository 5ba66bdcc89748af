// The radio: the station list (online and offline) and a station's player
// page over a stand-in stream, its states, volume, diagnostics, failure
// dialog, and that closing the page leaves no sound or download behind.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  RADIO_DON_BOSCO_PATH,
  RADIO_MARIA_HOST,
  RADIO_MARIA_PATH,
  RADIO_MARIA_STREAM_URL,
} from "../../src/models/streamsettings";
import { CONNECTION_TEXTS } from "../../src/platform/streamingAudioPlayer";
import {
  collectMediaElements,
  type LiveStream,
  mediaElements,
  routeStream,
  standIn,
  startLiveStream,
} from "./streams";
import { nextFrames, openPhone, type Phone, screenshot, stillness } from "./support";

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

const FEED = '[data-current] [data-testid="mystories"]';
/**
 * The last page in document order is taken as the one on top. Being a locator, it is looked up
 * anew at each use, so after going back it means the page then left.
 */
const top = (page: Page) => page.locator("[data-page]").last();
const status = (page: Page) => top(page).locator("[data-status]");

async function openRadioList(page: Page): Promise<void> {
  await page.waitForSelector(FEED, { timeout: 30_000 });
  await page.locator(FEED).getByRole("button", { name: "Menu", exact: true }).click();
  await page.locator('[data-entry="Radio Velomora"]').click();
  await top(page).locator("[data-radio-list]").waitFor();
}

async function listTexts(page: Page) {
  // One evaluate reads all the parts at the same moment. naturalWidth is 0 until an image has
  // loaded, so pictures tells loaded images from broken or pending ones; callers poll until they
  // are in.
  return top(page).evaluate((list) => ({
    stations: [...list.querySelectorAll("[data-station]")].map((card) => card.textContent),
    note: list.querySelector("[data-info-card]")?.textContent,
    title: list.querySelector("[data-collapsing-title]")?.textContent,
    pictures: [...list.querySelectorAll("img")].map((img) => img.naturalWidth > 0),
  }));
}

/**
 * textContent joins neighbouring elements without a space, hence "MadagascarFM". The three
 * pictures of the page must all have loaded.
 */
const LIST = {
  stations: [
    "Radio Maria MadagascarFM 97.0 - Ambositra",
    "Radio Don Bosco MadagascarFM 93.4 - Ivato Antananarivo",
  ],
  note: "FampahafantaranaMila manana connexion internet raha hihaino radio",
  title: "Radio Velomora",
  pictures: [true, true, true],
};

/** Records every status text the page shows, in order. */
async function watchStatus(page: Page): Promise<void> {
  // Call it before the action to be watched: the text of that moment becomes the first entry. The
  // list lives on window, so a reload drops it.
  await top(page).evaluate((root) => {
    const seen: string[] = [];
    (window as unknown as { __statuses: string[] }).__statuses = seen;
    const node = root.querySelector("[data-status]")!;
    seen.push(node.textContent ?? "");
    // Observer callbacks run after the current script, so texts replaced within one go are not
    // recorded apart, and one text may be listed twice. The options cover both replaced nodes and
    // text changed in place.
    new MutationObserver(() => seen.push(node.textContent ?? "")).observe(node, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
}
const statuses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __statuses: string[] }).__statuses);

describe("the radio", () => {
  it("lists both stations with their texts, the same online and offline", async () => {
    phone = await openPhone();
    const { page, context } = phone;
    await openRadioList(page);
    await expect.poll(() => listTexts(page)).toEqual(LIST);
    await screenshot(page, "radio-list");

    // After one visit the app starts with no network at all.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // Goes offline only once the service worker is active; without that wait the reload could find
    // nothing to answer it.
    await context.setOffline(true);
    await page.reload();
    await openRadioList(page);
    await expect.poll(() => listTexts(page)).toEqual(LIST);
    await screenshot(page, "radio-list-offline");
  });

  it("plays a stream to its end, with the volume and the diagnostics, and leaves nothing playing", async () => {
    phone = await openPhone();
    const { page } = phone;
    await collectMediaElements(page);
    await page.reload();
    // The pause in the handler gives the connecting text time to show; it is looked for among the
    // recorded statuses.
    const stream = await routeStream(page, RADIO_MARIA_PATH, async (route) => {
      // A moment's wait, as a real stream takes to answer.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.fulfill({ status: 200, body: standIn("radio.mp3"), contentType: "audio/mpeg" });
    });
    await openRadioList(page);
    await top(page).locator('[data-station="Radio Maria Madagascar"]').click();
    const player = top(page).locator('[data-radio-page="Radio Maria Madagascar"]');
    await player.waitFor();
    await expect.poll(() => status(page).textContent()).toBe("Vonona hihaino");
    expect(await player.locator('[data-volume-preset="70%"]').getAttribute("data-lit")).toBe(
      "true",
    );
    expect(await player.locator('[data-control="Ajanony"]').getAttribute("aria-disabled")).toBe(
      "true",
    );
    expect(
      await player.locator("[data-station-text]").evaluate((el) => getComputedStyle(el).color),
    ).toBe("rgba(255, 255, 255, 0.7)");
    await screenshot(page, "radio-player-ready");

    // Placed between the ready check and the click, so that the record begins with "Vonona
    // hihaino" and takes in the connecting.
    await watchStatus(page);
    await player.locator('[data-control="play"]').click();
    await player.getByText("🔴 MIVANTANA").waitFor({ timeout: 10_000 });
    const seen = await statuses(page);
    expect(seen[0]).toBe("Vonona hihaino");
    expect(seen).toContain("Mifandray...");
    // The first text is known to be present from the check above. Were the live text missing, its
    // index would be -1 and the comparison would fail too.
    expect(seen.indexOf("Mifandray...")).toBeLessThan(seen.indexOf("🔴 MIVANTANA"));
    expect(await player.locator("[data-volume-chip]").textContent()).toBe("Feo: 70%");
    expect(await player.locator("[data-emblem]").getAttribute("data-emblem")).toBe("moving");
    await player.locator('[data-volume-preset="30%"]').click();
    expect(await player.locator("[data-volume-chip]").textContent()).toBe("Feo: 30%");
    await screenshot(page, "radio-player-live");

    await player.getByRole("button", { name: "Fampahalalana" }).click();
    const dialog = page.locator('[data-radio-dialog="Fampahalalana momba ny fampiasana"]');
    await dialog.waitFor();
    // evaluateAll does not wait for matches, so the dialog has to be up first. Label and value are
    // joined without a space, and the 30 % set above must appear here too.
    const rows = await dialog
      .locator("[data-debug-row]")
      .evaluateAll((els) => els.map((el) => el.textContent));
    expect(rows).toEqual(["Toe-javatra:Mandeha", "Dingana:Vonona", "Feo:30%", "Sata:🔴 MIVANTANA"]);
    expect(await dialog.locator("[data-stream-url]").textContent()).toBe(RADIO_MARIA_STREAM_URL);
    // Equality with the constant would still hold if the constant itself were changed, so its
    // ending is pinned as well.
    expect(RADIO_MARIA_STREAM_URL.endsWith("/proxy/rmmadagascar?mp=/stream")).toBe(true);
    await stillness(page);
    await screenshot(page, "radio-diagnostics");
    await dialog.getByRole("button", { name: "Hidio" }).click();
    await dialog.waitFor({ state: "detached" });

    // The stand-in is six seconds long: its end is the stream's end.
    await player.getByText("Vita", { exact: true }).waitFor({ timeout: 15_000 });
    expect(await player.locator("[data-emblem]").getAttribute("data-emblem")).toBe("still");

    // Refresh twice, then close while the second is still under way.
    await player.locator('[data-control="play"]').click();
    await player.getByText("🔴 MIVANTANA").waitFor({ timeout: 10_000 });
    await player.locator('[data-control="Avereno alefa"]').click();
    await player.locator('[data-control="Avereno alefa"]').click();
    await player.getByRole("button", { name: "Hiverina" }).click();
    await top(page).locator("[data-radio-list]").waitFor();
    // Taken after the list is back: a request made by a player that outlived its page would raise
    // the count during the wait.
    const hitsAtClose = stream.hits();
    // No state says "nothing more will come": the check is a window of time.
    await page.waitForTimeout(1500);
    expect(stream.hits()).toBe(hitsAtClose);
    const media = await mediaElements(page);
    // Guards the next check: with no media element collected, the list of busy ones would be empty
    // as well.
    expect(media.count).toBeGreaterThan(0);
    expect(media.busy).toEqual([]);
  });

  it("reports an aborted stream with the station's dialog, whose text stays after it closes", async () => {
    phone = await openPhone();
    const { page } = phone;
    await routeStream(page, RADIO_DON_BOSCO_PATH, (route) => route.abort("connectionreset"));
    await openRadioList(page);
    await top(page).locator('[data-station="Radio Don Bosco Madagascar"]').click();
    const player = top(page).locator('[data-radio-page="Radio Don Bosco Madagascar"]');
    await player.waitFor();
    await player.locator('[data-control="play"]').click();
    const dialog = page.locator('[data-radio-dialog="Tsy afaka mifandray"]');
    await dialog.waitFor({ timeout: 10_000 });
    const text = await dialog.textContent();
    expect(text).toContain("Tsy afaka mifandray amin'ny Radio Don Bosco Madagascar.");
    expect(text).toContain("Fahadisoana: ");
    expect(text).toContain("Hamarino ny fifandraisana Internet.");
    expect(await status(page).textContent()).toBe("Olana amin'ny fifandraisana");
    await stillness(page);
    await screenshot(page, "radio-connect-failure");
    await dialog.getByRole("button", { name: "Ekena" }).click();
    await dialog.waitFor({ state: "detached" });
    // Lets the page draw after the dialog has gone, so a status reset by the closing would show up
    // in the next check.
    await nextFrames(page);
    expect(await status(page).textContent()).toBe("Olana amin'ny fifandraisana");
  });
});

describe("the radio over a live stream", () => {
  let live: LiveStream | null = null;
  afterEach(async () => {
    await phone?.close();
    phone = null;
    await live?.close();
    live = null;
  });

  async function openLive(): Promise<{ page: Page; stream: LiveStream }> {
    // The server comes first because its host rules are passed to the browser at opening. It is
    // stored in live at once, so that the hook closes it even if a later step throws.
    const stream = await startLiveStream([RADIO_MARIA_HOST]);
    live = stream;
    phone = await openPhone("", { hostRules: stream.hostRules });
    const { page } = phone;
    await openRadioList(page);
    await top(page).locator('[data-station="Radio Maria Madagascar"]').click();
    await top(page).locator('[data-radio-page="Radio Maria Madagascar"]').waitFor();
    await top(page).locator('[data-control="play"]').click();
    await top(page).getByText("🔴 MIVANTANA").waitFor({ timeout: 15_000 });
    return { page, stream };
  }
  const open = (stream: LiveStream) => stream.connections.filter((c) => c.open);

  it("ends a stream that stalls while it plays in the read-failure dialog, whose retry joins it again", async () => {
    const { page, stream } = await openLive();
    // The connection stays open and nothing more comes.
    stream.stall();
    const dialog = page.locator('[data-radio-dialog="Fahadisoana famakiana"]');
    // Silence on an open connection can be noticed only by time passing, hence 45 s here and the
    // test's own limit of 90 s.
    await dialog.waitFor({ timeout: 45_000 });
    expect(await dialog.textContent()).toContain(
      `Tsy afaka mamaky ny feo: ${CONNECTION_TEXTS.stalled}`,
    );
    expect(await status(page).textContent()).toBe("Olana amin'ny fifandraisana");
    // The connections are recorded in the test's process, not in the page, so the retry runs here
    // instead of in a page wait. The failed player must let go of its connection.
    await vi.waitFor(() => expect(open(stream)).toEqual([]), { timeout: 5000 });
    await screenshot(page, "radio-stalled");

    // Resumed before the retry is pressed, so that the new connection has data to play.
    stream.resume();
    await dialog.getByRole("button", { name: "Avereno" }).click();
    await top(page).getByText("🔴 MIVANTANA").waitFor({ timeout: 15_000 });
  }, 90_000);

  it("lets the live download go on pause, and play joins the stream on a new connection", async () => {
    const { page, stream } = await openLive();
    const before = stream.connections.length;
    expect(open(stream).length).toBeGreaterThan(0);
    // While the stream plays, the same control pauses it.
    await top(page).locator('[data-control="play"]').click();
    // An exact match is needed: "Vonona hihaino" starts with the same word.
    await status(page).getByText("Vonona", { exact: true }).waitFor();
    // The connection closes: nothing more is downloaded while paused.
    await vi.waitFor(() => expect(open(stream)).toEqual([]), { timeout: 5000 });
    // One total per connection at the pause. The later slice compares the same connections only:
    // with two so far, a third opened by play is left out, and the first two must not have grown.
    const sent = stream.connections.map((c) => c.bytes);
    expect(await status(page).textContent()).toBe("Vonona");

    await top(page).locator('[data-control="play"]').click();
    await top(page).getByText("🔴 MIVANTANA").waitFor({ timeout: 15_000 });
    expect(stream.connections.length).toBeGreaterThan(before);
    expect(stream.connections.slice(0, sent.length).map((c) => c.bytes)).toEqual(sent);
  });
});

describe("a stream that cannot be fetched", () => {
  // Each row holds the name for the title, the text expected after "Fahadisoana: " and the
  // function that breaks the stream. Three different causes must end in the same dialog.
  it.each([
    [
      "an HTTP error",
      CONNECTION_TEXTS.http(404),
      (page: Page) =>
        routeStream(page, RADIO_MARIA_PATH, (route) =>
          route.fulfill({
            status: 404,
            body: "not found",
            headers: { "access-control-allow-origin": "*" },
          }),
        ),
    ],
    [
      "a refused connection",
      CONNECTION_TEXTS.unreachable,
      (page: Page) =>
        routeStream(page, RADIO_MARIA_PATH, (route) => route.abort("connectionrefused")),
    ],
    ["no network", CONNECTION_TEXTS.offline, (page: Page) => page.context().setOffline(true)],
  ])("is reported as a connection failure on %s, not as a format", async (_, said, cut) => {
    phone = await openPhone();
    const { page } = phone;
    await openRadioList(page);
    await top(page).locator('[data-station="Radio Maria Madagascar"]').click();
    await top(page).locator('[data-radio-page="Radio Maria Madagascar"]').waitFor();
    // Broken only now, so that the app, its list and the player page load normally and the failure
    // falls on the stream.
    await cut(page);
    await top(page).locator('[data-control="play"]').click();
    const dialog = page.locator('[data-radio-dialog="Tsy afaka mifandray"]');
    await dialog.waitFor({ timeout: 15_000 });
    const text = await dialog.textContent();
    expect(text).toContain(`Fahadisoana: ${said}`);
    // MEDIA_ERR begins the names of the media element's error codes; seeing it would mean that the
    // element's own error was reported instead of the connection's.
    expect(text).not.toContain("MEDIA_ERR");
    expect(await status(page).textContent()).toBe("Olana amin'ny fifandraisana");
  });
});
