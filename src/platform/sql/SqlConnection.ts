/** One value of a SQLite row as it reaches JavaScript. */
export type SqlValue = number | string | null | Uint8Array | bigint;

/** One database row: column name to value. */
export type Row = Record<string, SqlValue>;

/** A value that may be bound to a statement parameter. */
export type SqlParam = number | string | null | Uint8Array | bigint | boolean;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** The rowid of the last inserted row on this connection. */
  lastInsertRowid: number;
}

/**
 * The one shape every SQLite connection of the app has: the worker client in
 * the browser and the in-process engine in Node (tests, content build, bench).
 * Values are always bound, never pasted into the SQL text.
 */
export interface SqlConnection {
  select(sql: string, params?: readonly SqlParam[]): Promise<Row[]>;
  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult>;
}
