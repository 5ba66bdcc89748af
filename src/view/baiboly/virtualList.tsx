import { useVirtualizer } from "@tanstack/react-virtual";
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: useCallback(() => estimateSize, [estimateSize]),
    gap: props.gap ?? 0,
    paddingStart: props.paddingTop ?? 0,
    paddingEnd: props.paddingBottom ?? 0,
    overscan: 4,
    getItemKey,
    // jsdom lays nothing out: there every row is drawn at its guessed size.
    initialRect: { width: 400, height: 800 },
  });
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
      <div style={{ position: "relative", width: "100%", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: inset,
              right: inset,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {props.renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
