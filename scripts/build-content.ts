// Builds the shipped content database `public/assets/velomora.db` from the
// sources in `content/` and the Bible package. Deterministic: the same sources
// give the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { exportBytes, loadSqlite } from "../src/platform/sql/engine";
import { SCHEMA_VERSION, WORD_INDEX_STATEMENTS } from "../src/platform/sql/schema";
import { build as buildBible } from "./content/bibleTables";
import { buildDbOver, createContentSchema } from "./content/buildDb";
import { build as buildDevotions } from "./content/devotions";
import { build as buildHymns } from "./content/hymns";
import { build as buildMasses } from "./content/masses";
import { build as buildPrayers } from "./content/prayers";
import { build as buildSaints } from "./content/saints";
import type { ContentBuilder, ContentContext } from "./content/types";

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const ASSET_PATH = join(ROOT, "public", "assets", "velomora.db");

const BUILDERS: [string, ContentBuilder][] = [
  ["bible", buildBible],
  ["hymns", buildHymns],
  ["masses", buildMasses],
  ["saints", buildSaints],
  ["prayers", buildPrayers],
  ["devotions", buildDevotions],
];

/**
 * Builds the database in memory and returns its file bytes. The files made
 * with it (the saints' pictures, the ways list) go to `assetsDir`.
 */
export async function buildContent(
  root = ROOT,
  assetsDir = join(root, "public", "assets"),
): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  try {
    // Large pages: in the browser every page read of the working file costs
    // about the same whatever its size, so fewer, larger reads make a cold
    // search over the Bible several times faster.
    db.exec("PRAGMA page_size = 65536; PRAGMA journal_mode = OFF; PRAGMA foreign_keys = ON;");
    const buildDb = buildDbOver(db);
    const ctx: ContentContext = { db: buildDb, root, assetsDir };
    db.exec("BEGIN");
    createContentSchema(db);
    for (const [name, builder] of BUILDERS) {
      try {
        builder(ctx);
      } catch (error) {
        throw new Error(`content area "${name}": ${(error as Error).message}`, { cause: error });
      }
    }
    for (const sql of WORD_INDEX_STATEMENTS) db.exec(sql);
    db.exec("COMMIT");
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    db.exec("VACUUM");
    return exportBytes(sqlite3, db);
  } finally {
    db.close();
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const bytes = await buildContent();
  mkdirSync(dirname(ASSET_PATH), { recursive: true });
  writeFileSync(ASSET_PATH, bytes);
  console.log(
    `velomora.db: ${(bytes.byteLength / 1024 / 1024).toFixed(2)} MB in ${Date.now() - started} ms`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
