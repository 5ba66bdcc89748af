import { useEffect } from "react";
import { AppInitializer } from "./AppInitializer";
import { AppRoutes } from "./routes/AppRoutes";
import { appNavigatorKey } from "./routes/navigatorKey";
import { watchInMemoryDatabase } from "./services/inMemoryNotice";
import { usedAppTheme } from "./theme/appTheme";
import { ThemeContext } from "./theme/themeContext";
import { BottomSheetHost, DialogHost, Navigator, SnackBarHost } from "./ui";
import { LauncherScreen } from "./view/launcherscreen";

/** Removes the static splash of index.html once the app has drawn its own launcher. */
function removeStaticSplash(): void {
  document.getElementById("splash")?.remove();
}

/**
 * The app object: one navigator on the app's key, the launcher as its first
 * screen, the route table and the theme. It re-applies the system interface
 * whenever the window's metrics change.
 */
export function VelomoraUvoApp() {
  useEffect(() => watchInMemoryDatabase(), []);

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
        />
        <BottomSheetHost />
        <DialogHost />
        <SnackBarHost />
      </div>
    </ThemeContext.Provider>
  );
}
