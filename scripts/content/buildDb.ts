// The content build's view of a database, shared by the build itself and the
// builders' tests, which run a builder on the real engine.
import type { Database } from "@sqlite.org/sqlite-wasm";
import { loadSqlite, runSync, selectSync } from "../../src/platform/sql/engine";
import { CREATE_STATEMENTS, SHIPPED_ONLY_STATEMENTS } from "../../src/platform/sql/schema";
import type { BuildDb } from "./types";

export function buildDbOver(db: Database): BuildDb {
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    insert: (table, row) => {
      const columns = Object.keys(row);
      const sql = `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
      return runSync(db, sql, Object.values(row)).lastInsertRowid;
    },
    select: (sql, params) => selectSync(db, sql, params),
  };
}

/** Creates every table of the shipped file on a database. */
export function createContentSchema(db: Database): void {
  for (const sql of [...CREATE_STATEMENTS, ...SHIPPED_ONLY_STATEMENTS]) db.exec(sql);
}

/** A new in-memory database with the shipped file's schema, and the build's view of it. */
export async function emptyContentDatabase(): Promise<{ raw: Database; db: BuildDb }> {
  const sqlite3 = await loadSqlite();
  const raw = new sqlite3.oo1.DB(":memory:", "c");
  raw.exec("PRAGMA foreign_keys = ON");
  createContentSchema(raw);
  return { raw, db: buildDbOver(raw) };
}
