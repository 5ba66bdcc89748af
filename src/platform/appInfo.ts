import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { debugLog, errorText } from "./debugLog";

/** Leaves the app on a phone; in a browser there is nothing to leave, so it does nothing. */
export async function exitApp(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await App.exitApp();
  } catch (e) {
    debugLog(`⚠️ Exit failed: ${errorText(e)}`);
  }
}
