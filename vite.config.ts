import type { IncomingMessage, ServerResponse } from "node:http";
import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type UserConfig } from "vite";
import { eagerCompileEntry } from "./scripts/eagerCompile";
import { preloadFirstScreenPictures } from "./scripts/firstScreenPictures";
import { inlineFirstScreenStyles } from "./scripts/inlineStyles";
import { earlyDatabaseWorker } from "./scripts/offline/earlyWorker";
import { packedDatabase } from "./scripts/offline/packedDatabase";
import { offlineShell } from "./scripts/offline/serviceWorkerPlugin";
import { preloadStartupPlugins } from "./scripts/startupPlugins";

const probe = resolve(import.meta.dirname, "tests/e2e/pages/dbprobe.html");
const platformProbe = resolve(import.meta.dirname, "tests/e2e/pages/platformprobe.html");
const toolkitProbe = resolve(import.meta.dirname, "tests/e2e/pages/toolkitprobe.html");
const app = resolve(import.meta.dirname, "index.html");

/**
 * The SQLite files go out typed as what they are. Without a type the
 * development and preview servers take them for text and gzip the 14 MB
 * database on every request, which costs more than the download saves.
 */
function databaseContentType(): Plugin {
  const typed = (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (/\.db(?:[?#]|$)/.test(req.url ?? ""))
      res.setHeader("Content-Type", "application/vnd.sqlite3");
    next();
  };
  return {
    name: "velomora-database-type",
    configureServer: (server) => void server.middlewares.use(typed),
    configurePreviewServer: (server) => void server.middlewares.use(typed),
  };
}

export default defineConfig(
  ({ mode }): UserConfig => ({
    // The service worker goes into every build of the app's page (not the
    // benchmark's probe build), the end-to-end build included.
    plugins:
      mode === "probe"
        ? [react(), databaseContentType()]
        : [
            react(),
            databaseContentType(),
            eagerCompileEntry(),
            inlineFirstScreenStyles(),
            preloadFirstScreenPictures(),
            offlineShell(),
            packedDatabase(),
            earlyDatabaseWorker(),
            preloadStartupPlugins(),
          ],
    // The SQLite build ships its own worker and wasm; pre-bundling would move
    // them away from the files they load by relative URL.
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    worker: { format: "es" },
    build: {
      target: "es2022",
      sourcemap: false,
      // The end-to-end build adds its probe page and stays out of the release
      // bundle; the benchmark builds the probe page alone.
      outDir: mode === "e2e" ? "dist-e2e" : mode === "probe" ? "dist-probe" : "dist",
      rollupOptions: {
        output: {
          // React goes in a file of its own beside the entry. On a first
          // visit the page asks for both at once, and each arrives on its own
          // connection: two files of 40 and 66 KB come in fewer round trips of
          // a slow link than one of 106 KB, which the home's pictures wait for.
          codeSplitting: {
            groups: [
              { name: "react", test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            ],
          },
        },
        treeshake: {
          // The toolkit's modules and DOMPurify do nothing when imported, so a
          // piece that only a later screen uses stays in that screen's chunk
          // rather than riding in the first bundle through the toolkit's index.
          moduleSideEffects: [
            { test: /\/src\/ui\/(?!testing\/)[^?]*\.tsx?$/, sideEffects: false },
            { test: /\/node_modules\/dompurify\//, sideEffects: false },
          ],
        },
        ...(mode === "e2e"
          ? {
              input: {
                main: app,
                dbprobe: probe,
                platformprobe: platformProbe,
                toolkitprobe: toolkitProbe,
              },
            }
          : mode === "probe"
            ? { input: { dbprobe: probe } }
            : {}),
      },
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    preview: { host: "127.0.0.1", port: 4173 },
  }),
);
