// The zoom of the Bible readers (chapter and passage). The factor is kept as a
// whole number of steps, so repeated steps never drift off the bounds
// (1.0 + 0.2 − 0.2 is not 1.0 in floating point).

export const ZOOM_STEP = 0.2;
export const ZOOM_MIN = 1.0;
export const ZOOM_MAX = 3.0;
const MAX_STEPS = Math.round((ZOOM_MAX - ZOOM_MIN) / ZOOM_STEP);

/** A zoom button's colour while it can still act, and once its bound is reached. */
export const ZOOM_BUTTON_COLOR = "#272758";
export const ZOOM_BOUND_COLOR = "#EF9A9A";

export interface TextZoom {
  /** 0 at 1.0, up to 10 at 3.0. */
  steps: number;
}

export const INITIAL_ZOOM: TextZoom = { steps: 0 };

export function zoomFactor(zoom: TextZoom): number {
  return ZOOM_MIN + zoom.steps * ZOOM_STEP;
}

/** One press of zoom-in (+1) or zoom-out (−1); a press past a bound leaves the factor there. */
export function stepZoom(zoom: TextZoom, direction: 1 | -1): TextZoom {
  return { steps: Math.min(MAX_STEPS, Math.max(0, zoom.steps + direction)) };
}

export function zoomColors(zoom: TextZoom): { zoomOut: string; zoomIn: string } {
  return {
    zoomOut: zoom.steps <= 0 ? ZOOM_BOUND_COLOR : ZOOM_BUTTON_COLOR,
    zoomIn: zoom.steps >= MAX_STEPS ? ZOOM_BOUND_COLOR : ZOOM_BUTTON_COLOR,
  };
}
