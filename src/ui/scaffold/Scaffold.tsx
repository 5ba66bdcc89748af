import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useBackHandler } from "../back/useBackHandler";
import { useIsCurrentRoute } from "../navigator/context";
import { type Later, later, useLater } from "../overlays/later";
import { claimSnackBarInset, releaseSnackBarInset } from "../overlays/snackBarInset";
import { overlayLayer } from "../overlays/styles";

/** The side drawer's drawing, with its toolkit: not part of the first screen. */
export const sideDrawerView = later(() => import("./SideDrawer"));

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

/** A drawer whose content needs no module of its own. */
const NO_MODULE: Later<true> = {
  current: true,
  load: () => Promise.resolve(true),
  subscribe: () => () => {},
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
  /**
   * A module the drawer's content is drawn from, when it has one of its own:
   * until it is there, the barrier stands in for the drawer at its opening,
   * as for the drawer's own drawing.
   */
  drawerModule?: Later<unknown>;
  bottomBar?: ReactNode;
  /**
   * Buttons that float over the body at its bottom right (16 in from the
   * edges, above the bottom bar), as a reader's zoom buttons. They stay put
   * while the body scrolls; message bars rise above them.
   */
  floatingButtons?: ReactNode;
  /** The page's background; default the theme's screen background. */
  background?: string;
}

/** A swipe that starts this close to the screen's left edge opens the drawer. */
const EDGE_WIDTH = 20;
/** How far to the right the finger must travel, mostly sideways, to count as a swipe. */
const SWIPE_DISTANCE = 24;
/** How far the floating buttons stand in from the body's right and bottom edges. */
const FLOATING_MARGIN = 16;

