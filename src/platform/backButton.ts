import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** True inside the Android (or other native) shell, false in a browser. */
export function hasHardwareBack(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Listens to the system back button of the native shell. In a browser there is
 * no such button: the listener is never called and removing it does nothing.
 * Returns the function that removes the listener.
 */
export function addBackButtonListener(listener: () => void): () => void {
  if (!hasHardwareBack()) return () => {};
  let removed = false;
  let remove: (() => Promise<void>) | null = null;
  App.addListener("backButton", () => listener())
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => handle.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    if (remove) void remove().catch(() => {});
  };
}

/** Leaves the app on a phone; a browser tab is never closed or navigated away. */
export function exitApp(): void {
  if (!hasHardwareBack()) return;
  App.exitApp().catch(() => {});
}
