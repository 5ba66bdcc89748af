/*
 * Checks the early start of the database worker in two halves. The first runs the plugin's HTML
 * hook on small pages and looks at where the script tag lands and when a page is left alone. The
 * second executes the generated script against a fake Worker and window, and reads the state it
 * leaves for the page.
 */
import { describe, expect, it } from "vitest";
import { earlyDatabaseWorker, earlyWorkerScript } from "./earlyWorker";

type Handler = (
  html: string,
  ctx: { path: string; bundle?: Record<string, { fileName: string }> },
) => unknown;

/**
 * Vite's part is played by hand: the base is given first, because the worker's URL is the base
 * followed by the bundle's file name.
 */
function handlerOf(base: string): Handler {
  const plugin = earlyDatabaseWorker();
  (plugin.configResolved as (config: { base: string }) => void)({ base });
  return (plugin.transformIndexHtml as { handler: Handler }).handler;
}

describe("the database worker started from the page's head", () => {
  it("starts the built worker in the app's page only, ahead of the page's scripts and styles", () => {
    const bundle = {
      "assets/index-A.js": { fileName: "assets/index-A.js" },
      "assets/sqlite.worker-B1.js": { fileName: "assets/sqlite.worker-B1.js" },
    };
    const page =
      '<html><head><meta charset="UTF-8" /><title>V</title><style>#s{}</style>' +
      '<script type="module" crossorigin src="/assets/index-A.js"></script>' +
      '<link rel="stylesheet" crossorigin href="/assets/index.css"></head><body></body></html>';
    const handler = handlerOf("/");
    const out = handler(page, { path: "/index.html", bundle }) as string;
    const start = out.indexOf(
      '<script>(function(){try{var w=new Worker("/assets/sqlite.worker-B1.js"',
    );
    expect(start).toBeGreaterThan(out.indexOf("</style>"));
    expect(start).toBeLessThan(out.indexOf('<script type="module"'));
    // Removing the tag with the newline and four spaces added after it must give back the input
    // exactly.
    expect(out.replace(/<script>\(function[^<]*<\/script>\n {4}/, "")).toBe(page);
    // A head with no resource tags: before its end.
    const bare = handler("<head><title>V</title></head>", {
      path: "/index.html",
      bundle,
    }) as string;
    expect(bare.indexOf("new Worker")).toBeLessThan(bare.indexOf("</head>"));
    expect(handler(page, { path: "/tests/e2e/pages/dbprobe.html", bundle })).toBe(page);
    // Without a bundle there is no built worker to name, so the page comes back unchanged.
    expect(handler(page, { path: "/index.html" })).toBe(page);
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
    // Parameters named Worker and window shadow the globals, so the script meets the fakes.
    new Function("Worker", "window", earlyWorkerScript("/assets/w.js"))(FakeWorker, window);
    expect(made.map((w) => w.url)).toEqual(["/assets/w.js"]);
    expect(window.velomoraDatabaseWorker).toEqual({ worker: made[0], failed: false });
    made[0].onerror?.();
    expect(window.velomoraDatabaseWorker?.failed).toBe(true);
  });
});
