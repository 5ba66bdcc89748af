import * as DropdownMenu from "@radix-ui/react-dropdown-menu";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useBackHandler } from "../back/useBackHandler";
import { useIsCurrentRoute } from "../navigator/context";
import { ICON_BUTTON_STYLE } from "../scaffold/AppBar";
import { DOUBLE_TAP_MS } from "../useOneActionAtATime";
import { OVERLAY_Z_INDEX } from "./styles";

export interface PopupMenuItem<T> {
  value: T;
  label: ReactNode;
  icon?: ReactNode;
  disabled?: boolean;
}

export interface PopupMenuProps<T> {
  /** What the button shows (an icon, usually); it is wrapped in a button. */
  trigger: ReactNode;
  items: PopupMenuItem<T>[];
  onSelected: (value: T) => void;
  /** The button's name for screen readers and its tooltip. */
  tooltip?: string;
  background?: string;
  align?: "start" | "center" | "end";
  /** The menu's width bounds in pixels; default 112 to 280. */
  minWidth?: number;
  maxWidth?: number;
  /**
   * The menu's greatest height in pixels; a longer list scrolls inside it.
   * Default: the room the screen leaves.
   */
  maxHeight?: number;
}

/** Keeps the menu on screen: never taller than the room Radix measured beside the button. */
const AVAILABLE_HEIGHT = "var(--radix-dropdown-menu-content-available-height, 100vh)";

/** A button that opens a list of choices next to it. */
export function PopupMenu<T>({
  trigger,
  items,
  onSelected,
  tooltip,
  background = "var(--color-surface, #f9f9f9)",
  align = "end",
  minWidth = 112,
  maxWidth = 280,
  maxHeight,
}: PopupMenuProps<T>) {
  const [open, setOpen] = useState(false);
  // The second tap of a double tap on the button lands beside the menu just
  // opened: it must not close it.
  const openedAt = useRef(Number.NEGATIVE_INFINITY);
  const change = (next: boolean) => {
    if (next) openedAt.current = performance.now();
    setOpen(next);
  };
  useBackHandler(open, () => setOpen(false));
  // A page pushed over this one (from outside, a reminder's tap) closes the
  // menu, which would otherwise stay over it and keep it from taps.
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (!isCurrent) setOpen(false);
  }, [isCurrent]);
  return (
    <DropdownMenu.Root open={open} onOpenChange={change} modal>
      <DropdownMenu.Trigger
        aria-label={tooltip}
        title={tooltip}
        style={{ ...ICON_BUTTON_STYLE, minWidth: 48, minHeight: 48 }}
      >
        {trigger}
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align={align}
          sideOffset={4}
          data-popup-menu=""
          collisionPadding={8}
          onPointerDownOutside={(event) => {
            if (performance.now() - openedAt.current < DOUBLE_TAP_MS) event.preventDefault();
          }}
          style={{
            zIndex: OVERLAY_Z_INDEX,
            minWidth,
            maxWidth,
            maxHeight:
              maxHeight === undefined
                ? AVAILABLE_HEIGHT
                : `min(${maxHeight}px, ${AVAILABLE_HEIGHT})`,
            overflowY: "auto",
            overscrollBehavior: "contain",
            boxSizing: "border-box",
            padding: "8px 0",
            borderRadius: 4,
            background,
            boxShadow: "0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14)",
            outline: "none",
          }}
        >
          {items.map((item, index) => (
            <DropdownMenu.Item
              // biome-ignore lint/suspicious/noArrayIndexKey: items are positional; values need not be strings
              key={index}
              disabled={item.disabled}
              onSelect={() => onSelected(item.value)}
              style={itemStyle(item.disabled === true)}
            >
              {item.icon ? <span style={{ display: "inline-flex" }}>{item.icon}</span> : null}
              <span style={{ flex: 1 }}>{item.label}</span>
            </DropdownMenu.Item>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}

function itemStyle(disabled: boolean): CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    gap: 12,
    minHeight: 48,
    padding: "0 12px",
    fontFamily: "var(--font-family, inherit)",
    fontSize: 14,
    color: "var(--color-on-surface, #1b1b21)",
    opacity: disabled ? 0.38 : 1,
    cursor: disabled ? "default" : "pointer",
    outline: "none",
    userSelect: "none",
  };
}
