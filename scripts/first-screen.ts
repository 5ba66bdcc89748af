// The JavaScript the app's first screen loads, in gzip bytes: the entry script
// of the release build's index.html and the modules it preloads (what the
// page asks for before anything runs), and, measured in Chromium, every
// script the page has loaded once the home feed shows. The database worker
// and what it loads are left out: they run beside the page, not before it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";

/** How the benchmarks start Chromium: no GPU, and none of its own background work. */
export const BROWSER_ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-sync",
];

/** The phone the benchmarks draw on. */
export const PHONE = { width: 390, height: 844 };

export interface ScriptSize {
  /** Path from the build's root, e.g. "/assets/main-abc.js". */
  path: string;
  gzipBytes: number;
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1] ?? null;

/** The entry scripts and preloaded modules that an index.html names, in its order. */
export function scriptsOfPage(html: string): string[] {
  const paths: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = tag.startsWith("<script") && attribute(tag, "type") === "module";
    const isPreload = tag.startsWith("<link") && attribute(tag, "rel") === "modulepreload";
    const path = isEntry ? attribute(tag, "src") : isPreload ? attribute(tag, "href") : null;
    if (path !== null && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

/** Gzip size (level 9, as the build's own report) of each path, read under `outDir`. */
export function gzipSizes(outDir: string, paths: string[]): ScriptSize[] {
  return paths.map((path) => ({
    path,
    gzipBytes: gzipSync(readFileSync(join(outDir, path.replace(/^\//, ""))), { level: 9 }).length,
  }));
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (sizes: ScriptSize[]) => sizes.reduce((sum, s) => sum + s.gzipBytes, 0);

export interface FirstScreenFigures {
  /** Entry and preloaded modules. */
  preloaded: ScriptSize[];
  /** Every page script loaded once the home feed shows, or null without Chromium. */
  loaded: ScriptSize[] | null;
}

/** Builds the release bundle (dist/) and measures its first screen. */
export async function firstScreenFigures(
  root: string,
  chromiumPath: string | null,
): Promise<FirstScreenFigures> {
  await build({ root, logLevel: "warn" });
  const outDir = join(root, "dist");
  const preloaded = gzipSizes(
    outDir,
    scriptsOfPage(readFileSync(join(outDir, "index.html"), "utf8")),
  );
  if (chromiumPath === null) return { preloaded, loaded: null };

  const server = await preview({
    root,
    preview: { host: "127.0.0.1", port: 0 },
    logLevel: "warn",
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: BROWSER_ARGS,
  });
  try {
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 4173;
    const page = await browser.newPage({ viewport: PHONE });
    // The moment the feed is first painted, on the page's clock: what the page
    // asks for once it is up (the overlays' drawing, when idle) is not counted,
    // however late the test driver sees the feed.
    // (A string: the script runner's compiled functions name helpers the page lacks.)
    await page.addInitScript(`(() => {
      const look = () => {
        if (document.querySelector('[data-testid="mystories"]'))
          requestAnimationFrame(() => { window.__feedPainted = performance.now(); });
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })()`);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId("mystories").waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => "__feedPainted" in window);
    const urls = await page.evaluate(() => {
      const painted = (window as unknown as { __feedPainted: number }).__feedPainted;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime <= painted)
        .map((entry) => new URL(entry.name).pathname);
    });
    const scripts = urls.filter((path, i) => /\.m?js$/.test(path) && urls.indexOf(path) === i);
    const loaded = gzipSizes(
      outDir,
      scripts.filter((path) => !/worker/i.test(path)),
    );
    return { preloaded, loaded };
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The lines the benchmark prints. */
export function firstScreenLines(figures: FirstScreenFigures): string[] {
  const { preloaded, loaded } = figures;
  const lines = [
    `First screen JavaScript (release build, gzip): ${kb(total(preloaded))} in entry and preloads (${preloaded.length} files; target: at most 160 KB)`,
  ];
  for (const size of preloaded) lines.push(`    ${size.path}: ${kb(size.gzipBytes)}`);
  if (loaded === null)
    lines.push("  loaded until the home feed shows: chromium not found, skipped");
  else
    lines.push(
      `  loaded until the home feed shows, worker excluded: ${kb(total(loaded))} (${loaded.length} files)`,
    );
  return lines;
}
