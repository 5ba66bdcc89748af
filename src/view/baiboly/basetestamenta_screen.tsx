/*
 * Lists one testament's books, narrows the list while the user types, and opens a tapped book or
 * the information page. The rows are read from the database by title and kept in state; each
 * keystroke only changes the query, and the visible list is derived again from the rows in memory.
 * Loading, the visible list and the query together decide whether a spinner, a message or the
 * cards fill the area under the search field. Cards take their colour from their place in the
 * filtered list, so a book's colour can change during a search.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { haptics } from "../../platform/haptics";
import type { Row } from "../../platform/sql/SqlConnection";
import {
  AppBar,
  MaterialIcon,
  Scaffold,
  Spinner,
  STATE_COLUMN,
  showSnackBar,
  useNavigator,
} from "../../ui";
import { BOOK_PALETTE, bookColour } from "./bookPalette";
import { INK, listCard, text } from "./common";
import { ChapterScreen } from "./tokopage";
import { unfocus } from "./verseOptions";
import { VirtualList } from "./virtualList";

/**
 * The title does double duty: it is drawn in the app bar and passed unchanged to getBoky, so
 * rewording it also changes which books are asked for.
 */
export interface BaseTestamentaProps {
  /** The app bar's title, and the testament's key in tBoky.testamenta. */
  title: string;
  /**
   * Serves as the field's placeholder and as its accessible name, since the field has no visible
   * label.
   */
  searchHint: string;
  /** The page the information button opens. */
  infoPage: ReactElement;
}

/**
 * `_filterBooks`' choice: with an empty query every book, else, in their
 * order, the books whose name or else full name contains the query, both
 * compared in lower case. The query is not trimmed: its blanks count.
 */
export function filterBooks(all: readonly Row[], query: string): Row[] {
  // Lowered here as well as in the screen, so a caller may pass any case: "JO" becomes "jo" and
  // finds "Joba".
  const q = query.toLowerCase();
  // A copy is returned, so a caller that sorts or changes the result leaves the source rows as
  // they were.
  if (q === "") return [...all];
  // A null name goes through text() and becomes an empty string, which contains no non-empty
  // query; the book can still be found by its other name.
  return all.filter(
    (book) =>
      text(book.boky).toLowerCase().includes(q) ||
      text(book.fanononanaBoky).toLowerCase().includes(q),
  );
}

