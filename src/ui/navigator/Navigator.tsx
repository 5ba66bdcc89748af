import { AnimatePresence, MotionConfig, motion, useIsPresent } from "motion/react";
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
import { backDispatcher } from "../back/backDispatcher";
import { acquireBackWiring } from "../back/wiring";
import { PageContext, type PageInfo, registerMountedNavigator } from "./context";
import { pageReady } from "./lazyPage";
import type { NavigatorHandle, NavigatorKey } from "./NavigatorKey";
import { type ExitPlan, pageVariants, transitionExitDuration } from "./transitions";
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
  exitPlan: ExitPlan;
  resolve: (result: unknown) => void;
}

const HOME_ROUTE = "/";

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

// A page still drawn while another comes in over it or while it leaves.
const inactiveFrameStyle: CSSProperties = { ...frameStyle, pointerEvents: "none" };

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
  const stackRef = useRef<PageEntry[] | null>(null);
  if (stackRef.current === null) {
    stackRef.current = [
      {
        key: 0,
        element: home,
        transition: "none",
        entered: true,
        exitPlan: { kind: "pop" },
        resolve: () => {},
      },
    ];
  }

  const state = useMemo<NavigatorState>(() => {
    const stack = () => stackRef.current ?? [];
    const setStack = (next: PageEntry[]) => {
      stackRef.current = next;
      rerender();
      backDispatcher.changed();
    };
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
        exitPlan: { kind: "pop" },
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
    // never as an empty frame. Pushes keep their order: one made while an
    // earlier one waits waits behind it.
    let waiting = 0;
    let lastInLine: Promise<unknown> = Promise.resolve();
    const whenReady = <T,>(
      page: ReactElement,
      open: () => Promise<T | undefined>,
    ): Promise<T | undefined> => {
      const ready = pageReady(page);
      if (ready === null && waiting === 0) return open();
      if (waiting++ === 0) setAwaitingPage(true);
      const turn = lastInLine.then(() => ready);
      lastInLine = turn.catch(() => {});
      return turn.then(
        () => {
          if (--waiting === 0) setAwaitingPage(false);
          return open();
        },
        (error: unknown) => {
          if (--waiting === 0) setAwaitingPage(false);
          if (mounted.current) onPageLoadErrorRef.current?.(error);
          throw error;
        },
      );
    };

    const push = <T,>(page: ReactElement, options?: PushOptions): Promise<T | undefined> =>
      whenReady<T>(page, () => {
        if (!mounted.current) return Promise.resolve(undefined);
        const { entry, done } = makeEntry(page, options);
        setStack([...stack(), entry]);
        return done as Promise<T | undefined>;
      });
    const pushReplacement = <T,>(
      page: ReactElement,
      options?: PushOptions,
    ): Promise<T | undefined> =>
      whenReady<T>(page, () => {
        if (!mounted.current) return Promise.resolve(undefined);
        const { entry, done } = makeEntry(page, options);
        const current = stack();
        const replaced = current[current.length - 1];
        replaced.exitPlan = { kind: "replaced", under: entry.transition };
        setStack([...current.slice(0, -1), entry]);
        replaced.resolve(undefined);
        return done as Promise<T | undefined>;
      });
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

    return {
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
  }, []);

  useLayoutEffect(() => {
    mounted.current = true;
    if (navigatorKey) navigatorKey.currentState = state;
    const detach = backDispatcher.attachNavigator({
      canPop: () => state.canPop(),
      pop: () => state.pop(),
      depth: () => (stackRef.current?.length ?? 1) - 1,
    });
    const unregister = registerMountedNavigator(state);
    const releaseBack = acquireBackWiring();
    return () => {
      mounted.current = false;
      if (navigatorKey && navigatorKey.currentState === state) navigatorKey.currentState = null;
      detach();
      unregister();
      releaseBack();
      // Nobody will pop these pages any more: their pushes end with no result.
      for (const entry of stackRef.current ?? []) entry.resolve(undefined);
    };
  }, [navigatorKey, state]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const stack = stackRef.current;
  const top = stack.length - 1;
  const onEntered = useCallback((entry: PageEntry) => {
    if (entry.entered) return;
    entry.entered = true;
    rerender();
  }, []);

  return (
    <MotionConfig reducedMotion="user">
      <div
        style={settling || awaitingPage ? settlingContainerStyle : containerStyle}
        data-navigator=""
        data-settling={settling || undefined}
        data-awaiting-page={awaitingPage || undefined}
      >
        <AnimatePresence initial={false}>
          {stack.map((entry, index) => (
            <PageFrame
              key={entry.key}
              entry={entry}
              index={index}
              isCurrent={index === top}
              hidden={index < top - 1 || (index === top - 1 && stack[top].entered)}
              navigator={state}
              onEntered={onEntered}
            />
          ))}
        </AnimatePresence>
      </div>
    </MotionConfig>
  );
}

interface PageFrameProps {
  entry: PageEntry;
  index: number;
  isCurrent: boolean;
  hidden: boolean;
  navigator: NavigatorState;
  onEntered: (entry: PageEntry) => void;
}

const PageFrame = memo(function PageFrame({
  entry,
  index,
  isCurrent,
  hidden,
  navigator,
  onEntered,
}: PageFrameProps) {
  const isPresent = useIsPresent();
  const current = isCurrent && isPresent;
  const info = useMemo<PageInfo>(
    () => ({ navigator, isCurrent: current, index }),
    [navigator, current, index],
  );
  const variants = useMemo(() => pageVariants(entry.transition, () => entry.exitPlan), [entry]);
  // Only the top page takes taps: a page being covered (or replaced) stays
  // drawn during the transition but a second tap on it must not open a
  // second page.
  const inactive = hidden || !current;
  return (
    <motion.div
      variants={variants}
      initial={entry.entered ? false : "enter"}
      animate="shown"
      exit="exit"
      onAnimationComplete={(definition) => {
        if (definition === "shown") onEntered(entry);
      }}
      style={hidden ? hiddenFrameStyle : current ? frameStyle : inactiveFrameStyle}
      inert={inactive}
      aria-hidden={inactive || undefined}
      data-page={index}
      data-current={current || undefined}
    >
      <PageContext.Provider value={info}>
        {/* Pushes wait for their page's module; this only catches a lazy
            page rendered inside another. */}
        <Suspense fallback={null}>{entry.element}</Suspense>
      </PageContext.Provider>
    </motion.div>
  );
});
