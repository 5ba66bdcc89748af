import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { navigateToReplacement } from "../routes/navigation";
import { RouteNames } from "../routes/routeNames";
import { useAppDataService } from "../services/AppDataContext";
import { afterNextPaint, useIsCurrentRoute, useNavigator } from "../ui";
import { onLeaveApp } from "../ui/back/appExit";
import { now } from "../utils/clock";
import { timeCardsFor } from "./mystories";

const RISE_KEYFRAMES =
  "@keyframes velomora-launcher-rise { from { transform: translateY(20px); } to { transform: none; } }";

/**
 * The first screen: the picture and the rising name, while today's saints are
 * pre-loaded; then it replaces itself with the home screen.
 */
export function LauncherScreen() {
  const rt = useResponsiveText();
  const service = useAppDataService();
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [loaded, setLoaded] = useState(false);
  // Back on the launcher leaves the app; a load that ends afterwards must not
  // bring the home screen up in the page the system is closing.
  const [left, setLeft] = useState(false);
  useEffect(() => onLeaveApp(() => setLeft(true)), []);
  const replaced = useRef(false);

  useLayoutEffect(() => {
    let shown = true;
    // In its hours, the feed's time card is drawn in the home's first frame:
    // its module is fetched now, beside the database's open.
    const timeCards = timeCardsFor(now());
    // Once the launcher's first frame is painted, so it is on screen while the load runs.
    const cancel = afterNextPaint(() => {
      void Promise.all([service.loadInitialData(), timeCards]).then(() => {
        // The home screen is drawn in the task that brought the saints, not
        // in one queued behind the launcher's next frames.
        if (shown) flushSync(() => setLoaded(true));
      });
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [service]);

  // Replacing works on the top page; should a screen have been opened over the
  // launcher meanwhile (a reminder tap), that screen stays, and the launcher
  // gives way to the home screen once it is on top again.
  useEffect(() => {
    if (!loaded || left || !isCurrent || replaced.current) return;
    replaced.current = true;
    void navigateToReplacement(navigator, RouteNames.fandraisana);
  }, [loaded, left, isCurrent, navigator]);

  return (
    <div
      data-testid="launcher"
      style={{
        height: "100%",
        background: "#272758",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={`${import.meta.env.BASE_URL}assets/images/ic_splash.png`}
        alt=""
        width={150}
        height={150}
      />
      <div style={{ height: 20 }} />
      {/* A CSS animation: the compositor draws the rise while the page's
          thread is busy starting the app. */}
      <style>{RISE_KEYFRAMES}</style>
      <div
        data-testid="launcher-name"
        style={{
          animation: "velomora-launcher-rise 1s ease-out both",
          ...rt.displayLarge,
          color: "#FFFFFF",
          wordSpacing: 3,
          textAlign: "center",
        }}
      >
        VELOMORA UVO
      </div>
    </div>
  );
}
