import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { Drawer } from "vaul";
import { useBackHandler } from "../back/useBackHandler";
import { useIsCurrentRoute } from "../navigator/context";
import { claimSnackBarInset, releaseSnackBarInset } from "../overlays/snackBarInset";
import { BARRIER_COLOR, OVERLAY_Z_INDEX, visuallyHidden } from "../overlays/styles";

export interface ScaffoldState {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen: boolean;
  /** True when the scaffold has a drawer to open. */
  hasDrawer: boolean;
}

const noScaffold: ScaffoldState = {
  openDrawer() {},
  closeDrawer() {},
  isDrawerOpen: false,
  hasDrawer: false,
};

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The enclosing scaffold's drawer controls; outside a scaffold they do nothing. */
export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext) ?? noScaffold;
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** The side drawer's content; it slides in from the left. */
  drawer?: ReactNode;
  /** The drawer's width in pixels; default 304. */
  drawerWidth?: number;
  bottomBar?: ReactNode;
  /** The page's background; default the theme's screen background. */
  background?: string;
}

/** A swipe that starts this close to the screen's left edge opens the drawer. */
const EDGE_WIDTH = 20;
/** How far to the right the finger must travel, mostly sideways, to count as a swipe. */
const SWIPE_DISTANCE = 24;
/** Movement below this is still a tap. */
const TAP_SLOP = 8;

/** A page's frame: app bar, body, bottom bar and an optional side drawer. */
export function Scaffold({
  appBar,
  body,
  drawer,
  drawerWidth = 304,
  bottomBar,
  background = "var(--color-background, #f5f5f5)",
}: ScaffoldProps) {
  const hasDrawer = drawer !== undefined && drawer !== null && drawer !== false;
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const open = hasDrawer && isDrawerOpen;
  useBackHandler(open, closeDrawer);
  const isCurrent = useIsCurrentRoute();

  const state = useMemo<ScaffoldState>(
    () => ({
      openDrawer: hasDrawer ? openDrawer : () => {},
      closeDrawer,
      isDrawerOpen: open,
      hasDrawer,
    }),
    [hasDrawer, open, openDrawer, closeDrawer],
  );

  const rootStyle: CSSProperties = {
    position: "relative",
    display: "flex",
    flexDirection: "column",
    width: "100%",
    height: "100%",
    overflow: "hidden",
    background,
  };

  return (
    <ScaffoldContext.Provider value={state}>
      <div style={rootStyle} data-scaffold="">
        {hasDrawer && !open && isCurrent ? <EdgeSwipeArea onSwipe={openDrawer} /> : null}
        {appBar}
        <div
          style={{
            position: "relative",
            // A zero basis: the body alone gives way, never the bars.
            flex: "1 1 0",
            minHeight: 0,
            overflow: "auto",
            display: "flex",
            flexDirection: "column",
          }}
          data-scaffold-body=""
        >
          {body}
        </div>
        {bottomBar === undefined || bottomBar === null ? null : (
          <BottomBarSlot active={isCurrent}>{bottomBar}</BottomBarSlot>
        )}
      </div>
      {hasDrawer ? (
        <Drawer.Root
          open={open}
          onOpenChange={(next) => setDrawerOpen(next)}
          direction="left"
          autoFocus={false}
        >
          <Drawer.Portal>
            <Drawer.Overlay
              style={{
                position: "fixed",
                inset: 0,
                zIndex: OVERLAY_Z_INDEX,
                background: BARRIER_COLOR,
              }}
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
                width: drawerWidth,
                maxWidth: "100vw",
                display: "flex",
                flexDirection: "column",
                outline: "none",
                background: "var(--color-surface, #f9f9f9)",
                boxShadow: "2px 0 8px rgba(0, 0, 0, 0.15)",
              }}
              data-drawer=""
            >
              <Drawer.Title style={visuallyHidden}>Menu</Drawer.Title>
              {drawer}
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      ) : null}
    </ScaffoldContext.Provider>
  );
}

/** Holds the bottom bar and, while its page is on top, lifts message bars above it. */
function BottomBarSlot({ active, children }: { active: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    const owner = {};
    const measure = () => claimSnackBarInset(owner, element.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      releaseSnackBarInset(owner);
    };
  }, [active]);
  return (
    <div ref={ref} style={{ flex: "0 0 auto" }} data-scaffold-bottom-bar="">
      {children}
    </div>
  );
}

/**
 * A thin strip along the left edge that turns a rightward swipe into
 * `onSwipe`. Its `touch-action` keeps the browser from taking the sideways
 * gesture for itself; a plain tap on it goes through to what lies beneath.
 */
function EdgeSwipeArea({ onSwipe }: { onSwipe: () => void }) {
  const start = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  return (
    <div
      aria-hidden
      data-drawer-edge=""
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: 0,
        width: EDGE_WIDTH,
        zIndex: 2,
        touchAction: "pan-y",
      }}
      onPointerDown={(event) => {
        if (!event.isPrimary) return;
        start.current = { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        const s = start.current;
        if (!s || s.id !== event.pointerId) return;
        const dx = event.clientX - s.x;
        const dy = Math.abs(event.clientY - s.y);
        if (Math.abs(dx) > TAP_SLOP || dy > TAP_SLOP) s.moved = true;
        if (dx >= SWIPE_DISTANCE && dx > dy) {
          start.current = null;
          onSwipe();
        } else if (dy > SWIPE_DISTANCE && dy > dx) {
          start.current = null;
        }
      }}
      onPointerUp={(event) => {
        const s = start.current;
        start.current = null;
        if (!s || s.id !== event.pointerId || s.moved) return;
        const strip = event.currentTarget;
        let beneath: Element | null | undefined = document
          .elementsFromPoint?.(event.clientX, event.clientY)
          .find((element) => element !== strip && !strip.contains(element));
        while (beneath && !(beneath instanceof HTMLElement)) beneath = beneath.parentElement;
        beneath?.click();
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
    />
  );
}
