// The database worker's side of the engine's warm-up beside it: the worker
// compiles the engine's module itself and hands it to a second worker, which
// runs the open's and the word search's statements on it (engineWarmUp.worker.ts)
// while this one sets up its storage and opens the working file. Instances of
// one module share its compiled code, so the open and a search sent as it
// finishes find much of theirs compiled. Nothing waits for it: a failed or
// late warm-up costs only the time it would have saved.
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { errorText } from "../debugLog";
import type { EngineInstantiation } from "./engine";
import { searchWarmUpStatements } from "./searchWarmUp";

export interface WarmUpRequest {
  module: WebAssembly.Module;
  statements: string[];
}

export interface WarmUpReport {
  ms: number;
  error?: string;
}

/** The engine's module and instance, as the engine's own loader makes them. */
async function instantiateEngine(
  imports: WebAssembly.Imports,
): Promise<WebAssembly.WebAssemblyInstantiatedSource> {
  const load = () => fetch(wasmUrl, { credentials: "same-origin" });
  try {
    return await WebAssembly.instantiateStreaming(load(), imports);
  } catch {
    // A server that sends the file under another type: compiled from its bytes.
    const response = await load();
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${wasmUrl}`);
    return WebAssembly.instantiate(await response.arrayBuffer(), imports);
  }
}

/**
 * Starts the warm-up's worker, at once so that it is ready when the module
 * is, and returns how this worker makes its engine: as the engine's own
 * loader would, handing the module to the warm-up as soon as it is compiled.
 */
export function instantiationWithWarmUp(log: (line: string) => void): EngineInstantiation {
  let helper: Worker | null = null;
  try {
    helper = new Worker(new URL("./engineWarmUp.worker.ts", import.meta.url), { type: "module" });
  } catch (error) {
    log(`⚠️ Engine not warmed beside the database: ${errorText(error)}`);
  }
  if (helper) {
    const ended = helper;
    ended.onmessage = (event: MessageEvent<WarmUpReport>) => {
      const { ms, error } = event.data;
      log(
        error
          ? `⚠️ Engine not warmed beside the database: ${error}`
          : `Engine warmed beside the database in ${Math.round(ms)} ms`,
      );
    };
    ended.onerror = (event) => {
      ended.terminate();
      log(`⚠️ Engine not warmed beside the database: ${event.message || "worker failed"}`);
    };
  }
  return async (imports) => {
    const source = await instantiateEngine(imports);
    helper?.postMessage({
      module: source.module,
      statements: searchWarmUpStatements(),
    } satisfies WarmUpRequest);
    return source;
  };
}
