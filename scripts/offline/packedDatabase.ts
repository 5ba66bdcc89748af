// The web build's packed database, `assets/velomora.db.gz` beside the
// database: a browser's first visit downloads it instead, a third of the size,
// and unpacks it on its way into the working file. Made from the build's own
// copy of the database, so the two are always the same content.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { afterBuild } from "./afterBuild";

export const PACKED_DATABASE = "assets/velomora.db.gz";

/** Writes the packed database beside the one in `outDir`; its path, or null without a database. */
export function packDatabase(outDir: string): string | null {
  const plain = join(outDir, PACKED_DATABASE.replace(/\.gz$/, ""));
  if (!existsSync(plain)) return null;
  const packed = join(outDir, PACKED_DATABASE);
  writeFileSync(packed, gzipSync(readFileSync(plain)));
  return packed;
}

export function packedDatabase(): Plugin {
  return afterBuild("velomora-packed-database", (outDir) => void packDatabase(outDir));
}
