// Starts the database worker from the app page's head, before the page's own
// scripts have arrived: its engine then loads beside them instead of after.
// The page's database client takes the worker over (workerClient.ts); the
// development server has no built worker, and the page starts it as before.
import type { Plugin } from "vite";
import { appPagePlugin } from "../appPagePlugin";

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
  return appPagePlugin("velomora-early-database-worker", (html, bundle, base) => {
    const worker = Object.values(bundle).find((file) =>
      /(^|\/)sqlite\.worker-[^/]*\.js$/.test(file.fileName),
    );
    if (!worker) return html;
    return placeBeforeResources(
      html,
      `<script>${earlyWorkerScript(`${base}${worker.fileName}`)}</script>`,
    );
  });
}

/**
 * Puts `tag` before the head's first script or stylesheet link. An inline
 * script placed after a stylesheet waits for that stylesheet to arrive, which
 * on a cold start held the worker back by a third of a second.
 */
export function placeBeforeResources(html: string, tag: string): string {
  const head = html.search(/<\/head>/i);
  const first = html
    .slice(0, head < 0 ? html.length : head)
    .search(/<script\b|<link\b[^>]*\brel="?(stylesheet|modulepreload)/i);
  const at = first >= 0 ? first : Math.max(head, 0);
  return `${html.slice(0, at)}${tag}\n    ${html.slice(at)}`;
}
