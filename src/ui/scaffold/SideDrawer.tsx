import type { ReactNode } from "react";
import { Drawer } from "vaul";
import { BARRIER_COLOR, OVERLAY_Z_INDEX, overlayLayer, visuallyHidden } from "../overlays/styles";

export interface SideDrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** Pixels. */
  width: number;
  children: ReactNode;
}

/** A scaffold's side drawer: it slides in from the left over a barrier. */
export function SideDrawer({ open, onOpenChange, width, children }: SideDrawerProps) {
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} direction="left" autoFocus={false}>
      <Drawer.Portal>
        <Drawer.Overlay
          style={{ ...overlayLayer, background: BARRIER_COLOR }}
          data-drawer-barrier=""
        />
        <Drawer.Content
          aria-describedby={undefined}
          style={{
            position: "fixed",
            top: 0,
            bottom: 0,
            left: 0,
            zIndex: OVERLAY_Z_INDEX,
            width,
            maxWidth: "100vw",
            display: "flex",
            flexDirection: "column",
            outline: "none",
            background: "var(--color-surface, #f9f9f9)",
            boxShadow: "2px 0 8px rgba(0, 0, 0, 0.15)",
            // Closing, it slides away under the finger: a second tap on
            // the entry just pressed must not press it again.
            // (Open, it keeps what the dialog layer sets.)
            ...(open ? null : { pointerEvents: "none" }),
          }}
          data-drawer=""
        >
          <Drawer.Title style={visuallyHidden}>Menu</Drawer.Title>
          {children}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
