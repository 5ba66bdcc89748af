import { type RefObject, useLayoutEffect, useRef } from "react";
import { type TextZoom, useTextZoom, ZoomButtons } from "../../ui";
import { BIBLE_ZOOM, ZOOM_BOUND_COLOR, ZOOM_BUTTON_COLOR } from "./textZoom";

/** Where the verse at the top of the view stood when a zoom step was asked. */
interface Anchor {
  element: Element;
  /** Its top edge's distance from the view's top edge, in pixels, before the step. */
  offset: number;
  /** New factor ÷ old factor. */
  ratio: number;
}

function topmostVisible(scroller: HTMLElement, selector: string): Element | null {
  const top = scroller.getBoundingClientRect().top;
  for (const element of Array.from(scroller.querySelectorAll(selector))) {
    if (element.getBoundingClientRect().bottom > top + 1) return element;
  }
  return null;
}

/**
 * The Bible readers' zoom. A step only redraws the text: the verses stay
 * loaded, and the verse at the top of the view keeps its place there (its
 * distance from the top grows or shrinks with the text), so the reader does
 * not lose the line.
 */
export function useVerseAnchoredZoom(
  scrollRef: RefObject<HTMLElement | null>,
  verseSelector: string,
): TextZoom {
  // The factor the text on screen is drawn at: steps pressed faster than the
  // redraw all measure against it.
  const drawnFactor = useRef(BIBLE_ZOOM.start);
  const anchor = useRef<Anchor | null>(null);

  const zoom = useTextZoom(BIBLE_ZOOM, (_from, to) => {
    const scroller = scrollRef.current;
    const ratio = to / drawnFactor.current;
    if (anchor.current) {
      anchor.current = { ...anchor.current, ratio };
      return;
    }
    const element = scroller ? topmostVisible(scroller, verseSelector) : null;
    anchor.current =
      scroller && element
        ? {
            element,
            offset: element.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
            ratio,
          }
        : null;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each zoom step's redraw.
  useLayoutEffect(() => {
    drawnFactor.current = zoom.factor;
    const scroller = scrollRef.current;
    const kept = anchor.current;
    anchor.current = null;
    if (!scroller || !kept?.element.isConnected) return;
    const now = kept.element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += now - kept.offset * kept.ratio;
  }, [zoom.factor]);

  return zoom;
}

/** The two small zoom buttons, zoom-out on the left, 5 points apart; a bound shows in light red. */
export function BibleZoomButtons({ zoom }: { zoom: TextZoom }) {
  return (
    <ZoomButtons
      zoom={zoom}
      first="out"
      gap={5}
      atBound="press"
      look={(_kind, active) => ({
        size: 40,
        radius: 12,
        background: active ? ZOOM_BUTTON_COLOR : ZOOM_BOUND_COLOR,
        shadow: "0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)",
        display: "inline-flex",
        transition: "background-color 150ms",
      })}
    />
  );
}