/** A page's frame: app bar, body, bottom bar and an optional side drawer. */
export function Scaffold({
  appBar,
  body,
  drawer,
  drawerWidth = 304,
  drawerModule,
  bottomBar,
  floatingButtons,
  background = "var(--color-background, #f5f5f5)",
}: ScaffoldProps) {
  const hasDrawer = drawer !== undefined && drawer !== null && drawer !== false;
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const open = hasDrawer && isDrawerOpen;
  // The drawer's parts are mounted from its first opening on (and stay, so it
  // can slide out again): mounted closed, they read the page's scroll and so
  // lay out the page in the middle of the start, for a drawer not yet opened.
  const [drawerUsed, setDrawerUsed] = useState(false);
  if (open && !drawerUsed) setDrawerUsed(true);
  const drawerView = useLater(sideDrawerView);
  const contentReady = useLater(drawerModule ?? NO_MODULE) !== null;
  const drawerReady = drawerView !== null && contentReady;
  useEffect(() => {
    if (open && !drawerReady)
      Promise.all([sideDrawerView.load(), drawerModule?.load()]).catch(() => setDrawerOpen(false));
  }, [open, drawerReady, drawerModule]);
  useBackHandler(open, closeDrawer);
  const isCurrent = useIsCurrentRoute();
  const rootRef = useRef<HTMLDivElement>(null);
  // The drawer lies over every page; a page pushed over this one (from
  // outside, a reminder's tap) must not stay hidden behind it.
  useEffect(() => {
    if (!isCurrent) setDrawerOpen(false);
  }, [isCurrent]);
  const bottomBarRef = useRef<HTMLDivElement>(null);
  const floatingRef = useRef<HTMLDivElement>(null);
  useSnackBarInset(
    isCurrent,
    bottomBarRef,
    floatingRef,
    isPresent(bottomBar),
    isPresent(floatingButtons),
  );
  const swipeOpens = hasDrawer && !open && isCurrent;
  useEdgeSwipe(rootRef, swipeOpens, openDrawer);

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
      <div
        ref={rootRef}
        style={rootStyle}
        data-scaffold=""
        data-edge-swipe={swipeOpens || undefined}
      >
        {appBar}
        <div
          style={{
            position: "relative",
            // A zero basis: the body alone gives way, never the bars.
            flex: "1 1 0",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              position: "relative",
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
          {isPresent(floatingButtons) ? (
            <div
              ref={floatingRef}
              style={{ position: "absolute", right: FLOATING_MARGIN, bottom: FLOATING_MARGIN }}
              data-scaffold-floating=""
            >
              {floatingButtons}
            </div>
          ) : null}
        </div>
        {isPresent(bottomBar) ? (
          <div ref={bottomBarRef} style={{ flex: "0 0 auto" }} data-scaffold-bottom-bar="">
            {bottomBar}
          </div>
        ) : null}
      </div>
      {hasDrawer && (drawerUsed || open) ? (
        drawerView && drawerReady ? (
          <drawerView.SideDrawer open={open} onOpenChange={setDrawerOpen} width={drawerWidth}>
            {drawer}
          </drawerView.SideDrawer>
        ) : open ? (
          // Its drawing is on its way: the barrier already takes the taps.
          <div style={overlayLayer} />
        ) : null
      ) : null}
    </ScaffoldContext.Provider>
  );
}

function isPresent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/**
 * While the page is on top, lifts message bars above its bottom bar and its
 * floating buttons, as on a phone.
 */
function useSnackBarInset(
  active: boolean,
  bottomBar: RefObject<HTMLElement | null>,
  floating: RefObject<HTMLElement | null>,
  hasBottomBar: boolean,
  hasFloating: boolean,
): void {
  useEffect(() => {
    // The refs are filled when their slots are drawn, which the two flags follow.
    const bar = hasBottomBar ? bottomBar.current : null;
    const buttons = hasFloating ? floating.current : null;
    if (!active || (!bar && !buttons)) return;
    const owner = {};
    const measure = () => {
      const barHeight = bar?.getBoundingClientRect().height ?? 0;
      const buttonsHeight = buttons ? buttons.getBoundingClientRect().height + FLOATING_MARGIN : 0;
      claimSnackBarInset(owner, barHeight + buttonsHeight);
    };
    measure();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    if (bar) observer?.observe(bar);
    if (buttons) observer?.observe(buttons);
    return () => {
      observer?.disconnect();
      releaseSnackBarInset(owner);
    };
  }, [active, bottomBar, floating, hasBottomBar, hasFloating]);
}

/**
 * Opens the drawer on a rightward swipe that starts near the scaffold's left
 * edge. It only watches the gesture (passive listeners in the capture phase)
 * and lays nothing over the page: a strip on top would take the taps, the
 * focus and the vertical scrolls that start near the edge away from what lies
 * beneath. A finger is followed by its touch events, which keep coming while
 * the browser scrolls (its pointer events stop with a pointercancel); a mouse
 * or a pen by its pointer events.
 */
function useEdgeSwipe(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  onSwipe: () => void,
): void {
  const onSwipeRef = useRef(onSwipe);
  onSwipeRef.current = onSwipe;
  useEffect(() => {
    const root = ref.current;
    if (!enabled || !root) return;
    let start: { id: number; x: number; y: number } | null = null;
    const begin = (target: EventTarget | null, id: number, x: number, y: number) => {
      // Of scaffolds inside one another (a tab's own), the innermost one
      // with a drawer to open takes the swipe.
      const owner = target instanceof Element ? target.closest("[data-edge-swipe]") : null;
      const near = x - root.getBoundingClientRect().left < EDGE_WIDTH;
      start = owner === root && near ? { id, x, y } : null;
    };
    const move = (id: number, x: number, y: number) => {
      const s = start;
      if (!s || s.id !== id) return;
      const dx = x - s.x;
      const dy = Math.abs(y - s.y);
      if (dx >= SWIPE_DISTANCE && dx > dy) {
        start = null;
        onSwipeRef.current();
      } else if (dy > SWIPE_DISTANCE && dy > dx) {
        start = null; // a vertical scroll
      }
    };
    const end = () => {
      start = null;
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (event.touches.length !== 1 || !touch) end();
      else begin(event.target, touch.identifier, touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      for (const touch of Array.from(event.changedTouches)) {
        move(touch.identifier, touch.clientX, touch.clientY);
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "touch") return;
      if (event.isPrimary === false) end();
      else begin(event.target, event.pointerId, event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== "touch") move(event.pointerId, event.clientX, event.clientY);
    };
    // Chromium cancels a finger's pointer as soon as it takes the touch for a
    // pan, while its touch events go on: only a mouse or pen ends here.
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== "touch") end();
    };
    const options = { capture: true, passive: true } as const;
    const listeners = [
      ["touchstart", onTouchStart],
      ["touchmove", onTouchMove],
      ["touchend", end],
      ["touchcancel", end],
      ["pointerdown", onPointerDown],
      ["pointermove", onPointerMove],
      ["pointerup", onPointerEnd],
      ["pointercancel", onPointerEnd],
    ] as const;
    for (const [type, listener] of listeners) {
      root.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) {
        root.removeEventListener(type, listener as EventListener, options);
      }
    };
  }, [ref, enabled]);
}
