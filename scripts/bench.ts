// Benchmarks: a word search over the whole Bible in Node (the engine in
// memory), in Chromium through the app's worker and OPFS (cold: the first
// search after a fresh start; warm: repeated), and with the native sqlite3
// command on the same file when it is installed; a hymn search; the app's start
// to the home feed and its page heap. Prints figures; asserts nothing.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { BOKY_REHETRA, DatabaseHelper } from "../src/controller/DatabaseHelper";
import { setContentDatabaseOpener } from "../src/platform/sql/contentDatabase";
import { openNodeDatabase, readAssetFile } from "../src/platform/sql/nodeDatabase";
import { ASSET_PATH } from "./build-content";
import { firstScreenFigures, firstScreenLines } from "./first-screen";
import { findChromium } from "./run-e2e";

const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
const WORD = "Jesosy";
const RUNS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function timeIt(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

async function nodeFigures(): Promise<{ open: number; first: number; warm: number; rows: number }> {
  const asset = readAssetFile(ASSET_PATH);
  DatabaseHelper.reset();
  setContentDatabaseOpener(
    async () => (await openNodeDatabase({ asset, log: () => {} })).connection,
  );
  const db = new DatabaseHelper();
  const open = await timeIt(() => db.database);
  let rows = 0;
  const first = await timeIt(async () => {
    rows = (await db.searchSoratraMasina(WORD, BOKY_REHETRA)).length;
  });
  const warm: number[] = [];
  for (let i = 0; i < RUNS; i++)
    warm.push(await timeIt(() => db.searchSoratraMasina(WORD, BOKY_REHETRA)));
  return { open, first, warm: median(warm), rows };
}

function nativeFigure(): number | null {
  try {
    execFileSync("sqlite3", ["-version"], { stdio: "ignore" });
  } catch {
    return null;
  }
  const sql =
    "SELECT b.boky AS bokyName, a.toko, a.andininy, a.votoatiny FROM tAndininy a INNER JOIN tBoky b ON a.boky = b.id WHERE a.votoatiny LIKE '%Jesosy%';";
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const out = execFileSync("sqlite3", [ASSET_PATH], {
      input: `.timer on\n${sql}\n`,
      encoding: "utf8",
    });
    const match = /Run Time: real ([\d.]+)/.exec(out);
    if (match) times.push(Number(match[1]) * 1000);
  }
  if (times.length === 0) return null;
  return median(times);
}

interface ProbeWindow {
  probe: {
    db: {
      database: Promise<unknown>;
      searchSoratraMasina(word: string, boky: string): Promise<unknown[]>;
      searchHira(text: string): Promise<unknown[]>;
    };
  };
}

interface BrowserFigures {
  /** From navigation to the home feed with today's saint, on a second visit. */
  startUp?: number;
  /** The page's JavaScript heap once the home feed shows. */
  heapMb?: number;
  hymnSearch?: number;
  /** The query alone for "a", which every verse matches. */
  everyVerse?: { ms: number; rows: number };
  /** The word search screen: from "Tadiavo" to the first result row on screen, per word. */
  searchPaint?: { word: string; ms: number; rows: number }[];
  firstVisitOpen: number;
  coldOpen: number;
  /** The first search sent the moment the database is open. */
  immediateSearch: number;
  /** The first search a second after start, as a person reaches the search screen. */
  coldSearch: number;
  warmSearch: number;
  rows: number;
}

/**
 * Opens the app's word search afresh (a new start, the database's first
 * search), types `word` with every book chosen and presses "Tadiavo": the
 * time until the first result row has been painted (two frames after it is
 * in the page), as the person sees it.
 */
