/*
 * Shows a virtualized list whose rows come from a `MassListModel`, which the component subscribes
 * to and asks for pages. Scrolling near an end requests older or newer days; a full load, at
 * mount, on a pull or after a picked day, carries a target that an effect scrolls to. Rows put
 * above the reader would shift the view, so the scroll handler records an anchor row and a layout
 * effect restores it before the browser paints. The model's `generation` tells a new list from a
 * grown one, which decides between scrolling to a target and keeping the place.
 */
import { defaultRangeExtractor, type Range, useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { MalagasyDateHelper } from "../../helpers/MalagasyDateHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { ScreenType } from "../../models/typography";
import { debugLog, errorText } from "../../platform/debugLog";
import type { Row } from "../../platform/sql/SqlConnection";
import { LazyVotoatinySoronaMasina } from "../../routes/screens";
import {
  AppBar,
  BarButton,
  MaterialIcon,
  PullToRefresh,
  Scaffold,
  Spinner,
  StateView,
  showSnackBar,
  useNavigator,
} from "../../ui";
import { now } from "../../utils/clock";
import { MalagasyDatePicker, usePickerCaller } from "../../widgets/malagasy_date_picker";
import { LITURGICAL_COLORS } from "./liturgicalcolors";
import { MassListModel, targetIndex } from "./soronamasinapaging";

/** The list's colour of the day: the tab's map, white for a code it lacks. */
export function _getColorFromName(code: unknown): string {
  // The own-property check keeps inherited names such as "toString" from being taken for codes; a
  // number, null or unknown string gives white.
  return typeof code === "string" && Object.hasOwn(LITURGICAL_COLORS, code)
    ? LITURGICAL_COLORS[code]
    : "#FFFFFF";
}

/**
 * Starting estimates in pixels for rows not yet measured. The drawn rows report their true height
 * through `measureElement`, so these values need not be exact.
 */
const ITEM_HEIGHT: Record<ScreenType, number> = {
  [ScreenType.smallPhone]: 65,
  [ScreenType.mediumPhone]: 70,
  [ScreenType.tablet]: 80,
  [ScreenType.largeScreen]: 90,
};

/** Pages start when the list comes this close to either end. */
const EDGE = 200;
const SCROLL_MS = 300;

function errorBar(message: string): void {
  showSnackBar({ message, background: "#FF0000", duration: 3000, radius: 12 });
}

/**
 * Maps progress from 0 to 1 onto a slow start and a slow end: 0.25 gives 0.125, 0.5 gives 0.5 and
 * 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Moves from the current position to `to` in `ms` milliseconds, one step per frame. From 100 to
 * 500 in 300 ms, the frame at 75 ms has t = 0.25, eased to 0.125, and sets 150.
 */
function animateScroll(element: HTMLElement, to: number, ms: number): void {
  const from = element.scrollTop;
  // Less than a pixel to go is not worth an animation.
  if (Math.abs(to - from) < 1) return;
  const start = performance.now();
  // Capping `t` at 1 makes the last step land exactly on `to`, and it also ends the chain of
  // frames.
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / ms);
    element.scrollTop = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The first row on view and how far the view's top lies below its start. */
interface Anchor {
  /**
   * The row's date as a string, the same value that `getItemKey` gives the virtualizer, so the row
   * can be found again after its index has changed.
   */
  key: string;
  /**
   * In pixels: a row starting at 700 with the list scrolled to 730 gives 30.
   */
  delta: number;
}

/** The Masses by date: a list that pages both ways, opens on today and jumps to a picked day. */
export function SoronaMasinaLisitra() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const caller = usePickerCaller();
  // False once the page is gone, so that a late database error or picker answer shows no bar over
  // another screen.
  const shown = useRef(true);
  // The initializer function runs for the first render's state, so later renders keep the same
  // model and its rows. `onError` reads `shown` when the error arrives, not when the model is
  // made.
  const [model] = useState(
    () => new MassListModel(new DatabaseHelper(), { onError: (m) => shown.current && errorBar(m) }),
  );
  // `subscribe` and `getState` are handed over detached from the model, so they must work without
  // it as receiver. `getState` must also return the same object until something changes, or React
  // would see a new state on every check.
  const state = useSyncExternalStore(model.subscribe, model.getState, model.getState);
  const scrollRef = useRef<HTMLDivElement>(null);
  const _itemHeight = ITEM_HEIGHT[rt.screenType] ?? 70;

  // Not `useLatestQuery`: the list grows by pages both ways and jumps to a
  // picked day, each a request of its own that keeps the rows already there;
  // `MassListModel` holds that state.
  useEffect(() => {
    // Set again here because a cleanup may have run before: React can run an effect, clean it up
    // and run it once more on the same component, with the refs kept.
    shown.current = true;
    void model.initialize();
    return () => {
      shown.current = false;
      model.dispose();
    };
  }, [model]);

  const rows = state.rows;
  // Where the reader is, in rows: kept on every scroll, so that earlier days
  // put above can be given back the same place.
  const anchor = useRef<Anchor | null>(null);
  // The rows on view stay drawn through the frame that puts earlier days
  // above them, before the list is moved back: a finger on one of them keeps
  // its gesture (a pull goes on) instead of losing it with a removed row.
  const rangeExtractor = (range: Range) => {
    // Suppose 30 earlier days arrive while row 2 is the anchor. It becomes row 32, but the scroll
    // position still points at the top, so the default range would drop it. With a view of 700
    // pixels and rows of 70, `onView` is 11, and rows 32 to 42 are added to the range.
    const drawn = defaultRangeExtractor(range);
    const kept = anchor.current;
    const at = kept ? rows.findIndex((row) => String(row.date) === kept.key) : -1;
    // Nothing is added when there is no anchor, when its row has left the list, or when the
    // default range holds it already.
    if (at < 0 || drawn.includes(at)) return drawn;
    const onView = Math.ceil((scrollRef.current?.clientHeight ?? 800) / _itemHeight) + 1;
    const extra = Array.from({ length: onView }, (_, i) => at + i).filter((i) => i < rows.length);
    // The two ranges can overlap, so the set removes doubles; the indexes are then put back in
    // ascending order.
    return [...new Set([...drawn, ...extra])].sort((a, b) => a - b);
  };
  // Works out which rows to draw and where. The row count, height estimate and range function are
  // given anew on every render, so they follow the current rows and screen class.
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => _itemHeight,
    // Keys by date, not index, let measured heights and drawn elements follow their row when
    // earlier days shift the indexes. This needs distinct dates in the list; a row without a date
    // falls back to its index.
    getItemKey: (index) => String(rows[index]?.date ?? index),
    overscan: 6,
    rangeExtractor,
  });

  // The first row's date at the last layout pass; a different one now is the first sign that days
  // were put above.
  const firstKey = useRef<string | null>(null);
  // The generation at the last layout pass. A change means that the list was replaced, so the old
  // place has no meaning in it.
  const shownGeneration = useRef(state.generation);
  // Drawn items include some above the view because of `overscan`; the test `v.end > top` skips
  // them and finds the first row still partly on view. The result is null while no list is mounted
  // or no item is drawn.
  const readAnchor = useCallback((): Anchor | null => {
    const element = scrollRef.current;
    if (!element) return null;
    const top = element.scrollTop;
    const item = virtualizer.getVirtualItems().find((v) => v.end > top);
    return item ? { key: String(item.key), delta: top - item.start } : null;
  }, [virtualizer]);

  // Earlier days were put before the first row: the row that was on view
  // goes back to where it stood, from the list's measured positions.
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated but before painting, so the correction is not
    // seen as a jump. The previous values must be read before the refs are overwritten; otherwise
    // the comparisons below would find no change.
    const element = scrollRef.current;
    const previousFirst = firstKey.current;
    firstKey.current = rows.length ? String(rows[0].date) : null;
    const sameList = shownGeneration.current === state.generation;
    shownGeneration.current = state.generation;
    const kept = anchor.current;
    // Counts as put above only if the generation is the same and the former first row is still
    // there, further down. When days 10, 11 become 8, 9, 10, 11, day 10 moves from index 0 to 2
    // and the test holds.
    const prepended =
      element !== null &&
      sameList &&
      previousFirst !== null &&
      kept !== null &&
      firstKey.current !== previousFirst &&
      rows.findIndex((row) => String(row.date) === previousFirst) > 0;
    const index = prepended ? rows.findIndex((row) => String(row.date) === kept.key) : -1;
    // With 30 rows of 70 pixels put above, an anchor that started at 140 now starts at 2240; a
    // delta of 30 puts the list at 2270, so the reader sees the same line as before. The anchor is
    // kept as it is, since its key and delta still hold.
    if (element && kept && index >= 0) {
      const [start] = virtualizer.getOffsetForIndex(index, "start") ?? [0];
      element.scrollTop = start + kept.delta;
      debugLog(`Masses list: earlier days put above, ${kept.key} kept in place`);
    } else {
      // Whatever else changed (a new list, later days), the place is read anew.
      anchor.current = readAnchor();
    }
  }, [rows, virtualizer, state.generation, readAnchor]);

  // Runs on every scroll event, those of `animateScroll` included. The anchor is recorded before
  // any request, so that it is there when the page lands.
  const _scrollListener = () => {
    const element = scrollRef.current;
    if (!element) return;
    anchor.current = readAnchor();
    const offset = element.scrollTop;
    const max = element.scrollHeight - element.clientHeight;
    // With a content height of 2000 and a view of 700, `max` is 1300: older days are asked for up
    // to 200, newer ones from 1100. A short list can meet both conditions in one event. The flags
    // are read from the model, as the rendered `state` may lag behind it.
    if (offset <= EDGE && !model.getState().loadingOlder) void model.fetchOlder();
    if (offset >= max - EDGE && !model.getState().loadingNewer) void model.fetchNewer();
  };

  // Wheel and touch moves arrive many times in one gesture, so the `loadingOlder` test keeps them
  // from asking again while a request runs.
  const _atTopEdge = () => {
    const element = scrollRef.current;
    if (element && element.scrollTop <= 0 && !model.getState().loadingOlder)
      void model.fetchOlder();
  };

  // After every full load that lands: to the key day, or the first day after it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per landed full load
  useEffect(() => {
    // Tied to the generation alone: a page that merely lengthens the list must not pull the reader
    // back to the target. The scroll waits for the next frame, and the cleanup drops it if another
    // full load lands first or the page goes away.
    const target = state.target;
    if (!target) return;
    const frame = requestAnimationFrame(() => _scrollToTargetDate(target.key, target.base));
    return () => cancelAnimationFrame(frame);
  }, [state.generation]);

  const _scrollToTargetDate = (key: string, base: Date) => {
    const element = scrollRef.current;
    // Read from the model at the time of the call, because the function runs a frame later than
    // the render that scheduled it.
    const list = model.getState().rows;
    if (!element || list.length === 0) {
      debugLog("Masses list: nothing to position yet");
      return;
    }
    // A negative index means that no row fits the target; the list then stays where it is.
    const index = targetIndex(list, key, base);
    if (index < 0) {
      debugLog(`Masses list: no day on or after ${key}`);
      return;
    }
    // Without an offset from the virtualizer the position is estimated: row 12 at 70 pixels gives
    // 840.
    const [start] = virtualizer.getOffsetForIndex(index, "start") ?? [index * _itemHeight];
    // Keeps the goal within what the list can scroll: with a height of 1500 and a view of 700 the
    // limit is 800, so 840 becomes 800. Without it the animation would run on against the end.
    const offset = Math.max(0, Math.min(start, element.scrollHeight - element.clientHeight));
    debugLog(`Masses list: to row ${index} at ${Math.round(offset)}`);
    animateScroll(element, offset, SCROLL_MS);
  };

  // Shared by the bar's button and the empty view's button. Errors are caught here because both
  // callers discard the promise.
  const _handleDateSelection = async () => {
    try {
      const picked = await MalagasyDatePicker.showMalagasyDatePicker(caller, now());
      // Ends quietly if no day was picked, or if the page was left while the picker was open.
      if (!picked || !shown.current) return;
      debugLog(`Masses list: day picked ${MalagasyDateHelper.formatLongDate(picked)}`);
      // Awaited so that a rejection reaches the catch below. The scroll to the picked day is not
      // done here; it follows from the new generation.
      await model.initialize(picked);
    } catch (error) {
      debugLog(`❌ Erreur lors de la sélection de date: ${errorText(error)}`);
      if (shown.current) errorBar(`Tsy afaka nanokatra ny kalandrie: ${errorText(error)}`);
    }
  };

  // Passed to `_buildListItem` as `open`. All four arguments are strings, so the compiler would
  // not notice a changed order.
  const _navigateToDetail = (
    content: string,
    title: string,
    displayDate: string,
    color: string,
  ) => {
    void navigator.push(
      <LazyVotoatinySoronaMasina
        content={content}
        title={title}
        displayDate={displayDate}
        color={color}
      />,
      { transition: "slide" },
    );
  };

  // Loading is tested before emptiness, since the list has no rows during a first load and would
  // otherwise claim that there are no Masses.
  let body: ReactNode;
  if (state.initialLoading) {
    body = (
      <StateView
        state="loading"
        spinner
        style={centred}
        data={{ "data-mass-list-loading": "" }}
        line="Mamaky ny sorona masina..."
        lineStyle={rt.bodyMedium}
      />
    );
  } else if (rows.length === 0) {
    body = <EmptyView rt={rt} onPick={() => void _handleDateSelection()} />;
  } else {
    // The inner box has the full height of the list, while the rows drawn in it are placed by
    // `translateY`. That keeps the scrollbar true to the whole list with few elements in the page.
    const items = virtualizer.getVirtualItems();
    body = (
      <>
        <PullToRefresh onRefresh={() => model.initialize()}>
          <div
            ref={scrollRef}
            onScroll={_scrollListener}
            // At the very top a browser list does not move, so a pull or a
            // wheel upwards asks for earlier days where a phone's list would bounce.
            onWheel={(event) => {
              if (event.deltaY < 0) _atTopEdge();
            }}
            onTouchMove={_atTopEdge}
            data-mass-list=""
            style={{
              flex: "1 1 0",
              minHeight: 0,
              overflowY: "auto",
              overscrollBehaviorY: "contain",
              position: "relative",
            }}
          >
            {/* One pixel more than the view, so a short list still scrolls and pages. */}
            <div style={{ minHeight: "calc(100% + 1px)" }}>
              <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
                {items.map((item) => (
                  <div
                    key={item.key}
                    data-index={item.index}
                    ref={virtualizer.measureElement}
                    style={{
                      position: "absolute",
                      top: 0,
                      left: 0,
                      width: "100%",
                      transform: `translateY(${item.start}px)`,
                    }}
                  >
                    {_buildListItem(rows[item.index], rt, _navigateToDetail)}
                  </div>
                ))}
              </div>
              {state.loadingNewer ? (
                <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
                  <Spinner size={24} />
                </div>
              ) : null}
            </div>
          </div>
        </PullToRefresh>
        {state.loadingOlder ? (
          // Over the list, not in it: the rows on view must not move while it shows.
          <div
            data-loading-older=""
            style={{
              position: "absolute",
              top: 8,
              left: 0,
              right: 0,
              display: "flex",
              justifyContent: "center",
              pointerEvents: "none",
            }}
          >
            <Spinner size={24} />
          </div>
        ) : null}
      </>
    );
  }

  // The body's `position: "relative"` is the frame for the older days' spinner, which is placed 8
  // pixels below its top, under the app bar.
  return (
    <Scaffold
      appBar={
        <AppBar
          title="Sorona Masina"
          actions={
            <BarButton label="Hifidy daty" onPress={() => void _handleDateSelection()}>
              <MaterialIcon name="calendar_month" color="#272758" size={24} />
            </BarButton>
          }
        />
      }
      body={
        <div
          style={{
            flex: "1 1 0",
            minHeight: 0,
            position: "relative",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {body}
        </div>
      }
    />
  );
}

/**
 * Declared after the component that uses it, which works because it is read at render time, when
 * the module has finished loading.
 */
const centred: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: 24,
  boxSizing: "border-box",
  textAlign: "center",
};

