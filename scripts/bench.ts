// Benchmarks, each figure printed beside its reference as a ratio: the word
// search over the whole Bible in Chromium through the app's worker and OPFS
// (cold: the first search after a fresh start; warm: repeated) against the
// native sqlite3 command on the same file, for a rare word, "Jesosy" and a
// common word; the word search screen from "Tadiavo" to the first row painted;
// the app's start to the painted home feed, with the CPU at full speed and
// slowed four times; a first visit over a slow link; the first screen's
// JavaScript; the page's heap after a walk through every tab and the main
// screens. Prints figures; asserts nothing.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type CDPSession, chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { BOKY_REHETRA, DatabaseHelper } from "../src/controller/DatabaseHelper";
import { setContentDatabaseOpener } from "../src/platform/sql/contentDatabase";
import { openNodeDatabase, readAssetFile } from "../src/platform/sql/nodeDatabase";
import { BareChromium, type BarePage } from "./bareChromium";
import { ASSET_PATH } from "./build-content";
import { BROWSER_ARGS, firstScreenFigures, firstScreenLines, kb, PHONE } from "./first-screen";
import { type LighthouseRun, lighthouseRuns } from "./lighthouse";
import { findChromium } from "./run-e2e";
import { slowLink } from "./slowLink";

const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
/** The held words: one verse has the rare one, about 1,200 "Jesosy", some 18,500 the common one. */
const WORDS = [
  { label: "rare", word: "Antipasy" },
  { label: "name", word: "Jesosy" },
  { label: "common", word: "ary" },
] as const;
const RUNS = 7;
const STARTS = 5;

/** The references the figures are held to. */
const TARGET = {
  coldVsNative: { rare: 1.0, name: 1.0, common: 1.0 },
  immediateVsNative: 1.0,
  warmVsNative: 1.0,
  startMs: 1000,
  /** The return start with the CPU slowed, against the static copy of its first screen. */
  startVsFloor: 1.5,
  firstScreenBytes: 160 * 1024,
  /** Lighthouse's mobile audit of a first visit. */
  lighthouse: { score: 95, lcpMs: 2000, cls: 0.02 },
  heapMb: 40,
  fileBytes: 15 * 1024 * 1024,
  /** A first visit's download until the offline shell is kept: the packed database and the rest once. */
  firstVisitBytes: 5.6e6,
} as const;

const median = (values: number[]) =>
  values.length === 0
    ? Number.NaN
    : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ratio = (value: number, reference: number | null) =>
  reference === null || !Number.isFinite(reference) || reference <= 0
    ? ""
    : `${(value / reference).toFixed(2)}×`;
/** "figure  (ratio× reference, target ≤ t×)" */
function versus(value: string, r: string, reference: string, target?: number | null): string {
  if (r === "") return value;
  const held =
    target == null
      ? ""
      : `, target ≤ ${target}×: ${Number.parseFloat(r) <= target ? "held" : "MISSED"}`;
  return `${value}  (${r} ${reference}${held})`;
}

