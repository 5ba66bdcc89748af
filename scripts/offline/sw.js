// The web app's service worker: it keeps the app shell (page, scripts, the
// SQLite engine, fonts, pictures, data files) so that the app starts without
// a network after one visit. The database asset is left to the network: after
// the first visit its working copy lives in the origin-private file system.
//
// The build puts VERSION, FILES, HASHED (the files named after their
// contents) and SAME (each file whose bytes an earlier one of FILES has, with
// that file's path) in front of this text. Every build with a
// changed file gets a new VERSION, so the browser installs a new worker, which
// fills a cache of its own; the pages already open keep the worker (and the
// scripts) they started with, and the new one takes over at the next start,
// once no window of the old one is left. Its activation removes the old cache.
/* global VERSION, FILES, HASHED, SAME */

const PREFIX = "velomora-uvo-shell-";
const CACHE = PREFIX + VERSION;
const SCOPE = new URL(self.registration.scope);
const PRECACHED = new Set(FILES.map((path) => new URL(path, SCOPE).href));
const INDEX = new URL("index.html", SCOPE).href;
const IMMUTABLE = new Set(HASHED.map((path) => new URL(path, SCOPE).href));
/** Each file kept under another's download, with that file: the same picture asked by two names. */
const SAME_AS = new Map(
  Object.entries(SAME).map(([path, first]) => [
    new URL(path, SCOPE).href,
    new URL(first, SCOPE).href,
  ]),
);
const ALSO = new Map();
for (const [url, first] of SAME_AS) ALSO.set(first, [...(ALSO.get(first) ?? []), url]);
/** What the install downloads: each content once. */
const DOWNLOADED = [...PRECACHED].filter((url) => !SAME_AS.has(url));

/** Keeps one download under its own name and every other name of the same bytes. */
async function keep(cache, url, response) {
  const others = ALSO.get(url);
  if (!others) return cache.put(url, response);
  const body = await response.blob();
  const { status, statusText, headers } = response;
  await Promise.all(
    [url, ...others].map((name) =>
      cache.put(name, new Response(body, { status, statusText, headers })),
    ),
  );
}

/**
 * The page has just downloaded most of these files. A file named after its
 * contents is the same whatever copy the HTTP cache holds, so it is taken
 * from there; any other file is asked again with the copy's validators, and
 * the server sends it only when it has changed, so the new cache never holds
 * an older file and never downloads one twice.
 */
const cacheMode = (url) => (IMMUTABLE.has(url) ? "force-cache" : "no-cache");

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        DOWNLOADED.map((url) =>
          fetch(url, { cache: cacheMode(url) })
            // A failed answer kept in the HTTP cache is not taken for the file.
            .then((response) =>
              response.ok || cacheMode(url) !== "force-cache"
                ? response
                : fetch(url, { cache: "reload" }),
            )
            .then((response) => {
              if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
              return keep(cache, url, response);
            }),
        ),
      ),
    ),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.keys().then(async (keys) => {
      const older = keys.filter((key) => key.startsWith(PREFIX) && key !== CACHE);
      await Promise.all(older.map((key) => caches.delete(key)));
      // The first worker of this origin takes the windows already open: no
      // worker served them, so nothing of another build can mix in, and a
      // screen first opened after the network drops still finds its code.
      // A later worker waits for the next start, as said above.
      if (older.length === 0) await self.clients.claim();
    }),
  );
});

/** A page of the app, as opposed to a file opened on its own (a picture, the database). */
function isAppPage(url) {
  if (url.origin !== SCOPE.origin || !url.pathname.startsWith(SCOPE.pathname)) return false;
  const last = url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
  return last === "" || last === "index.html" || !last.includes(".");
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  let key = null;
  if (request.mode === "navigate" && isAppPage(url)) key = INDEX;
  else if (url.search === "" && PRECACHED.has(url.href)) key = url.href;
  // Everything else (the database asset, the streams) goes to the network as
  // if there were no worker.
  if (key === null) return;
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(key))
      .then((cached) => cached ?? fetch(request)),
  );
});
