// Copy-and-open of the content database, the same in the browser worker and in
// Node. The working file is copied from the shipped asset when none exists,
// and again when the one there is no longer the app's database (cut short,
// emptied, overwritten); the saved verses and hymns it still holds are
// carried over. It is never compared with the asset otherwise.
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { errorText } from "../debugLog";
import { openMemoryCopy, runSync, selectSync } from "./engine";
import type { Row } from "./SqlConnection";
import { CREATE_STATEMENTS, SCHEMA_VERSION } from "./schema";

export const WORKING_FILE = "velomora.db";
/** Where a damaged working file is kept while its repair runs. */
export const SET_ASIDE_FILE = "velomora-damaged.db";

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
  /** The file's bytes as they are stored, whether or not they make a sound database. */
  storedBytes(name: string): Promise<Uint8Array>;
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

/**
 * What became of the saved verses and hymns when a damaged working file was
 * replaced: all carried over, only one of the two tables, or neither.
 */
export type SavesCarried = "kept" | "versesOnly" | "hymnsOnly" | "lost";

export interface OpenedDatabase {
  db: Database;
  /** True when the asset was copied into a new working file by this open. */
  copied: boolean;
  /** True when this run works on an in-memory copy (nothing it writes is kept). */
  inMemory: boolean;
  /** Set when this open replaced a damaged working file: what it kept of the saves. */
  repaired?: SavesCarried;
}

