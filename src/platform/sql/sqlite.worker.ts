/// <reference lib="webworker" />
// The database worker: it owns the app's only connection to the content
// database, so the interface thread never waits on SQLite.
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { errorText } from "../debugLog";
import { loadSqlite, runSync, selectSync } from "./engine";
import { instantiationWithWarmUp } from "./engineWarmUp";
import {
  contentAssetUrl,
  type DatabaseFiles,
  type FileContent,
  inBlocks,
  MemoryDatabaseFiles,
  type OpenedDatabase,
  openContentDatabase,
} from "./openDatabase";
import { PACKED_SUFFIX, unpackedAsset } from "./packedAsset";
import { installPool } from "./poolInstall";
import type { OpenInfo, WorkerRequest, WorkerResponse } from "./protocol";
import { WORD_INDEX } from "./schema";
import { answerSaveRequests, takeSavesFromOwner } from "./sharedSaves";
import { verseSearch } from "./verseSearch";

declare const self: DedicatedWorkerGlobalScope;

const post = (message: WorkerResponse) => self.postMessage(message);
/**
 * Lines said before the page has asked anything: the page may not listen yet
 * (the worker starts before the page's scripts), so they wait for its first
 * request.
 */
let unheard: string[] | null = [];
const log = (line: string) => {
  if (unheard) unheard.push(line);
  else post({ type: "log", line });
};
function pageListens(): void {
  const lines = unheard ?? [];
  unheard = null;
  for (const line of lines) log(line);
}

/** How much of the asset each write to the working file takes. */
const WRITE_BLOCK = 1 << 20;

/** The working file in the origin-private file system, through the SAH-pool VFS. */
class SahPoolFiles implements DatabaseFiles {
  constructor(private readonly pool: SAHPoolUtil) {}
  async ensureFolder(): Promise<void> {}
  async exists(name: string): Promise<boolean> {
    return this.pool.getFileNames().includes(`/${name}`);
  }
  async write(name: string, content: FileContent): Promise<void> {
    // Pieces are written as they come, and the pool gives the file its name
    // only after the last one: a copy broken off leaves no file.
    await this.pool.importDb(
      `/${name}`,
      content instanceof Uint8Array ? content : inBlocks(content, WRITE_BLOCK),
    );
  }
  async remove(name: string): Promise<void> {
    this.pool.unlink(`/${name}`);
  }
  async storedBytes(name: string): Promise<Uint8Array> {
    return this.pool.exportFile(`/${name}`);
  }
  async open(name: string): Promise<Database> {
    return new this.pool.OpfsSAHPoolDb(`/${name}`);
  }
}

/** The Web Lock that the window owning the working file holds while its worker lives. */
const OWNER_LOCK = "velomora-uvo-database";
/**
 * How long a window waits for the owner to let go before it runs on its own
 * in-memory copy: long enough for a reload, where the old page's worker ends
 * a moment after the new page asks; short enough that a second window does
 * not sit on its launcher.
 */
const OWNER_WAIT_MS = 3000;

/**
 * Waits, for a bounded time, to become the one window that owns the working
 * file, and keeps that ownership until the worker ends (the lock goes with
 * it). One owner at a time: two windows started together must never both
 * find no file and both copy the asset.
 */
function becomeOwner(): Promise<Ownership> {
  // Asked once per worker: a retry after a failed open keeps what it has.
  ownership ??= requestOwnership();
  return ownership;
}

type Ownership = "owner" | "elsewhere" | "unlocked";
let ownership: Promise<Ownership> | undefined;

async function requestOwnership(): Promise<Ownership> {
  const locks = (self.navigator as Navigator | undefined)?.locks;
  if (!locks) return "unlocked";
  return new Promise((resolve) => {
    locks
      .request(OWNER_LOCK, { signal: AbortSignal.timeout(OWNER_WAIT_MS) }, () => {
        resolve("owner");
        return new Promise<never>(() => {}); // held for the worker's life
      })
      .catch((error: unknown) => {
        if (error instanceof DOMException && error.name === "TimeoutError") resolve("elsewhere");
        else {
          log(`⚠️ Web Lock unavailable, the database is opened without it: ${errorText(error)}`);
          resolve("unlocked");
        }
      });
  });
}

/** The folder of the SAH pool, in the origin-private file system. */
const POOL_DIRECTORY = "velomora-uvo";

