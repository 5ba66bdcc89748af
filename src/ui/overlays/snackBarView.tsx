import { type CSSProperties, useEffect, useSyncExternalStore } from "react";
import { Toaster, toast } from "sonner";
import type { SnackBarHandle, SnackBarOptions } from "./snackBar";
import { snackBarInset, subscribeSnackBarInset } from "./snackBarInset";

const DEFAULT_DURATION_MS = 4000;
const DEFAULT_BACKGROUND = "#323232";
const DEFAULT_COLOR = "#ffffff";
const MARGIN = { left: 15, right: 15, bottom: 10 };

export function show(options: SnackBarOptions): SnackBarHandle {
  const id = toast.custom((toastId) => <SnackBar options={options} toastId={toastId} />, {
    duration: options.duration ?? DEFAULT_DURATION_MS,
    unstyled: true,
  });
  return { close: () => toast.dismiss(id) };
}

function SnackBar({ options, toastId }: { options: SnackBarOptions; toastId: string | number }) {
  const color = options.color ?? DEFAULT_COLOR;
  const barStyle: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    width: "100%",
    boxSizing: "border-box",
    minHeight: 48,
    padding: "6px 8px 6px 16px",
    borderRadius: options.radius ?? 4,
    background: options.background ?? DEFAULT_BACKGROUND,
    color,
    fontFamily: "var(--font-family, inherit)",
    fontSize: 14,
    lineHeight: "20px",
    boxShadow: "0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)",
  };
  const action = options.action;
  return (
    <div role="status" style={barStyle} data-snackbar="">
      <div style={{ flex: 1, padding: "8px 0" }}>{options.message}</div>
      {action ? (
        <button
          type="button"
          style={{
            border: "none",
            background: "transparent",
            color,
            font: "inherit",
            fontWeight: 700,
            padding: "8px 12px",
            borderRadius: 4,
            cursor: "pointer",
          }}
          onClick={() => {
            toast.dismiss(toastId);
            action.onPress();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The bars' place: at the bottom (above the current page's bottom bar), full
 * width less margins. `onReady` runs once its toaster listens, for the bars
 * asked for before it was there.
 */
export function SnackBarView({ onReady }: { onReady: () => void }) {
  const inset = useSyncExternalStore(subscribeSnackBarInset, snackBarInset, snackBarInset);
  const offset = { ...MARGIN, bottom: MARGIN.bottom + inset };
  // After the toaster's own effects: it listens by then.
  useEffect(() => onReady(), [onReady]);
  return (
    <Toaster
      position="bottom-center"
      visibleToasts={1}
      offset={offset}
      mobileOffset={offset}
      gap={8}
      style={{ "--width": `calc(100vw - ${MARGIN.left + MARGIN.right}px)` } as CSSProperties}
      containerAriaLabel="Messages"
      // Given, not looked up: asking the page for its direction makes the
      // browser compute the styles of the whole page, at the start, in the
      // middle of its first commit.
      dir="ltr"
    />
  );
}
