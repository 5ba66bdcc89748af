// Two windows of the app on one fresh profile, started at the same moment:
// one owns the working copy of the database, the other runs on memory and
// says so; the origin never keeps a second copy.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, launchPhoneProfile, screenshot } from "./support";

/**
 * Matches the feed only under an element marked current. The tests wait on it as the sign that the
 * app has started and its home is showing.
 */
const FEED = '[data-current] [data-testid="mystories"]';
const ELSEWHERE = "Efa misokatra amin'ny varavarankely hafa ny Velomora uvo.";
/**
 * Compared with `startsWith`, so the log line may go on after this text.
 */
const ELSEWHERE_LOG = "⚠️ The database is open in another window";

/**
 * Shared with the hook below, so that a test that fails halfway still has its browser closed and
 * its directory removed. Null means there is nothing to clean up.
 */
let context: BrowserContext | null = null;
let profile: string | null = null;
afterEach(async () => {
  // The browser closes before its profile directory is deleted, because a running browser still
  // uses the files in it.
  await context?.close();
  context = null;
  if (profile) rmSync(profile, { recursive: true, force: true });
  profile = null;
});

async function freshProfile(options?: { backForwardCache?: boolean }): Promise<BrowserContext> {
  // The path is stored before the launch, so the hook can remove the directory even when the
  // launch fails. A further call overwrites both variables: a test that needs another profile must
  // first close and delete the current one itself.
  profile = mkdtempSync(join(tmpdir(), "velomora-windows-"));
  context = await launchPhoneProfile(profile, options);
  return context;
}

/**
 * The returned array is live and keeps growing, across reloads and navigations of the page too.
 * Call this before `goto`, or the lines logged during startup are lost.
 */
