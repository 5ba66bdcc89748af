/*
 * Shows the saints page: a search field above a content area that holds today's saint, a hint, a
 * spinner, a message or the saints found. Each change of the text takes a new request number, and
 * from three letters on it also queries the database; an answer is used only if its number is
 * still the newest. Today's saint has its own query, made by a component that exists only while
 * the field is blank. Both paths draw their rows with the same card, and a press on it pushes the
 * story page with that row. An accepted answer also replays the entrance animations.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { debugLog, errorText } from "../platform/debugLog";
import type { Row } from "../platform/sql/SqlConnection";
import { LazyOlomasinaHistory } from "../routes/screens";
import { AppBar, MaterialIcon, Scaffold, Spinner, useLatestQuery, useNavigator } from "../ui";
import styles from "./olomasina.module.css";
import { presentText, SaintPicture } from "./olomasina_common";

const NAVY = "#272758";
const GREY_BLUE = "#4F5D75";
/**
 * Marks both a failed query for today's saint and a search that found nothing.
 */
const RED = "#F44336";

/**
 * A CSS animation does not run again just because React renders the same class, so it is rewound
 * by hand. Null is accepted because a ref is empty while its element is not mounted.
 */
function restartAnimations(element: HTMLElement | null): void {
  // Not every engine (nor jsdom) has the Web Animations API.
  if (!element || typeof element.getAnimations !== "function") return;
  // Covers the element's own animations, not those of its children. One that has ended without a
  // lasting fill is no longer listed, and so is not replayed.
  for (const animation of element.getAnimations()) {
    // The cancel is needed first: `play` alone would let a running animation carry on from where
    // it is.
    animation.cancel();
    animation.play();
  }
}

/**
 * The colour is inherited by text that sets none; icons are given theirs separately. The height is
 * a minimum, so long text makes the block taller.
 */
