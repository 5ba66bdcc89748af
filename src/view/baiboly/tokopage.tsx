/*
 * Shows the chapters of one book and opens the verses of the one tapped. The book's id drives a
 * query whose status picks one of four bodies: loading, error with a retry, empty, or a virtual
 * list of chapter cards. The app bar stays the same in all four. A tap pushes the verse screen
 * with the book's details and the chapter's number and summary, so these are handed on from the
 * row already loaded. The label and the entrance time are pure functions of a number, exported so
 * that they can be checked without a screen.
 */
import { useMemo } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { Row } from "../../platform/sql/SqlConnection";
import { leadingIcon } from "../../theme/leadingIcon";
import {
  AppBar,
  MaterialIcon,
  Scaffold,
  Spinner,
  STATE_COLUMN,
  useLatestQuery,
  useNavigator,
} from "../../ui";
import { listCard, text } from "./common";
import { VerseScreen } from "./versescreen";
import { VirtualList } from "./virtualList";

/**
 * `id` selects the chapters in the database; the two names are only displayed. `boky` titles the
 * app bar and `fanononanaBoky` heads the list, and all three are passed on to the verse screen.
 */
export interface ChapterScreenProps {
  id: number;
  boky: string;
  fanononanaBoky: string;
}

const LIGHT_RED = "#EF5350";
const BROWN = "#795548";

/** `_buildChapterContent`'s label: "Toko voalohany", then "Toko faha-2" and so on. */
export function chapterLabel(toko: number): string {
  // Only the first chapter has a word for its ordinal; the others take the "faha-" prefix before
  // the number, so 10 gives "Toko faha-10".
  return toko === 1 ? "Toko voalohany" : `Toko faha-${toko}`;
}

/**
 * How long a chapter card takes to fade and rise in, by its place in the
 * list: 200 ms for the first, 50 ms more for each next one, but never more
 * than the 17th card's 1,000 ms, so that a late chapter of a long book (the
 * Psalms have 150) does not take seconds to show.
 */
export function entranceMs(index: number): number {
  // The cap is on the index, not on the sum: index 3 gives 200 + 150 = 350, while index 40 counts
  // as 16 and gives 200 + 800 = 1000. The index starts at 0, so the 17th card is the first at the
  // limit.
  return 200 + 50 * Math.min(index, 16);
}

/** A book's chapters, each with its summary. */
export function ChapterScreen(props: ChapterScreenProps) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Memoised with no dependencies, so redraws reuse one helper instead of building another each
  // time.
  const db = useMemo(() => new DatabaseHelper(), []);
  // Keyed by the book's id, so a different book asks again. The result also carries the `retry`
  // that the error state's button calls.
  const chapters = useLatestQuery([props.id], () => db.getToko(props.id));

  // The push is not awaited: nothing here depends on when the verse screen closes.
  const _navigateToVerseScreen = (toko: number, fintina: string) => {
    void navigator.push(
      <VerseScreen
        id={props.id}
        boky={props.boky}
        fanononanaBoky={props.fanononanaBoky}
        toko={toko}
        fintina={fintina}
      />,
      { transition: "slide" },
    );
  };

  let body: React.ReactNode;
  // The order matters: `error` and `data` are read only once the status has ruled out the other
  // cases, and the empty check comes before the list is built. The `_build` helpers are called as
  // plain functions, not mounted as components, so they must not use hooks.
  if (chapters.status === "loading") body = _buildLoadingState(rt);
  else if (chapters.status === "error") body = _buildErrorState(rt, chapters.error, chapters.retry);
  else if (!chapters.data || chapters.data.length === 0) body = _buildEmptyState(rt);
  else {
    // A column that fills the space under the app bar. `minHeight: 0` lets it become shorter than
    // its content, so that the list can scroll inside it while the book's heading stays in place
    // above.
    body = (
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          animation: "velomora-fade-in 300ms ease-in-out both",
        }}
      >
        <div
          style={{
            margin: "8px 16px 12px",
            padding: 16,
            borderRadius: 16,
            background: "linear-gradient(135deg, #EFEBE9, #D7CCC8)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 8,
            textAlign: "center",
          }}
          data-chapter-head=""
        >
          <MaterialIcon name="menu_book" color={BROWN} size={32} />
          <span style={{ ...rt.titleMedium, color: "#4E342E", fontWeight: 600 }}>
            {props.fanononanaBoky}
          </span>
        </div>
        <VirtualList
          name="chapters"
          items={chapters.data}
          estimateSize={80}
          gap={10}
          paddingBottom={16}
          inset={16}
          itemKey={(row) => text(row.toko)}
          renderItem={(row, index) => (
            <ChapterCard
              row={row}
              index={index}
              rt={rt}
              onPress={() => _navigateToVerseScreen(Number(row.toko), text(row.fintina))}
            />
          )}
        />
      </div>
    );
  }

  // The bar is outside the chosen body, so the title and the leading icon remain while chapters
  // load or after a failure.
  return (
    <Scaffold
      appBar={
        <AppBar
          title={props.boky}
          background="transparent"
          titleStyle={{ fontSize: 20, fontWeight: 600 }}
          leading={leadingIcon()}
        />
      }
      body={body}
    />
  );
}