export async function openContentDatabase(options: OpenOptions): Promise<OpenedDatabase> {
  const { sqlite3, files, loadAsset, log } = options;
  try {
    await files.ensureFolder();
  } catch (error) {
    log(`Erreur création répertoire : ${errorText(error)}`);
  }

  // A repair broken off (the app closed midway) left the damaged file aside:
  // its saves are still to be carried over.
  let setAside = await files.exists(SET_ASIDE_FILE);
  let repairing = false;
  // The damaged file's bytes, for this run's carry-over when they could not be set aside.
  let damaged: Uint8Array | null = null;
  if (await files.exists(WORKING_FILE)) {
    const db = await files.open(WORKING_FILE);
    const fault = workingFileFault(db);
    if (fault === null) return finishOpen(options, db, { copied: false, setAside });
    db.close();
    log(`⚠️ Working database damaged, copied again from the asset: ${fault}`);
    const aside = await setAsideWorkingFile(files, log);
    setAside ||= aside.kept;
    damaged = aside.bytes;
    await removeWorkingFile(files);
    repairing = true;
  }

  let asset: FileContent | null = null;
  try {
    asset = await loadAsset();
    await files.write(WORKING_FILE, checkedDatabase(asset));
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

  const db = await files.open(WORKING_FILE);
  const fault = repairing ? workingFileFault(db) : null;
  if (fault !== null) {
    // The asset itself fails the checks: repairing again at every start would
    // gain nothing. This run reads it from memory, and the file set aside
    // waits for a start with a sound asset.
    db.close();
    log(`⚠️ The asset's copy fails the checks too, the database runs in memory: ${fault}`);
    const bytes = await files.storedBytes(WORKING_FILE);
    await removeWorkingFile(files);
    const memory = openMemoryCopy(sqlite3, bytes);
    configure(memory);
    return { db: memory, copied: false, inMemory: true };
  }
  return finishOpen(options, db, { copied: true, setAside, repairing, damaged });
}

/** Configures the open working file and carries over the saves of a file set aside. */
async function finishOpen(
  { sqlite3, files, log }: OpenOptions,
  db: Database,
  state: { copied: boolean; setAside: boolean; repairing?: boolean; damaged?: Uint8Array | null },
): Promise<OpenedDatabase> {
  try {
    configure(db);
  } catch (error) {
    db.close();
    throw error;
  }
  if (!state.setAside && !state.repairing) return { db, copied: state.copied, inMemory: false };
  let repaired: SavesCarried = "lost";
  if (state.setAside) {
    repaired = carrySaves(sqlite3, await files.storedBytes(SET_ASIDE_FILE), db, log);
    try {
      await files.remove(SET_ASIDE_FILE);
    } catch (error) {
      log(`Erreur suppression base endommagée : ${errorText(error)}`);
    }
  } else if (state.damaged) {
    repaired = carrySaves(sqlite3, state.damaged, db, log);
  }
  log(`Working database repaired, saves ${repaired}`);
  return { db, copied: state.copied, inMemory: false, repaired };
}

/** Tables the shipped file fills and the app cannot do without. */
const CONTENT_TABLES = ["tBoky", "tAndininy", "fihirana", "hira", "SmDate", "olomasina"] as const;
/** Tables that only the shipped file holds: a database made by the create step lacks them. */
const SHIPPED_TABLES = ["olomasina", "fanajanamanokana", "hira_sokajy"] as const;

/**
 * Why an existing working file is not the app's database, or null when it
 * is. The checks are those every shipped file passes: SQLite reads its header
 * and first page (a file cut short, or with a foreign first page, fails
 * there), the schema version the content build writes, every table, and rows
 * in the content tables (an emptied file opens as a new, empty database).
 * Each costs a page or two; a full `PRAGMA quick_check` would read every page
 * of the file at every start.
 */
export function workingFileFault(db: Database): string | null {
  try {
    const version = Number(db.selectValue("PRAGMA user_version") ?? 0);
    if (version < SCHEMA_VERSION) return `schema version ${version}`;
    const tables = new Set(
      selectSync(db, "SELECT name FROM sqlite_master WHERE type = 'table'").map((r) => r.name),
    );
    const missing = [...CREATED_TABLES, ...SHIPPED_TABLES].filter((name) => !tables.has(name));
    if (missing.length > 0) return `missing tables ${missing.join(", ")}`;
    for (const table of CONTENT_TABLES) {
      if (!db.selectValue(`SELECT EXISTS (SELECT 1 FROM ${table})`)) return `table ${table} empty`;
    }
    return null;
  } catch (error) {
    return errorText(error);
  }
}

/** The names of the tables of the create step, in its order. */
const CREATED_TABLES = CREATE_STATEMENTS.map(
  (sql) => /CREATE TABLE IF NOT EXISTS (\w+)/.exec(sql)?.[1] ?? "",
);

/**
 * Keeps the damaged file's bytes until its saves are carried over, so that
 * the app closed midway loses nothing. A file whose first bytes are not
 * SQLite's holds no table SQLite can find (the first page is the map of the
 * others), and there is nothing to keep. Gives whether a file was set aside,
 * and the bytes that may still hold saves (kept or not: a full disk may refuse
 * the copy aside, and this run can still carry them over).
 */
async function setAsideWorkingFile(
  files: DatabaseFiles,
  log: (line: string) => void,
): Promise<{ kept: boolean; bytes: Uint8Array | null }> {
  let bytes: Uint8Array | null = null;
  try {
    const stored = await files.storedBytes(WORKING_FILE);
    if (!hasSqliteHeader(stored)) return { kept: false, bytes: null };
    // Whole sectors, as the file pool takes them; SQLite ignores the tail.
    bytes = new Uint8Array(Math.ceil(stored.byteLength / 512) * 512);
    bytes.set(stored);
    await files.write(SET_ASIDE_FILE, bytes);
    return { kept: true, bytes };
  } catch (error) {
    log(`Erreur mise à l'écart base endommagée : ${errorText(error)}`);
    return { kept: false, bytes };
  }
}

function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.byteLength < HEADER_BYTES) return false;
  for (let i = 0; i < SQLITE_MAGIC.length; i++)
    if (bytes[i] !== SQLITE_MAGIC.charCodeAt(i)) return false;
  return true;
}

/** The working file and what an interrupted write may have left beside it. */
async function removeWorkingFile(files: DatabaseFiles): Promise<void> {
  await files.remove(WORKING_FILE);
  // A journal left by the damaged file would be played back onto the new copy.
  const journal = `${WORKING_FILE}-journal`;
  if (await files.exists(journal)) await files.remove(journal);
}

