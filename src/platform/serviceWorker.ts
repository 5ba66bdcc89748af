// The web app's offline start: in a browser, a service worker keeps the app
// shell once it has been visited. Inside the Android shell the files are on
// the phone already, and the development server has none to keep.
import { Capacitor } from "@capacitor/core";
import { debugLog, errorText } from "./debugLog";

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform()) return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      // The worker's own file always from the server, so a new build is seen at once.
      .register(`${import.meta.env.BASE_URL}sw.js`, { updateViaCache: "none" })
      .catch((error: unknown) => {
        debugLog(`⚠️ Service worker registration failed: ${errorText(error)}`);
      });
  };
  // After the page has loaded: its first start does not share the network with the copying.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
