// The web build's packed database, `assets/velomora.db.zst` beside the
// database: a browser's first visit downloads it instead, under a quarter of
// the size, and unpacks it on its way into the working file. Made from the
// build's own copy of the database, so the two are always the same content.
import { createHash } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { compress, init } from "@bokuweb/zstd-wasm";
import type { Plugin } from "vite";
import { checkFrame } from "../../src/platform/sql/packCheck";
import { afterBuild } from "./afterBuild";

export const PACKED_DATABASE = "assets/velomora.db.zst";

/**
 * zstd's highest level: a first visit's download is what the phone waits on,
 * while the pack is made once per content (about ten seconds).
 */
const LEVEL = 22;

/** Where the last pack is kept between builds, named after its database's digest. */
const CACHE = resolve(
  fileURLToPath(new URL("../..", import.meta.url)),
  "node_modules/.cache/velomora-packed",
);

/** The encoder's start, once: a second start leaves it writing zeros. */
let encoder: Promise<void> | undefined;

/** The database packed, taken from the last build's pack when the bytes are the same. */
export async function packed(database: Uint8Array, cache = CACHE): Promise<Uint8Array> {
  const name = `${createHash("sha256").update(database).digest("hex")}.zst`;
  const kept = join(cache, name);
  try {
    return readFileSync(kept);
  } catch {
    // not packed yet, or cleared by a build beside this one
  }
  encoder ??= init();
  await encoder;
  const bytes = compress(database, LEVEL);
  // Only the newest pack is kept: each content build makes a new one. It is
  // written aside and then renamed, so a build running beside this one never
  // reads a pack half written; the cache only saves time, so its failures
  // are none of the build's.
  try {
    mkdirSync(cache, { recursive: true });
    for (const other of readdirSync(cache))
      if (other !== name) rmSync(join(cache, other), { force: true });
    const aside = `${kept}.${process.pid}`;
    writeFileSync(aside, bytes);
    renameSync(aside, kept);
  } catch {
    // a build beside this one cleared the cache meanwhile
  }
  return bytes;
}

/**
 * Writes the packed database beside the one in `outDir`, ended by the check
 * the worker holds its unpacking to; its path, or null without a database.
 */
export async function packDatabase(outDir: string, cache = CACHE): Promise<string | null> {
  const plain = join(outDir, PACKED_DATABASE.replace(/\.zst$/, ""));
  if (!existsSync(plain)) return null;
  const path = join(outDir, PACKED_DATABASE);
  const database = readFileSync(plain);
  writeFileSync(path, Buffer.concat([await packed(database, cache), checkFrame(database)]));
  return path;
}

export function packedDatabase(): Plugin {
  return afterBuild("velomora-packed-database", async (outDir) => {
    await packDatabase(outDir);
  });
}
