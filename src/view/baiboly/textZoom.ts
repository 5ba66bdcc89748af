import type { ZoomLimits } from "../../ui";

/** The Bible readers' zoom (chapter and passage). */
export const BIBLE_ZOOM: ZoomLimits = { min: 1.0, max: 3.0, step: 0.2, start: 1.0 };

/** A zoom button's colour while it can still act, and once its bound is reached. */
export const ZOOM_BUTTON_COLOR = "#272758";
export const ZOOM_BOUND_COLOR = "#EF9A9A";
