// Starts the database worker from the app page's head, before the page's own
// scripts have arrived: its engine then loads beside them instead of after.
// The page's database client takes the worker over (workerClient.ts); the
// development server has no built worker, and the page starts it as before.
import type { Plugin } from "vite";

/** The inline script for a built worker at `url`. */
export function earlyWorkerScript(url: string): string {
  return (
    "(function(){try{var w=new Worker(" +
    JSON.stringify(url) +
    ',{type:"module"}),s={worker:w,failed:false};' +
    "w.onerror=function(){s.failed=true};window.velomoraDatabaseWorker=s}catch(e){}})()"
  );
}

export function earlyDatabaseWorker(): Plugin {
  let base = "/";
  return {
    name: "velomora-early-database-worker",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle || !/(^|\/)index\.html$/.test(ctx.path)) return [];
        const worker = Object.values(ctx.bundle).find((file) =>
          /(^|\/)sqlite\.worker-[^/]*\.js$/.test(file.fileName),
        );
        if (!worker) return [];
        return [
          {
            tag: "script",
            children: earlyWorkerScript(`${base}${worker.fileName}`),
            injectTo: "head",
          },
        ];
      },
    },
  };
}
