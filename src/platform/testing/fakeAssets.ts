// Stand-ins for the asset folder: the real shipped files read from disk, or
// a few files given in memory. Both answer an unknown path as a dev server
// does (the app's page, status 200), so the missing-asset check is exercised.
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { AssetFetcher } from "../assets";

const APP_PAGE = "<!doctype html><html><body><div id=root></div></body></html>";

function relative(url: string): string {
  const path = decodeURIComponent(new URL(url, "http://localhost/").pathname);
  return path.replace(/^\/assets\//, "");
}

function appPage(): Response {
  return new Response(APP_PAGE, { status: 200, headers: { "content-type": "text/html" } });
}

/**
 * The files of `public/assets` (or another folder) on disk, and the package
 * files that the test runner's imports name by their place in node_modules.
 */
export function diskAssets(folder = resolve(process.cwd(), "public/assets")): AssetFetcher {
  return async (url) => {
    const packaged = decodeURIComponent(new URL(url, "http://localhost/").pathname);
    const file = packaged.startsWith("/node_modules/")
      ? resolve(process.cwd(), packaged.slice(1))
      : join(folder, relative(url));
    try {
      return new Response(await readFile(file), { status: 200 });
    } catch {
      return appPage();
    }
  };
}

/** The given files only, by path inside the asset folder ("data/x.json"). */
export function memoryAssets(files: Record<string, string>): AssetFetcher {
  return async (url) => {
    const text = files[relative(url)];
    return text === undefined ? appPage() : new Response(text, { status: 200 });
  };
}
