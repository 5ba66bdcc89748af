import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { MaterialIcon } from "../icons/MaterialIcon";
import { usePageInfo } from "../navigator/context";
import { BarButton } from "./AppBar";

/**
 * - "pinned": the header shrinks to the bar, which stays at the top;
 * - "floating": it scrolls away, and comes back (growing with the scroll) as
 *   soon as the page is scrolled back up;
 * - "scroll": it shrinks to the bar, then the bar scrolls away with the page.
 */
export type CollapsingHeaderBehavior = "pinned" | "floating" | "scroll";

export interface CollapsingHeaderProps {
  title?: ReactNode;
  /** What fills the expanded header: a picture's URL (drawn to cover), or any drawing. */
  image?: string | ReactNode;
  /** Height of the fully expanded header. */
  expandedHeight: number;
  /** Height of the bar it collapses into; default 56. */
  collapsedHeight?: number;
  behavior?: CollapsingHeaderBehavior;
  /** The title is drawn this many times its size while fully expanded; default 1.5. */
  expandedTitleScale?: number;
  /** Before the title; default, on a pushed page, a back button. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** The bar's colour, seen once the picture has faded; default the theme's primary. */
  background?: string;
  /** Colour of the title and of the default back button; default white. */
  foreground?: string;
  titleStyle?: CSSProperties;
  /** The page's background under the header. */
  bodyBackground?: string;
  /** The scrolling element, for a pull-to-refresh or a capture. */
  scrollRef?: Ref<HTMLDivElement | null>;
  /** Every scroll, with how far the header has collapsed (0 open, 1 closed). */
  onCollapse?: (collapsed: number) => void;
  children: ReactNode;
}

const LEADING_WIDTH = 56;

/** How much of the header shows, for a scroll position, by behaviour. */
export function visibleExtent(
  behavior: CollapsingHeaderBehavior,
  scrollTop: number,
  previousExtent: number,
  delta: number,
  expanded: number,
  collapsed: number,
): number {
  const top = Math.max(0, scrollTop);
  if (behavior === "pinned") return Math.max(collapsed, expanded - top);
  if (behavior === "scroll") return Math.max(0, expanded - top);
  // Floating: follows each scroll step, but never shows less than the flow would.
  const followed = Math.min(expanded, Math.max(0, previousExtent - delta));
  return Math.max(followed, expanded - top);
}

/**
 * A page whose header, a picture with the title over it, collapses into the
 * app bar as the page scrolls. The page's content is the children; the
 * component is its scroll view.
 */
export function CollapsingHeader({
  title,
  image,
  expandedHeight,
  collapsedHeight = 56,
  behavior = "pinned",
  expandedTitleScale = 1.5,
  leading,
  actions,
  background = "var(--color-primary, #25254b)",
  foreground = "#ffffff",
  titleStyle,
  bodyBackground,
  scrollRef,
  onCollapse,
  children,
}: CollapsingHeaderProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);
  const state = useRef({ extent: expandedHeight, scrollTop: 0 });
  const onCollapseRef = useRef(onCollapse);
  onCollapseRef.current = onCollapse;

  const expanded = Math.max(expandedHeight, collapsedHeight);
  const range = expanded - collapsedHeight;

  // Written to the elements directly: a scroll must not re-render the page.
  const draw = useCallback(() => {
    const view = scroller.current;
    const node = header.current;
    if (!view || !node) return;
    const scrollTop = view.scrollTop;
    const delta = scrollTop - state.current.scrollTop;
    const extent = visibleExtent(
      behavior,
      scrollTop,
      state.current.extent,
      delta,
      expanded,
      collapsedHeight,
    );
    state.current = { extent, scrollTop };
    const hidden = expanded - extent; // how much of the header is above the view
    const shrink = Math.min(hidden, range); // how far the bar has come down its header
    const t = range > 0 ? shrink / range : 1;
    node.style.transform = `translateY(${-hidden}px)`;
    node.style.setProperty("--collapse", String(t));
    node.style.setProperty("--bar-offset", `${shrink}px`);
    // The picture fades over the last bar's height of the collapse.
    const fadeStart = range > 0 ? Math.max(0, 1 - collapsedHeight / range) : 0;
    const fade = t <= fadeStart ? 1 : 1 - (t - fadeStart) / (1 - fadeStart || 1);
    node.style.setProperty("--picture-opacity", String(Math.max(0, fade)));
    node.dataset.collapsed = t >= 1 ? "true" : "false";
    onCollapseRef.current?.(t);
  }, [behavior, expanded, collapsedHeight, range]);

  useLayoutEffect(() => {
    draw();
  }, [draw]);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        draw();
      });
    };
    view.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      view.removeEventListener("scroll", onScroll);
      cancelAnimationFrame(frame);
    };
  }, [draw]);

  const page = usePageInfo();
  let lead = leading;
  if (lead === undefined && page && page.index > 0) {
    const navigator = page.navigator;
    lead = (
      <BarButton label="Hiverina" onPress={() => navigator.pop()}>
        <MaterialIcon name="arrow_back" color={foreground} size={24} />
      </BarButton>
    );
  }
  const hasLead = lead !== undefined && lead !== null && lead !== false;

  const picture =
    typeof image === "string" ? (
      <img
        src={image}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    ) : (
      image
    );

  const scale = `calc(${expandedTitleScale} - ${expandedTitleScale - 1} * var(--collapse, 0))`;
  return (
    <div
      ref={scroller}
      style={{
        position: "relative",
        height: "100%",
        flex: "1 1 0",
        minHeight: 0,
        overflowY: "auto",
        overflowX: "hidden",
        background: bodyBackground,
      }}
      data-collapsing-scroll=""
    >
      <div
        ref={header}
        style={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: expanded,
          overflow: "hidden",
          background,
          color: foreground,
          willChange: "transform",
        }}
        data-collapsing-header=""
      >
        {picture ? (
          <div
            style={{
              position: "absolute",
              inset: 0,
              opacity: "var(--picture-opacity, 1)" as unknown as number,
              // The picture moves at half the page's speed as the header collapses.
              transform: "translateY(calc(var(--bar-offset, 0px) / 2))",
            }}
            data-collapsing-picture=""
          >
            {picture}
          </div>
        ) : null}
        {title === undefined || title === null ? null : (
          <div
            style={{
              position: "absolute",
              left: hasLead ? LEADING_WIDTH + 16 : 16,
              right: 16,
              bottom: 0,
              height: collapsedHeight,
              display: "flex",
              alignItems: "center",
              pointerEvents: "none",
            }}
          >
            <h1
              style={{
                margin: 0,
                minWidth: 0,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
                fontFamily: "var(--font-family, inherit)",
                fontSize: 20,
                fontWeight: 700,
                color: foreground,
                transformOrigin: "left center",
                transform: `scale(${scale})`,
                ...titleStyle,
              }}
              data-collapsing-title=""
            >
              {title}
            </h1>
          </div>
        )}
        <div
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: collapsedHeight,
            display: "flex",
            alignItems: "center",
            transform: "translateY(var(--bar-offset, 0px))",
          }}
          data-collapsing-bar=""
        >
          <div
            style={{
              width: hasLead ? LEADING_WIDTH : 0,
              display: "flex",
              justifyContent: "center",
            }}
          >
            {hasLead ? lead : null}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: "flex", alignItems: "center", paddingRight: 4 }}>{actions}</div>
        </div>
      </div>
      {children}
    </div>
  );
}
