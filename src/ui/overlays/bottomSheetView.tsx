import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { DOUBLE_TAP_MS } from "../useOneActionAtATime";
import { type SheetOptions, sheets } from "./bottomSheet";
import { claimSnackBarInset, releaseSnackBarInset } from "./snackBarInset";
import { BARRIER_COLOR, OVERLAY_Z_INDEX, overlayLayer, visuallyHidden } from "./styles";

/** Room kept above a lifted message bar: its own height and margins. */
const BAR_ROOM = 72;

/**
 * While its sheet is open, lifts the message bars above the sheet's top edge,
 * so that a bar shown a moment before (or from the sheet) never covers the
 * sheet's entries; they come back down when the sheet closes.
 */
function LiftMessageBars({ open }: { open: boolean }) {
  const marker = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const sheet = marker.current?.parentElement;
    if (!open || !sheet) return;
    const owner = {};
    const claim = () =>
      claimSnackBarInset(owner, Math.min(sheet.offsetHeight, window.innerHeight - BAR_ROOM));
    claim();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(claim);
    observer?.observe(sheet);
    return () => {
      observer?.disconnect();
      releaseSnackBarInset(owner);
    };
  }, [open]);
  return <span ref={marker} hidden />;
}

/**
 * The second tap of a double tap on what opened the sheet lands on its
 * barrier: it must not close the sheet it has just opened.
 */
function keepOpenJustAfterOpening(options: SheetOptions) {
  return (event: Event) => {
    if (performance.now() - options.openedAt < DOUBLE_TAP_MS) event.preventDefault();
  };
}

/** The sheets of `showBottomSheet`, drawn. */
export function BottomSheetView() {
  const records = useSyncExternalStore(sheets.subscribe, sheets.snapshot, sheets.snapshot);
  return (
    <>
      {records.map((record) => (
        <Drawer.Root
          key={record.id}
          open={record.open}
          dismissible={record.options.barrierDismissible}
          onOpenChange={(next) => {
            if (!next && record.options.barrierDismissible) record.close(undefined);
          }}
          onAnimationEnd={(open) => {
            if (!open) sheets.remove(record.id);
          }}
        >
          <Drawer.Portal>
            <Drawer.Overlay
              style={{ ...overlayLayer, background: BARRIER_COLOR }}
              data-sheet-barrier=""
            />
            <Drawer.Content
              aria-describedby={undefined}
              onPointerDownOutside={keepOpenJustAfterOpening(record.options)}
              style={{
                position: "fixed",
                left: 0,
                right: 0,
                bottom: 0,
                zIndex: OVERLAY_Z_INDEX,
                margin: "0 auto",
                maxWidth: 640,
                maxHeight: "90%",
                overflow: "auto",
                background: record.options.background,
                borderRadius: "16px 16px 0 0",
                outline: "none",
                // Closing, it slides away under the finger: a second tap on
                // the button just pressed must not press it again.
                // (Open, it keeps what the dialog layer sets.)
                ...(record.open ? null : { pointerEvents: "none" }),
              }}
              data-sheet=""
            >
              <Drawer.Title style={visuallyHidden}>{record.options.label}</Drawer.Title>
              <LiftMessageBars open={record.open} />
              {record.options.render(record.close)}
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      ))}
    </>
  );
}
