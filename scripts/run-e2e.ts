// Runs the end-to-end specs: builds the app with its probe pages, serves the
// build on a local port and drives the system's Chromium through Playwright.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));

/**
 * A path in CHROMIUM_PATH has the last word: if it names nothing that exists, the answer is null
 * and PATH is not searched. Otherwise the first hit wins, directory by directory, and within one
 * directory in the order of the names below.
 */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    console.log(
      "Skipping the end-to-end specs: no Chromium found on PATH (chromium, chromium-browser, google-chrome) or in CHROMIUM_PATH.",
    );
    // Zero, so a machine without a browser reports success rather than a failed run.
    return 0;
  }
  // The preview below serves dist-e2e as it finds it, so the build has to finish first.
  await build({ root: ROOT, mode: "e2e", logLevel: "warn" });
  const server = await preview({
    root: ROOT,
    mode: "e2e",
    build: { outDir: "dist-e2e" },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "warn",
  });
  try {
    // Port 0 lets the system choose a free port; the real one is known only now that the server
    // listens.
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 4173;
    // Extra command-line arguments go on to vitest, so a file name narrows the run.
    const args = ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)];
    // Not spawnSync: this process serves the pages while the specs run.
    const child = spawn("npx", args, {
      cwd: ROOT,
      stdio: "inherit",
      env: { ...process.env, E2E_BASE_URL: `http://127.0.0.1:${port}/`, CHROMIUM_PATH: chromium },
    });
    // The code is null when a signal ended the child; that counts as a failure, 1.
    return await new Promise<number>((done) => child.on("exit", (code) => done(code ?? 1)));
  } finally {
    await server.close();
  }
}

// True only when this script is the one being run, so importing findChromium from it starts no
// build.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
