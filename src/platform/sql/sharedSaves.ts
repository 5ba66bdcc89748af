// A window that runs on an in-memory copy, because another window owns the
// working file, starts from the shipped database: without this it would show
// the user's saved verses and hymns as gone. The owner's worker hands them
// over on a broadcast channel of the origin when the copy is opened.
import type { Database } from "@sqlite.org/sqlite-wasm";
import { errorText } from "../debugLog";
import { runSync, selectSync } from "./engine";
import { SAVES } from "./openDatabase";
import type { Row } from "./SqlConnection";

const CHANNEL = "velomora-uvo-saves";

/** How long an in-memory copy waits for the owner's saves before it opens without them. */
const ANSWER_WAIT_MS = 1500;

type SavedRows = Record<string, Row[]>;
type Message = { type: "ask" } | { type: "saves"; rows: SavedRows };

function readSaves(db: Database): SavedRows {
  const rows: SavedRows = {};
  for (const { table, columns } of SAVES) {
    rows[table] = selectSync(db, `SELECT id, ${columns.join(", ")} FROM ${table} ORDER BY id`);
  }
  return rows;
}

/** The owner's side: answers every window that asks with the saves as they stand. */
export function answerSaveRequests(db: Database, log: (line: string) => void): void {
  if (typeof BroadcastChannel === "undefined") return;
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<Message>) => {
    if (event.data?.type !== "ask") return;
    try {
      channel.postMessage({ type: "saves", rows: readSaves(db) } satisfies Message);
    } catch (error) {
      log(`⚠️ The saves could not be handed to another window: ${errorText(error)}`);
    }
  };
}

/**
 * The in-memory copy's side: asks the owner for its saves and writes them
 * into `db`, each with its id, so the lists show them in their order. Without
 * an answer in time the copy keeps only what it has.
 */
export async function takeSavesFromOwner(db: Database, log: (line: string) => void): Promise<void> {
  if (typeof BroadcastChannel === "undefined") return;
  const channel = new BroadcastChannel(CHANNEL);
  try {
    const rows = await new Promise<SavedRows | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), ANSWER_WAIT_MS);
      channel.onmessage = (event: MessageEvent<Message>) => {
        if (event.data?.type !== "saves") return;
        clearTimeout(timer);
        resolve(event.data.rows);
      };
      channel.postMessage({ type: "ask" } satisfies Message);
    });
    if (!rows) {
      log("⚠️ The window that owns the database did not hand over its saves");
      return;
    }
    db.transaction(() => {
      for (const { table, columns } of SAVES) {
        for (const row of rows[table] ?? []) {
          const named = ["id", ...columns];
          runSync(
            db,
            `INSERT OR IGNORE INTO ${table} (${named.join(", ")}) VALUES (${named.map(() => "?").join(", ")})`,
            named.map((c) => row[c] ?? null),
          );
        }
      }
    });
  } catch (error) {
    log(
      `⚠️ The saves of the window that owns the database could not be copied: ${errorText(error)}`,
    );
  } finally {
    channel.close();
  }
}
