// A small content database made by the same schema code as the shipped one,
// for tests that need rows the real content may not have.
import { exportBytes, loadSqlite, runSync } from "../../platform/sql/engine";
import type { SqlParam } from "../../platform/sql/SqlConnection";
import { CREATE_STATEMENTS, SHIPPED_ONLY_STATEMENTS } from "../../platform/sql/schema";

export type FixtureRows = Record<string, Record<string, SqlParam>[]>;

export interface FixtureOptions {
  userVersion?: number;
  /** Leave out the create step entirely (a file without schema). */
  empty?: boolean;
}

export async function buildFixture(
  rows: FixtureRows,
  options: FixtureOptions = {},
): Promise<Uint8Array> {
  const sqlite3 = await loadSqlite();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  try {
    if (!options.empty) {
      for (const sql of [...CREATE_STATEMENTS, ...SHIPPED_ONLY_STATEMENTS]) db.exec(sql);
    }
    for (const [table, list] of Object.entries(rows)) {
      for (const row of list) {
        const columns = Object.keys(row);
        runSync(
          db,
          `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
          Object.values(row),
        );
      }
    }
    db.exec(`PRAGMA user_version = ${options.userVersion ?? 1}`);
    return exportBytes(sqlite3, db);
  } finally {
    db.close();
  }
}

/**
 * One row in each table the app cannot do without: a file without them is
 * taken for a damaged one at the next start, and copied again.
 */
export const CONTENT_ROWS: FixtureRows = {
  tBoky: [{ id: 1, boky: "Jaona", fanononanaBoky: "Jaona", testamenta: "Testamenta vaovao" }],
  tAndininy: [{ boky: 1, toko: 1, andininy: 1, votoatiny: "Tamin'ny voalohany ny Teny" }],
  fihirana: [{ id: 1, fihirana: "Fihirana" }],
  hira: [{ id: 1, lohateny: "Hira", tononkira: "..." }],
  SmDate: [{ date: "2026-01-01", title: "Andro", code: "c", color: "1" }],
  olomasina: [{ daty: "01-01", olomasina: "Maria Masina" }],
};
