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

/** What the bundler said of the files it wrote (the public folder's files are not among them). */
export interface BundleFacts {
  /** Files named after their contents: a file of that name never changes. */
  hashed: Set<string>;
  /** Files only a live page loads, which do nothing without a network. */
  onlineOnly: Set<string>;
}

/**
 * Modules whose code works only online: hls.js plays the live television
 * stream, and offline the page shows its error view without it. Keeping its
 * 578 KB would cost every first visit that download for nothing.
 */
const ONLINE_ONLY_MODULES = [/[\\/]node_modules[\\/]hls\.js[\\/]/];

interface BundleEntry {
  type: string;
  fileName: string;
  facadeModuleId?: string | null;
  moduleIds?: string[];
}

/** The facts of a written bundle. */
export function bundleFacts(bundle: Record<string, BundleEntry>): BundleFacts {
  const hashed = new Set<string>();
  const onlineOnly = new Set<string>();
  for (const file of Object.values(bundle)) {
    if (file.fileName.endsWith(".html")) continue;
    hashed.add(file.fileName);
    const modules = file.moduleIds ?? [];
    if (
      file.type === "chunk" &&
      modules.length > 0 &&
      modules.every((id) => ONLINE_ONLY_MODULES.some((pattern) => pattern.test(id)))
    )
      onlineOnly.add(file.fileName);
  }
  return { hashed, onlineOnly };
}

const NO_FACTS: BundleFacts = { hashed: new Set(), onlineOnly: new Set() };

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
export function serviceWorkerSource(
  files: BuiltFile[],
  template = readFileSync(TEMPLATE, "utf8"),
  facts: BundleFacts = NO_FACTS,
) {
  const kept = files.filter((file) => isKeptOffline(file.path) && !facts.onlineOnly.has(file.path));
  kept.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const hash = createHash("sha256");
  // The first (in path order) of the files with the same bytes, by their bytes' digest.
  const firstOf = new Map<string, string>();
  const same: Record<string, string> = {};
  for (const file of kept) {
    const digest = createHash("sha256").update(file.bytes).digest();
    hash.update(file.path);
    hash.update("\0");
    hash.update(digest);
    const key = digest.toString("hex");
    const first = firstOf.get(key);
    if (first === undefined) firstOf.set(key, file.path);
    else same[file.path] = first;
  }
  hash.update(template);
  const version = hash.digest("hex").slice(0, 16);
  const list = kept.map((file) => file.path);
  const hashed = list.filter((path) => facts.hashed.has(path));
  return {
    version,
    files: list,
    hashed,
    same,
    source:
      `const VERSION = ${JSON.stringify(version)};\n` +
      `const FILES = ${JSON.stringify(list, null, 1)};\n` +
      `const HASHED = ${JSON.stringify(hashed, null, 1)};\n` +
      `const SAME = ${JSON.stringify(same, null, 1)};\n${template}`,
  };
}

/** Adds `sw.js` to a build that holds the app's page. */
export function offlineShell(): Plugin {
  let facts = NO_FACTS;
  const plugin = afterBuild("velomora-offline-shell", (outDir) => {
    const files = walk(outDir);
    if (!files.some((file) => file.path === "index.html")) return;
    const { source } = serviceWorkerSource(files, undefined, facts);
    writeFileSync(join(outDir, SERVICE_WORKER_FILE), source);
  });
  return {
    ...plugin,
    writeBundle(_options, bundle) {
      facts = bundleFacts(bundle as unknown as Record<string, BundleEntry>);
    },
  };
}
