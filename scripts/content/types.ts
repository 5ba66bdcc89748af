import type { Row, SqlParam } from "../../src/platform/sql/SqlConnection";

/** The content build's synchronous view of the database being written. */
export interface BuildDb {
  exec(sql: string): void;
  /** Inserts one row (column name to value, all bound); returns its rowid. */
  insert(table: string, row: Record<string, SqlParam>): number;
  select(sql: string, params?: readonly SqlParam[]): Row[];
}

export interface ContentContext {
  db: BuildDb;
  /** The repository root (absolute). */
  root: string;
  /** `public/assets` (absolute), the shipped asset folder, for generated pictures. */
  assetsDir: string;
}

/** One content area's step of the build: reads its sources and inserts its rows. */
export type ContentBuilder = (ctx: ContentContext) => void;