/**
 * Takes the place of the whole list, pull gesture included, so its button offers a way on to
 * another day.
 */
function EmptyView({ rt, onPick }: { rt: ResponsiveTextHelper; onPick: () => void }) {
  return (
    <StateView
      state="empty"
      style={centred}
      data={{ "data-mass-list-empty": "" }}
      icon={{ name: "event_busy", color: "#9E9E9E", size: 64 }}
      title={<h2 style={{ ...rt.titleLarge, margin: 0 }}>Tsy misy sorona masina</h2>}
      line="Tsy misy sorona masina hita amin'ity daty ity"
      lineStyle={{ ...rt.bodyMedium, color: "#616161" }}
      action={
        <button
          type="button"
          onClick={onPick}
          style={{
            display: "inline-flex",
            alignItems: "center",
            gap: 8,
            border: "none",
            borderRadius: 20,
            padding: "10px 20px",
            background: rt.primary,
            color: rt.onPrimary,
            font: "inherit",
            fontSize: 14,
            cursor: "pointer",
          }}
        >
          <MaterialIcon name="calendar_month" color={rt.onPrimary} size={20} />
          Hifidy daty hafa
        </button>
      }
    />
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks; styles and the
 * opening callback come in as arguments.
 */
function _buildListItem(
  row: Row,
  rt: ResponsiveTextHelper,
  open: (content: string, title: string, displayDate: string, color: string) => void,
) {
  const date = String(row.date ?? "");
  // Null and undefined get the placeholder, while an empty title stays empty.
  const title = row.title == null ? "Titre inconnu" : String(row.title);
  const color = _getColorFromName(row.color);
  // Limits the title's lines by screen: two on a small phone, four elsewhere. Shorter titles take
  // less room, so row heights differ and have to be measured.
  const lines = rt.isSmallPhone ? 2 : 4;
  return (
    <div style={{ padding: "4px 12px" }}>
      <button
        type="button"
        data-mass-row={date}
        onClick={() =>
          open(
            row.content == null ? "" : String(row.content),
            title,
            MalagasyDateHelper.formatFromString(date, true),
            color,
          )
        }
        style={{
          display: "flex",
          alignItems: "stretch",
          width: "100%",
          padding: 0,
          border: "none",
          borderRadius: 12,
          overflow: "hidden",
          background: "#FFFFFF",
          boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)",
          cursor: "pointer",
          font: "inherit",
          textAlign: "start",
        }}
      >
        <span
          data-strip=""
          style={{
            width: 6,
            flex: "0 0 auto",
            background: color,
            borderRight: "1px solid #EEEEEE",
          }}
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            padding: "10px 12px",
            display: "flex",
            flexDirection: "column",
            gap: 4,
          }}
        >
          <span
            style={{
              ...rt.labelLarge,
              color: rt.primary,
              fontWeight: 700,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {MalagasyDateHelper.formatFromString(date, false)}
          </span>
          <span
            style={{
              ...rt.bodyMedium,
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: lines,
              overflow: "hidden",
            }}
          >
            {title}
          </span>
        </span>
        <span style={{ display: "flex", alignItems: "center", paddingRight: 8 }}>
          <MaterialIcon name="chevron_right" color="#9E9E9E" size={24} />
        </span>
      </button>
    </div>
  );
}
