import { type Range, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useRef } from "react";

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; each row is measured once drawn. */
  estimateSize: number;
  /** Space between rows. */
  gap?: number;
  /** Space above the first and below the last row. */
  paddingTop?: number;
  paddingBottom?: number;
  /** Left and right inset of every row. */
  inset?: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  style?: CSSProperties;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Marks the scrolling element for tests and style sheets. */
  name?: string;
}

/** Rows drawn past the view's edge on the side the list is moving towards, and on both sides at rest. */
const OVERSCAN_AHEAD = 4;
/** Rows kept past the edge the list is moving away from: they are leaving the view. */
const OVERSCAN_BEHIND = 1;

/**
 * A scrolling list that draws only the rows in and near the view; rows may
 * differ in height. It fills its parent's remaining height.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const ownRef = useRef<HTMLDivElement>(null);
  const scrollRef = props.scrollRef ?? ownRef;
  const { items, estimateSize } = props;
  const itemKey = useRef(props.itemKey);
  itemKey.current = props.itemKey;
  // The same key function for as long as the rows are the same: the
  // virtualizer then moves the rows below a newly measured one by its change
  // in height, where a new function on every render had it build every row's
  // place and key again, 31,099 of them for a common word at each step of a fling.
  const getItemKey = useCallback((index: number) => itemKey.current(items[index], index), [items]);
  const moving = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // Each step of a fast scroll makes every row new: rows behind it are not
  // needed, rows ahead of it are.
  const rangeExtractor = useCallback((range: Range) => {
    const direction = moving.current?.scrollDirection ?? null;
    const start = Math.max(
      range.startIndex - (direction === "forward" ? OVERSCAN_BEHIND : OVERSCAN_AHEAD),
      0,
    );
    const end = Math.min(
      range.endIndex + (direction === "backward" ? OVERSCAN_BEHIND : OVERSCAN_AHEAD),
      range.count - 1,
    );
    const indexes: number[] = [];
    for (let i = start; i <= end; i++) indexes.push(i);
    return indexes;
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: useCallback(() => estimateSize, [estimateSize]),
    gap: props.gap ?? 0,
    paddingStart: props.paddingTop ?? 0,
    paddingEnd: props.paddingBottom ?? 0,
    overscan: OVERSCAN_AHEAD,
    rangeExtractor,
    getItemKey,
    // Rows the virtualizer only moves (a row above measured, the total
    // height grown) it moves itself, writing their `top` and the content's
    // height: the list is drawn again only when the rows in view change, so a
    // step of a fling draws its rows once, not again once they are measured.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
    // jsdom lays nothing out: there every row is drawn at its guessed size.
    initialRect: { width: 400, height: 800 },
  });
  moving.current = virtualizer;
  const inset = props.inset ?? 0;
  return (
    <div
      ref={scrollRef}
      data-virtual-list={props.name ?? ""}
      style={{
        flex: "1 1 0",
        minHeight: 0,
        overflowY: "auto",
        overscrollBehavior: "contain",
        ...props.style,
      }}
    >
      <div ref={virtualizer.containerRef} style={{ position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              left: inset,
              right: inset,
            }}
          >
            {props.renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
