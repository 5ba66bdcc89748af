/*
 * Searches hymn titles across the hymnals and shows the matches as cards. A submitted text or a
 * tapped suggestion goes to _performSearch, which notes it as the newest query, pauses, asks the
 * database and stores the usable rows. The lastQuery ref ties the steps together: an answer or
 * failure whose query no longer matches it is dropped, and clearing the field empties it. The
 * loading, searched and results states then choose between the spinner, the opening hints, the
 * cards and the nothing-found advice. A tapped card opens TononkiraScreen.
 */
import { motion } from "motion/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { haptics } from "../../platform/haptics";
import type { Row } from "../../platform/sql/SqlConnection";
import {
  AppBar,
  BarButton,
  MaterialIcon,
  Scaffold,
  Spinner,
  StateView,
  showBottomSheet,
  useNavigator,
} from "../../ui";
import {
  cardButton,
  cardLines,
  errorString,
  HymnalLine,
  intOr,
  RiseIn,
  ScreenEntrance,
  showErrorBar,
  textOr,
  twoLines,
} from "./fihiranaparts";
import { TononkiraScreen } from "./tononkira";

/**
 * HymnalLine draws with its own constants of the same two values; change them together or a card's
 * badge and its line will differ. It must stay a six-digit hex colour, since the badge appends
 * "1A" to it as the alpha.
 */
const AMBER = "#F7B13C";
const GREY = "#757575";

/** How long a submitted search waits before it asks the database. */
export const SEARCH_DELAY_MS = 300;

/**
 * A word serves as its chip's label, its React key and the query it sends, so the words must
 * differ from one another. The order sets how long each chip takes to grow in.
 */
export const SUGGESTIONS = ["Arotsahy", "Masina", "Jesoa", "Maria", "Jôsefa"] as const;

/**
 * Cannot be cancelled: a search that is waiting runs on after the screen closes or a newer one
 * starts, which is why _performSearch checks afterwards whether it still counts.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The badge looks at the page alone, the line under the title at page and hymnal both. A row with
 * page 12 but no hymnal name gets the music note and still reads "Tsy anaty fihirana". The
 * explicit inHymnal replaces HymnalLine's own test, which would also want a page above 0 and a
 * name that is not empty.
 */
function ResultCard(props: { row: Row; position: number; onOpen: () => void }) {
  const rt = useResponsiveText();
  const title = textOr(props.row.lohateny, "");
  const hasPage = props.row.pejy != null;
  const inHymnal = hasPage && props.row.fihirana != null;
  // Lets the browser skip drawing cards that are off screen in a long result. The 84px stands in
  // for a card's height until it has been drawn once, after which the browser uses the height it
  // remembers, so the scrollbar stays steady. The entrance takes 300 ms for the first card, 500 ms
  // for the fifth and 800 ms from the eleventh on.
  return (
    <div style={{ contentVisibility: "auto", containIntrinsicSize: "auto 84px" }}>
      <RiseIn position={props.position} stepMs={50} rise={20}>
        <button type="button" data-result={title} onClick={props.onOpen} style={cardButton(12)}>
          <span
            style={{
              display: "inline-flex",
              padding: 8,
              borderRadius: 8,
              background: hasPage ? "#25254B1A" : `${AMBER}1A`,
              flexShrink: 0,
            }}
          >
            <MaterialIcon
              name={hasPage ? "music_note" : "music_off"}
              color={hasPage ? "#25254B" : AMBER}
              size={24}
            />
          </span>
          <span style={cardLines}>
            <span style={{ ...rt.titleMedium, fontWeight: 700, ...twoLines }}>{title}</span>
            <HymnalLine
              fihirana={textOr(props.row.fihirana, "")}
              pejy={intOr(props.row.pejy, 0)}
              inHymnal={inHymnal}
            />
          </span>
          <MaterialIcon name="chevron_right" color="#9E9E9E" size={24} />
        </button>
      </RiseIn>
    </div>
  );
}

/**
 * The text of a line is its key, so a list must not hold the same line twice.
 */
