// Helpers over the SQLite WebAssembly engine shared by the browser worker and
// Node (tests, content build, benchmarks): the same engine, the same SQL.
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { Row, RunResult, SqlConnection, SqlParam } from "./SqlConnection";

let enginePromise: Promise<Sqlite3Static> | null = null;

/** Makes the engine's instance from the imports the engine gives it. */
export type EngineInstantiation = (
  imports: WebAssembly.Imports,
) => Promise<WebAssembly.WebAssemblyInstantiatedSource>;

type InitWithInstantiation = (options?: {
  instantiateWasm: (
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ) => object;
}) => Promise<Sqlite3Static>;

/**
 * The engine, initialised once per thread; made by `instantiate` when the
 * first call gives it, else the engine loads its module itself.
 */
export function loadSqlite(instantiate?: EngineInstantiation): Promise<Sqlite3Static> {
  if (!enginePromise) {
    const init = sqlite3InitModule as InitWithInstantiation;
    enginePromise = new Promise<Sqlite3Static>((resolve, reject) => {
      init(
        instantiate && {
          // The engine waits for `receive` and for nothing else: a failure
          // fails the load here.
          instantiateWasm: (imports, receive) => {
            instantiate(imports).then(({ instance, module }) => receive(instance, module), reject);
            return {};
          },
        },
      ).then(resolve, reject);
    }).catch((error: unknown) => {
      enginePromise = null;
      throw error;
    });
  }
  return enginePromise;
}

/** Opens an in-memory database holding a copy of the given file bytes. */
export function openMemoryCopy(sqlite3: Sqlite3Static, source: Uint8Array): Database {
  // Node hands out Buffers, which the engine's allocator does not take.
  const bytes =
    source instanceof Uint8Array && source.constructor === Uint8Array
      ? source
      : new Uint8Array(source);
  const db = new sqlite3.oo1.DB(":memory:", "c");
  if (bytes.byteLength === 0) return db;
  const pointer = sqlite3.wasm.allocFromTypedArray(bytes);
  const rc = sqlite3.capi.sqlite3_deserialize(
    db.pointer!,
    "main",
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`sqlite3_deserialize failed with code ${rc}`);
  }
  return db;
}

/** The bytes of a database, as a file of it would hold them. */
export function exportBytes(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}

function bindable(
  params: readonly SqlParam[] | undefined,
): (string | number | null | bigint | Uint8Array)[] {
  return (params ?? []).map((p) => (typeof p === "boolean" ? (p ? 1 : 0) : p));
}

export function selectSync(db: Database, sql: string, params?: readonly SqlParam[]): Row[] {
  const rows: Row[] = [];
  db.exec({
    sql,
    bind: bindable(params),
    rowMode: "object",
    callback: (row) => {
      rows.push({ ...(row as Row) });
    },
  });
  return rows;
}

export function runSync(db: Database, sql: string, params?: readonly SqlParam[]): RunResult {
  db.exec({ sql, bind: bindable(params) });
  return {
    changes: db.changes(),
    lastInsertRowid: Number(db.selectValue("SELECT last_insert_rowid()")),
  };
}

/** A promise-shaped connection over a database of this thread. */
export function connectionOver(db: Database): SqlConnection {
  return {
    select: async (sql, params) => selectSync(db, sql, params),
    run: async (sql, params) => runSync(db, sql, params),
  };
}