/** A testament's books, filtered in memory as the user types. */
export function BaseTestamentaScreen(props: BaseTestamentaProps) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // One helper for the life of the screen. It is a dependency of the loading effect, so a new one
  // on each render would start a new load after every state change.
  const db = useMemo(() => new DatabaseHelper(), []);
  const inputRef = useRef<HTMLInputElement>(null);
  const [allBooks, setAllBooks] = useState<Row[]>([]);
  const [query, setQuery] = useState("");
  const [loading, setLoading] = useState(true);
  // Derived instead of stored, so it can't fall out of step with the rows or the query.
  const shown = useMemo(() => filterBooks(allBooks, query), [allBooks, query]);

  // `_loadBooks`: once, when the screen is first shown.
  useEffect(() => {
    // Belongs to this run of the effect alone. After the screen closes or the title changes, the
    // cleanup turns it off and a late answer is dropped, so the rows of an earlier title can't
    // replace those of the present one.
    let live = true;
    db.getBoky(props.title).then(
      (rows) => {
        if (!live) return;
        setAllBooks(rows);
        setLoading(false);
      },
      () => {
        // A failed load also ends the loading state, otherwise the spinner would turn for good.
        // The rows stay as they were and the snack bar tells the user.
        if (!live) return;
        setLoading(false);
        showSnackBar({
          message: "Erreur lors du chargement des livres",
          background: "#F44336",
        });
      },
    );
    return () => {
      live = false;
    };
  }, [db, props.title]);

  // Two states for one entry: this one keeps the text exactly as typed for the field, while the
  // query holds it in lower case for matching. Showing the query in the field would turn a typed
  // "G" into "g". Both change together in _filterBooks.
  const [fieldText, setText] = useState("");
  const _filterBooks = (value: string) => {
    setText(value);
    setQuery(value.toLowerCase());
  };
  // Goes through _filterBooks so that the field and the query empty together, then takes the focus
  // off the field. Both the cross in the field and the button under the "no result" message call
  // it.
  const _clearSearch = () => {
    _filterBooks("");
    inputRef.current?.blur();
  };
  // Row values are converted on the way out: the id to a number, the names to strings with null as
  // an empty string.
  const _navigateToChapter = (book: Row) => {
    void haptics.lightImpact();
    void navigator.push(
      <ChapterScreen
        id={Number(book.id)}
        boky={text(book.boky)}
        fanononanaBoky={text(book.fanononanaBoky)}
      />,
      { transition: "slide" },
    );
  };
  const _navigateToInfo = () => {
    void haptics.lightImpact();
    void navigator.push(props.infoPage);
  };

  // Loading is tested first because the list is also empty while the rows are on their way; in the
  // other order the screen would open on "Aucun livre disponible".
  let area: React.ReactNode;
  if (loading) {
    area = (
      <StateMessage rt={rt}>
        <Spinner color={INK} />
        <span style={rt.bodyMedium}>Chargement des livres...</span>
      </StateMessage>
    );
  } else if (shown.length === 0) {
    // An empty list has two readings. With a query, nothing matched and the user is offered a way
    // to clear it; without one, there are no rows at all, which is also where a failed first load
    // ends up.
    area =
      query !== "" ? (
        <StateMessage rt={rt}>
          <MaterialIcon name="search_off" color="#9E9E9E" size={64} />
          <span style={rt.bodyLarge}>{`Aucun résultat pour "${query}"`}</span>
          <button
            type="button"
            onClick={_clearSearch}
            style={{
              ...rt.labelLarge,
              color: rt.primary,
              fontWeight: 600,
              border: "none",
              background: "transparent",
              padding: "10px 12px",
              borderRadius: 20,
              cursor: "pointer",
            }}
          >
            Effacer la recherche
          </button>
        </StateMessage>
      ) : (
        <StateMessage rt={rt}>
          <MaterialIcon name="library_books" color="#9E9E9E" size={64} />
          <span style={rt.bodyLarge}>Aucun livre disponible</span>
        </StateMessage>
      );
  } else {
    // Keyed by book id, not by place, because filtering moves books to other places. The index
    // passed to the card is the place after filtering.
    area = (
      <VirtualList
        name="books"
        items={shown}
        estimateSize={76}
        gap={8}
        paddingBottom={16}
        inset={16}
        itemKey={(book) => text(book.id)}
        style={{ animation: "velomora-fade-in 300ms ease-in-out both" }}
        renderItem={(book, index) => (
          <BookCard book={book} index={index} rt={rt} onPress={() => _navigateToChapter(book)} />
        )}
      />
    );
  }

  return (
    <Scaffold
      appBar={
        <AppBar
          title={props.title}
          background="transparent"
          titleStyle={{ fontWeight: 600 }}
          actions={
            <button
              type="button"
              title="Information"
              aria-label="Information"
              onClick={_navigateToInfo}
              style={{
                width: 40,
                height: 40,
                margin: "0 8px",
                border: "none",
                borderRadius: 10,
                background: "rgba(39, 39, 88, 0.08)",
                display: "inline-flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              <MaterialIcon name="info" color="#272758" size={24} />
            </button>
          }
        />
      }
      body={
        <div
          style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
          onPointerDown={(event) => {
            // closest() climbs from the pressed element, so a press on an icon or a name inside a
            // card counts as a press on the card's button. Only presses outside the field and the
            // buttons reach unfocus().
            const target = event.target as Element;
            if (!target.closest("input, button")) unfocus();
          }}
        >
          <div
            style={{
              margin: "8px 16px 16px",
              display: "flex",
              alignItems: "center",
              gap: 8,
              padding: "0 4px 0 12px",
              minHeight: 52,
              borderRadius: 14,
              background: "#FFFFFF",
              boxShadow: "0 2px 6px rgba(0,0,0,0.06)",
            }}
          >
            <MaterialIcon name="search" color="#9E9E9E" size={22} />
            <input
              ref={inputRef}
              type="text"
              enterKeyHint="search"
              value={fieldText}
              placeholder={props.searchHint}
              aria-label={props.searchHint}
              onChange={(event) => _filterBooks(event.target.value)}
              onKeyDown={(event) => {
                // The list already follows each keystroke, so Enter has nothing to submit and just
                // leaves the field.
                if (event.key === "Enter") event.currentTarget.blur();
              }}
              style={{
                ...rt.bodyLarge,
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                background: "transparent",
                padding: "14px 0",
              }}
            />
            {query !== "" ? (
              <button
                type="button"
                aria-label="Effacer"
                title="Effacer"
                onClick={_clearSearch}
                style={{
                  width: 40,
                  height: 40,
                  border: "none",
                  background: "transparent",
                  display: "inline-flex",
                  alignItems: "center",
                  justifyContent: "center",
                  cursor: "pointer",
                }}
              >
                <MaterialIcon name="close" color="#9E9E9E" size={20} />
              </button>
            ) : null}
          </div>
          {area}
        </div>
      }
    />
  );
}

/**
 * Common column for the loading, "no result" and "no book" states; it grows to fill the room the
 * list would take.
 */
function StateMessage({ rt, children }: { rt: ResponsiveTextHelper; children: React.ReactNode }) {
  return (
    <div
      style={{ ...STATE_COLUMN, flex: "1 1 0", gap: rt.responsiveSpacing({ mediumPhone: 12 }) }}
      data-book-area-state=""
    >
      {children}
    </div>
  );
}

function BookCard(props: {
  book: Row;
  index: number;
  rt: ResponsiveTextHelper;
  onPress: () => void;
}) {
  const { book, rt } = props;
  // The palette has 16 colours and repeats: index 17 gives 17 % 16 = 1, the second colour,
  // #2196F3.
  const color = bookColour(BOOK_PALETTE, props.index);
  // These four properties work as a set to cut a name after two lines; drop one and the clamp no
  // longer holds. The "as const" keeps the literal type that the style property expects.
  const clamp = {
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  };
  // The icon's backdrop appends 1A to the colour as its alpha, 26 of 255 or about 10%, which works
  // because palette entries are six-digit hex.
  return (
    <button
      type="button"
      onClick={props.onPress}
      data-book={text(book.boky)}
      data-color={color}
      style={listCard(14)}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 12,
          background: `${color}1A`,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MaterialIcon name="book" color={color} size={24} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
        <span style={{ ...rt.titleMedium, fontWeight: 600, ...clamp }}>{text(book.boky)}</span>
        <span style={{ ...rt.bodyMedium, ...clamp }}>{text(book.fanononanaBoky)}</span>
      </span>
      <MaterialIcon name="arrow_forward_ios" color="#BDBDBD" size={16} />
    </button>
  );
}
