import { describe, expect, it } from "vitest";
import { earlyDatabaseWorker, earlyWorkerScript } from "./earlyWorker";

type Handler = (
  html: string,
  ctx: { path: string; bundle?: Record<string, { fileName: string }> },
) => unknown;

function handlerOf(base: string): Handler {
  const plugin = earlyDatabaseWorker();
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  return (plugin.transformIndexHtml as { handler: Handler }).handler;
}

describe("the database worker started from the page's head", () => {
  it("names the built worker in the app's page only", () => {
    const bundle = {
      "assets/index-A.js": { fileName: "assets/index-A.js" },
      "assets/sqlite.worker-B1.js": { fileName: "assets/sqlite.worker-B1.js" },
    };
    const handler = handlerOf("/");
    const tags = handler("", { path: "/index.html", bundle }) as { children: string }[];
    expect(tags).toHaveLength(1);
    expect(tags[0].children).toContain('new Worker("/assets/sqlite.worker-B1.js"');
    expect(handler("", { path: "/tests/e2e/pages/dbprobe.html", bundle })).toEqual([]);
    expect(handler("", { path: "/index.html" })).toEqual([]);
  });

  it("hands the worker over, and says so when it failed to load", () => {
    const made: { url: string; onerror: (() => void) | null }[] = [];
    class FakeWorker {
      onerror: (() => void) | null = null;
      constructor(readonly url: string) {
        made.push(this);
      }
    }
    const window: { velomoraDatabaseWorker?: { worker: FakeWorker; failed: boolean } } = {};
    new Function("Worker", "window", earlyWorkerScript("/assets/w.js"))(FakeWorker, window);
    expect(made.map((w) => w.url)).toEqual(["/assets/w.js"]);
    expect(window.velomoraDatabaseWorker).toEqual({ worker: made[0], failed: false });
    made[0].onerror?.();
    expect(window.velomoraDatabaseWorker?.failed).toBe(true);
  });
});