function watch(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Bytes of every file in the origin's private file system, from a page of the origin that runs no app. */
async function opfsBytes(ctx: BrowserContext): Promise<number> {
  const page = await ctx.newPage();
  await page.goto(new URL("assets/images/ic_splash.png", baseUrl()).href);
  // The callback runs inside the browser and can't reach this module's functions, so `sum` has to
  // be declared within it. It adds up file sizes and descends into directories: a 3-byte file
  // beside a directory holding 5 bytes gives 8.
  const total = await page.evaluate(async () => {
    async function sum(dir: FileSystemDirectoryHandle): Promise<number> {
      let bytes = 0;
      for await (const handle of (
        dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (handle.kind === "file")
          bytes += (await (handle as FileSystemFileHandle).getFile()).size;
        else bytes += await sum(handle as FileSystemDirectoryHandle);
      }
      return bytes;
    }
    return sum(await navigator.storage.getDirectory());
  });
  await page.close();
  return total;
}

async function assetBytes(): Promise<number> {
  const response = await fetch(new URL("assets/velomora.db", baseUrl()));
  // Measures the body after any transfer compression is undone, so the figure is comparable with
  // file sizes on disk.
  return (await response.arrayBuffer()).byteLength;
}

/** Saves the verse `verse` of Luke 1 from the home feed. */
async function save(page: Page, verse: number): Promise<void> {
  // A locator is resolved anew at each use, so `top` follows whichever page is current as the
  // clicks below lead from books to chapters to verses.
  const top = page.locator("[data-page][data-current]");
  await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
  await page.locator('[data-testament="Testamenta vaovao"]').click();
  await top.locator('[data-book="Lioka"]').click();
  await top.locator('[data-chapter="1"]').click();
  await top.locator(`[data-verse="${verse}"]`).click();
  await page.locator("[data-verse-options]").getByRole("button", { name: "Tehirizina" }).click();
}

describe("two windows at once", () => {
  it("copies the database once: the second window runs in memory and tells the user, once", async () => {
    const asset = await assetBytes();
    // Which window wins is a race, so it is run three times, each on an empty profile where no
    // copy exists yet.
    for (let round = 0; round < 3; round++) {
      const ctx = await freshProfile();
      const pages = [ctx.pages()[0] ?? (await ctx.newPage()), await ctx.newPage()];
      // The listeners are attached before either page navigates, so neither window's startup lines
      // are missed.
      const lines = pages.map(watch);
      await Promise.all(pages.map((page) => page.goto(baseUrl())));
      await Promise.all(pages.map((page) => page.waitForSelector(FEED, { timeout: 30_000 })));

      const elsewhere = lines.map((l) => l.some((line) => line.startsWith(ELSEWHERE_LOG)));
      // Exactly one `true` is what makes both lookups below valid. With [false, true], `guest` is
      // pages[1] and `owner` is pages[0]; with two equal values one `indexOf` would return -1.
      expect(elsewhere.filter(Boolean), `round ${round}`).toHaveLength(1);
      const guest = pages[elsewhere.indexOf(true)];
      const owner = pages[elsewhere.indexOf(false)];
      // `count()` reads the page at once without waiting, so the notice has to be awaited before
      // the counts below.
      await guest.getByText(ELSEWHERE, { exact: false }).waitFor();
      expect(await guest.locator("[data-snackbar]").count()).toBe(1);
      expect(await owner.getByText(ELSEWHERE, { exact: false }).count()).toBe(0);
      if (round === 0) await screenshot(guest, "windows-in-memory-notice");

      // The notice comes once per window: not again on the way through the tabs.
      await guest.getByRole("tab", { name: "Baiboly", exact: true }).click();
      await guest.getByRole("tab", { name: "Fandraisana", exact: true }).click();
      await guest.waitForSelector(FEED);
      // The first notice may still be showing or already gone, so both 0 and 1 pass; a repeat
      // beside it would give 2.
      expect(await guest.getByText(ELSEWHERE, { exact: false }).count()).toBeLessThanOrEqual(1);

      for (const page of pages) await page.close();
      const stored = await opfsBytes(ctx);
      expect(stored, `round ${round}`).toBeGreaterThanOrEqual(asset);
      // One copy plus some overhead fits under the limit, two do not: for a 14 MB asset the total
      // must be at least 14 and below 21 MB, while a second copy would bring it to 28.
      expect(stored, `round ${round}`).toBeLessThan(asset * 1.5);
      await ctx.close();
      // Cleared by hand because the hook runs once per test, not per round, and should find
      // nothing left to do after the last one.
      context = null;
      rmSync(profile!, { recursive: true, force: true });
      profile = null;
    }
  });

  it("a verse saved in the second window says it is kept only until that window closes", async () => {
    const ctx = await freshProfile();
    const owner = ctx.pages()[0] ?? (await ctx.newPage());
    await owner.goto(baseUrl());
    // Waiting for the first window's feed before opening the second settles the roles, unlike the
    // simultaneous start above.
    await owner.waitForSelector(FEED, { timeout: 30_000 });
    const guest = await ctx.newPage();
    await guest.goto(baseUrl());
    await guest.waitForSelector(FEED, { timeout: 30_000 });
    await guest.getByText(ELSEWHERE, { exact: false }).waitFor();

    await save(guest, 2);
    await guest
      .getByText("Mandra-pikatonan'ity varavarankely ity ihany no voatahiry ny Lioka 1: 2.", {
        exact: true,
      })
      .waitFor();
    await screenshot(guest, "windows-in-memory-save");
    // The owner gets the ordinary confirmation for the same action, which shows that the warning
    // belongs to the guest alone.
    await save(owner, 3);
    await owner.getByText("Voatahiry ny Lioka 1: 3", { exact: true }).waitFor();
  });

  it("the second window lists the verses and hymns saved in the first", async () => {
    const ctx = await freshProfile();
    const owner = ctx.pages()[0] ?? (await ctx.newPage());
    await owner.goto(baseUrl());
    await owner.waitForSelector(FEED, { timeout: 30_000 });
    await owner.getByRole("tab", { name: "Fihirana", exact: true }).click();
    await owner.locator('[data-tile="Fitadiavana hira"]').click();
    const search = owner.locator("[data-page][data-current]");
    await search.locator('[data-chip="Maria"]').click();
    // Read before the click that leaves the result list; the guest's list of saved hymns is
    // searched for this title at the end.
    const title = (await search.locator("[data-result]").first().getAttribute("data-result"))!;
    await search.locator("[data-result]").first().click();
    await owner.getByRole("button", { name: "Ataovy tianao" }).click();
    // Waits until the hymn shows as a favorite, since the navigation that follows would otherwise
    // race with the save.
    await owner.locator('[data-current] [data-favorite="true"]').waitFor();
    await owner.goto(baseUrl());
    await owner.waitForSelector(FEED, { timeout: 30_000 });
    await save(owner, 3);
    await owner.getByText("Voatahiry ny Lioka 1: 3", { exact: true }).waitFor();

    const guest = await ctx.newPage();
    const lines = watch(guest);
    await guest.goto(baseUrl());
    await guest.waitForSelector(FEED, { timeout: 30_000 });
    // Proves that this window runs without the working copy; otherwise finding the saved items
    // below would say nothing about a second window.
    expect(lines.some((line) => line.startsWith(ELSEWHERE_LOG))).toBe(true);
    const top = guest.locator("[data-page][data-current]");
    await guest.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await guest.locator('[data-menu-tile="Andininy voatahiry"]').click();
    await top.locator('[data-favorite="Lioka 1:3"]').waitFor();
    await guest.goBack();
    await guest.getByRole("tab", { name: "Fihirana", exact: true }).click();
    await guest.locator('[data-tile="Ireo hira notehirizinao"]').click();
    await top.locator(`[data-favorite-card="${title}"]`).waitFor();
  });

  it("a reload of the only window opens the working copy again, not memory", async () => {
    const ctx = await freshProfile();
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    const lines = watch(page);
    await page.goto(baseUrl());
    await page.waitForSelector(FEED, { timeout: 30_000 });
    await page.reload();
    await page.waitForSelector(FEED, { timeout: 30_000 });
    // One opening for the first load and one for the reload, as `lines` collects across both.
    expect(lines.filter((line) => line.startsWith("Database opened in"))).toHaveLength(2);
    expect(lines.some((line) => line.startsWith(ELSEWHERE_LOG))).toBe(false);
    expect(lines.some((line) => line.includes("in-memory") || line.includes("in memory"))).toBe(
      false,
    );
    expect(await page.locator("[data-snackbar]").count()).toBe(0);
  });

  it("coming back to the app while its last page waits in the back-forward cache opens the working copy, not memory", async () => {
    const ctx = await freshProfile({ backForwardCache: true });
    const page = ctx.pages()[0] ?? (await ctx.newPage());
    const lines = watch(page);
    await page.goto(baseUrl());
    await page.waitForSelector(FEED, { timeout: 30_000 });
    // A slow phone: the new page's worker asks for the files while the old
    // page's worker, its page evicted from the cache for the lock, still holds them.
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const away = new URL("assets/images/ic_splash.png", baseUrl()).href;
    for (let visit = 0; visit < 3; visit++) {
      await page.goto(away);
      // A fresh navigation rather than a step back in history, so a new app page starts while the
      // previous one may still be cached.
      await page.goto(baseUrl());
      await page.waitForSelector(FEED, { timeout: 30_000 });
    }
    const opens = lines.filter((line) => line.startsWith("Database opened in"));
    // The first load plus three returns make four openings.
    expect(opens).toHaveLength(4);
    // The first opening is skipped because a new profile has to be filled; the three later ones
    // must find the copy already there. Comparing with an empty list prints the offending lines on
    // failure.
    expect(opens.slice(1).filter((line) => line.includes("with copy"))).toEqual([]);
    expect(
      lines.filter((line) => line.includes("in memory") || line.includes("in-memory")),
    ).toEqual([]);
  });
});