/** The saves' tables and their columns beside the id. */
export const SAVES: readonly { table: string; columns: readonly string[] }[] = [
  { table: "bFavorites", columns: ["bokyName", "toko", "andininy", "votoatiny"] },
  { table: "hFavorites", columns: ["hiraId", "hiraLohateny"] },
];

/**
 * Copies into `db` the saved verses and hymns that the damaged file's bytes
 * still give, each table on its own: one that cannot be read does not stop
 * the other. A row is carried unless `db` holds it already (the same values;
 * two equal saves stay two), so a carry-over run twice adds nothing; it keeps
 * its id where that id is free, and with it its place in the list.
 */
function carrySaves(
  sqlite3: Sqlite3Static,
  damaged: Uint8Array,
  db: Database,
  log: (line: string) => void,
): SavesCarried {
  const old = openMemoryCopy(sqlite3, damaged);
  const readable = new Set<string>();
  try {
    // Lets SQLite read the first pages of a file cut short instead of
    // refusing the whole file; a page past its end still fails the read.
    old.exec("PRAGMA writable_schema = ON");
    for (const { table, columns } of SAVES) {
      let rows: Row[];
      try {
        rows = selectSync(old, `SELECT id, ${columns.join(", ")} FROM ${table} ORDER BY id`);
      } catch (error) {
        log(`⚠️ ${table} could not be read from the damaged database: ${errorText(error)}`);
        continue;
      }
      readable.add(table);
      const key = (row: Row) => JSON.stringify(columns.map((c) => row[c]));
      const present = new Map<string, number>();
      for (const row of selectSync(db, `SELECT ${columns.join(", ")} FROM ${table}`)) {
        present.set(key(row), (present.get(key(row)) ?? 0) + 1);
      }
      db.transaction(() => {
        for (const row of rows) {
          const held = present.get(key(row)) ?? 0;
          if (held > 0) {
            present.set(key(row), held - 1);
            continue;
          }
          const values = columns.map((c) => row[c]);
          const idFree =
            selectSync(db, `SELECT 1 FROM ${table} WHERE id = ?`, [row.id]).length === 0;
          const named = idFree ? ["id", ...columns] : columns;
          runSync(
            db,
            `INSERT INTO ${table} (${named.join(", ")}) VALUES (${named.map(() => "?").join(", ")})`,
            idFree ? [row.id, ...values] : values,
          );
        }
      });
    }
  } finally {
    old.close();
  }
  const verses = readable.has("bFavorites");
  const hymns = readable.has("hFavorites");
  return verses && hymns ? "kept" : verses ? "versesOnly" : hymns ? "hymnsOnly" : "lost";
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
    return this.bytes.has(name) || this.liveOpen(name) !== undefined;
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

  async storedBytes(name: string): Promise<Uint8Array> {
    const bytes = this.read(name);
    if (bytes === undefined) throw new Error(`no file ${name}`);
    return bytes;
  }

  async open(name: string): Promise<Database> {
    const open = this.liveOpen(name);
    const source = open ? this.sqlite3.capi.sqlite3_js_db_export(open) : this.bytes.get(name);
    const db = openMemoryCopy(this.sqlite3, source ?? new Uint8Array());
    this.live.set(name, db);
    return db;
  }

  /** The file's current bytes, as a file copy of it would hold them. */
  read(name: string): Uint8Array | undefined {
    const open = this.liveOpen(name);
    return open ? this.sqlite3.capi.sqlite3_js_db_export(open) : this.bytes.get(name)?.slice();
  }

  /** The open connection to the file; one closed since is forgotten, with what it wrote. */
  private liveOpen(name: string): Database | undefined {
    const open = this.live.get(name);
    if (open && !open.pointer) this.live.delete(name);
    return open?.pointer ? open : undefined;
  }

  private closeLive(name: string): void {
    const open = this.liveOpen(name);
    if (open) {
      this.bytes.set(name, this.sqlite3.capi.sqlite3_js_db_export(open));
      this.live.delete(name);
    }
  }
}