async function submitToFirstRow(
  page: import("playwright-core").Page,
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

async function browserFigures(executablePath: string): Promise<BrowserFigures> {
  await build({ root: ROOT, mode: "e2e", logLevel: "warn" });
  const server = await preview({
    root: ROOT,
    mode: "e2e",
    build: { outDir: "dist-e2e" },
    preview: { host: "127.0.0.1", port: 0 },
    logLevel: "warn",
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-sync"],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const url = `http://127.0.0.1:${port}/tests/e2e/pages/dbprobe.html`;
    const ready = () =>
      page.waitForFunction(() => document.getElementById("state")?.textContent === "ready");
    await page.goto(url);
    await ready();
    const firstVisitOpen = await page.evaluate(async () => {
      const start = performance.now();
      await (window as unknown as ProbeWindow).probe.db.database;
      return performance.now() - start;
    });
    const figures: BrowserFigures[] = [];
    // Even rounds search at once after the open, odd rounds a second later.
    for (let i = 0; i < 6; i++) {
      await page.reload();
      await ready();
      figures.push(
        await page.evaluate(
          async ({ word, boky, runs, immediate }) => {
            const db = (window as unknown as ProbeWindow).probe.db;
            let start = performance.now();
            await db.database;
            const coldOpen = performance.now() - start;
            if (!immediate) await new Promise((done) => setTimeout(done, 1000));
            start = performance.now();
            const rows = (await db.searchSoratraMasina(word, boky)).length;
            const coldSearch = performance.now() - start;
            const warm: number[] = [];
            for (let r = 0; r < runs; r++) {
              start = performance.now();
              await db.searchSoratraMasina(word, boky);
              warm.push(performance.now() - start);
            }
            warm.sort((a, b) => a - b);
            return {
              firstVisitOpen: 0,
              coldOpen,
              immediateSearch: coldSearch,
              coldSearch,
              warmSearch: warm[Math.floor(runs / 2)],
              rows,
            };
          },
          { word: WORD, boky: BOKY_REHETRA, runs: RUNS, immediate: i % 2 === 0 },
        ),
      );
    }
    const everyVerse = await page.evaluate(async (boky) => {
      const db = (window as unknown as ProbeWindow).probe.db;
      const start = performance.now();
      const rows = (await db.searchSoratraMasina("a", boky)).length;
      return { ms: performance.now() - start, rows };
    }, BOKY_REHETRA);
    const hymnSearch = await page.evaluate(async () => {
      const db = (window as unknown as ProbeWindow).probe.db;
      const start = performance.now();
      await db.searchHira("Jehovah");
      return performance.now() - start;
    });

    // Start-up of the app itself: the working file exists by now, as on every
    // start but the first.
    const appUrl = `http://127.0.0.1:${port}/`;
    const starts: number[] = [];
    let heapMb = 0;
    for (let i = 0; i < 3; i++) {
      const started = Date.now();
      await page.goto(appUrl);
      await page.getByTestId("mystories").waitFor();
      await page.getByText("Olomasina anio").waitFor();
      starts.push(Date.now() - started);
      const session = await context.newCDPSession(page);
      await session.send("Performance.enable");
      const { metrics } = await session.send("Performance.getMetrics");
      heapMb = (metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0) / 1024 / 1024;
      await session.detach();
    }

    const searchPaint: { word: string; ms: number; rows: number }[] = [];
    for (const word of [WORD, "a"]) {
      const times: number[] = [];
      let rows = 0;
      for (let i = 0; i < 3; i++) {
        const figure = await submitToFirstRow(page, appUrl, word);
        times.push(figure.ms);
        rows = figure.rows;
      }
      searchPaint.push({ word, ms: median(times), rows });
    }

    type Figure = Exclude<keyof BrowserFigures, "searchPaint" | "everyVerse">;
    const pick = (key: Figure, round?: number) =>
      median(
        figures.filter((_, i) => round === undefined || i % 2 === round).map((f) => f[key] ?? 0),
      );
    return {
      startUp: median(starts),
      heapMb,
      searchPaint,
      everyVerse,
      hymnSearch,
      firstVisitOpen,
      coldOpen: pick("coldOpen"),
      immediateSearch: pick("immediateSearch", 0),
      coldSearch: pick("coldSearch", 1),
      warmSearch: pick("warmSearch"),
      rows: figures[0].rows,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(ASSET_PATH))
    throw new Error("no content database: run `npm run build:content` first");
  for (const line of firstScreenLines(await firstScreenFigures(ROOT, findChromium())))
    console.log(line);
  console.log(`Word search "${WORD}" in "${BOKY_REHETRA}" (median of ${RUNS} where repeated)`);
  const node = await nodeFigures();
  console.log(
    `  node, engine in memory: open ${ms(node.open)}, first ${ms(node.first)}, warm ${ms(node.warm)} (${node.rows} rows)`,
  );
  const native = nativeFigure();
  if (native !== null) {
    console.log(
      `  native sqlite3:         ${ms(native)}  (node warm = ${(node.warm / native).toFixed(1)}× native)`,
    );
  } else {
    console.log("  native sqlite3:         not installed");
  }
  const executable = findChromium();
  if (!executable) {
    console.log("  chromium:               not found (PATH or CHROMIUM_PATH), skipped");
    return;
  }
  const web = await browserFigures(executable);
  const ratio = native ? ` = ${(web.coldSearch / native).toFixed(1)}× native` : "";
  console.log(`  chromium, first visit: open with copy into OPFS ${ms(web.firstVisitOpen)}`);
  console.log(`  chromium, fresh start: open ${ms(web.coldOpen)}`);
  console.log(`    first search sent the moment the database opens: ${ms(web.immediateSearch)}`);
  console.log(
    `    first search 1 s after start (cold): ${ms(web.coldSearch)}${ratio} (target: within 100 ms)`,
  );
  console.log(`    repeated search (warm): ${ms(web.warmSearch)} (${web.rows} rows)`);
  console.log(`  chromium, hymn search "Jehovah": ${ms(web.hymnSearch ?? 0)}`);
  if (web.everyVerse) {
    console.log(
      `  chromium, query alone "a" (warm): ${ms(web.everyVerse.ms)} (${web.everyVerse.rows} rows)`,
    );
  }
  for (const figure of web.searchPaint ?? []) {
    console.log(
      `  chromium, word search screen "${figure.word}" in "${BOKY_REHETRA}": submit to first result row painted ${ms(figure.ms)} (${figure.rows} rows drawn)`,
    );
  }
  console.log(
    `  chromium, app start to the home feed: ${ms(web.startUp ?? 0)}, page heap ${(web.heapMb ?? 0).toFixed(1)} MB`,
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
