import type { CSSProperties } from "react";
import { MaterialIcon } from "../icons/MaterialIcon";
import type { TextZoom } from "./textZoom";

export type ZoomButtonKind = "in" | "out" | "reset";

/** How one zoom button is drawn: its box, its icon and, for a bound reached, its resting look. */
export interface ZoomButtonLook {
  size: number;
  radius: number;
  background: string;
  /** Material icon; zoom_in, zoom_out or restart_alt when left out. */
  icon?: string;
  /** White when left out. */
  iconColor?: string;
  /** 24 when left out. */
  iconSize?: number;
  shadow: string;
  cursor?: CSSProperties["cursor"];
  display?: "flex" | "inline-flex";
  transition?: string;
  className?: string;
}

export interface ZoomButtonsProps {
  zoom: TextZoom;
  /**
   * Tooltips and accessible names, "Hanalehibe ny soratra" and "Hanakely ny
   * soratra" when left out; with `reset`, a reset button shows while the
   * factor is off its start.
   */
  labels?: { in: string; out: string; reset?: string };
  /** The look of a button: `active` is false for zoom-in at the top and zoom-out at the bottom. */
  look: (kind: ZoomButtonKind, active: boolean) => ZoomButtonLook;
  /** Which comes first, from the left in a row or from the top in a column; reset is last. */
  first: "in" | "out";
  /** A row when left out. */
  direction?: "row" | "column";
  gap: number;
  /**
   * "disable": a button at its bound is disabled. "press": it can still be
   * pressed, to no effect (the readers whose bound shows in a colour only).
   */
  atBound: "disable" | "press";
  /** Called on every press that reaches a button's action, before it. */
  onPress?: () => void;
  className?: string;
}

const DEFAULT_LABELS: { in: string; out: string; reset?: string } = {
  in: "Hanalehibe ny soratra",
  out: "Hanakely ny soratra",
};

const DEFAULT_ICONS: Record<ZoomButtonKind, string> = {
  in: "zoom_in",
  out: "zoom_out",
  reset: "restart_alt",
};

/** A reader's floating zoom buttons, zoom-in, zoom-out and, where asked, reset. */
export function ZoomButtons(props: ZoomButtonsProps) {
  const { zoom } = props;
  const labels = props.labels ?? DEFAULT_LABELS;
  const button = (kind: ZoomButtonKind, active: boolean, action: () => void, label: string) => {
    const look = props.look(kind, active);
    return (
      <button
        key={kind}
        type="button"
        data-zoom={kind}
        data-color={look.background}
        aria-label={label}
        title={label}
        className={look.className}
        disabled={props.atBound === "disable" && !active}
        onClick={() => {
          props.onPress?.();
          action();
        }}
        style={{
          width: look.size,
          height: look.size,
          borderRadius: look.radius,
          border: "none",
          background: look.background,
          display: look.display ?? "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: look.cursor ?? "pointer",
          boxShadow: look.shadow,
          transition: look.transition,
        }}
      >
        <MaterialIcon
          name={look.icon ?? DEFAULT_ICONS[kind]}
          color={look.iconColor ?? "#FFFFFF"}
          size={look.iconSize ?? 24}
        />
      </button>
    );
  };
  const zoomIn = button("in", !zoom.atMax, zoom.zoomIn, labels.in);
  const zoomOut = button("out", !zoom.atMin, zoom.zoomOut, labels.out);
  const resetSize = props.look("reset", true).size;
  return (
    <div
      className={props.className}
      style={{ display: "flex", flexDirection: props.direction ?? "row", gap: props.gap }}
    >
      {props.first === "in" ? [zoomIn, zoomOut] : [zoomOut, zoomIn]}
      {labels.reset === undefined ? null : zoom.atStart ? (
        // The reset button's place is kept while it is away: otherwise its
        // coming would move zoom-in and zoom-out, and the next press on the
        // spot just pressed would land on the other one.
        <span
          data-zoom-slot="reset"
          aria-hidden="true"
          style={{ flexShrink: 0, width: resetSize, height: resetSize }}
        />
      ) : (
        button("reset", true, zoom.reset, labels.reset)
      )}
    </div>
  );
}
