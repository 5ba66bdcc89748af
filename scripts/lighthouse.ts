// A first visit as Lighthouse's mobile audit scores it (its default preset:
// a mid-range phone's screen, simulated slow 4G and 4× CPU), run on a served
// build. Lighthouse is a tool of the bench, not of the app: it is fetched
// from the npm registry on first use into node_modules/.cache/ with the Node
// it needs (22), and nothing in `npm install` or `npm test` reaches it.
//
//   npx tsx scripts/lighthouse.ts [url]   (without a url: builds and serves the release build)
//   LIGHTHOUSE_REPORTS=folder keeps each run's whole report there (the bench's too).
import { spawn } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { cachedPackage, nodeOfMajor } from "./cachedTools";

export const LIGHTHOUSE_RANGE = "13";

export interface LighthouseRun {
  version: string;
  score: number;
  lcpMs: number;
  cls: number;
  fcpMs: number;
  tbtMs: number;
  /** What Lighthouse took for the largest paint, as a short selector and snippet. */
  lcpElement: string;
}

interface Report {
  lighthouseVersion: string;
  runtimeError?: { message: string };
  categories: { performance: { score: number | null } };
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { type?: string; snippet?: string }[] } }
  >;
}

function lcpElementOf(report: Report): string {
  const items = report.audits["lcp-breakdown-insight"]?.details?.items ?? [];
  const node = items.find((item) => item.type === "node");
  return node?.snippet?.slice(0, 160) ?? "unknown";
}

/**
 * Runs `command` to its end; asynchronously, since the server it audits may
 * live in this process.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((done, failed) => {
    const child = spawn(command, args, { env, stdio: ["ignore", "ignore", "pipe"] });
    let stderr = "";
    child.stderr.setEncoding("utf8");
    child.stderr.on("data", (chunk: string) => {
      stderr = (stderr + chunk).slice(-2000);
    });
    child.on("error", failed);
    child.on("exit", (code) =>
      code === 0 ? done(stderr) : failed(new Error(`lighthouse failed: ${stderr.slice(-400)}`)),
    );
  });
}

/** One audit of `url` in the Chromium at `chromePath`. */
async function auditOnce(
  node: string,
  cli: string,
  chromePath: string,
  url: string,
): Promise<LighthouseRun> {
  const dir = mkdtempSync(join(tmpdir(), "velomora-lighthouse-"));
  const out = join(dir, "report.json");
  try {
    await run(
      node,
      [
        cli,
        url,
        "--only-categories=performance",
        "--output=json",
        `--output-path=${out}`,
        "--quiet",
        "--chrome-flags=--headless=new --no-sandbox --disable-gpu",
      ],
      { ...process.env, CHROME_PATH: chromePath },
    );
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep) {
      mkdirSync(keep, { recursive: true });
      copyFileSync(out, join(keep, `report-${Date.now()}.json`));
    }
    const report = JSON.parse(readFileSync(out, "utf8")) as Report;
    if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
    const value = (audit: string) => report.audits[audit]?.numericValue ?? Number.NaN;
    return {
      version: report.lighthouseVersion,
      score: Math.round((report.categories.performance.score ?? Number.NaN) * 100),
      lcpMs: value("largest-contentful-paint"),
      cls: value("cumulative-layout-shift"),
      fcpMs: value("first-contentful-paint"),
      tbtMs: value("total-blocking-time"),
      lcpElement: lcpElementOf(report),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** `runs` audits of `url`, one after another; fetches Lighthouse first if needed. */
export async function lighthouseRuns(
  chromePath: string,
  url: string,
  runs: number,
): Promise<LighthouseRun[]> {
  const node = nodeOfMajor(22);
  const cli = join(
    cachedPackage(`lighthouse-${LIGHTHOUSE_RANGE}`, "lighthouse", LIGHTHOUSE_RANGE),
    "cli",
    "index.js",
  );
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) results.push(await auditOnce(node, cli, chromePath, url));
  return results;
}

async function main() {
  const { findChromium } = await import("./run-e2e");
  const chromium = findChromium();
  if (!chromium) throw new Error("no Chromium found (PATH or CHROMIUM_PATH)");
  let url = process.argv[2];
  let close = async () => {};
  if (!url) {
    const { build, preview } = await import("vite");
    const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
    await build({ root, logLevel: "error" });
    const server = await preview({
      root,
      preview: { host: "127.0.0.1", port: 0 },
      logLevel: "error",
    });
    const address = server.httpServer.address();
    url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 4173}/`;
    close = () => server.close();
  }
  try {
    for (const run of await lighthouseRuns(chromium, url, 3))
      console.log(
        `Lighthouse ${run.version}: score ${run.score}, LCP ${run.lcpMs.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}, FCP ${run.fcpMs.toFixed(0)} ms, TBT ${run.tbtMs.toFixed(0)} ms; LCP element ${run.lcpElement}`,
      );
  } finally {
    await close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
