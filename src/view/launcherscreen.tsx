import { motion } from "motion/react";
import { useEffect, useRef } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { AppRoutes } from "../routes/AppRoutes";
import { useAppDataService } from "../services/AppDataContext";
import { useNavigator } from "../ui";

/**
 * The first screen: the picture and the rising name, while today's saints are
 * pre-loaded; then it replaces itself with the home screen.
 */
export function LauncherScreen() {
  const rt = useResponsiveText();
  const service = useAppDataService();
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;

  useEffect(() => {
    let shown = true;
    // After the first frame, so the launcher is on screen while the load runs.
    const frame = requestAnimationFrame(() => {
      void service.loadInitialData().then(() => {
        if (shown) void AppRoutes.navigateToReplacement(navigatorRef.current, "/fandraisana");
      });
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [service]);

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
      <motion.div
        initial={{ y: 20 }}
        animate={{ y: 0 }}
        transition={{ duration: 1, ease: "easeOut" }}
        style={{ ...rt.displayLarge, color: "#FFFFFF", wordSpacing: 3, textAlign: "center" }}
      >
        VELOMORA UVO
      </motion.div>
    </div>
  );
}