async function storageFor(sqlite3: Sqlite3Static): Promise<{ files: DatabaseFiles; name: string }> {
  if ((await becomeOwner()) === "elsewhere") {
    log(
      "⚠️ The database is open in another window, this window runs on an in-memory copy and saved favourites will not be kept",
    );
    return { files: new MemoryDatabaseFiles(sqlite3), name: "memory-elsewhere" };
  }
  try {
    const pool = await installPool(
      (options) => sqlite3.installOpfsSAHPoolVfs(options),
      `/${POOL_DIRECTORY}`,
      6,
    );
    return { files: new SahPoolFiles(pool), name: "opfs-sahpool" };
  } catch (error) {
    log(
      `⚠️ Origin-private file system unavailable, the database runs in memory for this session and saved favourites will not be kept: ${errorText(error)}`,
    );
    return { files: new MemoryDatabaseFiles(sqlite3), name: "memory" };
  }
}

/**
 * True when this origin has no database folder yet: a first visit, where the
 * asset is certain to be copied. False when in doubt, and then the asset is
 * fetched only once the pool says it must be.
 */
async function firstVisit(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === "NotFoundError";
  }
}

/**
 * The asset's download, begun with the worker on a first visit: it then runs
 * beside the page's scripts, the engine's compilation and the pool's set-up
 * instead of after them. Taken at most once, by the open of the same URL.
 */
class EarlyAsset {
  private response: Promise<Response | null>;

  constructor(
    private readonly url: string,
    first: Promise<boolean>,
  ) {
    this.response = first.then((yes) => (yes ? fetchAsset(url) : null));
    // Its failure belongs to whoever takes it, and is nothing when no one does.
    this.response.catch(() => {});
  }

  /** The download if it is of `url` and not taken yet, else null. */
  take(url: string): Promise<Response | null> {
    const response = this.response;
    this.response = Promise.resolve(null);
    if (url === this.url) return response;
    EarlyAsset.cancel(response);
    return Promise.resolve(null);
  }

  /** Lets go of a download no one took: the working file was there after all. */
  drop(): void {
    EarlyAsset.cancel(this.take(""));
  }

  private static cancel(response: Promise<Response | null>): void {
    response.then(
      (r) => r?.body?.cancel().catch(() => {}),
      () => {},
    );
  }
}

/** Whether this run's copy came from the packed file: said in the open's log line. */
let fromPacked = false;
let packedTried = false;

/**
 * The asset's download: its packed file, or the plain one when that file is
 * not there. Only the first download of a run tries the packed file, so a bad
 * one cannot fail the copy and also the load that follows a failed copy.
 */
async function fetchAsset(url: string): Promise<Response> {
  if (!packedTried) {
    packedTried = true;
    try {
      const unpacked = await unpackedAsset(await fetch(`${url}${PACKED_SUFFIX}`));
      if (unpacked) {
        fromPacked = true;
        return unpacked;
      }
    } catch {
      // the plain file below
    }
  }
  fromPacked = false;
  return fetch(url);
}

/** The asset as it downloads: each piece is written while the next is on its way. */
async function loadAsset(url: string): Promise<FileContent> {
  const response = (await early.take(url)) ?? (await fetchAsset(url));
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  return async () => {
    const { done, value } = await reader.read();
    return done ? undefined : value;
  };
}

// The engine's download and compilation start with the worker, before the
// page has asked for anything, and its code is compiled beside it for the
// open and a first search; on a first visit, the asset's download starts too.
loadSqlite(instantiationWithWarmUp(log)).catch(() => {});
const early = new EarlyAsset(contentAssetUrl(self.location.href), firstVisit());

let db: Database | null = null;
let opening: Promise<WorkerResponse> | null = null;

async function open(id: number, assetUrl: string): Promise<WorkerResponse> {
  const t0 = performance.now();
  let t1: number;
  let t2: number;
  let opened: OpenedDatabase;
  let name: string;
  try {
    // The lock is asked while the engine loads, not after it.
    void becomeOwner();
    const sqlite3 = await loadSqlite();
    t1 = performance.now();
    const storage = await storageFor(sqlite3);
    name = storage.name;
    t2 = performance.now();
    opened = await openContentDatabase({
      sqlite3,
      files: storage.files,
      loadAsset: () => loadAsset(assetUrl),
      log,
    });
  } finally {
    early.drop();
  }
  const t3 = performance.now();
  db = opened.db;
  // This worker is the file's only user: holding its lock between statements
  // lets SQLite keep its page cache, which it otherwise checks against the
  // file again at every statement.
  db.exec("PRAGMA locking_mode = EXCLUSIVE");
  if (name === "memory-elsewhere") await takeSavesFromOwner(db, log);
  else if (!name.startsWith("memory")) answerSaveRequests(db, log);
  const round = (v: number) => Math.round(v);
  log(
    `Database opened in ${round(t3 - t0)} ms (engine ${round(t1 - t0)}, storage ${round(t2 - t1)}, open ${round(t3 - t2)}${opened.copied ? ` with copy${fromPacked ? " from the packed file" : ""}` : ""}${opened.repaired ? `, repaired with saves ${opened.repaired}` : ""})`,
  );
  warmUp(db);
  const info: OpenInfo = {
    copied: opened.copied,
    inMemory: opened.inMemory || name.startsWith("memory"),
    storage: name,
  };
  if (opened.repaired) info.repaired = opened.repaired;
  return { id, ok: true, info };
}