/**
 * The shared frame of the loading, error and empty states. It grows to fill the body, so the three
 * messages stand in the same place as one gives way to another.
 */
function StateBox({ children }: { children: React.ReactNode }) {
  return <div style={{ ...STATE_COLUMN, flex: "1 1 0" }}>{children}</div>;
}

function _buildLoadingState(rt: ResponsiveTextHelper) {
  return (
    <StateBox>
      <Spinner color={LIGHT_RED} />
      <span style={rt.bodyMedium}>Mahandrasa kely...</span>
    </StateBox>
  );
}

/**
 * `String(error)` copes with whatever was thrown, an `Error` or not, and puts the database's own
 * message on screen. `retry` is the query's own, so pressing the button leads back through the
 * loading state.
 */
function _buildErrorState(rt: ResponsiveTextHelper, error: unknown, retry: () => void) {
  return (
    <StateBox>
      <MaterialIcon name="error" color="#F44336" size={56} />
      <span style={{ ...rt.titleMedium, fontWeight: 600 }}>
        Nisy olana ny fakana ny base de donnée
      </span>
      <span style={rt.bodyMedium}>{String(error)}</span>
      <button
        type="button"
        onClick={retry}
        style={{
          ...rt.labelLarge,
          color: "#FFFFFF",
          background: LIGHT_RED,
          border: "none",
          borderRadius: 20,
          padding: "10px 20px",
          display: "inline-flex",
          alignItems: "center",
          gap: 8,
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="refresh" color="#FFFFFF" size={20} />
        Andramo indray
      </button>
    </StateBox>
  );
}

/**
 * Reached when the query succeeded without rows. There is no retry button here, unlike in the
 * error state.
 */
function _buildEmptyState(rt: ResponsiveTextHelper) {
  return (
    <StateBox>
      <MaterialIcon name="book" color="#9E9E9E" size={56} />
      <span style={{ ...rt.titleMedium, fontWeight: 600 }}>Tsy nisy toko hita</span>
      <span style={rt.bodyMedium}>Mbola tsy misy toko anatin'ity boky ity</span>
    </StateBox>
  );
}

/**
 * The whole card is one button. `index` is its place in the list and sets only the entrance time;
 * the number and the label come from the row.
 */
function ChapterCard(props: {
  row: Row;
  index: number;
  rt: ResponsiveTextHelper;
  onPress: () => void;
}) {
  const { row, rt } = props;
  // Converted because `chapterLabel` compares with the number 1: a string "1" would miss that case
  // and read "Toko faha-1". The badge prints the column's text instead.
  const toko = Number(row.toko);
  return (
    <button
      type="button"
      onClick={props.onPress}
      data-chapter={text(row.toko)}
      data-entrance-ms={entranceMs(props.index)}
      style={{
        ...listCard(14),
        animation: `velomora-rise-in ${entranceMs(props.index)}ms ease-out both`,
      }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: 12,
          background: BROWN,
          color: "#FFFFFF",
          fontWeight: 700,
          fontSize: 18,
          fontFamily: "var(--font-family, inherit)",
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {text(row.toko)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={{ ...rt.titleSmall, fontWeight: 600 }}>{chapterLabel(toko)}</span>
        <span
          style={{
            ...rt.bodyMedium,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {text(row.fintina)}
        </span>
      </span>
      <MaterialIcon name="arrow_forward_ios" color="#BDBDBD" size={16} />
    </button>
  );
}
