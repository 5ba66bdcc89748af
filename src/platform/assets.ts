// The shipped asset folder "assets": served by the app's own origin in a
// browser and from the app bundle in the Android shell. Paths are relative to
// that folder; "assets/data/x.json" and "data/x.json" name the same file.

/** A shipped file that is not there (or whose place answers with something else). */
export class AssetMissingError extends Error {
  readonly path: string;
  constructor(path: string, reason: string) {
    super(`Asset not found: ${path} (${reason})`);
    this.name = "AssetMissingError";
    this.path = path;
  }
}

/** How an asset is fetched: the network in the app, a stand-in in tests. */
export type AssetFetcher = (url: string) => Promise<Response>;

const networkFetcher: AssetFetcher = (url) => fetch(url);
let fetcher: AssetFetcher = networkFetcher;

/** Puts a stand-in in place of the network (see `testing/fakeAssets`); null puts it back. */
export function setAssetFetcherForTests(replacement: AssetFetcher | null): void {
  fetcher = replacement ?? networkFetcher;
}

/** The path inside the asset folder, without "assets/" or leading slashes. */
export function assetRelativePath(path: string): string {
  const trimmed = path.replace(/^\/+/, "");
  return trimmed.startsWith("assets/") ? trimmed.slice("assets/".length) : trimmed;
}

/** The URL of a shipped asset, for fetch, <img> or <audio>. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL || "/";
  const encoded = assetRelativePath(path).split("/").map(encodeURIComponent).join("/");
  return `${base}assets/${encoded}`;
}

const HTML_START = /^\s*(<!doctype html|<html[\s>])/i;

/**
 * The text of a shipped asset. A missing asset fails with `AssetMissingError`:
 * a dev or preview server answers an unknown path with the app's own HTML page
 * and status 200, so an HTML answer for a file that is not HTML is missing too.
 */
export async function readAssetText(path: string): Promise<string> {
  return readText(assetUrl(path), `assets/${assetRelativePath(path)}`);
}

/**
 * The text of a shipped file at the URL the build gave it (an imported
 * file's URL), with the same missing-file checks as `readAssetText`.
 */
export function readAssetTextAt(url: string): Promise<string> {
  return readText(url, url);
}

async function readText(url: string, name: string): Promise<string> {
  const response = await fetcher(url);
  if (!response.ok) throw new AssetMissingError(name, `HTTP ${response.status}`);
  const text = await response.text();
  if (!/\.html?(?:[?#]|$)/i.test(name)) {
    const type = response.headers.get("content-type") ?? "";
    if (type.startsWith("text/html") || HTML_START.test(text)) {
      throw new AssetMissingError(name, "the server answered with an HTML page");
    }
  }
  return text;
}

/** A shipped JSON file, parsed; a file that is not JSON fails with its path in the message. */
export async function readAssetJson<T>(path: string): Promise<T> {
  const text = await readAssetText(path);
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new SyntaxError(`Invalid JSON in assets/${assetRelativePath(path)}: ${reason}`);
  }
}
