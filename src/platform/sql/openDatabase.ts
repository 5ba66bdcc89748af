// Copy-and-open of the content database, the same in the browser worker and in
// Node. The working file is copied from the shipped asset only when none
// exists; it is never compared with the asset afterwards.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { CREATE_STATEMENTS, SCHEMA_VERSION } from "../../controller/schema";
import { errorText } from "../debugLog";
import { openMemoryCopy } from "./engine";

export const WORKING_FILE = "velomora.db";

/** The shipped asset: the file "velomora.db" of the asset folder "assets", seen from `from`. */
export function contentAssetUrl(from: string): string {
  const base = import.meta.env?.BASE_URL || "/";
  return new URL(`${base}assets/velomora.db`, from).href;
}

/** The next piece of a file, or undefined after the last. */
export type ChunkSource = () => Promise<Uint8Array | undefined>;

/** A file's content: all of its bytes at once, or its pieces in order. */
export type FileContent = Uint8Array | ChunkSource;

/** Where the working file lives: the SAH pool in a browser, memory elsewhere. */
export interface DatabaseFiles {
  /** Creates the database folder with all missing parents. */
  ensureFolder(): Promise<void>;
  exists(name: string): Promise<boolean>;
  /**
   * Writes the content to the file (created or truncated), durable when it
   * resolves. When the content fails midway the file is not kept.
   */
  write(name: string, content: FileContent): Promise<void>;
  remove(name: string): Promise<void>;
  /** Opens the file, creating an empty database when it does not exist. */
  open(name: string): Promise<Database>;
}

export interface OpenOptions {
  sqlite3: Sqlite3Static;
  files: DatabaseFiles;
  /** The shipped asset; called again, once, when a copy fails after it began. */
  loadAsset: () => Promise<FileContent>;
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
    let asset: FileContent | null = null;
    try {
      asset = await loadAsset();
      await files.write(WORKING_FILE, checkedDatabase(asset));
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
      const db = openMemoryCopy(sqlite3, await memoryAsset(asset, error, loadAsset, log));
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

/** A file that is not a whole SQLite database: copying it again gives the same. */
class BadDatabaseFile extends Error {
  override name = "BadDatabaseFile";
}

const HEADER_BYTES = 100;
/** The first bytes of every SQLite database file. */
export const SQLITE_MAGIC = "SQLite format 3\0";

/**
 * Checks a database file as its bytes go by: the header's magic string, and
 * that the file holds all the pages its header counts. A file cut short on a
 * page boundary would otherwise open and only fail, as "malformed", on the
 * first query that reaches a missing page. Bytes past the last page are
 * left alone: SQLite does not read them.
 */
class DatabaseFileCheck {
  private readonly header = new Uint8Array(HEADER_BYTES);
  private total = 0;
  private expected: number | null = null;

  take(chunk: Uint8Array): void {
    if (this.total < HEADER_BYTES) {
      const head = chunk.subarray(0, HEADER_BYTES - this.total);
      this.header.set(head, this.total);
      if (this.total + head.byteLength === HEADER_BYTES) this.readHeader();
    }
    this.total += chunk.byteLength;
  }

  finish(): void {
    if (this.total < HEADER_BYTES) throw new BadDatabaseFile("not an SQLite database");
    if (this.expected !== null && this.total < this.expected)
      throw new BadDatabaseFile(`database file cut short: ${this.total} of ${this.expected} bytes`);
  }

  private readHeader(): void {
    for (let i = 0; i < SQLITE_MAGIC.length; i++) {
      if (this.header[i] !== SQLITE_MAGIC.charCodeAt(i))
        throw new BadDatabaseFile("not an SQLite database");
    }
    const view = new DataView(this.header.buffer);
    const rawPageSize = view.getUint16(16);
    const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
    const pages = view.getUint32(28);
    // The page count is only to be trusted when the change counter and its
    // "valid for" copy agree; otherwise SQLite itself goes by the file size.
    const counted = pages > 0 && view.getUint32(24) === view.getUint32(92);
    this.expected = counted ? pageSize * pages : null;
  }
}

/** The content with every byte checked on its way; a bad file fails before its end is taken. */
function checkedDatabase(content: FileContent): FileContent {
  const check = new DatabaseFileCheck();
  if (content instanceof Uint8Array) {
    check.take(content);
    check.finish();
    return content;
  }
  return async () => {
    const chunk = await content();
    if (chunk === undefined) check.finish();
    else check.take(chunk);
    return chunk;
  };
}

/**
 * The pieces regrouped into blocks of `size` bytes (the last one shorter): a
 * download comes in pieces of a few dozen kilobytes, and every write to the
 * file has a cost of its own.
 */
export function inBlocks(source: ChunkSource, size: number): ChunkSource {
  let rest: Uint8Array | undefined;
  let ended = false;
  return async () => {
    let block: Uint8Array | undefined;
    let filled = 0;
    while (!ended && filled < size) {
      const piece = rest ?? (await source());
      rest = undefined;
      if (piece === undefined) ended = true;
      else if (filled === 0 && piece.byteLength === size) return piece;
      else {
        block ??= new Uint8Array(size);
        const taken = Math.min(piece.byteLength, size - filled);
        block.set(piece.subarray(0, taken), filled);
        filled += taken;
        if (taken < piece.byteLength) rest = piece.subarray(taken);
      }
    }
    return block?.subarray(0, filled);
  };
}

/** All the pieces of a content in one array. */
async function readAll(content: FileContent): Promise<Uint8Array> {
  if (content instanceof Uint8Array) return content;
  const chunks: Uint8Array[] = [];
  for (let chunk = await content(); chunk !== undefined; chunk = await content())
    chunks.push(chunk);
  return joinBytes(chunks);
}

/** Pieces of bytes as one array, in their order. */
export function joinBytes(pieces: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(pieces.reduce((size, piece) => size + piece.byteLength, 0));
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}

/**
 * The whole asset for a run from memory after a failed copy, or nothing (an
 * empty database) when there is no sound one: the bytes already at hand when
 * they were whole, else one more load when the copy broke off midway (the
 * stream was spent on the failed copy).
 */
async function memoryAsset(
  asset: FileContent | null,
  failure: unknown,
  loadAsset: () => Promise<FileContent>,
  log: (line: string) => void,
): Promise<Uint8Array> {
  if (asset === null || failure instanceof BadDatabaseFile) return new Uint8Array();
  try {
    const bytes = asset instanceof Uint8Array ? asset : await readAll(await loadAsset());
    checkedDatabase(bytes);
    return bytes;
  } catch (error) {
    log(`Erreur chargement base de données : ${errorText(error)}`);
    return new Uint8Array();
  }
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

  async write(name: string, content: FileContent): Promise<void> {
    this.closeLive(name);
    this.bytes.delete(name);
    // Kept only once whole, as the pool keeps a file only once fully written.
    this.bytes.set(name, content instanceof Uint8Array ? content.slice() : await readAll(content));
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
