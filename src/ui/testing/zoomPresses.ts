import { stepZoomLevel, type ZoomLimits, zoomFactorAt, zoomLevels } from "../zoom/textZoom";

/** The factor after each press from the start: +1 a zoom-in, −1 a zoom-out. */
export function factorsAfter(limits: ZoomLimits, presses: readonly number[]): number[] {
  let level = zoomLevels(limits).start;
  return presses.map((by) => {
    level = stepZoomLevel(limits, level, by);
    return zoomFactorAt(limits, level);
  });
}
