/*
 * Draws a progress indicator as one bordered span; without a given stroke the border is a ninth of
 * the size, at least 2 (36 gives 4).
 */
import styles from "./spinner.module.css";

/** A turning ring, as a phone toolkit's progress indicator. */
export function Spinner({
  size = 36,
  color = "#25254B",
  stroke,
}: {
  size?: number;
  color?: string;
  stroke?: number;
}) {
  return (
    <span
      role="progressbar"
      aria-label="Chargement"
      className={styles.spinner}
      style={{
        width: size,
        height: size,
        borderWidth: stroke ?? Math.max(2, Math.round(size / 9)),
        borderColor: color,
      }}
    />
  );
}
