// Copy-and-open of the content database, the same in the browser worker and in
// Node. The working file is copied from the shipped asset only when none
// exists; it is never compared with the asset afterwards.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { CREATE_STATEMENTS, SCHEMA_VERSION } from "../../controller/schema";
import { errorText } from "../debugLog";
import { openMemoryCopy } from "./engine";

export const WORKING_FILE = "velomora.db";

/** Where the working file lives: the SAH pool in a browser, memory elsewhere. */
export interface DatabaseFiles {
  /** Creates the database folder with all missing parents. */
  ensureFolder(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Writes all bytes to the file (created or truncated), durable when it resolves. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** Opens the file, creating an empty database when it does not exist. */
  open(name: string): Promise<Database>;
}

export interface OpenOptions {
  sqlite3: Sqlite3Static;
  files: DatabaseFiles;
  loadAsset: () => Promise<Uint8Array>;
  log: (line: string) => void;
}

export interface OpenedDatabase {
  db: Database;
  /** True when the asset was copied into a new working file by this open. */
  copied: boolean;
  /** True when this run works on an in-memory copy (nothing it writes is kept). */
  inMemory: boolean;
}

export async function openContentDatabase(options: OpenOptions): Promise<OpenedDatabase> {
  const { sqlite3, files, loadAsset, log } = options;
  try {
    await files.ensureFolder();
  } catch (error) {
    log(`Erreur création répertoire : ${errorText(error)}`);
  }

  let copied = false;
  if (!(await files.exists(WORKING_FILE))) {
    let asset: Uint8Array | null = null;
    try {
      asset = await loadAsset();
      await files.write(WORKING_FILE, asset);
      copied = true;
    } catch (error) {
      log(`Erreur copie base de données : ${errorText(error)}`);
      // A half-written or empty working file would be taken for the real one
      // on every later start and never copied again: remove it, and serve this
      // run from memory so the next start copies afresh.
      try {
        await files.remove(WORKING_FILE);
      } catch (removeError) {
        log(`Erreur suppression copie incomplète : ${errorText(removeError)}`);
      }
      const db = openMemoryCopy(sqlite3, asset ?? new Uint8Array());
      configure(db);
      return { db, copied: false, inMemory: true };
    }
  }

  const db = await files.open(WORKING_FILE);
  try {
    configure(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return { db, copied, inMemory: false };
}

/** Foreign keys on, then the schema-version rule: 0 → create step; higher → stored as 1. */
export function configure(db: Database): void {
  db.exec("PRAGMA foreign_keys = ON");
  const version = Number(db.selectValue("PRAGMA user_version") ?? 0);
  if (version === 0) {
    db.transaction(() => {
      for (const sql of CREATE_STATEMENTS) db.exec(sql);
      db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  } else if (version !== SCHEMA_VERSION) {
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  }
}

/**
 * Files kept in memory: Node (tests, scripts) and the browser's fallback when
 * the origin-private file system is missing. A reopened file sees what the
 * previous connection wrote.
 */
export class MemoryDatabaseFiles implements DatabaseFiles {
  private readonly bytes = new Map<string, Uint8Array>();
  private readonly live = new Map<string, Database>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  async ensureFolder(): Promise<void> {}

  async exists(name: string): Promise<boolean> {
    return this.bytes.has(name) || this.live.has(name);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.closeLive(name);
    this.bytes.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.closeLive(name);
    this.bytes.delete(name);
  }

  async open(name: string): Promise<Database> {
    const open = this.live.get(name);
    const source = open ? this.sqlite3.capi.sqlite3_js_db_export(open) : this.bytes.get(name);
    const db = openMemoryCopy(this.sqlite3, source ?? new Uint8Array());
    this.live.set(name, db);
    return db;
  }

  /** The file's current bytes, as a file copy of it would hold them. */
  read(name: string): Uint8Array | undefined {
    const open = this.live.get(name);
    return open ? this.sqlite3.capi.sqlite3_js_db_export(open) : this.bytes.get(name)?.slice();
  }

  private closeLive(name: string): void {
    const open = this.live.get(name);
    if (open) {
      this.bytes.set(name, this.sqlite3.capi.sqlite3_js_db_export(open));
      this.live.delete(name);
    }
  }
}
