import {
  type CSSProperties,
  type ElementType,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";

/**
 * Whether the text, drawn at `fontSize` pixels, fits: `text` is the element
 * holding the text, `box` the element whose size it must keep to.
 */
export type FitTextMeasure = (
  fontSize: number,
  elements: { text: HTMLElement; box: HTMLElement; maxLines: number | undefined },
) => boolean;

export interface FitTextProps {
  children: ReactNode;
  /** The size it is drawn at when it fits; pixels. */
  maxSize: number;
  /** The smallest size; a text that does not fit even so is cut with an ellipsis. */
  minSize: number;
  /** The most lines it may take; none: as many as the box holds. */
  maxLines?: number;
  /** Sizes are tried in steps of this many pixels; default 1. */
  step?: number;
  /** Decides whether a size fits; default: the browser's layout. Tests give their own. */
  measure?: FitTextMeasure;
  /** The element drawn; default a div. */
  as?: ElementType;
  className?: string;
  /** The text's style (colour, weight, line height); its font size is ours. */
  style?: CSSProperties;
}

function lineHeightOf(element: HTMLElement, fontSize: number): number {
  const value = getComputedStyle(element).lineHeight;
  const pixels = Number.parseFloat(value);
  if (value.endsWith("px") && Number.isFinite(pixels)) return pixels;
  if (Number.isFinite(pixels)) return pixels * fontSize;
  return fontSize * 1.2;
}

/** The browser's answer: nothing overflows the box, and no more lines than allowed. */
export const layoutMeasure: FitTextMeasure = (fontSize, { text, box, maxLines }) => {
  text.style.fontSize = `${fontSize}px`;
  const height = text.getBoundingClientRect().height;
  if (maxLines !== undefined && Math.round(height / lineHeightOf(text, fontSize)) > maxLines) {
    return false;
  }
  return text.scrollWidth <= box.clientWidth + 0.5 && height <= box.clientHeight + 0.5;
};

/** The largest size from `max` down to `min`, in steps, that fits; `min` when none does. */
export function fittingSize(
  max: number,
  min: number,
  step: number,
  fits: (size: number) => boolean,
): number {
  const steps = Math.max(0, Math.floor((max - min) / step));
  // Fitting is monotonic in the size: search the steps by halves.
  let lo = 0; // steps below max
  let hi = steps;
  if (fits(max)) return max;
  while (lo < hi) {
    const mid = Math.floor((lo + hi) / 2);
    const size = max - mid * step;
    if (mid > 0 && fits(size)) hi = mid;
    else lo = mid + 1;
  }
  return lo >= steps ? min : max - lo * step;
}

/**
 * A text that shrinks to fit its box: the largest size between `maxSize` and
 * `minSize` at which it fits the box and `maxLines`. It fits again when the
 * box changes size or the text changes.
 */
export function FitText({
  children,
  maxSize,
  minSize,
  maxLines,
  step = 1,
  measure = layoutMeasure,
  as: Tag = "div",
  className,
  style,
}: FitTextProps) {
  const boxRef = useRef<HTMLElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);
  const [boxSize, setBoxSize] = useState("");
  const measureRef = useRef(measure);
  measureRef.current = measure;
  // The box's size at the last fit: the observer's first report, made just
  // after the fit on mount, then costs no second round of layouts.
  const fittedBox = useRef("");

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const next = `${box.clientWidth}x${box.clientHeight}`;
      if (next !== fittedBox.current) setBoxSize(next);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and the box size are what make a size fit anew
  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    // Measured without the line clamp, which would hide the overflow.
    fittedBox.current = `${box.clientWidth}x${box.clientHeight}`;
    const clamp = text.style.display;
    text.style.display = "block";
    const fitted = fittingSize(maxSize, minSize, step, (candidate) =>
      measureRef.current(candidate, { text, box, maxLines }),
    );
    text.style.display = clamp;
    text.style.fontSize = `${fitted}px`;
    setSize(fitted);
  }, [children, maxSize, minSize, maxLines, step, boxSize]);

  const clamped: CSSProperties =
    maxLines === undefined
      ? { display: "block" }
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: maxLines,
          overflow: "hidden",
        };
  return (
    <Tag ref={boxRef} className={className} style={{ overflow: "hidden", minWidth: 0 }}>
      <span
        ref={textRef}
        data-fit-text-size={size}
        style={{
          ...style,
          ...clamped,
          fontSize: size,
          textOverflow: "ellipsis",
          overflowWrap: "break-word",
        }}
      >
        {children}
      </span>
    </Tag>
  );
}
