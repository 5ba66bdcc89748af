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
  /**
   * The lines it may take once it is down to `minSize`, when more than
   * `maxLines`: a title shrinks on one line, then wraps to two.
   */
  linesAtMinSize?: number;
  /** Sizes are tried in steps of this many pixels; default 1. */
  step?: number;
  /**
   * Decides whether a size fits; default: the browser's layout, read for all
   * the texts of a commit at once. Tests give their own.
   */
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

/** Whether the text fits at the size it is drawn at now; reads the layout, writes nothing. */
function fitsAsDrawn(fontSize: number, { text, box, maxLines }: Parameters<FitTextMeasure>[1]) {
  const height = text.getBoundingClientRect().height;
  if (maxLines !== undefined && Math.round(height / lineHeightOf(text, fontSize)) > maxLines) {
    return false;
  }
  return text.scrollWidth <= box.clientWidth + 0.5 && height <= box.clientHeight + 0.5;
}

/** The browser's answer: nothing overflows the box, and no more lines than allowed. */
export const layoutMeasure: FitTextMeasure = (fontSize, elements) => {
  elements.text.style.fontSize = `${fontSize}px`;
  return fitsAsDrawn(fontSize, elements);
};

/**
 * The search by halves over the sizes from `max` down to `min`, in steps, one
 * size asked at a time: `size` is the one to try, `report` takes its answer,
 * and `result` is set once the search is over.
 */
class SizeSearch {
  private lo = 0; // steps below max
  private hi: number;
  private probe = 0;
  result: number | null = null;

  constructor(
    private readonly max: number,
    private readonly min: number,
    private readonly step: number,
  ) {
    this.hi = Math.max(0, Math.floor((max - min) / step));
  }

  get size(): number {
    return this.max - this.probe * this.step;
  }

  report(fits: boolean): void {
    const steps = Math.max(0, Math.floor((this.max - this.min) / this.step));
    if (this.probe === 0) {
      if (fits) {
        this.result = this.max;
        return;
      }
      this.lo = 1;
    } else if (fits) this.hi = this.probe;
    else this.lo = this.probe + 1;
    if (this.lo < this.hi) this.probe = Math.floor((this.lo + this.hi) / 2);
    else this.result = this.lo >= steps ? this.min : this.max - this.lo * this.step;
  }
}

/** The largest size from `max` down to `min`, in steps, that fits; `min` when none does. */
export function fittingSize(
  max: number,
  min: number,
  step: number,
  fits: (size: number) => boolean,
): number {
  // Fitting is monotonic in the size: search the steps by halves.
  const search = new SizeSearch(max, min, step);
  while (search.result === null) search.report(fits(search.size));
  return search.result;
}

interface FitJob {
  text: HTMLElement;
  box: HTMLElement;
  maxLines: number | undefined;
  linesAtMinSize: number | undefined;
  maxSize: number;
  minSize: number;
  step: number;
  done: (size: number, boxSize: string) => void;
}

/** The lines a text may take at `size`. */
function linesAt(
  size: number,
  { maxLines, minSize, linesAtMinSize }: Pick<FitJob, "maxLines" | "minSize" | "linesAtMinSize">,
): number | undefined {
  return linesAtMinSize !== undefined && size <= minSize ? linesAtMinSize : maxLines;
}

/** The texts waiting to be fitted, by their element: a newer fit replaces an older. */
const pendingFits = new Map<HTMLElement, FitJob>();

/**
 * Fits every waiting text together, size by size in step: all the texts take
 * their next size, then all are read, so each round costs one layout of the
 * page however many texts there are (a home feed's cards hold dozens). Run
 * from a microtask, after the commit that mounted them and before the paint.
 */
function fitPending(): void {
  const jobs = [...pendingFits.values()].filter((job) => job.text.isConnected);
  pendingFits.clear();
  if (jobs.length === 0) return;
  const searches = jobs.map((job) => new SizeSearch(job.maxSize, job.minSize, job.step));
  const boxes = jobs.map(() => "");
  // Measured without the line clamp, which would hide the overflow.
  const clamps = jobs.map((job) => job.text.style.display);
  for (const job of jobs) job.text.style.display = "block";
  let first = true;
  let open = jobs.map((_, index) => index);
  while (open.length > 0) {
    for (const index of open) jobs[index].text.style.fontSize = `${searches[index].size}px`;
    for (const index of open) {
      const job = jobs[index];
      if (first) boxes[index] = `${job.box.clientWidth}x${job.box.clientHeight}`;
      const size = searches[index].size;
      searches[index].report(fitsAsDrawn(size, { ...job, maxLines: linesAt(size, job) }));
    }
    first = false;
    open = open.filter((index) => searches[index].result === null);
  }
  jobs.forEach((job, index) => {
    const size = searches[index].result ?? job.minSize;
    job.text.style.display = clamps[index];
    job.text.style.fontSize = `${size}px`;
    const lines = linesAt(size, job);
    if (lines !== undefined) job.text.style.webkitLineClamp = String(lines);
    job.done(size, boxes[index]);
  });
}

function scheduleFit(job: FitJob): void {
  if (pendingFits.size === 0) queueMicrotask(fitPending);
  pendingFits.set(job.text, job);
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
  linesAtMinSize,
  step = 1,
  measure,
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
    if (measure === undefined) {
      // The browser's layout: fitted with every other text of the same commit.
      scheduleFit({
        text,
        box,
        maxLines,
        linesAtMinSize,
        maxSize,
        minSize,
        step,
        done: (fitted, fittedAt) => {
          fittedBox.current = fittedAt;
          setSize(fitted);
        },
      });
      return () => {
        pendingFits.delete(text);
      };
    }
    // Measured without the line clamp, which would hide the overflow.
    fittedBox.current = `${box.clientWidth}x${box.clientHeight}`;
    const clamp = text.style.display;
    text.style.display = "block";
    const fitted = fittingSize(maxSize, minSize, step, (candidate) =>
      (measureRef.current ?? layoutMeasure)(candidate, {
        text,
        box,
        maxLines: linesAt(candidate, { maxLines, minSize, linesAtMinSize }),
      }),
    );
    text.style.display = clamp;
    text.style.fontSize = `${fitted}px`;
    setSize(fitted);
  }, [children, maxSize, minSize, maxLines, linesAtMinSize, step, boxSize]);

  const lines = linesAt(size, { maxLines, minSize, linesAtMinSize });
  const clamped: CSSProperties =
    lines === undefined
      ? { display: "block" }
      : {
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: lines,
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
