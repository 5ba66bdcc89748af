// The content database in Node, on the same engine as the browser: for tests,
// the content build's checks and the benchmarks.
import { readFileSync } from "node:fs";
import { debugLog } from "../debugLog";
import { connectionOver, loadSqlite } from "./engine";
import {
  type FileContent,
  MemoryDatabaseFiles,
  type OpenedDatabase,
  openContentDatabase,
} from "./openDatabase";
import type { SqlConnection } from "./SqlConnection";

export interface NodeDatabase extends OpenedDatabase {
  connection: SqlConnection;
  files: MemoryDatabaseFiles;
}

export interface NodeDatabaseOptions {
  /** The asset's bytes, or a function that loads them, whole or in pieces (may fail). */
  asset: Uint8Array | (() => Promise<FileContent>);
  /** The app's database folder; a new, empty one when not given. */
  files?: MemoryDatabaseFiles;
  log?: (line: string) => void;
}

export async function openNodeDatabase(options: NodeDatabaseOptions): Promise<NodeDatabase> {
  const sqlite3 = await loadSqlite();
  const files = options.files ?? new MemoryDatabaseFiles(sqlite3);
  const { asset } = options;
  const opened = await openContentDatabase({
    sqlite3,
    files,
    loadAsset: typeof asset === "function" ? asset : async () => asset,
    log: options.log ?? debugLog,
  });
  return { ...opened, files, connection: connectionOver(opened.db) };
}

export function readAssetFile(path: string): Uint8Array {
  return new Uint8Array(readFileSync(path));
}
