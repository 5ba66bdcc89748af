import type { CSSProperties } from "react";

/** Present for screen readers, invisible on screen. */
export const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0, 0, 0, 0)",
  whiteSpace: "nowrap",
  border: 0,
};

/** Every overlay shares one layer; the one opened later lies above by document order. */
export const OVERLAY_Z_INDEX = 1000;

/** A phone's modal barrier. */
export const BARRIER_COLOR = "rgba(0, 0, 0, 0.54)";

/** The screen-covering layer every overlay's barrier is, tinted or not. */
export const overlayLayer: CSSProperties = {
  position: "fixed",
  inset: 0,
  zIndex: OVERLAY_Z_INDEX,
};
