import { useCallback, useRef, useState } from "react";

/**
 * A reader's zoom: its factor starts at `start` and moves by `step` between
 * `min` and `max`. It is held as a whole number of steps above `min`, so
 * that no sequence of presses drifts off a level (in floating point
 * 0.8 + 0.1 + 0.1 is not 1.0, and 1.4 − 0.1 × 6 is not 0.8).
 */
export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly start: number;
}

/** The steps above `min` at which each bound and the start stand. */
export function zoomLevels(limits: ZoomLimits): { top: number; start: number } {
  return {
    top: Math.round((limits.max - limits.min) / limits.step),
    start: Math.round((limits.start - limits.min) / limits.step),
  };
}

/** The factor `level` steps above `min`, rounded to the millionth so that it reads as the level it is. */
export function zoomFactorAt(limits: ZoomLimits, level: number): number {
  return Math.round((limits.min + level * limits.step) * 1e6) / 1e6;
}

/** The level after `by` steps (a signed count), held at either bound. */
export function stepZoomLevel(limits: ZoomLimits, level: number, by: number): number {
  return Math.min(zoomLevels(limits).top, Math.max(0, level + by));
}

export interface TextZoom {
  /** The factor to draw the text at. */
  factor: number;
  /** Whole steps above the lowest factor. */
  level: number;
  /** At the lowest factor: zoom-out has nothing left to do. */
  atMin: boolean;
  /** At the highest factor: zoom-in has nothing left to do. */
  atMax: boolean;
  /** At the start factor, where a reset button has nothing to do. */
  atStart: boolean;
  zoomIn(): void;
  zoomOut(): void;
  /** Back to the start factor. */
  reset(): void;
}

/**
 * The zoom of one open reader: it lives while the reader does. `onStep` is
 * told each change of factor, old and new, before the text is drawn at the
 * new one; a press past a bound changes nothing and tells nothing.
 */
export function useTextZoom(
  limits: ZoomLimits,
  onStep?: (from: number, to: number) => void,
): TextZoom {
  const levels = zoomLevels(limits);
  const [level, setLevel] = useState(levels.start);
  // Presses faster than the redraw each step from the last one.
  const current = useRef(levels.start);
  const onStepRef = useRef(onStep);
  onStepRef.current = onStep;

  const moveTo = useCallback(
    (next: number) => {
      const from = current.current;
      if (next === from) return;
      current.current = next;
      onStepRef.current?.(zoomFactorAt(limits, from), zoomFactorAt(limits, next));
      setLevel(next);
    },
    [limits],
  );

  return {
    factor: zoomFactorAt(limits, level),
    level,
    atMin: level <= 0,
    atMax: level >= levels.top,
    atStart: level === levels.start,
    zoomIn: () => moveTo(stepZoomLevel(limits, current.current, 1)),
    zoomOut: () => moveTo(stepZoomLevel(limits, current.current, -1)),
    reset: () => moveTo(levels.start),
  };
}
