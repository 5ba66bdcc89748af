/*
 * Draws a centred icon over two Malagasy texts and sets the window title. Colours and fonts are
 * written out here instead of being read from the theme context, so the screen can be rendered
 * alone, with no provider around it.
 */
import errorIcon from "@material-symbols/svg-400/outlined/error.svg";
import { useEffect } from "react";

/**
 * The one-screen app shown when start-up fails: no routes, no retry; the user
 * restarts the app.
 */
export function ErrorApp() {
  useEffect(() => {
    document.title = "Velomora Uvo - Error";
  }, []);
  // The icon is a red box seen through the SVG used as a mask, so its colour is the box's
  // background. It is hidden from screen readers; the alert role has them read the texts.
  return (
    <div
      role="alert"
      style={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        background: "#FEF7FF",
        fontFamily: "Lato, system-ui, sans-serif",
        textAlign: "center",
        padding: 24,
        boxSizing: "border-box",
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 64,
          height: 64,
          background: "#F44336",
          mask: `url("${errorIcon}") center / contain no-repeat`,
          WebkitMask: `url("${errorIcon}") center / contain no-repeat`,
        }}
      />
      <div style={{ height: 16 }} />
      <div style={{ fontSize: 18, fontWeight: 600, color: "#1D1B20" }}>
        Misy olana tamin'ny fampiharana
      </div>
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 14, color: "#757575" }}>Avereno alefa azafady</div>
    </div>
  );
}
