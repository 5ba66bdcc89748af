// The station reader of one way of the cross: its stations read once from the
// database and shown one at a time, with a text zoom and a closing sheet.
import "./hazofijaliana.css";
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { navigateToReplacement } from "../../routes/navigation";
import { RouteNames } from "../../routes/routeNames";
import {
  AppBar,
  BarButton,
  MaterialIcon,
  Scaffold,
  StateView,
  showBottomSheet,
  useLatestQuery,
  useNavigator,
  useTextZoom,
  type ZoomLimits,
} from "../../ui";

/** The station reader's zoom. */
export const STATION_ZOOM: ZoomLimits = { min: 0.8, max: 2.0, step: 0.1, start: 1.0 };

const NAVY = "#272758";
const GREEN = "#4CAF50";

/** The badge of a factor: whole per cent. */
export function zoomBadge(zoom: number): string {
  // Rounding hides the binary residue of the factor: 1.1 * 100 is 110.00000000000001 in floating
  // point and still reads "110%".
  return `${Math.round(zoom * 100)}%`;
}

/** A stored text that the schema lets be null is read as "". */
function rowText(value: unknown): string {
  // The loose comparison catches undefined as well as null, while other falsy values keep their
  // text: 0 becomes "0", not "".
  return value == null ? "" : String(value);
}

/** The station's picture, or the grey stand-in at once when it has no name or does not load. */
function StationPicture({ sary }: { sary: string }) {
  // Nothing here sets this back to false, so one failure lasts as long as the mounted instance.
  // The screen keys the picture by station index, which gives each station a fresh state; without
  // that key, one broken picture would hide those of the stations after it.
  const [failed, setFailed] = useState(false);
  // An empty name is caught before an image element exists, so no request goes out for a file
  // called ".png".
  if (sary === "" || failed) {
    return (
      <span data-station-picture="missing" style={{ flex: "0 0 auto", display: "flex" }}>
        <MaterialIcon name="image_not_supported" color="#9E9E9E" size={100} />
      </span>
    );
  }
  return (
    <img
      src={`assets/images/lalanhazofijaliana/${sary}.png`}
      alt=""
      data-station-picture={sary}
      onError={() => setFailed(true)}
      style={{ height: 100, width: "auto", flex: "0 0 auto" }}
    />
  );
}

/**
 * `stat` selects the way to read, both as the query's argument and as part of its key. Each render
 * turns the query's status and `index` into one of three bodies: a spinner, a notice that nothing
 * was found, or the current station.
 */
