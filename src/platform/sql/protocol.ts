import type { SavesCarried } from "./openDatabase";
import type { Row, RunResult, SqlParam } from "./SqlConnection";

/** Messages from the page to the database worker. */
export type WorkerRequest =
  | { id: number; type: "open"; assetUrl: string }
  | { id: number; type: "select"; sql: string; params: SqlParam[] }
  | { id: number; type: "run"; sql: string; params: SqlParam[] };

/** Messages from the database worker to the page. */
export interface WorkerSuccess {
  id: number;
  ok: true;
  rows?: Row[];
  result?: RunResult;
  info?: OpenInfo;
}

export type WorkerResponse =
  | WorkerSuccess
  | { id: number; ok: false; error: { name: string; message: string } }
  | { type: "log"; line: string };

export interface OpenInfo {
  copied: boolean;
  inMemory: boolean;
  /**
   * Where the working file lives: "opfs-sahpool"; "memory" where the browser
   * has no origin-private file system; "memory-elsewhere" while another
   * window owns the working file.
   */
  storage: string;
  /**
   * Set when the working file was damaged and copied again from the asset:
   * whether the saved verses and hymns it held were carried over.
   */
  repaired?: SavesCarried;
}
