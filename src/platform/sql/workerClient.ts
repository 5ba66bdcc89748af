// The page's side of the database worker: a promise API over its messages.
import { debugLog } from "../debugLog";
import type { OpenInfo, WorkerRequest, WorkerResponse, WorkerSuccess } from "./protocol";
import type { Row, RunResult, SqlConnection, SqlParam } from "./SqlConnection";

type Pending = { resolve: (value: WorkerSuccess) => void; reject: (e: Error) => void };

// Distributive so each member keeps its own fields once `id` is taken off.
type Request = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, "id">
    : never
  : never;

class WorkerConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => this.receive(event.data);
    worker.onerror = (event) => {
      const error = new Error(`database worker failed: ${event.message || "unknown error"}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  request(message: Request): Promise<WorkerSuccess> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...message, id } as WorkerRequest);
    });
  }

  async select(sql: string, params: readonly SqlParam[] = []): Promise<Row[]> {
    return (await this.request({ type: "select", sql, params: [...params] })).rows ?? [];
  }

  async run(sql: string, params: readonly SqlParam[] = []): Promise<RunResult> {
    const response = await this.request({ type: "run", sql, params: [...params] });
    return response.result ?? { changes: 0, lastInsertRowid: 0 };
  }

  private receive(message: WorkerResponse): void {
    if ("type" in message) {
      debugLog(message.line);
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.ok) waiting.resolve(message);
    else {
      const error = new Error(message.error.message);
      error.name = message.error.name;
      waiting.reject(error);
    }
  }
}

export interface WorkerDatabase {
  connection: SqlConnection;
  info: OpenInfo;
}

/**
 * The worker the app's page started before its scripts (see the early-worker
 * plugin of the build), taken once; null when there is none or it failed to
 * load, and then the worker is started here.
 */
function takeEarlyWorker(): Worker | null {
  const page = globalThis as { velomoraDatabaseWorker?: { worker: Worker; failed: boolean } };
  const early = page.velomoraDatabaseWorker;
  page.velomoraDatabaseWorker = undefined;
  if (!early) return null;
  early.worker.onerror = null;
  if (!early.failed) return early.worker;
  early.worker.terminate();
  return null;
}

/** Starts the worker and opens the content database in it. */
export async function openWorkerDatabase(assetUrl: string): Promise<WorkerDatabase> {
  const worker =
    takeEarlyWorker() ??
    new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
  const connection = new WorkerConnection(worker);
  try {
    const response = await connection.request({ type: "open", assetUrl });
    return { connection, info: response.info! };
  } catch (error) {
    worker.terminate();
    throw error;
  }
}