export function HazofijalianaScreen({ stat }: { stat: number }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The helper is part of the query's key below, so it must be the same object from render to
  // render; a new one each time would be a changed key each time.
  const db = useMemo(() => new DatabaseHelper(), []);
  const _fetchHazofijalianaData = () => db.getLHazofijaliana(stat);
  const _hazofijalianaFuture = useLatestQuery([db, stat], _fetchHazofijalianaData);
  // Zero-based position in `rows`. The previous button stops at 0 and the next button at the last
  // row.
  const [index, setIndex] = useState(0);
  const textZoom = useTextZoom(STATION_ZOOM);
  const zoom = textZoom.factor;
  // Null while loading or when there are no rows, because the scroll box is rendered with a
  // station alone.
  const scrollRef = useRef<HTMLDivElement>(null);

  // Another station starts at its top, title and picture in view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the index is what moves the station
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the new station is not seen for a frame
    // at the old offset. The optional call covers the first run, when the box is not there yet. A
    // zoom change leaves the reading position alone, as `index` stays the same.
    scrollRef.current?.scrollTo({ top: 0 });
  }, [index]);

  // Any status but "done" gives an empty list, so a query that ends without data falls to the same
  // notice as a way with no stations.
  const rows = _hazofijalianaFuture.status === "done" ? _hazofijalianaFuture.data : [];
  const _zoomIn = textZoom.zoomIn;
  const _zoomOut = textZoom.zoomOut;

  // Called by the next button on the last station. Opening the sheet leaves `index` untouched, so
  // the last station remains behind it until one of the two actions is chosen.
  const _showEndModal = () => {
    void showBottomSheet({
      background: "transparent",
      label: "Lalàn'ny Hazofijaliana",
      render: (close) => (
        <div
          data-end-sheet=""
          style={{
            background: NAVY,
            borderRadius: "24px 24px 0 0",
            padding: "16px 16px calc(16px + env(safe-area-inset-bottom, 0px))",
          }}
        >
          <button
            type="button"
            data-end-action="restart"
            onClick={() => {
              close();
              // Going back to 0 reuses the rows already read, since neither part of the query's
              // key changes; the zoom is kept too.
              setIndex(0);
            }}
            style={tileStyle}
          >
            <MaterialIcon name="refresh" color={GREEN} size={24} />
            <span style={{ ...rt.displayMedium, color: GREEN }}>Hamerina</span>
          </button>
          <div style={{ height: 1, background: "rgba(255,255,255,0.2)" }} />
          <button
            type="button"
            data-end-action="ways"
            onClick={() => {
              close();
              // The route is replaced rather than pushed, so this reader does not stay underneath
              // the screen it opens.
              void navigateToReplacement(navigator, RouteNames.hazofijaliana);
            }}
            style={tileStyle}
          >
            <MaterialIcon name="home" color="#FFFFFF" size={24} />
            <span style={{ ...rt.displayMedium, color: "#FFFFFF" }}>
              Làlan'ny hazofijalina hafa
            </span>
          </button>
        </div>
      ),
    });
  };

  // Called as a plain function, not rendered as a component. A component defined inside this body
  // would be a new type on every render, so a mere zoom change would remount its button and replay
  // the fade.
  const navButton = (kind: "previous" | "next", onPress: () => void) => {
    const chevron = kind === "previous" ? "chevron_left_rounded" : "chevron_right_rounded";
    return (
      <button
        type="button"
        // Keyed by the station, so both buttons fade in anew at every move.
        key={`${kind}-${index}`}
        data-station-nav={kind}
        className="hazofijaliana-nav"
        aria-label={kind === "previous" ? "Teo aloha" : "Manaraka"}
        title={kind === "previous" ? "Teo aloha" : "Manaraka"}
        onClick={onPress}
        style={{
          width: 56,
          height: 48,
          border: "none",
          borderRadius: 24,
          background: NAVY,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <MaterialIcon name={chevron} color="#FFFFFF" size={32} />
      </button>
    );
  };

  // The row sits outside the scroll box and does not shrink, so it stays in reach however long the
  // text is. On the first station an empty span takes the place of the previous button: with a
  // single child, `space-between` would put the next button at the left.
  const _buildNavigationButtons = () => (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: "0 8px",
        flex: "0 0 auto",
      }}
    >
      {index === 0 ? (
        <span style={{ width: 48 }} />
      ) : (
        navButton("previous", () => setIndex((i) => Math.max(0, i - 1)))
      )}
      {navButton("next", () => {
        // With 14 rows, index 12 moves to 13; at 13 the test 13 < 13 fails and the sheet opens
        // instead.
        if (index < rows.length - 1) setIndex(index + 1);
        else _showEndModal();
      })}
    </div>
  );

  // A text style without a size counts as 14, so at a zoom of 1.2 it gives 16.8. The result is set
  // after the style is spread, so it overrides the style's own size.
  const scaledSize = (size: number | undefined) => (size ?? 14) * zoom;
  let body: ReactNode;
  // Loading has to be tested before the row count: `rows` is empty then too, and the notice would
  // show while the query is still running.
  if (_hazofijalianaFuture.status === "loading") {
    body = <StateView state="loading" spinner style={centredStyle} />;
  } else if (rows.length === 0) {
    body = (
      <div style={centredStyle} data-station-state="empty">
        {/* On the light screen background: the fixed white style would not be seen. */}
        <span style={{ fontSize: 14, color: "#4F5D75" }}>Tsy misy angona hita</span>
      </div>
    );
  } else {
    // The clamp covers a list shorter than the index expects: index 13 with 5 rows reads row 4.
    // The branch above has ruled out an empty list, so the result is never -1.
    const row = rows[Math.min(index, rows.length - 1)];
    // The column fills the body's height, and the scroll box may shrink below its content thanks
    // to `minHeight: 0`. The text therefore scrolls inside the box instead of pushing the buttons
    // off the screen.
    body = (
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          padding: 8,
          boxSizing: "border-box",
        }}
      >
        <div
          ref={scrollRef}
          data-station-scroll=""
          style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 20 }}>
            <StationPicture key={index} sary={rowText(row.sary)} />
            <h2
              data-station-title=""
              style={{
                ...rt.displaySmall,
                fontSize: scaledSize(rt.displaySmall?.fontSize),
                textAlign: "center",
                flex: 1,
                minWidth: 0,
                margin: 0,
              }}
            >
              {rowText(row.title)}
            </h2>
          </div>
          <div
            data-station-content=""
            style={{
              ...rt.bodyLarge,
              fontSize: scaledSize(rt.bodyLarge?.fontSize),
              marginTop: 16,
              whiteSpace: "pre-wrap",
              overflowWrap: "break-word",
              userSelect: "text",
              WebkitUserSelect: "text",
            }}
          >
            {rowText(row.content)}
          </div>
        </div>
        <div style={{ height: 16, flex: "0 0 auto" }} />
        {_buildNavigationButtons()}
      </div>
    );
  }

  // The app bar is the same for all three bodies, so the zoom can be set even while the stations
  // load.
  return (
    <Scaffold
      appBar={
        <AppBar
          background="transparent"
          title="Lalàn'ny Hazofijaliana"
          titleStyle={{ ...rt.titleMedium }}
          actions={
            <>
              <BarButton label="Hanakely ny soratra" onPress={_zoomOut}>
                <MaterialIcon name="zoom_out" color="#4F5D75" size={24} />
              </BarButton>
              <span
                data-zoom-badge=""
                style={{ ...rt.bodyMedium, whiteSpace: "nowrap", flexShrink: 0 }}
              >
                {zoomBadge(zoom)}
              </span>
              <BarButton label="Hanalehibe ny soratra" onPress={_zoomIn}>
                <MaterialIcon name="zoom_in" color="#4F5D75" size={24} />
              </BarButton>
            </>
          }
        />
      }
      body={body}
    />
  );
}

/**
 * `as const` keeps "column" a literal type, which React's style typing requires; a plain string
 * would be rejected. Standing below the component is fine, as the value is read at render time,
 * after the module has run.
 */
const centredStyle = {
  height: "100%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

const tileStyle = {
  width: "100%",
  display: "flex",
  alignItems: "center",
  gap: 16,
  padding: "12px 16px",
  border: "none",
  background: "transparent",
  cursor: "pointer",
  fontFamily: "inherit",
  textAlign: "start",
} as const;
