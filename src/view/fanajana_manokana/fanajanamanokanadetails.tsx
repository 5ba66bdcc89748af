// The day list of one devotional month: its introduction and one card a day,
// read from the database once; a card opens the day reader.
import "./fanajanamanokana.css";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { Row } from "../../platform/sql/SqlConnection";
import {
  MaterialIcon,
  Scaffold,
  StateView,
  showSnackBar,
  useLatestQuery,
  useNavigator,
} from "../../ui";
import { errorMessage } from "../../utils/appException";
import { GlobalFunction } from "../../utils/globalfunction";
import { FanajanaMScreen } from "./fanajanamscreen";

export interface FanajanaManokanaDetailsProps {
  /** The month's title: shown in the header and the query value of its rows. */
  title: string;
  /** Asset path of the header's picture. */
  background: string;
  /** Asset path of the month's portrait. */
  portrait: string;
}

/**
 * The error's own text is appended directly, so the colon and the space at the end belong to the
 * message.
 */
export const LOAD_ERROR_PREFIX = "Erreur lors du chargement: ";

const PINK = "#EF9A9A";
const INK = "#2D3142";
const NAVY = "#25254B";

/** A stored text that the schema lets be null is read as "". */
export function rowText(value: unknown): string {
  // The loose comparison catches both null and undefined. Other values go through String, so a
  // stored 0 becomes "0" and not an empty text.
  return value == null ? "" : String(value);
}

/**
 * Runs one query for the month's title and uses each row's index as its day number, so the
 * introduction must come first in the answer. The list stays mounted under the reader and owns all
 * moves: the reader only calls back, and this component decides which row replaces it. A failed
 * query shows the same empty display as a month without rows, with a red bar on top of it.
 */
