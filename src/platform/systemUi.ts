import { ScreenOrientation } from "@capacitor/screen-orientation";
import { Animation, StatusBar, Style } from "@capacitor/status-bar";

/**
 * Portrait only, full screen with the bars over the page, transparent bars
 * with light icons. Where the platform lacks these services (a browser) the
 * returned promise rejects; the caller logs it and the app goes on.
 */
export async function configureSystemUi(): Promise<void> {
  // "portrait" allows both portrait up and portrait down.
  await ScreenOrientation.lock({ orientation: "portrait" });
  // Sticky immersive: the page runs under the bars, which the user can swipe back in for a moment.
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.hide({ animation: Animation.None });
  await StatusBar.setBackgroundColor({ color: "#00000000" });
  // Dark style = light icons on a dark background.
  await StatusBar.setStyle({ style: Style.Dark });
}
