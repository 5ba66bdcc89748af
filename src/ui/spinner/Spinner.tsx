import type { CSSProperties } from "react";
import styles from "./Spinner.module.css";

export interface SpinnerProps {
  /** Outer diameter in pixels; default 36. */
  size?: number;
  /** The ring's colour (on a track, the turning arc's); default the app's dark blue. */
  color?: string;
  /** Ring width; default a ninth of the size, at least 2. */
  stroke?: number;
  /**
   * When given, a full ring in this colour with a quarter arc in `color` turning on it;
   * otherwise a ring in `color` with a quarter gap.
   */
  track?: string;
  /** What a screen reader says; default "Eo am-pakana". */
  label?: string;
  style?: CSSProperties;
}

/** A turning progress ring, as a phone toolkit's progress indicator. */
export function Spinner({
  size = 36,
  color = "#25254B",
  stroke,
  track,
  label = "Eo am-pakana",
  style,
}: SpinnerProps) {
  // Each side on its own: a shorthand next to a longhand loses the gap when the colour changes.
  const rest = track ?? color;
  const ring: CSSProperties = {
    borderTopColor: color,
    borderRightColor: track ?? "transparent",
    borderBottomColor: rest,
    borderLeftColor: rest,
  };
  return (
    <span
      role="progressbar"
      aria-label={label}
      data-spinner=""
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: stroke ?? Math.max(2, Math.round(size / 9)),
        ...ring,
        ...style,
      }}
    />
  );
}
