// Stand-ins for the outside streams, which cannot be reached from a test
// machine: the streams' paths are routed to small files made by
// scripts/make-stream-stand-ins.sh, and every media element the page uses is
// collected, so that a spec can tell none is left playing or loading.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";

const FIXTURES = join(process.cwd(), "tests", "e2e", "fixtures", "streams");

export const standIn = (name: string) => readFileSync(join(FIXTURES, name));

/** Routes the requests whose path and query are exactly `pathAndQuery`; gives the count of hits. */
export async function routeStream(
  page: Page,
  pathAndQuery: string,
  answer: (route: Route) => Promise<void>,
): Promise<{ hits: () => number }> {
  let hits = 0;
  await page.route(
    (url) => url.pathname + url.search === pathAndQuery,
    async (route) => {
      hits++;
      await answer(route);
    },
  );
  return { hits: () => hits };
}

/** Routes the television playlist's folder to the stand-in playlist and its segment. */
export async function routePlaylist(
  page: Page,
  playlistPath: string,
): Promise<{ hits: () => number }> {
  const folder = playlistPath.slice(0, playlistPath.lastIndexOf("/") + 1);
  const types: Record<string, string> = {
    m3u8: "application/vnd.apple.mpegurl",
    m2ts: "video/mp2t",
  };
  let hits = 0;
  await page.route(
    (url) => url.pathname.startsWith(folder),
    async (route) => {
      hits++;
      const name = new URL(route.request().url()).pathname.slice(folder.length);
      try {
        const body = standIn(join("tv", name));
        await route.fulfill({
          status: 200,
          body,
          contentType: types[name.split(".").pop() ?? ""] ?? "application/octet-stream",
          headers: { "access-control-allow-origin": "*" },
        });
      } catch {
        await route.fulfill({ status: 404, body: "not found" });
      }
    },
  );
  return { hits: () => hits };
}

/** Before any script of the page: collects every media element that loads or plays. */
export async function collectMediaElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<HTMLMediaElement>();
    (window as unknown as { __media: Set<HTMLMediaElement> }).__media = seen;
    const proto = HTMLMediaElement.prototype;
    for (const name of ["play", "load"] as const) {
      const original = proto[name] as (...args: unknown[]) => unknown;
      Object.defineProperty(proto, name, {
        configurable: true,
        writable: true,
        value(this: HTMLMediaElement, ...args: unknown[]) {
          seen.add(this);
          return original.apply(this, args);
        },
      });
    }
    const src = Object.getOwnPropertyDescriptor(proto, "src");
    if (src?.set) {
      Object.defineProperty(proto, "src", {
        configurable: true,
        get: src.get,
        set(this: HTMLMediaElement, value: string) {
          seen.add(this);
          src.set?.call(this, value);
        },
      });
    }
  });
}

/** Every collected media element: paused, and holding no source. */
export async function mediaElements(
  page: Page,
): Promise<{ count: number; busy: { paused: boolean; network: number; src: string }[] }> {
  return page.evaluate(() => {
    const seen = (window as unknown as { __media: Set<HTMLMediaElement> }).__media;
    const all = [...seen];
    return {
      count: all.length,
      busy: all
        .filter((el) => !el.paused || el.networkState === 2 || el.getAttribute("src"))
        .map((el) => ({ paused: el.paused, network: el.networkState, src: el.currentSrc })),
    };
  });
}