function Block(props: { height?: number; color?: string; children: ReactNode }) {
  return (
    <div
      style={{
        minHeight: props.height,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: 24,
        textAlign: "center",
        color: props.color ?? GREY_BLUE,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * Serves both today's query and the search; only the text tells them apart.
 */
function LoadingBlock(props: { rt: ResponsiveTextHelper; text: string }) {
  return (
    <Block height={200}>
      <Spinner color="#2196F3" />
      <p className={styles.loadingText} style={{ ...props.rt.bodyMedium, margin: 0 }}>
        {props.text}
      </p>
    </Block>
  );
}

/**
 * For a query that succeeded without a row; a failed one gets the red block with the error's text.
 */
function EmptyToday(props: { rt: ResponsiveTextHelper }) {
  return (
    <Block>
      <MaterialIcon name="person_off" color={GREY_BLUE} size={48} />
      <p style={{ ...props.rt.bodyLarge, margin: 0 }}>Tsy misy Olomasina anio</p>
    </Block>
  );
}

/** One saint: the picture behind, a white panel over its right side. */
function _buildOlomasinaCard(rt: ResponsiveTextHelper, row: Row, onOpen: () => void): ReactNode {
  // This builder is a plain function without hooks, so it can be called inside a `map`. A missing
  // name and a missing story are each replaced by their own sentence, and the card can still be
  // opened.
  const name = presentText(row.olomasina);
  const story = presentText(row.olomasina_tantara);
  // Shown both when the row names no picture and when its file fails to load. The card's inner
  // parts are spans because a button may hold only phrasing content, which excludes `div` and `p`.
  const missingPicture = (
    <span
      data-picture-missing=""
      style={{
        position: "absolute",
        inset: 0,
        background: "#E0E0E0",
        display: "flex",
        alignItems: "center",
        paddingLeft: 24,
      }}
    >
      <MaterialIcon name="image_not_supported" color="#9E9E9E" size={48} />
    </span>
  );
  // The height of 280 and the 280px in `containIntrinsicSize` must change together: the second
  // stands for a card whose content is skipped. The panel's bottom padding of 48 clears the arrow,
  // which takes 32 plus 12 below it, 44 in all. The line clamps limit the name to three lines and
  // the story to five, to suit the fixed height.
  return (
    <button
      type="button"
      onClick={onOpen}
      data-saint-card=""
      className={styles.pageRise}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        height: 280,
        margin: "0 0 24px",
        padding: 0,
        border: "none",
        borderRadius: 16,
        overflow: "hidden",
        background: "#E0E0E0",
        cursor: "pointer",
        textAlign: "start",
        font: "inherit",
        boxShadow: "0 3px 10px rgba(0, 0, 0, 0.12)",
        // A broad search lists hundreds of cards: those far off screen are
        // neither laid out nor painted.
        contentVisibility: "auto",
        containIntrinsicSize: "auto 280px",
      }}
    >
      <SaintPicture
        row={row}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "left center",
        }}
        fallback={missingPicture}
      />
      <span
        className={styles.panelSlow}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: Math.round(rt.screenWidth * 0.55),
          maxWidth: "100%",
          background: "#FFFFFF",
          borderRadius: "0 16px 16px 0",
          display: "flex",
          flexDirection: "column",
          gap: 8,
          padding: "16px 14px 48px",
          boxSizing: "border-box",
        }}
      >
        <span
          className={styles.nameRise}
          data-saint-name=""
          style={{
            ...rt.titleMedium,
            color: NAVY,
            fontWeight: 700,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name ?? "Mbola tsy tafiditra ny anaran'ny Olomasina"}
        </span>
        <span style={{ ...rt.labelLarge, color: GREY_BLUE, fontWeight: 700, letterSpacing: 1 }}>
          TANTARANY
        </span>
        <span
          className={styles.storyFade}
          data-saint-story=""
          style={{
            ...rt.bodySmall,
            color: "#2D3142",
            textAlign: "justify",
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {story ?? "Mbola tsy tafiditra ny tantarany"}
        </span>
        <span
          aria-hidden
          style={{
            position: "absolute",
            right: 12,
            bottom: 12,
            width: 32,
            height: 32,
            borderRadius: 16,
            background: NAVY,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MaterialIcon name="arrow_forward" color="#FFFFFF" size={18} />
        </span>
      </span>
    </button>
  );
}

/** Today's saint, asked of the database each time this view is shown. */
function TodayOlomasina(props: {
  rt: ResponsiveTextHelper;
  /**
   * The page's own instance, shared with the search.
   */
  db: DatabaseHelper;
  onOpen: (row: Row) => void;
}) {
  const { rt } = props;
  // This component leaves the tree as soon as the field holds a letter, so emptying the field
  // mounts it again and asks the database again. Typing only blanks leaves it in place.
  const today = useLatestQuery<Row[]>([], () => props.db.getOlomasina());
  if (today.status === "loading") return <LoadingBlock rt={rt} text="Mitady ny Olomasina..." />;
  if (today.status === "error") {
    return (
      <Block color={RED}>
        <MaterialIcon name="error" color={RED} size={48} />
        <p style={{ ...rt.bodyLarge, margin: 0, color: RED }}>Nisy olana niseho:</p>
        <p style={{ ...rt.bodyMedium, margin: 0, color: RED }}>{errorText(today.error)}</p>
      </Block>
    );
  }
  // Loading and error have returned by now, so the data is a finished answer, possibly empty. Only
  // its first row is drawn.
  const first = today.data[0];
  if (!first) return <EmptyToday rt={rt} />;
  return (
    <div>
      <h2 style={{ ...rt.titleMedium, color: NAVY, fontWeight: 700, margin: "8px 0 16px" }}>
        Tantaran'ny Olomasina tsaroan'ny Fiangonana
      </h2>
      {_buildOlomasinaCard(rt, first, () => props.onOpen(first))}
    </div>
  );
}

/** The saints page: today's saint, and the saints searched by name. */
export function OlomasinaWidget() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Memoised so that typing, which renders the page at each letter, keeps the same instance.
  const db = useMemo(() => new DatabaseHelper(), []);
  // Kept exactly as typed, blanks included, since it is the input's value. Trimming is done only
  // to count letters.
  const [text, setText] = useState("");
  const [_searchResults, setSearchResults] = useState<Row[]>([]);
  const [_isSearching, setIsSearching] = useState(false);
  // Used as the key of the content area: a new number makes React build that area afresh, which
  // starts its CSS animations again.
  const [run, setRun] = useState(0);
  const fieldRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  // Only the newest search may change the page: a slower earlier one that
  // returns later is dropped, and so is any search once the text has fallen
  // below three letters or the page has closed.
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run the cleanup and then the
    // effect once more on the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Makes the number held by a pending search out of date, so rows that arrive after closing
      // are dropped by the same test as any older answer.
      latest.current++;
    };
  }, []);

  // The field is rewound in place while the content is remounted. Remounting the field too would
  // take the focus from someone still typing.
  const _resetAndStartAnimations = () => {
    restartAnimations(fieldRef.current);
    setRun((n) => n + 1);
  };

  // The text is stored before any wait, so the controlled input shows each letter at once, however
  // slow the query is.
  const _filterOlomasina = async (typed: string) => {
    setText(typed);
    // Taken before the length test, so a text that is too short also outdates the search in
    // progress. Typing "mar" letter by letter makes request 3 and "mari" request 4; if the rows of
    // 3 come back after that, 3 is not 4 and they are ignored.
    const request = ++latest.current;
    // Counted without outer blanks: "ab " has two letters and starts no search.
    if (typed.trim().length < 3) {
      setSearchResults([]);
      setIsSearching(false);
      return;
    }
    // Earlier rows stay in the state meanwhile but are hidden, because the spinner is the first
    // case tested for the content.
    setIsSearching(true);
    try {
      const rows = await db.searchOlomasina(typed);
      // Even on this return the `finally` below runs; its own test keeps it from touching the
      // newer search's spinner.
      if (request !== latest.current) return;
      setSearchResults(rows);
      _resetAndStartAnimations();
    } catch (error) {
      debugLog(`Erreur lors de la recherche: ${errorText(error)}`);
    } finally {
      // Only the newest request may stop the spinner, or an older one ending first would hide it
      // while the newer is still waiting. This also covers a failed search.
      if (request === latest.current && mounted.current) setIsSearching(false);
    }
  };

  const open = (row: Row) => void navigator.push(<LazyOlomasinaHistory olomasina={row} />);
  // Decides which view is shown, while the messages quote the raw text.
  const t = text.trim();

  let content: ReactNode;
  // The order matters: an empty result list means "nothing found" only once a running search, a
  // text under three letters and a blank field have been ruled out. A field holding just blanks
  // has a trimmed length of 0 and shows today's saint.
  if (_isSearching) {
    content = <LoadingBlock rt={rt} text="Mitady..." />;
  } else if (t.length > 0 && t.length < 3) {
    content = (
      <Block>
        <MaterialIcon name="edit" color={GREY_BLUE} size={48} />
        <p style={{ ...rt.bodyLarge, margin: 0 }}>Ampidiro litera 3 farafahakeliny</p>
        <p style={{ ...rt.bodyMedium, margin: 0 }}>mba hikaroka Olomasina</p>
      </Block>
    );
  } else if (t.length === 0) {
    content = <TodayOlomasina rt={rt} db={db} onOpen={open} />;
  } else if (_searchResults.length === 0) {
    content = (
      <Block color={RED}>
        <MaterialIcon name="search_off" color={RED} size={48} />
        <p style={{ ...rt.bodyLarge, margin: 0, color: RED }}>
          Tsy nahitana Olomasina mifanaraka amin'ny fikarohana
        </p>
        <p
          style={{
            ...rt.bodyMedium,
            margin: 0,
            color: RED,
            fontWeight: 700,
            // Blanks kept as typed, yet a long text wraps within the screen.
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          '{text}'
        </p>
      </Block>
    );
  } else {
    // The position is enough as a key here: an accepted answer changes `run`, so the whole list is
    // rebuilt and no card carries state over from the previous answer.
    content = (
      <div>
        <p
          data-results-line=""
          style={{
            ...rt.bodyMedium,
            margin: "4px 0 16px",
            color: GREY_BLUE,
            whiteSpace: "pre-wrap",
          }}
        >
          Vokatry ny fikarohana: <b>'{text}'</b> - Misy {_searchResults.length} hita
        </p>
        {_searchResults.map((row, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of one answer, shown in its order.
            key={i}
            style={{ marginTop: i === 0 ? 0 : 7 }}
          >
            {_buildOlomasinaCard(rt, row, () => open(row))}
          </div>
        ))}
      </div>
    );
  }

  // The search field sits outside the element keyed by `run`, so it keeps its focus and cursor
  // when new results replace the content below.
  return (
    <Scaffold
      appBar={<AppBar title="Kintan'ny finoana" />}
      body={
        <div
          data-testid="olomasina-widget"
          onPointerDown={(event) => {
            // A press elsewhere on the page takes the focus from the field; a press on the input
            // itself is left alone so the cursor can be moved.
            if (event.target !== inputRef.current) inputRef.current?.blur();
          }}
          style={{ flex: "1 0 auto", padding: 16 }}
        >
          <div ref={fieldRef} className={styles.pageRise} style={{ marginBottom: 16 }}>
            <label
              style={{
                display: "flex",
                alignItems: "center",
                gap: 10,
                padding: "0 14px",
                height: 52,
                borderRadius: 26,
                background: "#FFFFFF",
                boxShadow: "0 2px 6px rgba(0, 0, 0, 0.08)",
              }}
            >
              <MaterialIcon name="search" color={GREY_BLUE} size={22} />
              <input
                ref={inputRef}
                type="text"
                value={text}
                placeholder="Hikaroka Olomasina..."
                aria-label="Hikaroka Olomasina..."
                onChange={(event) => void _filterOlomasina(event.target.value)}
                style={{
                  ...rt.bodyLarge,
                  flex: "1 1 auto",
                  minWidth: 0,
                  border: "none",
                  outline: "none",
                  background: "transparent",
                  color: "#2D3142",
                }}
              />
              {_isSearching ? <Spinner size={18} color="#2196F3" /> : null}
            </label>
          </div>
          <div key={run} className={styles.pageFade} data-saints-content="">
            {content}
          </div>
        </div>
      }
    />
  );
}
