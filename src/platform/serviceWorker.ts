// The web app's offline start: in a browser, a service worker keeps the app
// shell once it has been visited. Inside the Android shell the files are on
// the phone already, and the development server has none to keep.
import { Capacitor } from "@capacitor/core";
import { debugLog, errorText } from "./debugLog";

/**
 * The longest the worker waits for the start it is given: a start that never
 * settles (a screen that fails, an open that hangs) still gets its shell. Long
 * enough for the database's copy over a slow link, which it must not share.
 */
export const LATEST_REGISTRATION_MS = 60_000;

/** How long an idle moment is waited for before the browser is taken as idle. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Resolves once the page has loaded, `start` has settled (or `latestMs` has
 * passed) and then the browser is idle. Installing the worker fetches every
 * file of the shell at once: on a first visit that download would otherwise
 * share the network with the first screen's own scripts and pictures, and
 * with the database's copy.
 */
export async function startIsOver(
  start: Promise<unknown>,
  latestMs = LATEST_REGISTRATION_MS,
): Promise<void> {
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((done) => window.addEventListener("load", () => done(), { once: true }));
  let cap: ReturnType<typeof setTimeout> | undefined;
  const latest = new Promise<void>((done) => {
    cap = setTimeout(done, latestMs);
  });
  await Promise.race([
    Promise.all([
      loaded,
      start.then(
        () => {},
        () => {},
      ),
    ]),
    latest,
  ]);
  clearTimeout(cap);
  await new Promise<void>((done) => {
    if (typeof window.requestIdleCallback === "function")
      window.requestIdleCallback(() => done(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(done, 0);
  });
}

/** Registers the worker once `start` (the first screen, the database's open) is over. */
export function registerServiceWorker(start: Promise<unknown>): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  void startIsOver(start).then(() =>
    navigator.serviceWorker
      // The worker's own file always from the server, so a new build is seen at once.
      .register(`${import.meta.env.BASE_URL}sw.js`, { updateViaCache: "none" })
      .catch((error: unknown) => {
        debugLog(`⚠️ Service worker registration failed: ${errorText(error)}`);
      }),
  );
}
