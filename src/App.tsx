import { useEffect } from "react";
import { AppInitializer } from "./AppInitializer";
import { debugLog, errorText } from "./platform/debugLog";
import { firstScreenShown } from "./platform/firstScreen";
import { AppRoutes } from "./routes/AppRoutes";
import { appNavigatorKey } from "./routes/navigatorKey";
import { watchInMemoryDatabase } from "./services/inMemoryNotice";
import { usedAppTheme } from "./theme/appTheme";
import { ThemeContext } from "./theme/themeContext";
import {
  BottomSheetHost,
  DialogHost,
  loadOverlayViews,
  Navigator,
  SnackBarHost,
  showSnackBar,
} from "./ui";
import { LauncherScreen } from "./view/launcherscreen";
import { feedTimeCards } from "./view/mystories";
import { sideBarDrawerView } from "./view/sidebarmenu";

/** Removes the static splash of index.html once the app has drawn its own launcher. */
function removeStaticSplash(): void {
  document.getElementById("splash")?.remove();
}

/**
 * The overlays' drawing, the side menu's content and the feed's time cards
 * are not in the first screen's script: they are fetched once that screen is
 * up and the phone is idle, so that the first tap on a menu or a card that
 * opens one does not wait for them, nor a feed made when a card's hour has come.
 */
function loadOverlaysWhenIdle(): () => void {
  let idle = 0;
  let stopped = false;
  void firstScreenShown.then(() => {
    if (stopped) return;
    const load = () =>
      void Promise.all([loadOverlayViews(), sideBarDrawerView.load(), feedTimeCards.load()]).catch(
        () => {},
      );
    if (window.requestIdleCallback) idle = window.requestIdleCallback(load, { timeout: 2000 });
    else load();
  });
  return () => {
    stopped = true;
    if (idle) window.cancelIdleCallback?.(idle);
  };
}

/**
 * A screen whose code could not be fetched (a web visit that lost its network
 * before the app was kept for offline use) opens nothing: say so, rather than
 * leave a tap that seems to do nothing.
 */
export function notifyPageLoadError(error: unknown): void {
  debugLog(`Erreur de chargement de la page: ${errorText(error)}`);
  showSnackBar({
    message: "Tsy nety nisokatra ity pejy ity. Jereo ny fifandraisana ary andramo indray.",
  });
}

/**
 * The app object: one navigator on the app's key, the launcher as its first
 * screen, the route table and the theme. It re-applies the system interface
 * whenever the window's metrics change.
 */
export function VelomoraUvoApp() {
  useEffect(() => watchInMemoryDatabase(), []);
  useEffect(() => loadOverlaysWhenIdle(), []);

  useEffect(() => {
    document.title = "Velomora uvo";
    removeStaticSplash();
    void AppInitializer._configureSystemUI();
    const onMetrics = () => void AppInitializer._configureSystemUI();
    // The keyboard changes the insets through the visual viewport, not always
    // the window's size; the bars must be hidden again after it closes.
    const viewport = window.visualViewport;
    window.addEventListener("resize", onMetrics);
    window.addEventListener("orientationchange", onMetrics);
    viewport?.addEventListener("resize", onMetrics);
    return () => {
      window.removeEventListener("resize", onMetrics);
      window.removeEventListener("orientationchange", onMetrics);
      viewport?.removeEventListener("resize", onMetrics);
    };
  }, []);

  return (
    <ThemeContext.Provider value={usedAppTheme()}>
      <div
        lang="mg"
        style={{
          height: "100%",
          background: usedAppTheme().scaffoldBackground,
          fontFamily: usedAppTheme().textTheme.bodyMedium?.fontFamily,
        }}
      >
        <Navigator
          navigatorKey={appNavigatorKey}
          routes={AppRoutes.routes}
          home={<LauncherScreen />}
          onPageLoadError={notifyPageLoadError}
        />
        <BottomSheetHost />
        <DialogHost />
        <SnackBarHost />
      </div>
    </ThemeContext.Provider>
  );
}
