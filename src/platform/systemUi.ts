import { Capacitor, registerPlugin } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";
import { debugLog } from "./debugLog";

/**
 * The app's own plugin in the Android project
 * (android/app/src/main/java/mg/velomora/uvo/SystemUiPlugin.java): what the
 * status-bar plugin cannot do.
 */
export interface SystemUiPlugin {
  /** Both bars hidden; an edge swipe shows them over the page for a moment. */
  setImmersiveSticky(): Promise<void>;
  /** Colours as Android writes them, "#AARRGGBB"; light icons suit a dark page. */
  setNavigationBar(options: {
    color: string;
    dividerColor: string;
    lightIcons: boolean;
  }): Promise<void>;
}

let browserNoted = false;

/** A browser has no system bars to set: say so once a run, and go on. */
function noteBrowser(): Promise<void> {
  if (!browserNoted) {
    browserNoted = true;
    debugLog("ℹ️ System bars: not in the Android app, immersive mode and bar colours skipped");
  }
  return Promise.resolve();
}

const browserSystemUi: SystemUiPlugin = {
  setImmersiveSticky: noteBrowser,
  setNavigationBar: noteBrowser,
};

/** The name the Java class registers under. */
export const SYSTEM_UI_PLUGIN_NAME = "SystemUi";

const nativeSystemUi = registerPlugin<SystemUiPlugin>(SYSTEM_UI_PLUGIN_NAME, {
  web: browserSystemUi,
});

let systemUi: SystemUiPlugin = nativeSystemUi;

/** Puts a stand-in in place of the plugin; null puts the plugin back. */
export function setSystemUiPluginForTests(replacement: SystemUiPlugin | null): void {
  systemUi = replacement ?? nativeSystemUi;
  browserNoted = false;
}

const TRANSPARENT = "#00000000";

/**
 * A browser grants an orientation lock only to a page in full screen (or an
 * installed app shown as one). Anywhere else its refusal comes back from the
 * browser's own process, 60 ms into a slow phone's start, which the launcher
 * waits for: it is not asked.
 */
function orientationLockRefused(): boolean {
  if (Capacitor.isNativePlatform() || typeof document === "undefined") return false;
  if (document.fullscreenElement) return false;
  const installed = window.matchMedia?.("(display-mode: fullscreen), (display-mode: standalone)");
  return !installed?.matches;
}

/**
 * Portrait only, sticky immersive full screen, transparent bars with light
 * icons. Where the platform lacks one of these services (a browser cannot lock
 * its orientation) the returned promise rejects; the caller logs it and the
 * app goes on.
 */
export async function configureSystemUi(): Promise<void> {
  if (orientationLockRefused())
    throw new Error("orientation lock: a browser page outside full screen cannot lock it");
  // "portrait" allows both portrait up and portrait down.
  await ScreenOrientation.lock({ orientation: "portrait" });
  await systemUi.setImmersiveSticky();
  await StatusBar.setBackgroundColor({ color: TRANSPARENT });
  // Dark style = light icons on a dark background.
  await StatusBar.setStyle({ style: Style.Dark });
  await systemUi.setNavigationBar({
    color: TRANSPARENT,
    dividerColor: TRANSPARENT,
    lightIcons: true,
  });
}
