import {
  type CSSProperties,
  memo,
  type ReactElement,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import { debugLog } from "../../platform/debugLog";
import { backDispatcher } from "../back/backDispatcher";
import { acquireBackWiring } from "../back/wiring";
import { DOUBLE_TAP_MS } from "../useOneActionAtATime";
import { PageContext, type PageInfo, registerMountedNavigator } from "./context";
import { pageReady } from "./lazyPage";
import type { NavigatorHandle, NavigatorKey } from "./NavigatorKey";
import {
  type ExitPlan,
  enterMove,
  exitMove,
  exitSeconds,
  type PageLook,
  type PageMove,
  transitionDuration,
  transitionExitDuration,
} from "./transitions";
import type { NavigatorState, PushOptions, RouteTable, Transition } from "./types";

export interface NavigatorProps {
  /** Filled with this navigator while it is mounted. */
  navigatorKey?: NavigatorKey<NavigatorHandle>;
  routes: RouteTable;
  /** The page of the initial route "/". */
  home: ReactElement;
  /**
   * Told when a pushed page's code could not be loaded (no network on a first
   * visit, say): the push fails and the current page stays, so the app can say why.
   */
  onPageLoadError?: (error: unknown) => void;
}

interface PageEntry {
  key: number;
  element: ReactElement;
  transition: Transition;
  /** True once the page has finished coming in; the page under it is then hidden. */
  entered: boolean;
  /**
   * True once it takes taps. A page pushed within a double tap's span of a
   * press (a tap asked for it, and a second may follow) is ready once it has
   * come in and that span since its push is over (a quick transition ends
   * within it); any other page at once.
   */
  ready: boolean;
  /** When its push was asked, on the page's clock. */
  askedAt: number;
  exitPlan: ExitPlan;
  /** Its place in the stack when it was taken off, while it is still drawn leaving. */
  leftFrom: number | null;
  resolve: (result: unknown) => void;
}

const HOME_ROUTE = "/";

// When a finger, the mouse or a key last went down anywhere in the page.
let lastPress = Number.NEGATIVE_INFINITY;
let pressWatchers = 0;
const notePress = () => {
  lastPress = performance.now();
};

function watchPresses(): () => void {
  if (pressWatchers++ === 0) {
    lastPress = Number.NEGATIVE_INFINITY;
    window.addEventListener("pointerdown", notePress, true);
    window.addEventListener("keydown", notePress, true);
  }
  return () => {
    if (--pressWatchers === 0) {
      window.removeEventListener("pointerdown", notePress, true);
      window.removeEventListener("keydown", notePress, true);
    }
  };
}

const containerStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

const settlingContainerStyle: CSSProperties = { ...containerStyle, pointerEvents: "none" };

// Each page is its own stacking context, so that nothing of a lower page
// (an app bar's z-index) can show through the page above it.
const frameStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  isolation: "isolate",
};

// Hidden pages keep their layout (and so their scroll positions) but are
// neither painted nor reachable.
const hiddenFrameStyle: CSSProperties = {
  ...frameStyle,
  visibility: "hidden",
  contentVisibility: "hidden",
  pointerEvents: "none",
};

// A page still drawn while another comes in over it or while it leaves, or
// the top page while it is still coming in.
const inactiveFrameStyle: CSSProperties = { ...frameStyle, pointerEvents: "none" };

/**
 * How long past its own length a page's transition may run before the
 * navigator ends it. Its animations can stall: the opacity runs on the
 * document's animation timeline while it is started from the page's clock, so
 * a page clock that runs ahead (a test driver's) holds it at its first frame;
 * and a hidden page draws no frames at all.
 */
const TRANSITION_GRACE_MS = 1000;

/**
 * One stack of pages. Lower pages stay mounted, hidden, with their state;
 * each pushed page comes in by its transition.
 */
