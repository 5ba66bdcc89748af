import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { later, useLater } from "./later";
import { OverlayStore } from "./overlayStore";
import { BARRIER_COLOR, overlayLayer } from "./styles";

export interface ShowDialogOptions<T> {
  /** False: a tap on the barrier, Escape and back leave the dialog open. Default true. */
  barrierDismissible?: boolean;
  /** Whether the system back closes it; default the same as `barrierDismissible`. */
  backDismissible?: boolean;
  /** The barrier's colour; a phone's dim by default. */
  barrierColor?: string;
  /** The dialog's name for screen readers. */
  label?: string;
  /** Draws the dialog; `close(result)` closes it and resolves the `showDialog` promise. */
  render: (close: (result?: T) => void) => ReactNode;
}

export interface DialogOptions {
  barrierDismissible: boolean;
  barrierColor: string;
  label: string;
  render: (close: (result?: unknown) => void) => ReactNode;
}

/**
 * A closed dialog fades out over this long, and its barrier keeps taking
 * taps meanwhile: the second tap of a quick double tap on a dialog's button
 * must not land on the page beneath (a card that opens a screen).
 */
export const CLOSE_ANIMATION_MS = 150;

const dialogs = new OverlayStore<DialogOptions>(CLOSE_ANIMATION_MS);

/** The dialogs' drawing, with its toolkit: not part of the first screen. */
export const dialogView = later(() => import("./dialogView"));

/**
 * The space left on either side of a dialog: a phone's 40 px where the screen
 * is wide, less on a narrow one, so that a 320-wide dialog keeps its width on
 * a 360 px screen and a 320 px screen still shows a dialog whole, with a
 * margin of 12.
 */
export const DIALOG_SIDE_INSET = "clamp(12px, calc((100vw - 320px) / 2), 40px)";

/**
 * Opens a modal dialog over everything, centred on a barrier. Resolves with
 * the result given to `close`, or with nothing when the dialog is dismissed.
 * Needs a mounted `<DialogHost/>`.
 */
export function showDialog<T = unknown>(options: ShowDialogOptions<T>): Promise<T | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  // Without its drawing (no network for its file on a first visit), a
  // dialog could never be seen nor closed by a tap: it closes at once.
  dialogView.load().catch(() => dialogs.closeAll());
  return dialogs.open<T>(
    {
      barrierDismissible,
      barrierColor: options.barrierColor ?? BARRIER_COLOR,
      label: options.label ?? "",
      render: options.render as DialogOptions["render"],
    },
    options.backDismissible ?? barrierDismissible,
  );
}

/** Closes every open dialog (even one that cannot be dismissed), each with no result. */
export function closeAllDialogs(): void {
  dialogs.closeAll();
}

/** Where the dialogs of `showDialog` are drawn; mount it once near the root. */
export function DialogHost() {
  const records = useSyncExternalStore(dialogs.subscribe, dialogs.snapshot, dialogs.snapshot);
  const view = useLater(dialogView);
  if (!view) {
    // Its drawing is on its way: the barrier already takes the taps.
    const waiting = [...records].reverse().find((record) => record.open);
    return waiting ? (
      <div
        style={{ ...overlayLayer, background: waiting.options.barrierColor }}
        data-dialog-barrier=""
      />
    ) : null;
  }
  const { DialogView } = view;
  return (
    <>
      {records.map((record) => (
        <DialogView
          key={record.id}
          open={record.open}
          options={record.options}
          close={record.close}
        />
      ))}
    </>
  );
}

export interface DialogSurfaceProps {
  children: ReactNode;
  background?: string;
  radius?: number;
  padding?: CSSProperties["padding"];
  maxWidth?: number;
  style?: CSSProperties;
}

/**
 * The usual dialog box: a rounded, raised surface 280 to 560 wide, narrower
 * only where the screen leaves less than 280.
 */
export function DialogSurface({
  children,
  background = "var(--color-dialog, #f5f5f5)",
  radius = 16,
  padding = 24,
  maxWidth = 560,
  style,
}: DialogSurfaceProps) {
  return (
    <div
      data-dialog-surface=""
      style={{
        background,
        borderRadius: radius,
        padding,
        minWidth: "min(280px, 100%)",
        maxWidth: `min(${maxWidth}px, 100%)`,
        boxSizing: "border-box",
        boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
        ...style,
      }}
    >
      {children}
    </div>
  );
}