async function timeIt(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

// ——— native sqlite3 ———

interface NativeFigures {
  cold: number;
  warm: number;
}

const PLAIN_SQL = (word: string) =>
  "SELECT b.boky AS bokyName, a.toko, a.andininy, a.votoatiny FROM tAndininy a " +
  `INNER JOIN tBoky b ON a.boky = b.id WHERE a.votoatiny LIKE '%${word.replaceAll("'", "''")}%';`;

function nativeInstalled(): boolean {
  try {
    execFileSync("sqlite3", ["-version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

/**
 * The content database's query as it stands, on the same file: cold is the
 * first statement of a new process (the file in the system's cache, none in
 * SQLite's), warm the median of the statements after it.
 */
function nativeFigures(word: string): NativeFigures {
  const colds: number[] = [];
  const warms: number[] = [];
  for (let round = 0; round < 3; round++) {
    // Rows are formatted and written as usual, to nowhere; the timer still prints.
    const input = `.timer on\n.output /dev/null\n${`${PLAIN_SQL(word)}\n`.repeat(RUNS + 1)}`;
    const out = execFileSync("sqlite3", [ASSET_PATH], { input, encoding: "utf8" });
    const times = [...out.matchAll(/Run Time: real ([\d.]+)/g)].map((m) => Number(m[1]) * 1000);
    if (times.length > 1) {
      colds.push(times[0]);
      warms.push(...times.slice(1));
    }
  }
  return { cold: median(colds), warm: median(warms) };
}

// ——— Node, the same engine in memory ———

async function nodeWarm(word: string): Promise<number> {
  const db = new DatabaseHelper();
  await db.searchSoratraMasina(word, BOKY_REHETRA);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++)
    times.push(await timeIt(() => db.searchSoratraMasina(word, BOKY_REHETRA)));
  return median(times);
}

// ——— Chromium ———

interface ProbeWindow {
  probe: {
    db: {
      database: Promise<{ select(sql: string): Promise<Record<string, unknown>[]> }>;
      searchSoratraMasina(
        word: string,
        boky: string,
        onFirst?: (rows: unknown[]) => void,
      ): Promise<unknown[]>;
      prepareVerseCopy(): Promise<void>;
    };
  };
}

interface SearchFigures {
  /** The first search one second after a fresh start, the page holding its copy of the verses as the word search screen has it. */
  cold: number;
  /** The first search sent the moment the database is open: until its first rows are in the page. */
  immediate: number;
  /** The same search, until every row is. */
  immediateAll: number;
  warm: number;
  rows: number;
}

async function launch(executablePath: string) {
  return chromium.launch({ executablePath, args: BROWSER_ARGS });
}

async function serve(mode?: string, built = false) {
  if (!built) await build({ root: ROOT, mode, logLevel: "error" });
  const server = await preview({
    root: ROOT,
    mode,
    build: { outDir: mode === "e2e" ? "dist-e2e" : "dist" },
    preview: { host: "127.0.0.1", port: 0 },
    logLevel: "error",
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  return { server, url: `http://127.0.0.1:${port}/` };
}

async function searchFigures(
  page: Page,
  probeUrl: string,
): Promise<{
  byWord: Map<string, SearchFigures>;
  firstVisitOpen: number;
  indexUsed: boolean;
}> {
  const ready = () =>
    page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
  await page.goto(probeUrl);
  await ready();
  const firstVisitOpen = await page.evaluate(async () => {
    const start = performance.now();
    await (window as unknown as ProbeWindow).probe.db.database;
    return performance.now() - start;
  });
  const indexUsed = await page.evaluate(async () => {
    const connection = await (window as unknown as ProbeWindow).probe.db.database;
    try {
      await connection.select(
        "SELECT rowid FROM tAndininy_fts WHERE tAndininy_fts MATCH 'sos' LIMIT 1",
      );
      return true;
    } catch {
      return false;
    }
  });
  const byWord = new Map<string, SearchFigures>();
  for (const { word } of WORDS) {
    const rounds: SearchFigures[] = [];
    // Even rounds search at once after the open, odd rounds a second later.
    for (let i = 0; i < 6; i++) {
      await page.reload();
      await ready();
      rounds.push(
        await page.evaluate(
          async ({ word, boky, runs, immediate }) => {
            const db = (window as unknown as ProbeWindow).probe.db;
            await db.database;
            // As the word search screen does once it has come in: the page
            // takes its copy of the verses while the word is typed.
            if (!immediate)
              await Promise.all([
                db.prepareVerseCopy(),
                new Promise((done) => setTimeout(done, 1000)),
              ]);
            // Asked as the word search screen asks: its first rows may come
            // ahead of the rest, and are what the screen draws.
            let start = performance.now();
            let firstRows = Number.NaN;
            const rows = (
              await db.searchSoratraMasina(word, boky, () => {
                firstRows = performance.now() - start;
              })
            ).length;
            const all = performance.now() - start;
            const first = Number.isNaN(firstRows) ? all : firstRows;
            const warm: number[] = [];
            for (let r = 0; r < runs; r++) {
              start = performance.now();
              await db.searchSoratraMasina(word, boky);
              warm.push(performance.now() - start);
            }
            warm.sort((a, b) => a - b);
            return {
              cold: immediate ? Number.NaN : first,
              immediate: immediate ? first : Number.NaN,
              immediateAll: immediate ? all : Number.NaN,
              // Repeats right after an open race the worker's cache warm-up.
              warm: immediate ? Number.NaN : warm[Math.floor(runs / 2)],
              rows,
            };
          },
          { word, boky: BOKY_REHETRA, runs: RUNS, immediate: i % 2 === 0 },
        ),
      );
    }
    const pick = (key: keyof SearchFigures) =>
      median(rounds.map((r) => r[key]).filter((v) => Number.isFinite(v)));
    byWord.set(word, {
      cold: pick("cold"),
      immediate: pick("immediate"),
      immediateAll: pick("immediateAll"),
      warm: pick("warm"),
      rows: rounds[0].rows,
    });
  }
  return { byWord, firstVisitOpen, indexUsed };
}

/**
 * Opens the app's word search afresh (a new start, the database's first
 * search), types `word` with every book chosen and presses "Tadiavo": the
 * time until the first result row has been painted (two frames after it is
 * in the page), as the person sees it.
 */
async function submitToFirstRow(
  page: Page,
  appUrl: string,
  word: string,
): Promise<{ ms: number; rows: number }> {
  await page.goto(appUrl);
  await page.getByTestId("mystories").waitFor();
  await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
  await page.locator('[data-menu-tile="Fitadiavana teny"]').click();
  const field = page.locator("[data-page][data-current]").getByRole("textbox", {
    name: "Teny tadiavina",
  });
  await field.fill(word);
  // As a person would: the screen has settled before the button is pressed.
  await page.waitForTimeout(1000);
  return page.evaluate(async () => {
    const top = document.querySelector("[data-page][data-current]");
    const button = Array.from(top?.querySelectorAll("button") ?? []).find(
      (b) => b.textContent === "Tadiavo",
    );
    if (!top || !button) throw new Error("no search button");
    const start = performance.now();
    const shown = new Promise<void>((done) => {
      const observer = new MutationObserver(() => {
        if (top.querySelector("[data-result-row]")) {
          observer.disconnect();
          done();
        }
      });
      observer.observe(top, { childList: true, subtree: true });
    });
    button.click();
    await shown;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const ms = performance.now() - start;
    const list = top.querySelector("[data-virtual-list]");
    const rows = top.querySelectorAll("[data-result-row]").length;
    return { ms, rows: list ? rows : 0 };
  });
}

/** A fling through the word search's answer: its jumps, and what counts as a dropped frame. */
const FLING = { word: "a", jumps: 15, jumpPx: 2500, cpuSlowdown: 4, longestMs: 50 } as const;

/** In the page: the jumps, watched by a long-task observer and a frame callback. */
const FLING_SCRIPT = `async ({ jumps, jumpPx, longestMs }) => {
  const list = document.querySelector("[data-page][data-current] [data-virtual-list]");
  if (!list) throw new Error("no answer list");
  const longTasks = [];
  const observer = new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: "longtask" });
  const gaps = [];
  let last = performance.now();
  let watching = true;
  requestAnimationFrame(function frame(now) {
    gaps.push(now - last);
    last = now;
    if (watching) requestAnimationFrame(frame);
  });
  const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  for (let i = 0; i < jumps; i++) {
    list.scrollTop += jumpPx;
    await frames();
    await new Promise((done) => setTimeout(done, 100));
  }
  watching = false;
  await new Promise((done) => setTimeout(done, 300));
  observer.disconnect();
  return { longTasks, slowFrames: gaps.filter((gap) => gap > longestMs) };
}`;

interface FlingFigures {
  longTasks: number[];
  /** The gaps between painted frames longer than `FLING.longestMs`. */
  slowFrames: number[];
}

/**
 * Searches `FLING.word` on the word search screen, then with the CPU slowed
 * jumps down the answer `FLING.jumps` times: the long tasks and the frames
 * slower than `FLING.longestMs` meanwhile.
 */
async function flingFigures(page: Page, appUrl: string): Promise<FlingFigures> {
  await page.goto(appUrl);
  await page.getByTestId("mystories").waitFor();
  await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
  await page.locator('[data-menu-tile="Fitadiavana teny"]').click();
  const top = page.locator("[data-page][data-current]");
  await top.getByRole("textbox", { name: "Teny tadiavina" }).fill(FLING.word);
  await top.getByRole("button", { name: "Tadiavo" }).click();
  await top.locator("[data-result-row]").first().waitFor();
  // The answer settled (the row drawn, the copy's lookups done) before the fling.
  await page.waitForTimeout(1500);
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: FLING.cpuSlowdown });
  try {
    // A script, not a function: the page must not see the names the
    // TypeScript runner adds to functions.
    const figures = (await page.evaluate(`(${FLING_SCRIPT})(${JSON.stringify(FLING)})`)) as {
      longTasks: number[];
      slowFrames: number[];
    };
    return figures;
  } finally {
    await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await session.detach();
  }
}

/**
 * Reports, from the page's own clock (0 = the navigation's start), the first
 * frame painted with the home feed in it: the frame after the one in whose
 * callback the feed was first found in the page. It goes into a global the
 * bench reads: nothing listens to a bare page's console, and waiting on a page
 * function would put a test driver's own script into the page, and its
 * compiling into the start being measured. A script, not a function: the page
 * must not see the names the TypeScript runner adds to functions.
 */
const PAINTED_GLOBAL = "__velomoraFeedPainted";
const WATCH_FEED_PAINT = `(() => {
  const look = () => {
    if (document.querySelector('[data-testid="mystories"]')) {
      requestAnimationFrame((painted) => { window.${PAINTED_GLOBAL} = painted; });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** How long the worker's open took with its copy, from the page's console lines; null when it did not copy. */
function copyMs(lines: string[]): number | null {
  const copy = lines.map((l) => /open (\d+) with copy/.exec(l)).find(Boolean);
  return copy ? Number(copy[1]) : null;
}

interface StartFigures {
  fast: number;
  slowed: number;
  /** The floor page of the same first screen, CPU slowed 4×. */
  floorSlowed: number;
  /** A first visit with the CPU slowed: the feed painted, and the worker's open with the copy. */
  firstVisit: { painted: number; copyMs: number | null };
  /**
   * First visits with the CPU slowed whose working file is already there:
   * a browser started afresh on the profile of the first visit, every cache
   * emptied (the HTTP cache with the compiled code, the service worker and
   * its cache), so the page starts as on a first visit, less the copy.
   */
  firstVisitWithoutCopy: number;
}

/** The floor page's name in the served build, beside the app's page. */
const FLOOR_PAGE = "bench-floor.html";

/**
 * The browser's floor for a start: the app's own first screen as its first
 * frame draws it (the feed's cards below the screen come a frame later),
 * saved as a static page without its scripts (its styles, pictures and
 * fonts kept), in the served build. Nothing is left to run:
 * the page's paint is all a start could cost.
 */
async function writeFloorPage(page: BarePage, appUrl: string): Promise<string> {
  await page.evaluate("new Promise((done) => setTimeout(done, 1500))", true);
  const html = await page.evaluate<string>(`(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"], #splash'))
      element.remove();
    // As the start's first frame draws the feed: the menu, the title and two cards.
    for (const element of copy.querySelectorAll('[data-testid="mystories"] > [data-story]:nth-child(n+5)'))
      element.remove();
    return "<!doctype html>" + copy.outerHTML;
  })()`);
  if (!html) throw new Error("the first screen could not be copied");
  writeFileSync(join(ROOT, "dist", FLOOR_PAGE), html);
  return new URL(FLOOR_PAGE, appUrl).href;
}

/** Empties what a return visit starts from, but the origin-private file system. */
async function forgetAllButTheWorkingFile(page: BarePage, appUrl: string) {
  await page.send("Network.clearBrowserCache");
  await page.send("Storage.clearDataForOrigin", {
    origin: new URL(appUrl).origin,
    storageTypes: "service_workers,cache_storage",
  });
}

/** A tab of `browser` that reports its home feed's paint. */
async function barePage(browser: BareChromium): Promise<BarePage> {
  const page = await browser.newPage(PHONE);
  await page.send("Page.enable");
  await page.send("Page.addScriptToEvaluateOnNewDocument", { source: WATCH_FEED_PAINT });
  return page;
}

/**
 * The start to the painted home feed with the CPU slowed `rate` times: the
 * global is read every 50 ms, one short expression each time.
 */
async function timeStart(page: BarePage, appUrl: string, rate: number): Promise<number> {
  // The page on screen may be the last start's, its global set.
  await page.evaluate(`delete window.${PAINTED_GLOBAL}`);
  await page.send("Emulation.setCPUThrottlingRate", { rate });
  try {
    await page.send("Page.navigate", { url: appUrl });
    const deadline = Date.now() + 60_000;
    for (;;) {
      const painted = await page.evaluate<number>(`window.${PAINTED_GLOBAL} ?? null`);
      if (painted !== null) return painted;
      if (Date.now() > deadline) throw new Error("the home feed was not painted");
      await new Promise((done) => setTimeout(done, 50));
    }
  } finally {
    await page.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/** The page's console lines so far, which the runtime hands over as it is enabled. */
async function consoleLines(page: BarePage): Promise<string[]> {
  const lines: string[] = [];
  const stop = page.on("Runtime.consoleAPICalled", (params) => {
    const args = (params.args ?? []) as { value?: unknown }[];
    lines.push(args.map((a) => String(a.value ?? "")).join(" "));
  });
  await page.send("Runtime.enable");
  stop();
  return lines;
}

/** Waits for the service worker, its shell kept, to take the page: the moment, on the page's clock. */
async function shellKept(page: BarePage): Promise<number> {
  const deadline = Date.now() + 120_000;
  while ((await page.evaluate<boolean>("navigator.serviceWorker.controller !== null")) !== true) {
    if (Date.now() > deadline) throw new Error("the service worker never took the page");
    await new Promise((done) => setTimeout(done, 100));
  }
  return (await page.evaluate<number>("performance.now()")) ?? Number.NaN;
}

/**
 * One start with the CPU slowed 4× in a browser started for it on `profile`
 * (its processes new, nothing compiled in memory), the page's console lines
 * with it; `forget` empties the caches first.
 */
async function coldStart(
  executablePath: string,
  profile: string,
  appUrl: string,
  forget: boolean,
): Promise<{ painted: number; lines: string[] }> {
  const browser = BareChromium.launch(executablePath, BROWSER_ARGS, profile);
  try {
    const page = await barePage(browser);
    if (forget) await forgetAllButTheWorkingFile(page, appUrl);
    const painted = await timeStart(page, appUrl, 4);
    return { painted, lines: await consoleLines(page) };
  } finally {
    await browser.close();
  }
}

async function startFigures(executablePath: string, appUrl: string): Promise<StartFigures> {
  const profile = mkdtempSync(join(tmpdir(), "velomora-bench-"));
  let firstVisit: StartFigures["firstVisit"];
  const withoutCopy: number[] = [];
  try {
    const first = await coldStart(executablePath, profile, appUrl, false);
    firstVisit = { painted: first.painted, copyMs: copyMs(first.lines) };
    for (let i = 0; i < STARTS; i++)
      withoutCopy.push((await coldStart(executablePath, profile, appUrl, true)).painted);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
  const returning = mkdtempSync(join(tmpdir(), "velomora-bench-"));
  const browser = BareChromium.launch(executablePath, BROWSER_ARGS, returning);
  try {
    const page = await barePage(browser);
    // The first start copies the database and installs the service worker,
    // once its home feed is whole: it is waited for, as a person reading it
    // would stay. The second finds them, as every return visit does.
    await timeStart(page, appUrl, 1);
    await shellKept(page);
    await timeStart(page, appUrl, 1);
    const floorUrl = await writeFloorPage(page, appUrl);
    const fast: number[] = [];
    const slowed: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      fast.push(await timeStart(page, appUrl, 1));
      slowed.push(await timeStart(page, appUrl, 4));
      floor.push(await timeStart(page, floorUrl, 4));
    }
    return {
      fast: median(fast),
      slowed: median(slowed),
      floorSlowed: median(floor),
      firstVisit,
      firstVisitWithoutCopy: median(withoutCopy),
    };
  } finally {
    await browser.close();
    rmSync(returning, { recursive: true, force: true });
  }
}

/**
 * Walks through every tab and the main screens of a new start, comes back
 * home, lets the collector run, and reads the page's JavaScript heap.
 */
async function heapAfterWalk(
  executablePath: string,
  appUrl: string,
): Promise<{ mb: number; visited: string[]; missed: string[] }> {
  const browser = await launch(executablePath);
  const visited: string[] = [];
  const missed: string[] = [];
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const top = () => page.locator("[data-page][data-current]");
    const tab = (name: string) => page.getByRole("tab", { name, exact: true }).click();
    const settle = () => page.waitForTimeout(500);
    const back = async (times = 1) => {
      for (let i = 0; i < times; i++) {
        await page.goBack();
        await settle();
      }
    };
    const step = async (name: string, walk: () => Promise<void>) => {
      try {
        await walk();
        visited.push(name);
      } catch {
        missed.push(name);
        await page.goto(appUrl);
        await page.getByTestId("mystories").waitFor();
      }
    };
    await page.goto(appUrl);
    await page.getByTestId("mystories").waitFor();
    await step("Bible: a chapter", async () => {
      await tab("Baiboly");
      await page.locator('[data-testament="Testamenta vaovao"]').click();
      await top().locator('[data-book="Lioka"]').click();
      await top().locator('[data-chapter="1"]').click();
      await top().locator("[data-verse]").first().waitFor();
      await settle();
      await back(3);
    });
    await step("Bible: word search", async () => {
      await tab("Baiboly");
      await page.locator('[data-menu-tile="Fitadiavana teny"]').click();
      await top().getByRole("textbox", { name: "Teny tadiavina" }).fill("Jesosy");
      await top().getByRole("button", { name: "Tadiavo" }).click();
      await top().locator("[data-result-row]").first().waitFor();
      await settle();
      await back();
    });
    await step("Mass: the Masses by date", async () => {
      await tab("Sorona Masina");
      await page.getByRole("button", { name: "Sorona Masina", exact: true }).click();
      await page.locator("[data-mass-row]").first().waitFor({ timeout: 15_000 });
      await settle();
      await back();
    });
    await step("Hymnal: a hymnal's hymns", async () => {
      await tab("Fihirana");
      await page.locator('[data-tile="Lisitry ny fihirana"]').click();
      await top().locator("[data-hymnal] button").first().click();
      await top().locator("[data-hymn]").first().waitFor();
      await settle();
      await back(2);
    });
    await step("Hymnal: hymn search", async () => {
      await tab("Fihirana");
      await page.locator('[data-tile="Fitadiavana hira"]').click();
      await settle();
      await back();
    });
    await step("Rosary", async () => {
      await tab("Raozery");
      await settle();
    });
    await tab("Fandraisana");
    await page.getByTestId("mystories").waitFor();
    await settle();
    const session = await context.newCDPSession(page);
    await session.send("HeapProfiler.enable");
    await session.send("HeapProfiler.collectGarbage");
    await session.send("Performance.enable");
    const { metrics } = await session.send("Performance.getMetrics");
    const mb = (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 1024 / 1024;
    await session.detach();
    return { mb, visited, missed };
  } finally {
    await browser.close();
  }
}

interface TripFigures {
  name: string;
  /** The whole heap's growth per trip over the first measured trips, V8's compiled code and every buffer included. */
  bytesPerTrip: number;
  /** The same over the trips after them, once most of the code has been compiled. */
  settledBytesPerTrip: number;
  /**
   * Over the later trips, the snapshot's growth less V8's compiled code, the
   * test driver's own records and the browser's bounded timeline: what the
   * page keeps, DOM and the browser's objects for it included.
   */
  pageBytesPerTrip: number;
  /** Over the later trips: V8's compiled code, the driver's network records, the timeline's entries. */
  codeBytesPerTrip: number;
  driverBytesPerTrip: number;
  timelineBytesPerTrip: number;
  /** Over the later trips, what the page's own script keeps: objects, closures, strings, arrays. */
  pageObjectBytesPerTrip: number;
  nodes: number;
}

/** Node types of a heap snapshot that the page's script makes (not code, shapes, or the browser's own). */
const PAGE_OBJECT_TYPES = new Set([
  "object",
  "closure",
  "string",
  "concatenated string",
  "sliced string",
  "array",
  "regexp",
  "number",
  "bigint",
]);

interface SnapshotBytes {
  total: number;
  /** Of the page's script: `PAGE_OBJECT_TYPES`. */
  pageObjects: number;
  /** V8's compiled code and what comes with it: bytecode, machine code, feedback, function infos. */
  code: number;
  /**
   * The records the browser keeps for a test driver that follows the
   * network (DevTools' network domain, which Playwright enables); a page
   * nobody inspects has none.
   */
  driver: number;
  /**
   * The browser's performance timeline: the entries it keeps of every page
   * (layout shifts with their rectangles, paints, resource timings), each
   * kind up to a bound (150 layout shifts, 250 resource timings), after which
   * it keeps no more.
   */
  timeline: number;
}

/** Native objects of the browser's performance timeline, by their names in a snapshot. */
const TIMELINE_NODE =
  /^(LayoutShift|LayoutShiftAttribution|DOMRectReadOnly|LargestContentfulPaint|InteractionContentfulPaint|Performance\w*Timing)$/;

/** The bytes of a heap snapshot taken now, by what holds them. */
async function snapshotBytes(session: CDPSession): Promise<SnapshotBytes> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    await session.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    session.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const bytes: SnapshotBytes = { total: 0, pageObjects: 0, code: 0, driver: 0, timeline: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    bytes.total += size;
    if (PAGE_OBJECT_TYPES.has(type)) bytes.pageObjects += size;
    else if (type === "code") bytes.code += size;
    else if (type === "native") {
      const name = snapshot.strings[snapshot.nodes[i + nameAt]];
      if (name.startsWith("blink::NetworkResourcesData")) bytes.driver += size;
      else if (TIMELINE_NODE.test(name)) bytes.timeline += size;
    }
  }
  return bytes;
}

/**
 * Round trips per kind: a few unmeasured ones that fill the caches a first
 * visit fills, then two measured runs. Over the first V8 is still compiling
 * and optimising the code the trips run (some 35 KB a trip) and the
 * browser's timeline buffers are filling (they stop at a bound); the second
 * tells what a trip keeps once that has mostly settled.
 */
const TRIPS = { warmUp: 3, measured: 30, settled: 30, targetBytes: 2 * 1024 } as const;

/**
 * In the page: waits until it stands still (no page sliding, no animation
 * but endless ones, the same number of elements over five frames), so that
 * every snapshot finds the home feed whole rather than part drawn. A
 * script, not a function: the page must not see the names the TypeScript
 * runner adds to functions.
 */
const STILL_SCRIPT = `new Promise((done) => {
  let frames = 0;
  let last = -1;
  const check = () => {
    const elements = document.getElementsByTagName("*").length;
    const quiet =
      !document.querySelector("[data-navigator][data-settling]") &&
      document.getAnimations().every(
        (a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity,
      );
    frames = quiet && elements === last ? frames + 1 : 0;
    last = elements;
    if (frames >= 5) done();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/**
 * The heap's growth per round trip from the home feed to a screen and back,
 * for four kinds of screen: garbage collected before and after the measured
 * trips, the growth divided by their number.
 */
async function heapPerTrip(executablePath: string, appUrl: string): Promise<TripFigures[]> {
  const browser = await launch(executablePath);
  try {
    const context = await browser.newContext({ viewport: PHONE });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("HeapProfiler.enable");
    const top = () => page.locator("[data-page][data-current]");
    const home = async () => {
      await page.getByRole("tab", { name: "Fandraisana", exact: true }).click();
      await page.getByTestId("mystories").waitFor();
    };
    const backTo = async (times: number) => {
      for (let i = 0; i < times; i++) await page.goBack();
    };
    const fromMenu = async (entry: string) => {
      await page
        .getByTestId("mystories")
        .getByRole("button", { name: "Menu", exact: true })
        .click();
      await page.locator(`[data-entry="${entry}"]`).click();
    };
    const trips: { name: string; trip: () => Promise<void> }[] = [
      {
        name: "a Bible chapter",
        trip: async () => {
          await page.getByRole("tab", { name: "Baiboly", exact: true }).click();
          await page.locator('[data-testament="Testamenta vaovao"]').click();
          await top().locator('[data-book="Lioka"]').click();
          await top().locator('[data-chapter="1"]').click();
          await top().locator("[data-verse]").first().waitFor();
          await backTo(3);
          await home();
        },
      },
      {
        name: "the rosary tab",
        trip: async () => {
          await page.getByRole("tab", { name: "Raozery", exact: true }).click();
          await top().locator("button").first().waitFor();
          await home();
        },
      },
      {
        name: "a radio page",
        trip: async () => {
          await fromMenu("Radio Velomora");
          await top().getByText("Radio Velomora").first().waitFor();
          await backTo(1);
          await page.getByTestId("mystories").waitFor();
        },
      },
      {
        name: "a prayer",
        trip: async () => {
          await fromMenu("Vavaka");
          await top().locator("[data-prayer-card]").first().click();
          await top().locator("[data-prayer-body]").waitFor();
          await backTo(2);
          await page.getByTestId("mystories").waitFor();
        },
      },
    ];
    const measure = async () => {
      await page.evaluate(STILL_SCRIPT);
      // Twice: what a collection frees can let the next free more.
      await session.send("HeapProfiler.collectGarbage");
      await session.send("HeapProfiler.collectGarbage");
      const { usedSize } = await session.send("Runtime.getHeapUsage");
      const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
      return { usedSize, nodes, snapshot: await snapshotBytes(session) };
    };
    await page.goto(appUrl);
    await page.getByTestId("mystories").waitFor();
    const figures: TripFigures[] = [];
    for (const { name, trip } of trips) {
      for (let i = 0; i < TRIPS.warmUp; i++) await trip();
      const before = await measure();
      for (let i = 0; i < TRIPS.measured; i++) await trip();
      const between = await measure();
      for (let i = 0; i < TRIPS.settled; i++) await trip();
      const after = await measure();
      const perTrip = (of: (bytes: SnapshotBytes) => number) =>
        (of(after.snapshot) - of(between.snapshot)) / TRIPS.settled;
      figures.push({
        name,
        bytesPerTrip: (between.usedSize - before.usedSize) / TRIPS.measured,
        settledBytesPerTrip: (after.usedSize - between.usedSize) / TRIPS.settled,
        pageBytesPerTrip: perTrip((b) => b.total - b.code - b.driver - b.timeline),
        codeBytesPerTrip: perTrip((b) => b.code),
        driverBytesPerTrip: perTrip((b) => b.driver),
        timelineBytesPerTrip: perTrip((b) => b.timeline),
        pageObjectBytesPerTrip: perTrip((b) => b.pageObjects),
        nodes: after.nodes - before.nodes,
      });
    }
    await session.detach();
    return figures;
  } finally {
    await browser.close();
  }
}

/** The parts of the run, all by default: `npm run bench -- start heap` runs two. */
const SECTIONS = ["size", "search", "fling", "start", "visit", "link", "heap"] as const;
type Section = (typeof SECTIONS)[number];

function chosenSections(args: string[]): Set<Section> {
  const unknown = args.filter((a) => !(SECTIONS as readonly string[]).includes(a));
  if (unknown.length > 0)
    throw new Error(
      `unknown bench section ${unknown.join(", ")}: choose from ${SECTIONS.join(", ")}`,
    );
  return new Set(args.length === 0 ? SECTIONS : (args as Section[]));
}

async function searchSection(executable: string | null, out: (line: string) => void) {
  const native = nativeInstalled();
  const nativeByWord = new Map<string, NativeFigures>();
  if (native) for (const { word } of WORDS) nativeByWord.set(word, nativeFigures(word));
  DatabaseHelper.reset();
  const asset = readAssetFile(ASSET_PATH);
  setContentDatabaseOpener(
    async () => (await openNodeDatabase({ asset, log: () => {} })).connection,
  );
  const nodeByWord = new Map<string, number>();
  for (const { word } of WORDS) nodeByWord.set(word, await nodeWarm(word));

  if (!executable) {
    out("Chromium: not found (PATH or CHROMIUM_PATH), browser figures skipped");
    return;
  }

  const e2e = await serve("e2e");
  let search: Awaited<ReturnType<typeof searchFigures>>;
  const paint: { word: string; ms: number; rows: number }[] = [];
  // A profile on disk, as a phone's app has: the working file is read from
  // the system's file cache, as native's is. A context without one keeps its
  // origin-private files in the browser process's memory and carries every
  // page SQLite reads across to it (about ten times the cost per read).
  const profile = mkdtempSync(join(tmpdir(), "velomora-bench-"));
  try {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: executable,
      args: BROWSER_ARGS,
      viewport: PHONE,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      search = await searchFigures(page, `${e2e.url}tests/e2e/pages/dbprobe.html`);
      for (const word of ["Jesosy", "a"]) {
        const times: number[] = [];
        let rows = 0;
        for (let i = 0; i < 3; i++) {
          const figure = await submitToFirstRow(page, e2e.url, word);
          times.push(figure.ms);
          rows = figure.rows;
        }
        paint.push({ word, ms: median(times), rows });
      }
    } finally {
      await context.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await e2e.server.close();
  }

  out(
    `Word search in "${BOKY_REHETRA}", Chromium through the app's worker, profile on disk (word index ${search.indexUsed ? "in use" : "NOT IN USE"}); median of ${RUNS} where repeated`,
  );
  out(
    native
      ? "  reference: native sqlite3 on the same file, the plain LIKE query"
      : "  native sqlite3: not installed (apt-get install sqlite3), ratios skipped",
  );
  for (const { label, word } of WORDS) {
    const web = search.byWord.get(word)!;
    const ref = nativeByWord.get(word);
    out(
      `  ${label} "${word}" (${web.rows} rows)${ref ? `: native cold ${ms(ref.cold)}, warm ${ms(ref.warm)}` : ""}`,
    );
    out(
      `    ${versus(`cold, first search 1 s after start, the verses' copy taken as the screen takes it: ${ms(web.cold)}`, ratio(web.cold, ref?.cold ?? null), "native cold", TARGET.coldVsNative[label])}`,
    );
    out(
      `    ${versus(`first search the moment the database opens, its first rows (what the screen draws): ${ms(web.immediate)}`, ratio(web.immediate, ref?.cold ?? null), "native cold", TARGET.immediateVsNative)}`,
    );
    out(
      `      ${versus(`all ${web.rows} rows: ${ms(web.immediateAll)}`, ratio(web.immediateAll, ref?.cold ?? null), "native cold")}`,
    );
    out(
      `    ${versus(`warm: ${ms(web.warm)}`, ratio(web.warm, ref?.warm ?? null), "native warm", TARGET.warmVsNative)}`,
    );
    out(`    node, same engine in memory, warm: ${ms(nodeByWord.get(word) ?? Number.NaN)}`);
  }
  for (const figure of paint) {
    out(
      `  word search screen "${figure.word}": "Tadiavo" to first result row painted ${ms(figure.ms)} (${figure.rows} rows drawn)`,
    );
  }
  out(`  first visit: open with the copy into OPFS ${ms(search.firstVisitOpen)}`);
}

async function flingSection(executable: string, out: (line: string) => void) {
  const e2e = await serve("e2e");
  let fling: FlingFigures;
  try {
    const browser = await launch(executable);
    try {
      const page = await (await browser.newContext({ viewport: PHONE })).newPage();
      fling = await flingFigures(page, e2e.url);
    } finally {
      await browser.close();
    }
  } finally {
    await e2e.server.close();
  }
  const longest = (values: number[]) => (values.length ? Math.max(...values) : 0);
  out(
    `Fling through the word search's answer for "${FLING.word}": ${FLING.jumps} jumps of ${FLING.jumpPx} px, CPU slowed ${FLING.cpuSlowdown}×`,
  );
  out(
    `  ${against(`long tasks ${fling.longTasks.length}, the longest`, longest(fling.longTasks), ms(longest(fling.longTasks)), FLING.longestMs, true)}`,
  );
  out(
    `  ${against(`frames over ${FLING.longestMs} ms ${fling.slowFrames.length}, the slowest`, longest(fling.slowFrames), ms(longest(fling.slowFrames)), FLING.longestMs, true)}`,
  );
}

async function main(): Promise<void> {
  const sections = chosenSections(process.argv.slice(2));
  if (!existsSync(ASSET_PATH))
    throw new Error("no content database: run `npm run build:content` first");
  const executable = findChromium();
  const out = (line: string) => console.log(line);

  const fileBytes = statSync(ASSET_PATH).size;
  if (sections.has("size"))
    out(
      versus(
        `Content database: ${(fileBytes / 1024 / 1024).toFixed(2)} MiB`,
        ratio(fileBytes, TARGET.fileBytes),
        "of 15 MiB",
        1,
      ),
    );

  // First screen (release build, which the start and the heap run on too).
  if (sections.has("size")) {
    const first = await firstScreenFigures(ROOT, executable);
    const firstTotal = first.preloaded.reduce((sum, s) => sum + s.gzipBytes, 0);
    out(
      versus(
        `First screen JavaScript, gzip: ${kb(firstTotal)}`,
        ratio(firstTotal, TARGET.firstScreenBytes),
        "of 160 KB",
        1,
      ),
    );
    for (const line of firstScreenLines(first).slice(1)) out(line);
  } else if (["start", "visit", "link", "heap"].some((s) => sections.has(s as Section)))
    await build({ root: ROOT, logLevel: "error" });

  // Search: native and Node, then Chromium.
  if (sections.has("search")) await searchSection(executable, out);
  if (executable && sections.has("fling")) await flingSection(executable, out);
  if (!executable) {
    if (["fling", "start", "visit", "link", "heap"].some((s) => sections.has(s as Section)))
      out("Chromium: not found (PATH or CHROMIUM_PATH), browser figures skipped");
    return;
  }

  // Start and heap (the release build, made above for the first screen).
  const app = await serve(undefined, true);
  try {
    if (sections.has("start")) await startSection(executable, app.url, out);
    if (sections.has("visit")) await visitSection(executable, app.url, out);
    if (sections.has("link")) await linkSection(executable, app.url, out);
    if (sections.has("heap")) await heapSection(executable, app.url, out);
  } finally {
    await app.server.close();
  }
}

async function startSection(executable: string, appUrl: string, out: (line: string) => void) {
  const start = await startFigures(executable, appUrl);
  out(`Start to the painted home feed (release build, return visit, median of ${STARTS})`);
  out(
    `  ${versus(`CPU at full speed: ${ms(start.fast)}`, ratio(start.fast, TARGET.startMs), "of 1.0 s", 1)}`,
  );
  out(
    `  ${versus(`CPU slowed 4×: ${ms(start.slowed)}`, ratio(start.slowed, TARGET.startMs), "of 1.0 s", 1)}`,
  );
  out(
    `  ${versus(`CPU slowed 4×, against the static copy of the same first screen (${ms(start.floorSlowed)})`, ratio(start.slowed, start.floorSlowed), "the floor", TARGET.startVsFloor)}`,
  );
  const { painted, copyMs } = start.firstVisit;
  out(
    `  first visit, CPU slowed 4×: ${ms(painted)}${copyMs === null ? " (no copy reported)" : `, the database's open with its copy ${ms(copyMs)} of it (the download starts earlier, beside the page's scripts)`}`,
  );
  out(
    `  ${versus(`first visit apart from the copy (a new browser, caches emptied, the working file kept), CPU slowed 4×, median of ${STARTS}: ${ms(start.firstVisitWithoutCopy)}`, ratio(start.firstVisitWithoutCopy, TARGET.startMs), "of 1.0 s", 1)}`,
  );
}

/** "label: value (target ≤ or ≥ reference: held/MISSED)" */
function against(
  label: string,
  value: number,
  shown: string,
  target: number,
  atMost: boolean,
  targetShown = String(target),
) {
  const held = atMost ? value <= target : value >= target;
  return `${label}: ${shown}  (target ${atMost ? "≤" : "≥"} ${targetShown}: ${held ? "held" : "MISSED"})`;
}

const LIGHTHOUSE_RUNS = 3;

/**
 * A first visit as Lighthouse's mobile audit scores it (its simulated slow
 * 4G and 4× CPU), on the release build: Lighthouse is fetched into
 * node_modules/.cache on the first run of this section.
 */
async function visitSection(executable: string, appUrl: string, out: (line: string) => void) {
  let runs: LighthouseRun[];
  try {
    runs = await lighthouseRuns(executable, appUrl, LIGHTHOUSE_RUNS);
  } catch (error) {
    out(
      `First visit, Lighthouse: could not run (${error instanceof Error ? error.message : error})`,
    );
    return;
  }
  const pick = (key: "score" | "lcpMs" | "cls" | "fcpMs" | "tbtMs") =>
    median(runs.map((run) => run[key]));
  const target = TARGET.lighthouse;
  out(
    `First visit, Lighthouse ${runs[0].version} mobile audit (simulated slow 4G, 4× CPU), median of ${runs.length}`,
  );
  out(
    `  ${against("performance score", pick("score"), String(pick("score")), target.score, false)}`,
  );
  out(
    `  ${against("largest contentful paint, ms", pick("lcpMs"), ms(pick("lcpMs")), target.lcpMs, true)}`,
  );
  out(
    `  ${against("cumulative layout shift", pick("cls"), pick("cls").toFixed(3), target.cls, true)}`,
  );
  out(`  first contentful paint ${ms(pick("fcpMs"))}, total blocking time ${ms(pick("tbtMs"))}`);
  out(
    `  each run: ${runs.map((run) => `score ${run.score}, LCP ${ms(run.lcpMs)}, CLS ${run.cls.toFixed(3)}`).join("; ")}`,
  );
  const elements = [...new Set(runs.map((run) => run.lcpElement.slice(0, 90)))];
  out(`  largest paint: ${elements.join(" | ")}`);
}

/** A phone's link on a first visit: about 12 Mbit/s down, 40 ms before each answer. */
const LINK = { bytesPerSecond: 1_500_000, latencyMs: 40, visits: 3 } as const;

interface LinkVisit {
  painted: number;
  copyMs: number | null;
  /** When the service worker, its shell kept, took the page. */
  shellKept: number;
  /** What the link carried from the visit's start until then. */
  bytes: number;
}

/**
 * First visits (a new browser each, on a new profile: nothing stored, nothing
 * cached) with every download through one slow link, the CPU at full speed.
 */
async function linkFigures(executable: string, appUrl: string): Promise<LinkVisit[]> {
  const link = await slowLink(appUrl, LINK.bytesPerSecond, LINK.latencyMs);
  const visits: LinkVisit[] = [];
  try {
    for (let i = 0; i < LINK.visits; i++) {
      const profile = mkdtempSync(join(tmpdir(), "velomora-bench-"));
      const browser = BareChromium.launch(executable, BROWSER_ARGS, profile);
      try {
        const page = await barePage(browser);
        const before = link.carried();
        const painted = await timeStart(page, link.url, 1);
        const lines = await consoleLines(page);
        const kept = await shellKept(page);
        visits.push({
          painted,
          copyMs: copyMs(lines),
          shellKept: kept,
          bytes: link.carried() - before,
        });
      } finally {
        await browser.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  } finally {
    await link.close();
  }
  return visits;
}

async function linkSection(executable: string, appUrl: string, out: (line: string) => void) {
  const visits = await linkFigures(executable, appUrl);
  const copies = visits.map((v) => v.copyMs).filter((v): v is number => v !== null);
  out(
    `First visit over one slow link (${((LINK.bytesPerSecond * 8) / 1e6).toFixed(0)} Mbit/s shared by the page, its workers and the service worker, ${LINK.latencyMs} ms before each answer), CPU at full speed, median of ${LINK.visits}`,
  );
  out(
    `  home feed painted ${ms(median(visits.map((v) => v.painted)))}; the database's open with its copy ${copies.length ? ms(median(copies)) : "not reported"}; the offline shell kept ${ms(median(visits.map((v) => v.shellKept)))}`,
  );
  const bytes = median(visits.map((v) => v.bytes));
  out(
    `  ${versus(`downloaded until the offline shell is kept: ${mb(bytes)}`, ratio(bytes, TARGET.firstVisitBytes), "of 5.6 MB", 1)}`,
  );
}

async function heapSection(executable: string, appUrl: string, out: (line: string) => void) {
  const heap = await heapAfterWalk(executable, appUrl);
  out(
    versus(
      `JS heap after every tab and the main screens: ${heap.mb.toFixed(1)} MB`,
      ratio(heap.mb, TARGET.heapMb),
      "of 40 MB",
      1,
    ),
  );
  out(
    `  visited: ${heap.visited.join("; ") || "none"}${heap.missed.length ? `; not reached: ${heap.missed.join("; ")}` : ""}`,
  );
  const trips = await heapPerTrip(executable, appUrl);
  out(
    `Heap per round trip from the home feed (${TRIPS.warmUp} trips each unmeasured, then ${TRIPS.measured} and ${TRIPS.settled} more; the page standing still and collected before each count)`,
  );
  out(
    "  the page's growth: a heap snapshot's over the later trips, less V8's compiled code, the test driver's network records and the browser's timeline entries (each kind kept up to a bound)",
  );
  const kb1 = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const trip of trips) {
    out(
      `  ${against(`${trip.name}: the page's growth per trip`, trip.pageBytesPerTrip, kb1(trip.pageBytesPerTrip), TRIPS.targetBytes, true, kb1(TRIPS.targetBytes))}; its script's objects ${kb1(trip.pageObjectBytesPerTrip)}; DOM ${trip.nodes >= 0 ? "+" : ""}${trip.nodes} elements`,
    );
    out(
      `    the whole heap per trip: ${kb1(trip.bytesPerTrip)} over the first ${TRIPS.measured}, ${kb1(trip.settledBytesPerTrip)} over the next ${TRIPS.settled} (of the snapshot's growth then: V8's compiled code ${kb1(trip.codeBytesPerTrip)}, the driver's network records ${kb1(trip.driverBytesPerTrip)}, the timeline's entries ${kb1(trip.timelineBytesPerTrip)})`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