function Bullets(props: { lines: readonly string[] }) {
  const rt = useResponsiveText();
  return (
    <ul style={{ ...rt.bodyMedium, margin: "4px 0 0", paddingLeft: 20 }}>
      {props.lines.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ul>
  );
}

/**
 * Needs nothing from the screen's state, so it lives outside the component and goes to the bar
 * button as it is.
 */
function _showSearchInfo(): void {
  showBottomSheet({
    label: "Momba ny fikarohana",
    // The sheet supplies the close function; SearchInfo wires it to both the cross and the "Azoko"
    // button.
    render: (close) => <SearchInfo close={close} />,
  });
}

/**
 * The two signs explained here mirror ResultCard's badge, which tells hymns with a page from those
 * without; a change to that rule belongs in this text too.
 */
function SearchInfo(props: { close: () => void }) {
  const rt = useResponsiveText();
  return (
    <div style={{ padding: "16px 20px 24px", display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <MaterialIcon name="info" color="#25254B" size={24} />
        <p style={{ ...rt.titleLarge, margin: 0, flex: "1 1 auto" }}>Momba ny fikarohana</p>
        <BarButton label="Hidio" onPress={props.close}>
          <MaterialIcon name="close" color="#25254B" size={24} />
        </BarButton>
      </div>
      <div>
        <p style={{ ...rt.titleSmall, margin: 0 }}>Fomba fikarohana:</p>
        <Bullets
          lines={[
            "Soraty ny teny voalohany na ampahany amin'ny lohateny",
            "Tsy mila feno ny teny, ampahany ihany dia ampy",
            "Tsy mikaonty ny litera lehibe na kely",
          ]}
        />
      </div>
      <div>
        <p style={{ ...rt.titleSmall, margin: 0 }}>Famantarana:</p>
        <Bullets
          lines={[
            "🎵 Hira misy pejy ao amin'ny boky fihirana",
            "🚫 Hira tsy misy pejy (hira fanampiny)",
          ]}
        />
      </div>
      <button
        type="button"
        onClick={props.close}
        style={{
          ...rt.bodyLarge,
          width: "100%",
          padding: "12px 0",
          color: "#FFFFFF",
          background: "#25254B",
          border: "none",
          borderRadius: 12,
          cursor: "pointer",
        }}
      >
        Azoko
      </button>
    </div>
  );
}

/** Finds hymns by a part of their title, across all hymnals, when the field is submitted or a chip tapped. */
export function RechercheFihirana() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const [results, setResults] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  // The query of the newest search: only its answer may fill the results.
  const lastQuery = useRef("");
  // Tells a search that outlives the screen to leave the state, the haptics and the error bar
  // alone. A ref, because the async function must read the value of the moment and not the one
  // from the render that started it.
  const open = useRef(true);
  const field = useRef<HTMLInputElement>(null);
  // The ref keeps the helper of the first render, so later searches go through the same one.
  const db = useRef(new DatabaseHelper()).current;

  // Set to true again on mount, not just at creation: React's strict mode runs the cleanup and the
  // effect once more in development, and without this line the ref would stay false and answers
  // would be dropped.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Emptying lastQuery also disowns a search still under way: its query is never empty, so it no
  // longer matches and cannot bring the old results back. The field's text is left to the caller.
  const reset = () => {
    lastQuery.current = "";
    setResults([]);
    setSearched(false);
    setLoading(false);
  };

  // Not `useLatestQuery`: a search answers typing, after its pause, not the
  // screen's opening; the same text again is not asked again unless the last
  // asking failed, and a failure empties the list and says so in a red bar.
  const _performSearch = async (query: string) => {
    // A field of blanks arrives trimmed to "" and goes back to the opening hints without asking
    // the database.
    if (query === "") {
      reset();
      return;
    }
    if (query === lastQuery.current) return;
    // Noted before the pause, so a second submit of the same text during the wait stops at the
    // test above. Setting it after the wait would let both through.
    lastQuery.current = query;
    setLoading(true);
    setSearched(true);
    await wait(SEARCH_DELAY_MS);
    try {
      const rows = await db.searchHira(query);
      // A row lacking its id, title or lyrics could not be opened properly, so it is left out of
      // the cards and of the count shown above them.
      const kept = rows.filter((r) => r.id != null && r.lohateny != null && r.tononkira != null);
      // Must come after the await and before the state changes. If "Maria" is submitted and
      // "Masina" 100 ms later, the answer for "Maria" finds "Masina" noted and returns, leaving
      // the spinner on for the newer search, which turns it off itself.
      if (!open.current || lastQuery.current !== query) return;
      setResults(kept);
      setLoading(false);
      if (kept.length > 0) haptics.lightImpact();
    } catch (error) {
      // A superseded search's failure is dropped like its answer would be.
      if (!open.current || lastQuery.current !== query) return;
      // Forgotten, so that submitting the same text again tries again.
      lastQuery.current = "";
      // Searched stays true, so the nothing-found advice stands under the red bar rather than the
      // opening hints.
      setResults([]);
      setLoading(false);
      showErrorBar(`Nisy olana tamin'ny fikarohana: ${errorString(error)}`, 3000);
    }
  };

  // The way back to the opening hints from the cross. Deleting the text by hand changes the field
  // alone; the results stay until the empty field is submitted.
  const _clearSearch = () => {
    setText("");
    field.current?.blur();
    reset();
  };

  // The lyrics go along with the row, as the search already fetched them. The fallbacks satisfy
  // the loose row type; a null in these three columns was filtered out before the row reached a
  // card.
  const _navigateToTononkira = (row: Row) => {
    haptics.selectionClick();
    void navigator.push(
      <TononkiraScreen
        id={intOr(row.id, 0)}
        title={textOr(row.lohateny, "")}
        lyrics={textOr(row.tononkira, "")}
      />,
      { transition: "slideFadeQuick" },
    );
  };

  // The first chip grows in over 300 ms and the fifth over 700 ms.
  const chip = (word: string, i: number) => (
    <motion.button
      key={word}
      type="button"
      data-chip={word}
      initial={{ scale: 0 }}
      animate={{ scale: 1 }}
      transition={{ duration: (300 + 100 * i) / 1000 }}
      onClick={() => {
        // The word goes to the search directly, because the text state set here is not readable
        // until the next render. Setting the text is still needed to show the word in the field.
        setText(word);
        void _performSearch(word);
      }}
      style={{
        ...rt.bodyMedium,
        padding: "6px 14px",
        borderRadius: 16,
        border: "1px solid #25254B33",
        background: "#25254B0D",
        color: "#25254B",
        cursor: "pointer",
      }}
    >
      {word}
    </motion.button>
  );

  // Shared by the loading, opening and nothing-found areas, so the three keep the same place on
  // the screen.
  const centred = {
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    textAlign: "center",
    gap: 10,
    padding: "32px 24px",
  } as const;

  let area: ReactNode;
  // Loading is tested first because a new search leaves the previous results in state while it
  // runs. With another order, old cards or the nothing-found advice would show under the new text.
  if (loading) {
    area = (
      <StateView
        state="loading"
        spinner
        style={centred}
        line="Mitady hira..."
        lineStyle={rt.bodyMedium}
      />
    );
  } else if (!searched) {
    area = (
      <div style={centred} data-state="initial">
        <MaterialIcon name="music_note" color="#25254B" size={64} />
        <p style={{ ...rt.titleLarge, margin: 0 }}>Mitadiava hira</p>
        <p style={{ ...rt.bodyMedium, margin: 0 }}>
          Soraty ny lohateny na ampahany amin'ny lohateny ho tadiavinao
        </p>
        <p style={{ ...rt.bodyMedium, fontWeight: 700, margin: "8px 0 0" }}>Ohatra:</p>
        <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 8 }}>
          {SUGGESTIONS.map(chip)}
        </div>
      </div>
    );
  } else if (results.length > 0) {
    // The hint to refine the search appears from 11 results on; exactly 10 are shown without it.
    area = (
      <div data-state="results" style={{ padding: "0 16px 24px" }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "8px 0 12px" }}>
          <MaterialIcon name="library_music" color="#25254B" size={22} />
          <span style={{ ...rt.titleSmall }} data-count="">{`${results.length} hira hita`}</span>
          {results.length > 10 ? (
            <span style={{ ...rt.bodySmall, color: GREY, fontStyle: "italic", marginLeft: "auto" }}>
              Ahitsio ny fikarohana raha ilaina
            </span>
          ) : null}
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          {results.map((row, i) => (
            <ResultCard
              key={String(row.id)}
              row={row}
              position={i}
              onOpen={() => _navigateToTononkira(row)}
            />
          ))}
        </div>
      </div>
    );
  } else {
    // Reached when a finished search kept no row, whether nothing matched, the rows were filtered
    // out, or the search failed.
    area = (
      <div style={centred} data-state="empty">
        <MaterialIcon name="search_off" color="#9E9E9E" size={64} />
        <p style={{ ...rt.titleLarge, margin: 0 }}>Tsy hita ny hira tadiavinao</p>
        <p style={{ ...rt.bodyMedium, margin: 0 }}>
          Andramo teny hafa na jereo raha marina ny fanoratana
        </p>
        <div
          style={{
            textAlign: "start",
            background: "#FFF8E1",
            borderRadius: 12,
            padding: "12px 16px",
            alignSelf: "stretch",
          }}
        >
          <p style={{ ...rt.titleSmall, margin: 0 }}>Toro-hevitra:</p>
          <Bullets
            lines={[
              "Ampiasao teny fohy kokoa",
              "Jereo ny fanoratana",
              "Andramo teny hafa mitovy hevitra",
            ]}
          />
        </div>
      </div>
    );
  }

  const body = (
    // A tap beside the field puts the keyboard away.
    // biome-ignore lint/a11y/noStaticElementInteractions: only takes the focus off the field.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to dismiss here.
    <div
      style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}
      onClick={(e) => {
        // Clicks that land on the input are let through, as they would otherwise blur the field
        // they have just focused.
        if (!(e.target instanceof HTMLInputElement)) field.current?.blur();
      }}
    >
      <ScreenEntrance>
        <div style={{ padding: "8px 16px 4px" }}>
          <form
            onSubmit={(e) => {
              // Keeps the browser from sending the form and reloading the page, which would lose
              // the results.
              e.preventDefault();
              // Trimmed for the query alone, the field keeps what was typed. " Maria " therefore
              // counts as the same search as "Maria" and is not asked twice in a row.
              void _performSearch(text.trim());
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              background: "#FFFFFF",
              border: "1px solid #BDBDBD",
              borderRadius: 12,
              padding: "4px 4px 4px 12px",
            }}
          >
            <MaterialIcon name="search" color="#4F5D75" size={24} />
            <label
              style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column" }}
            >
              <span style={{ ...rt.bodySmall, color: "#4F5D75" }}>Araky ny lohateny</span>
              <input
                ref={field}
                value={text}
                onChange={(e) => setText(e.target.value)}
                enterKeyHint="search"
                placeholder="Oh: Arotsahy re, ô ry lanitra ô"
                style={{
                  ...rt.bodyLarge,
                  border: "none",
                  outline: "none",
                  background: "transparent",
                  padding: "2px 0",
                  minWidth: 0,
                }}
              />
            </label>
            {text !== "" ? (
              <>
                {loading ? <Spinner size={18} /> : null}
                <BarButton label="Fafao ny fikarohana" onPress={_clearSearch}>
                  <MaterialIcon name="close" color="#4F5D75" size={22} />
                </BarButton>
              </>
            ) : null}
          </form>
          <p
            style={{
              ...rt.bodySmall,
              color: GREY,
              fontStyle: "italic",
              display: "flex",
              alignItems: "center",
              gap: 4,
              margin: "6px 0 0",
            }}
          >
            <MaterialIcon name="lightbulb" color={GREY} size={14} />
            Soraty ny teny voalohany na ampahany amin'ny lohateny
          </p>
        </div>
        {area}
      </ScreenEntrance>
    </div>
  );

  // The info button depends on the stored results and not on loading, so it stays in the bar while
  // a further search replaces a list that had matches.
  return (
    <Scaffold
      appBar={
        <AppBar
          title="Fitadiavana hira"
          centerTitle={false}
          actions={
            searched && results.length > 0 ? (
              <BarButton label="Fanazavana momba ny fikarohana" onPress={_showSearchInfo}>
                <MaterialIcon name="info" color="#272758" size={24} />
              </BarButton>
            ) : null
          }
        />
      }
      body={body}
    />
  );
}
