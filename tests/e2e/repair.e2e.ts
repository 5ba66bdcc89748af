// A working database damaged between two starts (cut short, emptied, its first
// page overwritten), on a profile kept on disk: the next start copies the
// app's database again, carries over the saves it can still read, and says so.
import {
  closeSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readSync,
  rmSync,
  statSync,
  truncateSync,
  writeSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { baseUrl, HOME, launchPhoneProfile, screenshot } from "./support";

const TOP = "[data-page][data-current]";
/** Where the file pool keeps a file's own bytes, after the header that names it. */
const POOL_HEADER = 4096;
const PAGE = 65536;

let context: BrowserContext | null = null;
let profile: string | null = null;
afterEach(async () => {
  await context?.close();
  context = null;
  if (profile) rmSync(profile, { recursive: true, force: true });
  profile = null;
});

async function start(): Promise<{ page: Page; lines: string[] }> {
  context = await launchPhoneProfile(profile!);
  const page = context.pages()[0] ?? (await context.newPage());
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  page.on("pageerror", (error) => lines.push(`pageerror: ${error.message}`));
  await page.goto(baseUrl());
  await page.waitForSelector(HOME, { timeout: 30_000 });
  return { page, lines };
}

async function stop(): Promise<void> {
  await context?.close();
  context = null;
}

const top = (page: Page) => page.locator(TOP);
const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector("[data-navigator][data-settling]"));

/** Saves Lioka 1: 2 and 1: 5 from the chapter reader and marks a hymn from its lyrics. */
async function saveTwoVersesAndAHymn(page: Page): Promise<string> {
  await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
  await page.locator('[data-testament="Testamenta vaovao"]').click();
  await top(page).locator('[data-book="Lioka"]').click();
  await top(page).locator('[data-chapter="1"]').click();
  await top(page).locator("[data-verse]").first().waitFor();
  await settled(page);
  for (const verse of [2, 5]) {
    await top(page).locator(`[data-verse="${verse}"]`).click();
    const sheet = page.locator("[data-verse-options]");
    await sheet.getByText(`Lioka 1: ${verse}`, { exact: true }).waitFor();
    await sheet.getByRole("button", { name: "Tehirizina" }).click();
    await page.getByText(`Voatahiry ny Lioka 1: ${verse}`, { exact: true }).waitFor();
    await sheet.waitFor({ state: "detached" });
  }
  await page.goto(baseUrl());
  await page.waitForSelector(HOME, { timeout: 30_000 });
  await page.getByRole("tab", { name: "Fihirana", exact: true }).click();
  await page.locator('[data-tile="Fitadiavana hira"]').click();
  await top(page).locator('[data-chip="Maria"]').click();
  const result = top(page).locator("[data-result]").first();
  await result.waitFor();
  const title = (await result.getAttribute("data-result"))!;
  await result.click();
  await top(page).getByRole("button", { name: "Ataovy tianao" }).click();
  await top(page).locator('[data-favorite="true"]').waitFor();
  return title;
}

/** The saves as the app's database layer reads them, from the probe page of the same profile. */
async function saves(page: Page): Promise<{ verses: string[]; hymns: string[] }> {
  await page.goto(new URL("tests/e2e/pages/dbprobe.html", baseUrl()).href);
  await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
  return page.evaluate(async () => {
    // biome-ignore lint/suspicious/noExplicitAny: the probe's object lives on the page.
    const db = (window as any).probe.db;
    const verses: Record<string, unknown>[] = await db.getSMFavorites();
    const hymns: Record<string, unknown>[] = await db.getFavoritesHira();
    return {
      verses: verses.map((v) => `${v.bokyName} ${v.toko}:${v.andininy}`),
      hymns: hymns.map((h) => String(h.hiraLohateny)),
    };
  });
}

/** The working file in the profile's origin-private file system: the pool file that names it. */
function workingFile(dir: string): string {
  const name = Buffer.from("/velomora.db\0");
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile() && statSync(path).size >= POOL_HEADER) {
        const head = Buffer.alloc(name.length);
        const fd = openSync(path, "r");
        readSync(fd, head, 0, head.length, 0);
        closeSync(fd);
        if (head.equals(name)) found.push(path);
      }
    }
  };
  walk(dir);
  expect(found).toHaveLength(1);
  return found[0];
}

const KEPT = "Voatahiry ihany ny andininy notehirizinao, fa tsy azo naverina ny hira tianao.";
const LOST = "Tsy azo naverina kosa ny andininy sy ny hira notehirizinao, raha nisy.";

describe("a damaged working database", () => {
  it.each([
    {
      // The saved verses' table lies in the file's first pages, the hymns' past 1 MB.
      label: "cut short to 1 MB: the verses are kept, the hymn is not",
      damage: (file: string) => truncateSync(file, POOL_HEADER + (1 << 20)),
      notice: KEPT,
      kept: { verses: ["Lioka 1:2", "Lioka 1:5"], hymns: [] },
    },
    {
      label: "left empty: nothing to keep",
      damage: (file: string) => truncateSync(file, POOL_HEADER),
      notice: LOST,
      kept: { verses: [], hymns: [] },
    },
    {
      // The first page is the map of all tables: without it no table can be found.
      label: "a junk first page: nothing to keep",
      damage: (file: string) => {
        const fd = openSync(file, "r+");
        writeSync(fd, Buffer.alloc(PAGE, "junk"), 0, PAGE, POOL_HEADER);
        closeSync(fd);
      },
      notice: LOST,
      kept: { verses: [], hymns: [] },
    },
  ])("$label", async ({ label, damage, notice, kept }) => {
    profile = mkdtempSync(join(tmpdir(), "velomora-repair-"));
    let { page } = await start();
    const hymn = await saveTwoVersesAndAHymn(page);
    expect(await saves(page)).toEqual({ verses: ["Lioka 1:2", "Lioka 1:5"], hymns: [hymn] });
    await stop();

    damage(workingFile(profile));

    let lines: string[];
    ({ page, lines } = await start());
    await page.getByText(notice, { exact: false }).waitFor();
    expect(await page.locator("[data-snackbar]").count()).toBe(1);
    if (label.startsWith("cut")) await screenshot(page, "repair-notice");
    // The content is back: the Bible's books.
    await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
    await page
      .locator('[data-testament="Testamenta vaovao"] [data-count]')
      .getByText("27")
      .waitFor();
    expect(lines.filter((l) => l.startsWith("pageerror") || l.startsWith("Erreur"))).toEqual([]);
    expect(await saves(page)).toEqual(kept);

    // Once: the next start finds a sound file and says nothing.
    await stop();
    ({ page, lines } = await start());
    expect(await page.locator("[data-snackbar]").count()).toBe(0);
    expect(lines.some((l) => l.startsWith("⚠️ Working database damaged"))).toBe(false);
  });
});
