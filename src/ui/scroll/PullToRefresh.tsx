import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";

export interface PullToRefreshProps {
  /** Runs when the list is pulled down past its top and let go; the spinner turns until it ends. */
  onRefresh: () => Promise<void>;
  /** The scrolling content; a pull starts only when it is scrolled to its top. */
  children: ReactNode;
  /** The spinner's colour; default the theme's primary. */
  color?: string;
  /** The disc behind it; default the theme's surface. */
  background?: string;
  /** How far the finger must pull, in pixels, to refresh on release; default 80. */
  threshold?: number;
  className?: string;
  style?: CSSProperties;
}

/** Where the spinner rests while the refresh runs, below the top edge. */
const REST = 40;
const SIZE = 40;

type Phase = "idle" | "pulling" | "armed" | "refreshing" | "done";

/** True when the touched element and everything between it and the root is at its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node instanceof HTMLElement && node.scrollTop > 0) return false;
    if (node === root) break;
    node = node.parentElement;
  }
  return true;
}

/**
 * A list that refreshes when pulled down past its top: the spinner follows
 * the finger, and once let go past the threshold it turns until `onRefresh`
 * ends (a failure ends it too; the screen reports its own errors).
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = "var(--color-primary, #25254b)",
  background = "var(--color-surface, #f9f9f9)",
  threshold = 80,
  className,
  style,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>("idle");
  const [pull, setPull] = useState(0);
  const phaseRef = useRef<Phase>("idle");
  phaseRef.current = phase;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let start: { id: number; y: number; x: number } | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const busy = phaseRef.current === "refreshing" || phaseRef.current === "done";
      start =
        event.touches.length === 1 && touch && !busy && atTop(event.target, element)
          ? { id: touch.identifier, y: touch.clientY, x: touch.clientX }
          : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const touch = Array.from(event.touches).find((t) => t.identifier === start?.id);
      if (!touch) return;
      const dy = touch.clientY - start.y;
      const dx = Math.abs(touch.clientX - start.x);
      if (distance === 0 && (dy <= 0 || dx > dy)) {
        start = null; // a scroll up or a sideways swipe, not a pull
        return;
      }
      // The spinner follows at half the finger's pace, as a stretch.
      distance = Math.max(0, dy / 2);
      if (event.cancelable) event.preventDefault();
      setPull(distance);
      setPhase(distance * 2 >= threshold ? "armed" : "pulling");
    };
    const onEnd = () => {
      if (!start) return;
      start = null;
      if (distance * 2 >= threshold) {
        setPhase("refreshing");
        setPull(REST);
        void Promise.resolve()
          .then(() => onRefreshRef.current())
          .catch(() => {})
          .finally(() => {
            if (!mounted.current) return;
            setPhase("done");
            setTimeout(() => {
              if (!mounted.current) return;
              setPhase("idle");
              setPull(0);
            }, 200);
          });
      } else {
        setPhase("idle");
        setPull(0);
      }
      distance = 0;
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    // Not passive: a pull must keep the page from scrolling or bouncing.
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [threshold]);

  const shown = phase !== "idle";
  const progress = Math.min(1, (pull * 2) / threshold);
  const offset = Math.min(pull, threshold) - SIZE;
  return (
    <div
      ref={root}
      className={className}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: "1 1 0",
        minHeight: 0,
        overscrollBehaviorY: "contain",
        ...style,
      }}
      data-pull-to-refresh={phase}
    >
      {children}
      {shown ? (
        <div
          role="progressbar"
          aria-label="Fanavaozana"
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            zIndex: 3,
            width: SIZE,
            height: SIZE,
            marginLeft: -SIZE / 2,
            borderRadius: "50%",
            background,
            boxShadow: "0 2px 4px rgba(0,0,0,0.24)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            transform: `translateY(${offset}px) scale(${phase === "done" ? 0 : 1})`,
            transition:
              phase === "pulling" || phase === "armed"
                ? undefined
                : "transform 200ms cubic-bezier(0.4, 0, 0.2, 1)",
            pointerEvents: "none",
          }}
          data-refresh-indicator={phase}
        >
          <Spinner color={color} progress={phase === "refreshing" ? null : progress} />
        </div>
      ) : null}
    </div>
  );
}

const SPIN_KEYFRAMES = "@keyframes velomora-refresh-spin { to { transform: rotate(360deg) } }";

/** A ring drawn as far as `progress` while pulled; turning when `progress` is null. */
function Spinner({ color, progress }: { color: string; progress: number | null }) {
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  const shown = progress === null ? 0.75 : Math.max(0.05, progress * 0.8);
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={{
        animation: progress === null ? "velomora-refresh-spin 0.9s linear infinite" : undefined,
        transform: progress === null ? undefined : `rotate(${progress * 270}deg)`,
      }}
      aria-hidden="true"
    >
      <style>{SPIN_KEYFRAMES}</style>
      <circle
        cx={12}
        cy={12}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray={`${circumference * shown} ${circumference}`}
      />
    </svg>
  );
}
