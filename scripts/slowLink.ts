// A slow network for the bench: an HTTP proxy in front of a local server whose
// every response, of every connection, goes through one link of a given
// bandwidth, each request first waiting the link's latency. Unlike the
// browser's own network emulation it also slows the service worker's
// downloads, which share a phone's link with the page's.
import http from "node:http";

export interface SlowLink {
  url: string;
  /** The bytes of every answer's body the link has carried so far. */
  carried(): number;
  close(): Promise<void>;
}

const CHUNK = 16 * 1024;

export async function slowLink(
  target: string,
  bytesPerSecond: number,
  latencyMs: number,
): Promise<SlowLink> {
  const { hostname, port } = new URL(target);
  let freeAt = 0;
  let carried = 0;
  // The moment the link has carried `bytes` more, after what it already carries.
  const carry = (bytes: number) => {
    const now = Date.now();
    freeAt = Math.max(now, freeAt) + (bytes / bytesPerSecond) * 1000;
    return new Promise((done) => setTimeout(done, freeAt - now));
  };
  const proxy = http.createServer((request, response) => {
    setTimeout(() => {
      const upstream = http.request(
        {
          host: hostname,
          port,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        async (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          try {
            for await (const data of answer as AsyncIterable<Buffer>) {
              for (let at = 0; at < data.length; at += CHUNK) {
                const part = data.subarray(at, at + CHUNK);
                await carry(part.length);
                carried += part.length;
                response.write(part);
              }
            }
            response.end();
          } catch {
            response.destroy();
          }
        },
      );
      // A download the page gives up (a closed browser) ends both sides.
      upstream.on("error", () => response.destroy());
      request.on("error", () => upstream.destroy());
      response.on("error", () => {});
      request.pipe(upstream);
    }, latencyMs);
  });
  await new Promise<void>((listening) => proxy.listen(0, "127.0.0.1", listening));
  const address = proxy.address();
  const proxyPort = typeof address === "object" && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${proxyPort}${new URL(target).pathname}`,
    carried: () => carried,
    close: () =>
      new Promise((closed) => {
        proxy.closeAllConnections();
        proxy.close(() => closed());
      }),
  };
}
