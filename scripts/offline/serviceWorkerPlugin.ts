// Writes the web app's service worker into the build: the list of files it
// keeps for offline starts, and a version made from their contents.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { afterBuild } from "./afterBuild";

export const SERVICE_WORKER_FILE = "sw.js";

const TEMPLATE = fileURLToPath(new URL("./sw.js", import.meta.url));

/**
 * Files left to the network: the database asset (its working copy lives in the
 * origin-private file system after the first visit; keeping 10 MB twice would
 * only fill the phone), the worker itself, and recordings, which a media
 * element asks for in byte ranges.
 */
const NOT_KEPT = [
  /^assets\/velomora\.db(\..*)?$/,
  /\.woff$/, // browsers with service workers take the woff2 beside it
  /\.(map|mp3|ogg|oga|opus|m4a|aac|wav|mp4|webm)$/i,
  /^sw\.js$/,
];

export function isKeptOffline(path: string): boolean {
  return !NOT_KEPT.some((pattern) => pattern.test(path));
}

export interface BuiltFile {
  /** Path in the build folder, with "/" separators. */
  path: string;
  bytes: Uint8Array;
}

function walk(dir: string, root = dir): BuiltFile[] {
  const found: BuiltFile[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) found.push(...walk(full, root));
    else found.push({ path: relative(root, full).split(sep).join("/"), bytes: readFileSync(full) });
  }
  return found;
}

/** The service worker's text for a build of these files. */
export function serviceWorkerSource(files: BuiltFile[], template = readFileSync(TEMPLATE, "utf8")) {
  const kept = files.filter((file) => isKeptOffline(file.path));
  kept.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const hash = createHash("sha256");
  for (const file of kept) {
    hash.update(file.path);
    hash.update("\0");
    hash.update(createHash("sha256").update(file.bytes).digest());
  }
  hash.update(template);
  const version = hash.digest("hex").slice(0, 16);
  const list = kept.map((file) => file.path);
  return {
    version,
    files: list,
    source: `const VERSION = ${JSON.stringify(version)};\nconst FILES = ${JSON.stringify(list, null, 1)};\n${template}`,
  };
}

/** Adds `sw.js` to a build that holds the app's page. */
export function offlineShell(): Plugin {
  return afterBuild("velomora-offline-shell", (outDir) => {
    const files = walk(outDir);
    if (!files.some((file) => file.path === "index.html")) return;
    const { source } = serviceWorkerSource(files);
    writeFileSync(join(outDir, SERVICE_WORKER_FILE), source);
  });
}
