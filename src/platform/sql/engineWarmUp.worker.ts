/// <reference lib="webworker" />
// Compiles the engine's code beside the database worker: it is given the
// module that worker compiled, runs the open's and the word search's
// statements on a bare instance of it, says how long that took and ends.
import { runOnBareEngine } from "./bareEngine";
import type { WarmUpReport, WarmUpRequest } from "./engineWarmUp";

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<WarmUpRequest>) => {
  const started = performance.now();
  let report: WarmUpReport;
  try {
    runOnBareEngine(event.data.module, event.data.statements);
    report = { ms: performance.now() - started };
  } catch (error) {
    report = { ms: performance.now() - started, error: String(error) };
  }
  self.postMessage(report);
  self.close();
};