/** How long after the open the warm-up waits, so the start's own queries go first. */
const WARM_UP_DELAY_MS = 400;

/**
 * Reads the word index and the verses into SQLite's page cache in the
 * background, a slice at a time, so the first word search over the whole
 * Bible does not pay for hundreds of reads of the working file. Queries that
 * arrive meanwhile run between two slices.
 */
function warmUp(database: Database): void {
  const SLICE = 4000;
  const INDEX_SLICE = 64;
  let from = 1;
  let last = 0;
  try {
    database.exec("PRAGMA cache_size = -24000");
    last = Number(database.selectValue("SELECT max(id) FROM tAndininy") ?? 0);
  } catch {
    return; // an empty or foreign file has no verses to warm
  }
  const started = performance.now();
  // The index's blocks by rowid, from the lowest; null once all are read.
  let indexAfter: number | null = -1;
  const step = () => {
    try {
      if (indexAfter !== null) {
        try {
          const next = database.selectValue(
            `SELECT max(rowid) FROM (SELECT rowid, length(block) FROM ${WORD_INDEX}_data WHERE rowid > ? ORDER BY rowid LIMIT ${INDEX_SLICE})`,
            [indexAfter],
          );
          indexAfter = next == null ? null : Number(next);
        } catch {
          indexAfter = null; // a working file from before the index: the verses alone
        }
      } else {
        database.selectValue(
          "SELECT sum(length(votoatiny)) FROM tAndininy WHERE id BETWEEN ? AND ?",
          [from, from + SLICE - 1],
        );
        from += SLICE;
      }
    } catch {
      return;
    }
    if (indexAfter !== null || from <= last) setTimeout(step, 0);
    else {
      warmSearch(database);
      log(`Database cache warmed in ${Math.round(performance.now() - started)} ms`);
    }
  };
  setTimeout(step, WARM_UP_DELAY_MS);
}

/**
 * Runs the word search once, for the name most searched: the engine's code
 * for it and the index's first pages are then ready for the person's first
 * search, which otherwise takes twice as long as the next.
 */
function warmSearch(database: Database): void {
  const search = verseSearch("Jesosy", null, true);
  if (search === null) return;
  try {
    database.selectValue(search.sql, search.params);
  } catch {
    // a working file from before the index: nothing to prepare
  }
}

async function handle(request: WorkerRequest): Promise<WorkerResponse> {
  if (request.type === "open") {
    // The first open asked gets the answer of the one the worker began by
    // itself, what it found included.
    const own = ownOpen;
    ownOpen = null;
    if (own) return { ...(await own), id: request.id };
    // Every open asked while the first is under way shares it; a failed open
    // is forgotten so the next request tries again.
    if (db)
      return {
        id: request.id,
        ok: true,
        info: { copied: false, inMemory: false, storage: "open" },
      };
    if (!opening) {
      opening = open(request.id, request.assetUrl).finally(() => {
        opening = null;
      });
    }
    const response = await opening;
    return { ...response, id: request.id };
  }
  if (!db) throw new Error("database is not open");
  if (request.type === "select") {
    return { id: request.id, ok: true, rows: selectSync(db, request.sql, request.params) };
  }
  return { id: request.id, ok: true, result: runSync(db, request.sql, request.params) };
}

/**
 * The app's database is opened as soon as the engine is there, not when the
 * page's scripts have come and asked for it: on a return start at 4x CPU the
 * page's request reached the worker 20-30 ms after its engine was ready, and
 * the home screen waits for this open. Its answer is kept for the page's first
 * request; a failure is that request's to report, and the next one opens again.
 */
let ownOpen: Promise<WorkerResponse> | null = null;
{
  const own = open(0, contentAssetUrl(self.location.href));
  opening = own.finally(() => {
    if (opening === shared) opening = null;
  });
  const shared = opening;
  ownOpen = own;
  own.catch(() => {});
  shared.catch(() => {});
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  pageListens();
  const request = event.data;
  handle(request).then(post, (error: unknown) =>
    post({
      id: request.id,
      ok: false,
      error: {
        name: error instanceof Error ? error.name : "Error",
        message: error instanceof Error ? error.message : String(error),
      },
    }),
  );
};
