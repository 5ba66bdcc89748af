// One list design over the three tables of prayer texts: the daily prayers,
// the litanies and the novenas. Each screen is this list with its own config.
import "./prayertexts.css";
import { type CSSProperties, type ReactElement, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ScreenClassValues, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { Row } from "../../platform/sql/SqlConnection";
import {
  BarButton,
  CollapsingHeader,
  MaterialIcon,
  Scaffold,
  Spinner,
  useLatestQuery,
  useNavigator,
} from "../../ui";
import { wrappingHeaderTitle } from "./headertitle";
import { _getColorFromId, withAlpha } from "./loko";

/**
 * What differs between the screens built on PrayerTextList: looks, wording, the query that fills
 * the list and the reader a card opens. The component holds the search state itself and reads
 * these fields on each render, so a config carries no state of its own.
 */
export interface PrayerTextListConfig {
  /** The header's title, also the screen's name. */
  title: string;
  /**
   * Used as a key into the responsive text styles, so a new value must also be the name of a style
   * there.
   */
  titleStyle: "headlineSmall" | "displaySmall";
  backgroundPicture: string;
  /**
   * Left out, no second picture is drawn over the background. The heights go through the same
   * screen-class choice as the other sizes.
   */
  foreground?: { src: string; placement: "right" | "center"; heights: ScreenClassValues };
  barColor: "primary" | "secondary";
  behavior: "floating" | "pinned";
  /**
   * "surface" paints both the scaffold and the header's body with the theme's surface colour;
   * "screen" passes undefined to both and leaves the background to those components.
   */
  pageBackground: "screen" | "surface";
  hint: string;
  /** A rounded Material icon's name. */
  icon: string;
  /**
   * Lines of stored text shown on a card. The card turns this into a height, so a whole number
   * keeps the cut between two lines.
   */
  excerptLines: ScreenClassValues;
  errorMessage: string;
  /** The daily prayers keep one spacing on every screen; the others scale theirs. */
  fixedSpacing: boolean;
  /**
   * Receives the trimmed search text, or null when there is none, and so is not handed an empty
   * string by the list. A rejected promise ends in the error state with errorMessage.
   */
  query: (db: DatabaseHelper, query: string | null) => Promise<Row[]>;
  /**
   * Builds the screen pushed when a card is pressed. Null columns have already become "" by then,
   * so it can rely on two strings.
   */
  reader: (title: string, content: string) => ReactElement;
}

const HEADER_HEIGHT: ScreenClassValues = {
  smallPhone: 200,
  mediumPhone: 230,
  tablet: 280,
  largeScreen: 320,
};
const PADDING: ScreenClassValues = { smallPhone: 8, mediumPhone: 16, tablet: 24, largeScreen: 32 };
const ICON: ScreenClassValues = { smallPhone: 20, mediumPhone: 24, tablet: 28, largeScreen: 32 };
const TILE: ScreenClassValues = { smallPhone: 40, mediumPhone: 48, tablet: 56, largeScreen: 64 };
/**
 * The gap between cards when fixedSpacing is false; with fixedSpacing the gap is 8 on each screen
 * class.
 */
const SCALED_CARD_GAP: ScreenClassValues = {
  smallPhone: 4,
  mediumPhone: 8,
  tablet: 12,
  largeScreen: 16,
};

/** A stored text that the schema lets be null is read as "". */
function text(value: unknown): string {
  // The loose comparison catches undefined as well as null, so a missing column also reads as "".
  // Numbers become strings: an id of 0 gives "0", which is truthy and still serves as a card's
  // key.
  return value == null ? "" : String(value);
}

/**
 * A change of the field updates the search state, which makes useLatestQuery run config.query
 * again; _buildList then draws the state of that answer, and a pressed card pushes the reader with
 * the row's own text.
 */
export function PrayerTextList({ config }: { config: PrayerTextListConfig }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The empty dependency list keeps one helper for as long as the screen is mounted, instead of
  // building one on each render.
  const db = useMemo(() => new DatabaseHelper(), []);
  const input = useRef<HTMLInputElement>(null);
  // The text exactly as typed, kept apart from the trimmed query. Typing "  angelus " leaves the
  // spaces in the input while "angelus" is searched; trimming the field itself would swallow a
  // space typed between two words.
  const [field, setField] = useState("");
  const [_searchQuery, setSearchQuery] = useState<string | null>(null);
  // True exactly when _searchQuery is not null: both handlers set the two together, and a new
  // handler must do the same. It decides on the clear button and on the wording of the empty
  // state.
  const [_isSearching, setIsSearching] = useState(false);
  // Every change of the field asks again, even one that leaves the trimmed text as it was.
  const [revision, setRevision] = useState(0);

  // Only the newest request's answer is shown; nothing is applied once the screen is gone.
  const rows = useLatestQuery([_searchQuery, revision, rt], () => config.query(db, _searchQuery));

  // Runs on each change of the input, with no delay. For "   " the field keeps its spaces, the
  // query becomes null and _isSearching false, yet the revision still rises and the whole list is
  // asked for again.
  const _onSearchChanged = (value: string) => {
    const t = value.trim();
    setField(value);
    setSearchQuery(t === "" ? null : t);
    setIsSearching(t !== "");
    setRevision((n) => n + 1);
  };

  // Resets the same four states as _onSearchChanged does for an empty value, then takes the focus
  // off the input.
  const _clearSearch = () => {
    setField("");
    setSearchQuery(null);
    setIsSearching(false);
    setRevision((n) => n + 1);
    input.current?.blur();
  };

  // Passes the row's text along, so the reader has nothing to fetch. The result of the push is
  // deliberately not awaited; void marks that.
  const _navigateToDetail = (title: string, content: string) => {
    void navigator.push(config.reader(title, content), { transition: "slideFade" });
  };

  // Chooses the value for the current screen class. Despite the name of the method it calls, it
  // serves heights, paddings, icon sizes and line counts too.
  const pick = (values: ScreenClassValues) => rt.responsiveFontSize(values);
  const padding = pick(PADDING);
  // fixedSpacing pins the two gaps only: the padding around the page still follows the screen
  // class.
  const searchGap = config.fixedSpacing ? 16 : padding;
  const cardGap = config.fixedSpacing ? 8 : pick(SCALED_CARD_GAP);
  const headerHeight = pick(HEADER_HEIGHT);
  const barColor = config.barColor === "primary" ? rt.primary : rt.secondary;

  // Fills the header through absolute positioning. The gradient darkens from 5 % to 60 % black
  // towards the bottom, where the title stands, so that light text keeps its contrast over a
  // picture. Both images are decoration, hence the empty alt texts.
  const header = (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }} data-list-header="">
      <img
        src={config.backgroundPicture}
        alt=""
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, rgba(0,0,0,0.05), rgba(0,0,0,0.6))",
        }}
      />
      {config.foreground ? (
        <img
          src={config.foreground.src}
          alt=""
          className="prayertexts-fade"
          data-foreground=""
          style={{
            position: "absolute",
            height: pick(config.foreground.heights),
            top: "50%",
            ...(config.foreground.placement === "right"
              ? { right: 0, transform: "translateY(-50%)" }
              : { left: "50%", transform: "translate(-50%, -50%)" }),
          }}
        />
      ) : null}
    </div>
  );

  // Called as a plain function and not used as a JSX component: it is recreated on each render,
  // and as a component it would be a new type each time, so React would remount the input and drop
  // the focus after each keystroke. The custom properties hand theme colours to CSS rules, which
  // inline styles cannot replace for parts such as a placeholder; CSSProperties does not list such
  // names, hence the cast.
  const _buildSearchBar = () => (
    <div
      className="prayertexts-fade prayertexts-search"
      style={
        {
          "--prayertexts-hint": withAlpha(rt.onSurface, 0.6),
          "--prayertexts-outline": withAlpha(rt.onSurface, 0.1),
          "--prayertexts-focus": rt.primary,
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 4px 0 12px",
          minHeight: 48,
          borderRadius: 12,
          background: rt.surface,
        } as CSSProperties
      }
      data-search-bar=""
    >
      <MaterialIcon name="search_rounded" color={rt.primary} size={pick(ICON)} />
      <input
        ref={input}
        type="search"
        value={field}
        placeholder={config.hint}
        aria-label={config.hint}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => _onSearchChanged(event.target.value)}
        onKeyDown={(event) => {
          // The search has already run on the change event, so Enter has nothing to submit and
          // just gives up the focus.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
        style={{
          ...rt.bodyMedium,
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          padding: "12px 0",
          fontFamily: "inherit",
        }}
      />
      {_isSearching ? (
        <BarButton label="Fafana" onPress={_clearSearch}>
          <MaterialIcon name="clear_rounded" color={withAlpha(rt.onSurface, 0.6)} size={22} />
        </BarButton>
      ) : null}
    </div>
  );

  // Shared frame of the loading, empty and error states. Its fixed height keeps the page from
  // jumping when one state replaces another. The children come as an array, so each needs a key.
  const stateBlock = (children: ReactElement[], state: string) => (
    <div
      data-list-state={state}
      style={{
        height: 200,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: 4,
      }}
    >
      {children}
    </div>
  );

  const _buildLoadingState = () =>
    stateBlock(
      [
        <Spinner
          key="spinner"
          size={32}
          stroke={3}
          color={rt.primary}
          track={withAlpha(rt.primary, 0.15)}
          label="Eo am-pakana..."
          style={{ marginBottom: 12 }}
        />,
        <span key="text" style={{ ...rt.bodyMedium, color: withAlpha(rt.onSurface, 0.7) }}>
          Eo am-pakana...
        </span>,
      ],
      "loading",
    );

  // Tells an empty table from a search without a match by _isSearching. The hint to try another
  // word joins only in the second case; otherwise the spread adds nothing.
  const _buildEmptyState = () =>
    stateBlock(
      [
        <MaterialIcon
          key="icon"
          name="search_off_rounded"
          color={withAlpha(rt.onSurface, 0.4)}
          size={48}
        />,
        <span
          key="text"
          style={{
            ...rt.bodyLarge,
            fontWeight: 500,
            color: withAlpha(rt.onSurface, 0.6),
            marginTop: 12,
          }}
        >
          {_isSearching ? "Tsy misy valiny" : "Tsy misy zavatra eto"}
        </span>,
        ...(_isSearching
          ? [
              <span key="hint" style={{ ...rt.bodySmall, color: withAlpha(rt.onSurface, 0.5) }}>
                Andramo teny hafa
              </span>,
            ]
          : []),
      ],
      "empty",
    );

  // Has no retry button of its own: the next change of the search field raises the revision and so
  // repeats the query.
  const _buildErrorState = () =>
    stateBlock(
      [
        <MaterialIcon key="icon" name="error_outline_rounded" color={rt.error} size={48} />,
        <span
          key="text"
          style={{ ...rt.bodyLarge, fontWeight: 500, color: rt.error, marginTop: 12 }}
        >
          {config.errorMessage}
        </span>,
        <span key="hint" style={{ ...rt.bodySmall, color: withAlpha(rt.onSurface, 0.6) }}>
          Andramo indray rehefa afaka kelikely
        </span>,
      ],
      "error",
    );

  // Draws one row as a button. Inside it stand spans and no divs, because HTML allows only
  // phrasing content in a button. The left padding of 18 is the 6 of the coloured strip plus 12 of
  // space. Later cards take longer to appear: index 0 animates for 300 ms, index 5 for 800 ms.
  const _buildCard = (row: Row, index: number) => {
    const title = text(row.title);
    const content = text(row.content);
    const c = _getColorFromId(row.loko);
    const lines = pick(config.excerptLines);
    // The 1.4 here must match the factor in the excerpt's maxHeight. With two lines the limit is
    // 2.8em, exactly two line boxes; changing one factor alone would cut through a line.
    const excerptStyle = { ...rt.bodySmall, lineHeight: 1.4 };
    return (
      <button
        key={text(row.id) || index}
        type="button"
        className="prayertexts-card"
        onClick={() => _navigateToDetail(title, content)}
        data-prayer-card={title}
        style={{
          color: c,
          background: rt.surface,
          borderRadius: 12,
          boxShadow: "0 2px 8px rgba(0,0,0,0.08)",
          animation: `prayertexts-card-in ${300 + 100 * index}ms linear both`,
        }}
      >
        <span
          style={{ position: "absolute", left: 0, top: 0, bottom: 0, width: 6, background: c }}
        />
        <span
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "12px 8px 12px 18px",
          }}
        >
          <span
            style={{
              width: pick(TILE),
              height: pick(TILE),
              flexShrink: 0,
              borderRadius: 10,
              background: withAlpha(c, 0.1),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <MaterialIcon name={config.icon} color={c} size={pick(ICON)} />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
            <span
              style={{
                ...rt.titleSmall,
                fontWeight: 600,
                color: rt.onSurface,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
              data-card-title=""
            >
              {title}
            </span>
            <span
              style={{
                ...excerptStyle,
                color: withAlpha(rt.onSurface, 0.7),
                whiteSpace: "pre-line",
                overflow: "hidden",
                // Cut at its last line, without an ellipsis.
                maxHeight: `${lines * 1.4}em`,
              }}
              data-card-excerpt=""
            >
              {content}
            </span>
          </span>
          <MaterialIcon name="chevron_right_rounded" color={withAlpha(c, 0.7)} size={pick(ICON)} />
        </span>
      </button>
    );
  };

  // Loading and error are ruled out before rows.data is read. The empty check comes last, since no
  // rows means something only once an answer has arrived.
  const _buildList = () => {
    if (rows.status === "loading") return _buildLoadingState();
    if (rows.status === "error") return _buildErrorState();
    if (rows.data.length === 0) return _buildEmptyState();
    return (
      <div
        className="prayertexts-fade"
        style={{ display: "flex", flexDirection: "column", gap: cardGap }}
        data-prayer-list=""
      >
        {rows.data.map(_buildCard)}
      </div>
    );
  };

  const titleStyle = rt[config.titleStyle];
  return (
    <Scaffold
      background={config.pageBackground === "surface" ? rt.surface : undefined}
      body={
        <CollapsingHeader
          title={<span className="prayertexts-fade">{config.title}</span>}
          image={header}
          expandedHeight={headerHeight}
          behavior={config.behavior}
          background={barColor}
          foreground={rt.onPrimary}
          titleStyle={wrappingHeaderTitle({ ...titleStyle, fontWeight: 700, color: rt.onPrimary })}
          bodyBackground={config.pageBackground === "surface" ? rt.surface : undefined}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back_ios_new_rounded" color={rt.onPrimary} size={22} />
            </BarButton>
          }
        >
          <div
            style={{
              padding,
              display: "flex",
              flexDirection: "column",
              gap: searchGap,
              // Always scrollable, even when the list is short.
              minHeight: "calc(100% - 55px)",
              boxSizing: "border-box",
            }}
          >
            {_buildSearchBar()}
            {_buildList()}
          </div>
        </CollapsingHeader>
      }
    />
  );
}