export function Navigator({ navigatorKey, routes, home, onPageLoadError }: NavigatorProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const routesRef = useRef(routes);
  routesRef.current = routes;
  const homeRef = useRef(home);
  homeRef.current = home;
  const onPageLoadErrorRef = useRef(onPageLoadError);
  onPageLoadErrorRef.current = onPageLoadError;
  const nextKey = useRef(1);
  const mounted = useRef(true);
  // While a popped page slides away, the page it uncovers takes no taps yet:
  // the second tap of a quick double tap on a back button would otherwise
  // land on whatever sits there on the page beneath (another back button, the
  // menu button). Back itself (the phone's or the browser's) still works.
  const [settling, setSettling] = useState(false);
  // While a pushed page's code is on its way the current page stays, but takes
  // no taps: a second tap on the same card would push the screen twice.
  const [awaitingPage, setAwaitingPage] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The push on its way, from the moment it is asked until its page is ready
  // (see PageEntry.ready): a second push meanwhile is dropped, whoever asks
  // it (the second tap of a double tap on a side-menu entry, or on the new
  // page under the finger). "asked" while the page's code is on its way.
  const pushing = useRef<PageEntry | "asked" | null>(null);
  // Pushes from outside the view tree (a reminder's tap) wait their turn instead.
  const waitingForIdle = useRef<Array<() => void>>([]);
  const stackRef = useRef<PageEntry[] | null>(null);
  if (stackRef.current === null) {
    stackRef.current = [
      {
        key: 0,
        element: home,
        transition: "none",
        entered: true,
        ready: true,
        askedAt: 0,
        exitPlan: { kind: "pop" },
        leftFrom: null,
        resolve: () => {},
      },
    ];
  }
  // What is drawn, in the order drawn: the stack's pages and, in the places
  // they had, the pages still on their way out.
  const framesRef = useRef<PageEntry[]>(stackRef.current);

  const { state, entered, left, whenIdle } = useMemo(() => {
    const stack = () => stackRef.current ?? [];
    const setStack = (next: PageEntry[]) => {
      const kept = new Set(next);
      const frames: PageEntry[] = [];
      stackRef.current?.forEach((entry, index) => {
        if (kept.has(entry) || entry.leftFrom !== null) return;
        entry.leftFrom = index;
      });
      for (const entry of framesRef.current) {
        // A page that leaves at once is gone at once.
        if (kept.has(entry) || exitSeconds(entry.transition, entry.exitPlan) > 0)
          frames.push(entry);
      }
      const drawn = new Set(frames);
      // New pages come on top.
      for (const entry of next) if (!drawn.has(entry)) frames.push(entry);
      framesRef.current = frames;
      stackRef.current = next;
      rerender();
      backDispatcher.changed();
    };
    // When the push on its way was asked, and whether a press came just before.
    let askedAt = 0;
    let afterPress = false;
    const makeEntry = (element: ReactElement, options: PushOptions | undefined) => {
      const transition = options?.transition ?? "default";
      let resolve: (result: unknown) => void = () => {};
      const done = new Promise<unknown>((r) => {
        resolve = r;
      });
      const entry: PageEntry = {
        key: nextKey.current++,
        element,
        transition,
        entered: transition === "none",
        ready: transition === "none" || !afterPress,
        askedAt,
        exitPlan: { kind: "pop" },
        leftFrom: null,
        resolve,
      };
      return { entry, done };
    };
    const build = (routeName: string): ReactElement | null => {
      const table = routesRef.current;
      if (Object.hasOwn(table, routeName)) return table[routeName]();
      if (routeName === HOME_ROUTE) return homeRef.current;
      return null;
    };

    // A page whose module is still on its way comes in once it has arrived,
    // never as an empty frame. Pushes go one at a time (below), so one waits
    // at most.
    const whenReady = <T,>(
      page: ReactElement,
      open: () => Promise<T | undefined>,
    ): Promise<T | undefined> => {
      const ready = pageReady(page);
      if (ready === null) return open();
      setAwaitingPage(true);
      return ready.then(
        () => {
          setAwaitingPage(false);
          return open();
        },
        (error: unknown) => {
          setAwaitingPage(false);
          if (mounted.current) onPageLoadErrorRef.current?.(error);
          throw error;
        },
      );
    };

    const settled = () => {
      pushing.current = null;
      // One at a time: each waiting push may start the next wait.
      while (pushing.current === null && waitingForIdle.current.length > 0) {
        waitingForIdle.current.shift()?.();
      }
    };
    const pushed = (entry: PageEntry) => {
      if (entry.ready) settled();
      else pushing.current = entry;
    };
    /** One push at a time: `open` runs unless another push is on its way. */
    const oneAtATime =
      (open: <T>(page: ReactElement, options?: PushOptions) => Promise<T | undefined>) =>
      <T,>(page: ReactElement, options?: PushOptions): Promise<T | undefined> => {
        if (pushing.current !== null) {
          debugLog("Navigator: a push asked while another is on its way is dropped");
          return Promise.resolve(undefined);
        }
        pushing.current = "asked";
        askedAt = performance.now();
        afterPress = askedAt - lastPress < DOUBLE_TAP_MS;
        let result: Promise<T | undefined>;
        try {
          result = open<T>(page, options);
        } catch (error) {
          settled();
          throw error;
        }
        return result.catch((error: unknown) => {
          // Its page never came: the next push may go.
          if (pushing.current === "asked") settled();
          throw error;
        });
      };

    const push = oneAtATime(<T,>(page: ReactElement, options?: PushOptions) =>
      whenReady<T>(page, () => {
        if (!mounted.current) {
          settled();
          return Promise.resolve(undefined);
        }
        const { entry, done } = makeEntry(page, options);
        setStack([...stack(), entry]);
        pushed(entry);
        return done as Promise<T | undefined>;
      }),
    );
    const pushReplacement = oneAtATime(<T,>(page: ReactElement, options?: PushOptions) =>
      whenReady<T>(page, () => {
        if (!mounted.current) {
          settled();
          return Promise.resolve(undefined);
        }
        const { entry, done } = makeEntry(page, options);
        const current = stack();
        const replaced = current[current.length - 1];
        replaced.exitPlan = { kind: "replaced", under: entry.transition };
        setStack([...current.slice(0, -1), entry]);
        pushed(entry);
        replaced.resolve(undefined);
        return done as Promise<T | undefined>;
      }),
    );
    const byName =
      (open: typeof push) =>
      <T,>(routeName: string, options?: PushOptions): Promise<T | undefined> => {
        let page: ReactElement | null;
        try {
          page = build(routeName);
        } catch (error) {
          return Promise.reject(error);
        }
        // A name missing from the table opens nothing: the current page stays.
        if (page === null) return Promise.resolve(undefined);
        return open<T>(page, options);
      };

    const navigator: NavigatorState = {
      push,
      pushReplacement,
      pushNamed: byName(push),
      pushReplacementNamed: byName(pushReplacement),
      pop(result?: unknown) {
        const current = stack();
        if (!mounted.current || current.length <= 1) return;
        const top = current[current.length - 1];
        top.exitPlan = { kind: "pop" };
        setStack(current.slice(0, -1));
        // Popped before it had come in: it will never, and pushes may go on.
        if (pushing.current === top) settled();
        const exitMs = transitionExitDuration[top.transition] * 1000;
        if (exitMs > 0) {
          clearTimeout(settleTimer.current);
          setSettling(true);
          settleTimer.current = setTimeout(() => setSettling(false), exitMs);
        }
        top.resolve(result);
      },
      canPop: () => stack().length > 1,
    };
    return {
      state: navigator,
      /** Its page has come in (or its time for it is up). */
      entered(entry: PageEntry) {
        if (entry.entered) return;
        entry.entered = true;
        rerender();
        if (entry.ready) return;
        const ready = () => {
          if (entry.ready) return;
          entry.ready = true;
          if (pushing.current === entry) settled();
          rerender();
        };
        const left = entry.askedAt + DOUBLE_TAP_MS - performance.now();
        if (left > 0) setTimeout(ready, left);
        else ready();
      },
      /** A page taken off the stack has finished leaving. */
      left(entry: PageEntry) {
        if (!framesRef.current.includes(entry) || stack().includes(entry)) return;
        framesRef.current = framesRef.current.filter((frame) => frame !== entry);
        rerender();
      },
      /** Runs `go` once no push is on its way: at once when none is. */
      whenIdle<T>(go: () => Promise<T>): Promise<T> {
        if (pushing.current === null) return go();
        return new Promise<T>((resolve, reject) => {
          waitingForIdle.current.push(() => {
            go().then(resolve, reject);
          });
        });
      },
    };
  }, []);

  // Code outside the view tree (a reminder's tap) is no second tap: its push
  // waits for the one on its way instead of being dropped.
  const keyed = useMemo<NavigatorState>(
    () => ({
      push: (page, options) => whenIdle(() => state.push(page, options)),
      pushNamed: (name, options) => whenIdle(() => state.pushNamed(name, options)),
      pushReplacement: (page, options) => whenIdle(() => state.pushReplacement(page, options)),
      pushReplacementNamed: (name, options) =>
        whenIdle(() => state.pushReplacementNamed(name, options)),
      pop: state.pop,
      canPop: state.canPop,
    }),
    [state, whenIdle],
  );

  useLayoutEffect(() => {
    mounted.current = true;
    if (navigatorKey) navigatorKey.currentState = keyed;
    const detach = backDispatcher.attachNavigator({
      canPop: () => state.canPop(),
      pop: () => state.pop(),
      depth: () => (stackRef.current?.length ?? 1) - 1,
    });
    const unregister = registerMountedNavigator(state);
    const releaseBack = acquireBackWiring();
    const unwatch = watchPresses();
    return () => {
      mounted.current = false;
      if (navigatorKey && navigatorKey.currentState === keyed) navigatorKey.currentState = null;
      detach();
      unregister();
      releaseBack();
      unwatch();
      // Nobody will pop these pages any more: their pushes end with no result.
      for (const entry of stackRef.current ?? []) entry.resolve(undefined);
    };
  }, [navigatorKey, state, keyed]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const stack = stackRef.current;
  const top = stack.length - 1;

  return (
    <div
      style={settling || awaitingPage ? settlingContainerStyle : containerStyle}
      data-navigator=""
      data-settling={settling || undefined}
      data-awaiting-page={awaitingPage || undefined}
    >
      {framesRef.current.map((entry) => {
        const index = entry.leftFrom ?? stack.indexOf(entry);
        const present = entry.leftFrom === null;
        return (
          <PageFrame
            key={entry.key}
            entry={entry}
            index={index}
            present={present}
            isCurrent={present && index === top}
            hidden={present && (index < top - 1 || (index === top - 1 && stack[top].entered))}
            entered={entry.entered}
            ready={entry.ready}
            navigator={state}
            onEntered={entered}
            onLeft={left}
          />
        );
      })}
    </div>
  );
}

interface PageFrameProps {
  entry: PageEntry;
  index: number;
  /** False once it is off the stack, while it leaves. */
  present: boolean;
  isCurrent: boolean;
  hidden: boolean;
  /** False while the page is still coming in. */
  entered: boolean;
  /** False until it takes taps. */
  ready: boolean;
  navigator: NavigatorState;
  onEntered: (entry: PageEntry) => void;
  onLeft: (entry: PageEntry) => void;
}

/** Brings the frame's own animations to their end, as if their time were up. */
function finishAnimations(frame: HTMLElement | null): void {
  if (typeof frame?.getAnimations !== "function") return;
  for (const animation of frame.getAnimations()) {
    try {
      animation.finish();
    } catch {
      // An animation that cannot end (none of a page's) is left as it is.
    }
  }
}

/** True when the person has asked the system for less motion: pages then only fade. */
function lessMotion(): boolean {
  return typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-reduced-motion: reduce)").matches
    : false;
}

