import type { ReactNode } from "react";
import { later, useLater } from "./later";

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarOptions {
  message: ReactNode;
  /** Default: a phone's dark grey. */
  background?: string;
  /** Text colour; default white. */
  color?: string;
  /** Corner radius in pixels; default 4. */
  radius?: number;
  /** Milliseconds on screen; default 4000. */
  duration?: number;
  /** A button at the end of the bar; pressing it runs `onPress` and closes the bar. */
  action?: SnackBarAction;
}

export interface SnackBarHandle {
  close(): void;
}

/** The bars' drawing, with its toolkit: not part of the first screen. */
export const snackBarView = later(() => import("./snackBarView"));

/** Bars asked for before the view was there and listening, oldest first. */
let waiting: Array<{ options: SnackBarOptions; handle: SnackBarHandle | null; closed: boolean }> =
  [];
let listening = false;

function showWaiting(): void {
  listening = true;
  const view = snackBarView.current;
  if (!view) return;
  const bars = waiting;
  waiting = [];
  for (const bar of bars) if (!bar.closed) bar.handle = view.show(bar.options);
}

/** Shows a floating message bar at the bottom. Needs a mounted `<SnackBarHost/>`. */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  const view = snackBarView.current;
  if (view && listening) return view.show(options);
  const bar = { options, handle: null as SnackBarHandle | null, closed: false };
  waiting.push(bar);
  snackBarView.load().catch(() => {
    // No network for the view's file on a first visit: the bar cannot be drawn.
  });
  return {
    close() {
      bar.closed = true;
      bar.handle?.close();
    },
  };
}

/**
 * Where the message bars are drawn: at the bottom (above the current page's
 * bottom bar), full width less margins. Mount once.
 */
export function SnackBarHost() {
  const view = useLater(snackBarView);
  return view ? <view.SnackBarView onReady={showWaiting} /> : null;
}
