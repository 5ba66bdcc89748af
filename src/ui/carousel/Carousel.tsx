import type { EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import { useIsCurrentRoute } from "../navigator/context";
import { enlargedScale } from "./curves";

export interface CarouselDotsStyle {
  /** Width of the current entry's dot (a pill); default 24. */
  activeWidth?: number;
  /** Width of the other dots; default 8. */
  width?: number;
  /** Height of every dot; default 8 (the corners are round). */
  height?: number;
  /** Colour of the current dot; default the theme's primary colour. */
  color?: string;
  /** Colour of the other dots; default `color` at 10 % opacity. */
  inactiveColor?: string;
  /** Shadow of the current dot (a CSS box-shadow); default none. */
  activeShadow?: string;
  /** Space on either side of a dot; default 4. */
  gap?: number;
  /** Space above and below the row; default 16. */
  margin?: number;
  /** How the dots change when the entry changes; default 200 ms linear. */
  durationMs?: number;
  easing?: string;
  /** When true, a tap on a dot moves to its entry (the shorter way round). */
  tappable?: boolean;
}

export interface CarouselHandle {
  /** Moves to the entry, the shorter way round, and starts the autoplay timer anew. */
  animateToPage(index: number): void;
  next(): void;
  previous(): void;
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** One page; `selected` is true for the page in the centre. */
  renderItem: (item: T, index: number, selected: boolean) => ReactNode;
  /** The carousel's height; default the tallest page's. */
  height?: number | string;
  /** The part of the carousel's width one page takes, from 0 to 1; default 1. */
  slideWidth?: number;
  /** Endless wrap-around: after the last entry comes the first. Default true. */
  loop?: boolean;
  /** Moves on to the next entry every so many milliseconds; none: no autoplay. */
  autoplayMs?: number;
  /**
   * About how long a move from one page to the next takes, in milliseconds.
   * The carousel moves with a spring-like motion rather than along a curve,
   * so this sets its speed, not an exact length; default about 500 ms.
   */
  durationMs?: number;
  /** Draws the centre page larger: a page d pages away is scaled by easeOut(1 − factor × d). */
  enlargeFactor?: number;
  /** A row of dots under the pages, one per entry. */
  dots?: boolean | CarouselDotsStyle;
  /** Every change of the centre entry, whatever moved it, with the entry's index. */
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  /** Holds the autoplay (it also holds while the page is not on top, and while touched). */
  paused?: boolean;
  ref?: Ref<CarouselHandle>;
  /** Name for screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * How many times the entries are repeated so that the pages cover the view
 * twice: with fewer, the wrap-around has no page to bring round behind the
 * visible ones (two or three pages on a wide screen).
 */
export function copiesForLoop(count: number, slideWidth: number): number {
  if (count < 2 || slideWidth <= 0) return 1;
  return Math.max(1, Math.ceil(2 / (count * slideWidth)));
}

/** Embla's speed parameter for a page move of about `ms` milliseconds. */
function emblaDuration(ms: number | undefined): number {
  // Measured in Chromium: embla's default 25 settles a page move in about 500 ms.
  return ms === undefined ? 25 : Math.max(1, Math.round(ms / 20));
}

/** A horizontal pager of entries with snapping, wrap-around, autoplay and dots. */
export function Carousel<T>({
  items,
  renderItem,
  height,
  slideWidth = 1,
  loop = true,
  autoplayMs,
  durationMs,
  enlargeFactor = 0,
  dots = false,
  onIndexChange,
  initialIndex = 0,
  paused = false,
  ref,
  label,
  className,
  style,
}: CarouselProps<T>) {
  const count = items.length;
  const copies = loop ? copiesForLoop(count, slideWidth) : 1;
  const slideCount = count * copies;
  const autoplay = useMemo(
    () =>
      autoplayMs === undefined
        ? null
        : Autoplay({
            delay: autoplayMs,
            // A touch holds the timer; lifting the finger starts a full interval.
            stopOnInteraction: false,
            stopOnFocusIn: false,
            stopOnMouseEnter: false,
            playOnInit: false,
          }),
    [autoplayMs],
  );
  const [viewportRef, embla] = useEmblaCarousel(
    {
      loop: loop && count > 1,
      align: "center",
      startIndex: Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)),
      duration: emblaDuration(durationMs),
      skipSnaps: false,
    },
    autoplay ? [autoplay] : [],
  );
  const [selectedSlide, setSelectedSlide] = useState(initialIndex);
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;
  const countRef = useRef(count);
  countRef.current = count;
  const lastReported = useRef<number | null>(null);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const slide = embla.selectedScrollSnap();
      setSelectedSlide(slide);
      const index = countRef.current > 0 ? slide % countRef.current : 0;
      if (lastReported.current !== index) {
        lastReported.current = index;
        onIndexChangeRef.current?.(index);
      }
    };
    lastReported.current = embla.selectedScrollSnap() % Math.max(1, countRef.current);
    setSelectedSlide(embla.selectedScrollSnap());
    embla.on("select", onSelect).on("reInit", onSelect);
    return () => {
      embla.off("select", onSelect).off("reInit", onSelect);
    };
  }, [embla]);

  // The autoplay runs only while the page is on top and nobody holds it.
  const isCurrent = useIsCurrentRoute();
  const running = autoplay !== null && isCurrent && !paused && count > 1;
  useEffect(() => {
    if (!embla || !autoplay) return;
    const apply = () => {
      const plugin = embla.plugins().autoplay;
      // With one page the plugin never starts (and cannot be started).
      if (!plugin || embla.scrollSnapList().length < 2) return;
      if (running) plugin.play();
      else plugin.stop();
    };
    apply();
    // A re-measure (a resize, new pages) starts the plugin again, stopped.
    embla.on("reInit", apply);
    return () => {
      embla.off("reInit", apply);
    };
  }, [embla, autoplay, running]);

  useScaleTween(embla, enlargeFactor);

  const moveTo = useCallback(
    (index: number) => {
      if (!embla || count === 0) return;
      const current = embla.selectedScrollSnap();
      const total = embla.scrollSnapList().length;
      // Of the entry's copies, the one nearest the centre, round the loop.
      let best = index % count;
      let bestDistance = Number.POSITIVE_INFINITY;
      for (let copy = 0; copy < copies; copy++) {
        const slide = copy * count + (index % count);
        const straight = Math.abs(slide - current);
        const distance = loop ? Math.min(straight, total - straight) : straight;
        if (distance < bestDistance) {
          best = slide;
          bestDistance = distance;
        }
      }
      embla.scrollTo(best);
      embla.plugins().autoplay?.reset();
    },
    [embla, count, copies, loop],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToPage: moveTo,
      next: () => {
        embla?.scrollNext();
        embla?.plugins().autoplay?.reset();
      },
      previous: () => {
        embla?.scrollPrev();
        embla?.plugins().autoplay?.reset();
      },
    }),
    [embla, moveTo],
  );

  const selectedIndex = count > 0 ? selectedSlide % count : 0;
  const slides: ReactNode[] = [];
  for (let slide = 0; slide < slideCount; slide++) {
    const index = slide % count;
    slides.push(
      <div
        key={slide}
        aria-hidden={slide !== selectedSlide || undefined}
        data-carousel-slide={index}
        style={{ flex: `0 0 ${slideWidth * 100}%`, minWidth: 0, height: "100%", margin: 0 }}
      >
        <div data-carousel-scale="" style={{ height: "100%", transformOrigin: "center" }}>
          {renderItem(items[index], index, slide === selectedSlide)}
        </div>
      </div>,
    );
  }

  return (
    <section
      className={className}
      style={style}
      aria-roledescription="carousel"
      aria-label={label}
      data-carousel=""
      data-index={selectedIndex}
    >
      <div ref={viewportRef} style={{ overflow: "hidden", height }} data-carousel-viewport="">
        <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
          {slides}
        </div>
      </div>
      {dots && count > 0 ? (
        <Dots
          count={count}
          current={selectedIndex}
          style={dots === true ? {} : dots}
          onTap={moveTo}
        />
      ) : null}
    </section>
  );
}

