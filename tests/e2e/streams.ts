// Stand-ins for the outside streams, which cannot be reached from a test
// machine: the streams' paths are routed to small files made by
// scripts/make-stream-stand-ins.sh, or served live by a local server, and
// every media element the page uses is collected, so that a spec can tell
// none is left playing or loading.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:https";
import { tmpdir } from "node:os";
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

/**
 * A live media playlist over the one stand-in segment: a window of three
 * that slides on by one segment every two seconds, as a live channel's does
 * (each entry marked as a discontinuity, the segment being the same each time).
 */
function livePlaylist(startedAt: number): string {
  const sequence = Math.floor((Date.now() - startedAt) / 2000);
  const lines = [
    "#EXTM3U",
    "#EXT-X-VERSION:3",
    "#EXT-X-TARGETDURATION:2",
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${sequence}`,
  ];
  for (let i = 0; i < 3; i++)
    lines.push("#EXT-X-DISCONTINUITY", "#EXTINF:2.000000,", `segment0.m2ts?n=${sequence + i}`);
  return `${lines.join("\n")}\n`;
}

/**
 * Routes the television playlist's folder to the stand-in playlist and its
 * segment; `live` makes the media playlist a sliding live window. While
 * `failing()` is true every request of the folder fails as on a dropped link.
 */
export async function routePlaylist(
  page: Page,
  playlistPath: string,
  options: { live?: boolean; failing?: () => boolean } = {},
): Promise<{ hits: () => number }> {
  const startedAt = Date.now();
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
      if (options.failing?.()) {
        await route.abort("connectionreset");
        return;
      }
      const name = new URL(route.request().url()).pathname.slice(folder.length);
      try {
        const body =
          options.live && name === "index.m3u8"
            ? Buffer.from(livePlaylist(startedAt))
            : standIn(join("tv", name));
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

/** One connection to the live stand-in: what it has sent, and whether it is still open. */
export interface StreamConnection {
  path: string;
  bytes: number;
  open: boolean;
}

export interface LiveStream {
  /** Chromium's flag that sends the given hosts to this server. */
  readonly hostRules: string;
  /** Every connection so far, in order. */
  readonly connections: StreamConnection[];
  /** Open connections send nothing more and stay open; new ones do the same. */
  stall(): void;
  /** Sound flows again, on the open connections and on new ones. */
  resume(): void;
  close(): Promise<void>;
}

/** The stand-in tone's MPEG audio frames, without its tag and its length-telling first frame. */
function liveFrames(): Buffer {
  const file = standIn("radio.mp3");
  let at = 0;
  if (file.subarray(0, 3).toString("latin1") === "ID3") {
    const size =
      ((file[6] & 0x7f) << 21) |
      ((file[7] & 0x7f) << 14) |
      ((file[8] & 0x7f) << 7) |
      (file[9] & 0x7f);
    at = 10 + size;
  }
  // MPEG-2 layer III (the stand-in's 22.05 kHz): bit rates in kbit/s by index.
  const rates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const sampleRates = [22050, 24000, 16000];
  const frames: Buffer[] = [];
  while (at + 4 <= file.length && file[at] === 0xff && (file[at + 1] & 0xe0) === 0xe0) {
    const rate = rates[file[at + 2] >> 4] * 1000;
    const sampleRate = sampleRates[(file[at + 2] >> 2) & 3];
    const length = Math.floor((72 * rate) / sampleRate) + ((file[at + 2] >> 1) & 1);
    if (length <= 4) break;
    const frame = file.subarray(at, at + length);
    const text = frame.toString("latin1");
    if (!text.includes("Info") && !text.includes("Xing")) frames.push(frame);
    at += length;
  }
  return Buffer.concat(frames);
}

/**
 * A live radio stand-in over HTTPS on this machine: an endless MP3 stream
 * sent at the pace it plays (two seconds' worth at once, then 4 KB/s), to
 * every path of `hosts`. It can stall (the connection stays open, nothing
 * comes) and resume, and it counts what each connection has sent. The page
 * must be opened with `hostRules` (see `openPhone`).
 */
export async function startLiveStream(hosts: string[]): Promise<LiveStream> {
  const dir = mkdtempSync(join(tmpdir(), "live-stream-"));
  const key = join(dir, "key.pem");
  const cert = join(dir, "cert.pem");
  execFileSync(
    "openssl",
    ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert].concat([
      "-days",
      "1",
      "-subj",
      "/CN=stream stand-in",
    ]),
    { stdio: "ignore" },
  );
  const audio = liveFrames();
  const connections: StreamConnection[] = [];
  let stalled = false;
  const server = createServer(
    { key: readFileSync(key), cert: readFileSync(cert) },
    (request, response) => {
      const connection: StreamConnection = { path: request.url ?? "", bytes: 0, open: true };
      connections.push(connection);
      response.writeHead(200, {
        "content-type": "audio/mpeg",
        "cache-control": "no-store",
        "access-control-allow-origin": "*",
      });
      let at = 0;
      const send = (size: number) => {
        if (stalled) return;
        const chunk = Buffer.alloc(size);
        for (let i = 0; i < size; i++) chunk[i] = audio[(at + i) % audio.length];
        at += size;
        connection.bytes += size;
        response.write(chunk);
      };
      send(8000);
      const pace = setInterval(() => send(1000), 250);
      const end = () => {
        clearInterval(pace);
        connection.open = false;
      };
      request.on("close", end);
      response.on("close", end);
    },
  );
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return {
    hostRules: hosts.map((host) => `MAP ${host} 127.0.0.1:${port}`).join(","),
    connections,
    stall: () => {
      stalled = true;
    },
    resume: () => {
      stalled = false;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