export function FanajanaManokanaDetails({
  title,
  background,
  portrait,
}: FanajanaManokanaDetailsProps) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Kept for the component's whole life because it is one of the query's keys. A new helper on
  // each render would change the keys each time and start the query again.
  const db = useMemo(() => new DatabaseHelper(), []);
  const _loadPrayers = () => db.getFanajanaManokana({ sokajy: title });
  // Only the answer for this list is applied, and nothing once the list is closed.
  const query = useLatestQuery([db, title], _loadPrayers);
  const isLoading = query.status === "loading";
  // Empty while loading and after a failure too, so an empty array alone does not mean that the
  // month has no rows.
  const rows: Row[] = query.status === "done" ? query.data : [];
  // The reader opened last; the reader itself decides the side its successor comes from.
  const [, setCurrentPosition] = useState(0);

  // Runs as an effect that depends on the status and the error, so a failure shows its bar once
  // and not again on each later render.
  useEffect(() => {
    if (query.status !== "error") return;
    showSnackBar({ message: LOAD_ERROR_PREFIX + errorMessage(query.error), background: "#FF0000" });
  }, [query.status, query.error]);

  // Needs a position inside `rows`, since a missing row would throw on its first field. The cards
  // pass their own index, and _navigateToIndex checks the range first. The reader gets the texts
  // and the count as they are now, and its callbacks are bound to this position. The key differs
  // for each row, so React cannot carry one reader's state, such as its zoom, over to another.
  const readerAt = (position: number) => {
    const row = rows[position];
    return (
      <FanajanaMScreen
        key={position}
        monthTitle={title}
        title1={rowText(row.title1)}
        title2={rowText(row.title2)}
        content={rowText(row.content)}
        position={position}
        count={rows.length}
        onPrevious={() => _navigateToIndex(position - 1, position)}
        onNext={() => _navigateToIndex(position + 1, position)}
      />
    );
  };

  // Pushes on top of the list instead of replacing it, so that going back from the reader finds
  // the list still there.
  const _navigateToPrayerDetails = (position: number) => {
    setCurrentPosition(position);
    void navigator.push(readerAt(position), { transition: "slide" });
  };

  /** Puts the reader of row `target` in place of the reader of row `from`. */
  const _navigateToIndex = (target: number, from: number) => {
    // With 32 rows, a target of -1 or 32 does nothing, which keeps readerAt within its range.
    if (target < 0 || target >= rows.length) return;
    setCurrentPosition(target);
    // Replacing keeps the stack at the list and one reader, however many moves are made. Going
    // from row 3 to 4 uses "slideFade", and going from 4 to 3 uses "slideFromLeft".
    void navigator.pushReplacement(readerAt(target), {
      transition: from < target ? "slideFade" : "slideFromLeft",
    });
  };

  // Matches the 2 to 7 flex split between header and content below, so change both together. The
  // 32 taken off next is the portrait's padding of 16 above and below, which its content-box
  // sizing adds outside the height. On a screen 900 high the header is 200 and the portrait 168,
  // and 168 + 32 fills it exactly. From a height of 954 the limit of 180 applies.
  const headerHeight = (rt.screenHeight * 2) / 9;
  // The portrait stands on the header's lower edge and never rises above it.
  const portraitHeight = Math.max(0, Math.min(180, headerHeight - 32));

  // The layers are placed absolutely inside this box and painted in document order: picture,
  // darkening gradient, portrait, back button, title. Moving the gradient further down would
  // darken what it now lies under.
  const header = (
    <div
      data-day-list-header=""
      style={{ position: "relative", flex: "2 1 0", minHeight: 0, overflow: "hidden" }}
    >
      <img
        src={background}
        alt=""
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(to bottom, rgba(45,49,66,0), rgba(45,49,66,0.3), rgba(45,49,66,0.6))",
        }}
      />
      <img
        src={portrait}
        alt=""
        data-portrait=""
        style={{
          position: "absolute",
          left: 50,
          bottom: 0,
          height: portraitHeight,
          width: "auto",
          maxWidth: "40%",
          objectFit: "contain",
          padding: 16,
          boxSizing: "content-box",
        }}
      />
      <button
        type="button"
        aria-label="Hiverina"
        title="Hiverina"
        onClick={() => navigator.pop()}
        style={{
          position: "absolute",
          left: 16,
          top: "calc(8px + env(safe-area-inset-top, 0px))",
          width: 40,
          height: 40,
          border: "none",
          borderRadius: 12,
          background: "rgba(45,49,66,0.7)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
      </button>
      <div
        style={{
          position: "absolute",
          right: 0,
          bottom: 0,
          width: "60%",
          padding: "0 16px 30px",
          boxSizing: "border-box",
          textAlign: "right",
        }}
      >
        <h1
          style={{
            ...rt.displayLarge,
            color: "#FFFFFF",
            fontWeight: 700,
            textShadow: "0 2px 4px rgba(45,49,66,0.5)",
            margin: 0,
          }}
        >
          {title}
        </h1>
      </div>
    </div>
  );

  // The index is at once the key, the number in the badge and the row to open. The animation delay
  // grows by 50 ms a card and stops at the ninth: card 3 waits 150 ms, and card 8 and those after
  // it wait 400 ms, so the end of a long month does not appear late.
  const dayCard = (row: Row, position: number) => (
    <button
      type="button"
      key={position}
      data-day-card={position}
      className="fanajana-day-card"
      onClick={() => _navigateToPrayerDetails(position)}
      style={{
        animationDelay: `${Math.min(position, 8) * 50}ms`,
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: 16,
        marginBottom: 8,
        background: "#F5F5F5",
        border: "1px solid #E0E0E0",
        borderRadius: 12,
        boxShadow: "0 2px 4px rgba(45,49,66,0.05)",
        cursor: "pointer",
        width: "100%",
        textAlign: "start",
        fontFamily: "inherit",
      }}
    >
      <span
        data-day-badge=""
        style={{
          ...rt.titleMedium,
          fontWeight: 700,
          color: PINK,
          flex: "0 0 auto",
          width: 40,
          height: 40,
          borderRadius: 20,
          background: "rgba(239,154,154,0.2)",
          border: "2px solid rgba(239,154,154,0.3)",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {position}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...rt.titleMedium, fontWeight: 600, color: INK }}>{rowText(row.title1)}</div>
        <div
          style={{
            ...rt.bodyMedium,
            color: "#4F5D75",
            lineHeight: 1.4,
            marginTop: 4,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: 2,
            overflow: "hidden",
          }}
        >
          {GlobalFunction.capitalizeFirstLetter(row.title2)}
        </div>
      </div>
      <span
        style={{
          flex: "0 0 auto",
          display: "flex",
          padding: 8,
          borderRadius: 8,
          background: "rgba(37,37,75,0.1)",
        }}
      >
        <MaterialIcon name="arrow_forward" color={NAVY} size={16} />
      </span>
    </button>
  );

  // Loading has to be tested before the row count, because `rows` is empty during the query and
  // the empty message would show too early.
  let content: ReactNode;
  if (isLoading) {
    content = (
      <StateView
        state="loading"
        spinner
        data={{ "data-day-list-state": "loading" }}
        style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
      />
    );
  } else if (rows.length === 0) {
    content = (
      <div
        data-day-list-state="empty"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          gap: 8,
        }}
      >
        <MaterialIcon name="book_outlined" color="#BDBDBD" size={64} />
        <span style={{ ...rt.titleMedium, color: "#4F5D75" }}>Tsy mbola nisy vavaka tafiditra</span>
        <span style={{ ...rt.bodyMedium, color: "#BDBDBD" }}>Avereno jerena avy eo</span>
      </div>
    );
  } else {
    // Only this box scrolls, so the header stays in view above the cards.
    content = (
      <div
        data-day-list=""
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", paddingTop: 8 }}
      >
        {rows.map(dayCard)}
      </div>
    );
  }

  // The zero minimum height lets the lower part be smaller than its cards. Without it the column
  // could grow with the list instead of leaving the scrolling to the inner box.
  return (
    <Scaffold
      body={
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          {header}
          <div style={{ flex: "7 1 0", minHeight: 0, padding: "0 8px" }}>{content}</div>
        </div>
      }
    />
  );
}
