import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from "react";
import { MaterialIcon } from "../../ui";
import { INITIAL_ZOOM, stepZoom, type TextZoom, zoomColors, zoomFactor } from "./textZoom";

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
 * The readers' zoom. A step only redraws the text: the verses stay loaded,
 * and the verse at the top of the view keeps its place there (its distance
 * from the top grows or shrinks with the text), so the reader does not lose
 * the line.
 */
export function useTextZoom(scrollRef: RefObject<HTMLElement | null>, verseSelector: string) {
  const [zoom, setZoom] = useState<TextZoom>(INITIAL_ZOOM);
  const zoomRef = useRef<TextZoom>(INITIAL_ZOOM);
  // The factor the text on screen is drawn at: steps pressed faster than the
  // redraw all measure against it.
  const drawnFactor = useRef(zoomFactor(INITIAL_ZOOM));
  const anchor = useRef<Anchor | null>(null);

  const _onTextScaleChanged = useCallback(
    (direction: 1 | -1) => {
      const current = zoomRef.current;
      const next = stepZoom(current, direction);
      // A press past a bound leaves the factor, and the text, as they are.
      if (next.steps === current.steps) return;
      const scroller = scrollRef.current;
      const ratio = zoomFactor(next) / drawnFactor.current;
      if (anchor.current) {
        anchor.current = { ...anchor.current, ratio };
      } else {
        const element = scroller ? topmostVisible(scroller, verseSelector) : null;
        anchor.current =
          scroller && element
            ? {
                element,
                offset: element.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
                ratio,
              }
            : null;
      }
      zoomRef.current = next;
      setZoom(next);
    },
    [scrollRef, verseSelector],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each zoom step's redraw.
  useLayoutEffect(() => {
    drawnFactor.current = zoomFactor(zoom);
    const scroller = scrollRef.current;
    const kept = anchor.current;
    anchor.current = null;
    if (!scroller || !kept?.element.isConnected) return;
    const now = kept.element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop += now - kept.offset * kept.ratio;
  }, [zoom]);

  return {
    factor: zoomFactor(zoom),
    colors: zoomColors(zoom),
    zoomIn: () => _onTextScaleChanged(1),
    zoomOut: () => _onTextScaleChanged(-1),
  };
}

function SmallFab(props: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      data-zoom-button={props.icon}
      data-color={props.color}
      onClick={props.onPress}
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        border: "none",
        background: props.color,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        boxShadow: "0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)",
        transition: "background-color 150ms",
      }}
    >
      <MaterialIcon name={props.icon} color="#FFFFFF" size={24} />
    </button>
  );
}

/** The two small zoom buttons, zoom-out on the left, 5 points apart. */
export function ZoomButtons(props: {
  colors: { zoomOut: string; zoomIn: string };
  zoomIn: () => void;
  zoomOut: () => void;
}) {
  return (
    <div style={{ display: "flex", gap: 5 }}>
      <SmallFab
        label="Hanakely ny soratra"
        icon="zoom_out"
        color={props.colors.zoomOut}
        onPress={props.zoomOut}
      />
      <SmallFab
        label="Hanalehibe ny soratra"
        icon="zoom_in"
        color={props.colors.zoomIn}
        onPress={props.zoomIn}
      />
    </div>
  );
}