/** Scales each page by its distance from the centre as the carousel moves. */
function useScaleTween(embla: EmblaCarouselType | undefined, factor: number): void {
  useEffect(() => {
    if (!embla || factor <= 0) return;
    const scaleNodes = () =>
      embla.slideNodes().map((node) => node.querySelector<HTMLElement>("[data-carousel-scale]"));
    let nodes = scaleNodes();
    const tween = () => {
      const engine = embla.internalEngine();
      const progress = embla.scrollProgress();
      const snaps = embla.scrollSnapList();
      // One page's share of the whole scroll, to turn progress into pages.
      const step = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
      snaps.forEach((snap, snapIndex) => {
        for (const slideIndex of engine.slideRegistry[snapIndex]) {
          let diff = snap - progress;
          if (engine.options.loop) {
            for (const point of engine.slideLooper.loopPoints) {
              const target = point.target();
              if (point.index === slideIndex && target !== 0) {
                diff = Math.sign(target) < 0 ? snap - (1 + progress) : snap + (1 - progress);
              }
            }
          }
          const node = nodes[slideIndex];
          if (node) node.style.transform = `scale(${enlargedScale(diff / step, factor)})`;
        }
      });
    };
    const reInit = () => {
      nodes = scaleNodes();
      tween();
    };
    tween();
    embla.on("scroll", tween).on("reInit", reInit).on("slideFocus", tween);
    return () => {
      embla.off("scroll", tween).off("reInit", reInit).off("slideFocus", tween);
      for (const node of nodes) node?.style.removeProperty("transform");
    };
  }, [embla, factor]);
}

function Dots({
  count,
  current,
  style,
  onTap,
}: {
  count: number;
  current: number;
  style: CarouselDotsStyle;
  onTap: (index: number) => void;
}) {
  const {
    activeWidth = 24,
    width = 8,
    height = 8,
    color = "var(--color-primary, #25254b)",
    gap = 4,
    margin = 16,
    durationMs = 200,
    easing = "linear",
    tappable = false,
  } = style;
  const inactiveColor = style.inactiveColor ?? `color-mix(in srgb, ${color} 10%, transparent)`;
  const dots: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    const active = index === current;
    const dotStyle: CSSProperties = {
      width: active ? activeWidth : width,
      height,
      margin: `0 ${gap}px`,
      padding: 0,
      border: "none",
      borderRadius: height / 2,
      background: active ? color : inactiveColor,
      boxShadow: active ? style.activeShadow : undefined,
      transition: `width ${durationMs}ms ${easing}, background-color ${durationMs}ms ${easing}, box-shadow ${durationMs}ms ${easing}`,
      cursor: tappable ? "pointer" : "default",
    };
    dots.push(
      tappable ? (
        <button
          key={index}
          type="button"
          aria-label={`${index + 1} / ${count}`}
          aria-current={active || undefined}
          data-carousel-dot={index}
          data-active={active || undefined}
          style={dotStyle}
          onClick={() => onTap(index)}
        />
      ) : (
        <span
          key={index}
          data-carousel-dot={index}
          data-active={active || undefined}
          style={dotStyle}
        />
      ),
    );
  }
  return (
    <div
      aria-hidden={tappable ? undefined : true}
      style={{ display: "flex", justifyContent: "center", margin: `${margin}px 0` }}
      data-carousel-dots=""
    >
      {dots}
    </div>
  );
}