/**
 * Plays a page's move on the compositor; null where there is nothing to play
 * (no time, or no animations in this browser), which counts as done at once.
 */
function play(frame: HTMLElement | null, move: PageMove, fill: FillMode): Animation | null {
  if (!frame || move.duration <= 0 || typeof frame.animate !== "function") return null;
  return frame.animate(move.keyframes, { duration: move.duration, easing: move.easing, fill });
}

/** Where a frame is drawn now, part way through its entrance, say. */
function lookNow(frame: HTMLElement): PageLook {
  const style = getComputedStyle(frame);
  const opacity = Number.parseFloat(style.opacity);
  return {
    transform: style.transform && style.transform !== "" ? style.transform : "none",
    opacity: Number.isFinite(opacity) ? opacity : 1,
  };
}

const PageFrame = memo(function PageFrame({
  entry,
  index,
  present,
  isCurrent,
  hidden,
  entered,
  ready,
  navigator,
  onEntered,
  onLeft,
}: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const current = isCurrent && present;
  const info = useMemo<PageInfo>(
    () => ({ navigator, isCurrent: current, index, present }),
    [navigator, current, index, present],
  );
  // Only the top page takes taps: a page being covered (or replaced) stays
  // drawn during the transition but a second tap on it must not open a
  // second page.
  const inactive = hidden || !current;
  // Nor does the top page until it is ready: the second tap of a double tap
  // on a card would land on whatever of the new page is under the finger. It
  // is not inert, so that it may take the focus as it opens.
  const entering = current && !ready;
  const entrance = useRef<Animation | null>(null);
  const done = useCallback(() => onEntered(entry), [onEntered, entry]);
  const gone = useCallback(() => onLeft(entry), [onLeft, entry]);
  // A page that has not come in yet comes in from its transition's start,
  // before its first frame is painted.
  useLayoutEffect(() => {
    if (entry.entered) return;
    const animation = play(ref.current, enterMove(entry.transition, lessMotion()), "none");
    entrance.current = animation;
    if (!animation) {
      done();
      return;
    }
    // A cancelled entrance (the page popped meanwhile) never ends.
    animation.finished.then(done, () => {});
  }, [entry, done]);
  useLayoutEffect(() => {
    if (present) return;
    const frame = ref.current;
    const running = entrance.current?.playState === "running" ? entrance.current : null;
    const from = running && frame ? lookNow(frame) : undefined;
    running?.cancel();
    const animation = play(
      frame,
      exitMove(entry.transition, entry.exitPlan, from, lessMotion()),
      "forwards",
    );
    if (!animation) {
      gone();
      return;
    }
    animation.finished.then(gone, gone);
  }, [present, entry, gone]);
  // Every transition ends, whatever happens meanwhile (see TRANSITION_GRACE_MS).
  const coming = present && !entered;
  useEffect(() => {
    if (!coming) return;
    const timer = setTimeout(
      () => {
        finishAnimations(ref.current);
        done();
      },
      transitionDuration[entry.transition] * 1000 + TRANSITION_GRACE_MS,
    );
    return () => clearTimeout(timer);
  }, [coming, entry, done]);
  useEffect(() => {
    if (present) return;
    const timer = setTimeout(
      () => {
        finishAnimations(ref.current);
        gone();
      },
      exitSeconds(entry.transition, entry.exitPlan) * 1000 + TRANSITION_GRACE_MS,
    );
    return () => clearTimeout(timer);
  }, [present, entry, gone]);
  return (
    <div
      ref={ref}
      style={hidden ? hiddenFrameStyle : current && !entering ? frameStyle : inactiveFrameStyle}
      inert={inactive}
      aria-hidden={inactive || undefined}
      data-page={index}
      data-current={current || undefined}
      data-entering={entering || undefined}
    >
      <PageContext.Provider value={info}>
        {/* Pushes wait for their page's module; this only catches a lazy
            page rendered inside another. */}
        <Suspense fallback={null}>{entry.element}</Suspense>
      </PageContext.Provider>
    </div>
  );
});
