import { type ReactNode, useSyncExternalStore } from "react";
import { later, useLater } from "./later";
import { OverlayStore } from "./overlayStore";
import { overlayLayer } from "./styles";

export interface ShowBottomSheetOptions<T> {
  /** False: a tap on the barrier, a drag down, Escape and back leave the sheet open. Default true. */
  barrierDismissible?: boolean;
  /** The sheet's colour; default the theme's surface colour. */
  background?: string;
  label?: string;
  /** Draws the sheet's content; `close(result)` closes it and resolves the promise. */
  render: (close: (result?: T) => void) => ReactNode;
}

export interface SheetOptions {
  barrierDismissible: boolean;
  background: string;
  label: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** When it was asked for (`performance.now()`). */
  openedAt: number;
}

/** Long enough for the sheet to slide away before it is removed. */
const CLOSE_ANIMATION_MS = 500;

export const sheets = new OverlayStore<SheetOptions>(CLOSE_ANIMATION_MS);

/** The sheets' drawing, with its toolkit: not part of the first screen. */
export const bottomSheetView = later(() => import("./bottomSheetView"));

/** Opens a modal sheet from the bottom. Needs a mounted `<BottomSheetHost/>`. */
export function showBottomSheet<T = unknown>(
  options: ShowBottomSheetOptions<T>,
): Promise<T | undefined> {
  const barrierDismissible = options.barrierDismissible ?? true;
  // Without its drawing (no network for its file on a first visit), a sheet
  // could never be seen nor closed by a tap: it closes at once.
  bottomSheetView.load().catch(() => sheets.closeAll());
  return sheets.open<T>(
    {
      barrierDismissible,
      background: options.background ?? "var(--color-surface, #f9f9f9)",
      label: options.label ?? "",
      render: options.render as SheetOptions["render"],
      openedAt: performance.now(),
    },
    barrierDismissible,
  );
}

/** Closes every open bottom sheet, each with no result. */
export function closeAllBottomSheets(): void {
  sheets.closeAll();
}

/** Where the sheets of `showBottomSheet` are drawn; mount it once near the root. */
export function BottomSheetHost() {
  const records = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
  const view = useLater(bottomSheetView);
  if (view) return <view.BottomSheetView />;
  // Its drawing is on its way: the barrier already takes the taps.
  return records.some((record) => record.open) ? (
    <div style={overlayLayer} data-sheet-barrier="" />
  ) : null;
}
