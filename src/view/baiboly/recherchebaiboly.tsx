import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { BOKY_REHETRA, DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { debugLog, errorText } from "../../platform/debugLog";
import type { Row } from "../../platform/sql/SqlConnection";
import { AppBar, MaterialIcon, PopupMenu, Scaffold, useLatestQuery } from "../../ui";
import { text, WholeTitle } from "./common";
import { ResultCard, resultCardLook, verseReference } from "./resultCard";
import { showFavoriteAdded, showVerseOptions, unfocus } from "./verseOptions";
import { VirtualList } from "./virtualList";

/**
 * Must stay a six-digit hex colour, because two styles append an alpha pair to it: 1A is 26/255,
 * about 10% opaque, and 33 is 51/255, exactly 20%.
 */
const BLUE = "#2196F3";
const FIELD_COLOR = "#4F5D75";
/** Past the longest page entry (0.3 s). */
const COPY_AFTER_MS = 400;

/** The word search over the whole Bible or one book. */
export function RechercheBaiboly() {
  const rt = useResponsiveText();
  const db = useMemo(() => new DatabaseHelper(), []);
  const [fieldText, setFieldText] = useState("");
  // `_loadBoky`: once, when the screen is first shown; a failure leaves the
  // book menu empty.
  const books = useLatestQuery([db], () =>
    db.getBokyNoms().catch((e: unknown) => {
      debugLog(`Fitadiavana teny: ${errorText(e)}`);
      throw e;
    }),
  );
  const bookNames = books.status === "done" ? [BOKY_REHETRA, ...books.data] : [];
  const [results, setResults] = useState<Row[]>([]);
  const [chosenBook, setChosenBook] = useState(BOKY_REHETRA);
  const [answer, setAnswer] = useState(0);
  // Only the newest search's answer is shown: one typed later may come back sooner.
  const latestSearch = useRef(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    // While the word is typed, so that its search brings back ids alone; once
    // the screen has come in, so that the copy's unpacking does not jolt it.
    const copying = setTimeout(() => void db.prepareVerseCopy(), COPY_AFTER_MS);
    return () => {
      live.current = false;
      clearTimeout(copying);
    };
  }, [db]);

  // A search is an answer to the button or the keyboard's Enter, not the
  // screen's data: not `useLatestQuery`, and the list on screen stays as it
  // was when one fails.
  const onSearch = async () => {
    const query = fieldText.trim();
    if (query === "") return;
    const search = ++latestSearch.current;
    let shown = false;
    // The answer's first rows may come ahead of the rest (a search made as the
    // database opens): the rest then fills the same list, where it stands.
    const show = (rows: Row[]) => {
      if (!live.current || search !== latestSearch.current) return;
      setResults(rows);
      if (shown) return;
      shown = true;
      // Each answer is a new list, which starts at its top: a list kept from
      // the last answer would keep its offset, and the virtual list its own
      // idea of it, which can carry it back down.
      setAnswer((n) => n + 1);
      unfocus();
    };
    try {
      show(await db.searchSoratraMasina(query, chosenBook, show));
    } catch (e) {
      // The results on screen stay as they were.
      debugLog(`Fitadiavana teny: ${errorText(e)}`);
    }
  };

  // One handler and one look for every card, so that a card is drawn again
  // only when its verse changes.
  const _showOptionsModal = useCallback(
    (row: Row) => {
      const reference = verseReference(row);
      void showVerseOptions({
        reference,
        look: {
          header: { ...rt.titleLarge, textAlign: "center", margin: "24px 24px 0", padding: 16 },
          entry: rt.bodyMedium,
          shareIconColor: "#9E9E9E",
          gap: 8,
        },
        save: () => db.addToFavorites(row),
        onSaved: () => _showFavoriteAddedNotification(reference, rt),
        share: `${text(row.bokyName)} ${text(row.toko)}, ${text(row.andininy)} : ${text(row.votoatiny)}`,
      });
    },
    [db, rt],
  );
  const cardLook = useMemo(() => resultCardLook(rt.titleMedium, rt.bodyMedium), [rt]);

  const factor = rt.textScaleFactor;
  return (
    <Scaffold
      appBar={
        <AppBar
          title={<WholeTitle>Fitadiavana teny anaty Baiboly</WholeTitle>}
          titleStyle={{ ...rt.titleLarge }}
        />
      }
      body={
        <div
          style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
          onPointerDown={(event) => {
            if (!(event.target as Element).closest("input, button")) unfocus();
          }}
        >
          <p style={{ ...rt.bodyLarge, margin: 0, padding: "8px 24px", textAlign: "center" }}>
            Apetraho ny teny hotadiavina, misafidiana boky raha anaty boky manokana ny fitadiavana
          </p>
          <form
            style={{ display: "contents" }}
            onSubmit={(event) => {
              event.preventDefault();
              void onSearch();
            }}
          >
            <div
              style={{
                margin: "8px 24px",
                display: "flex",
                alignItems: "center",
                gap: 8,
                padding: "0 4px 0 14px",
                borderRadius: 16,
                background: rt.surface,
                boxShadow: "0 4px 12px rgba(0,0,0,0.08)",
              }}
            >
              <MaterialIcon name="search" color={rt.secondary} size={22 * factor} />
              <input
                type="text"
                enterKeyHint="search"
                className="velomora-word-search"
                value={fieldText}
                placeholder="Teny tadiavina"
                aria-label="Teny tadiavina"
                onChange={(event) => setFieldText(event.target.value)}
                style={
                  {
                    ...rt.bodyLarge,
                    fontSize: 20 * factor,
                    color: FIELD_COLOR,
                    "--hint-size": `${16 * factor}px`,
                    flex: 1,
                    minWidth: 0,
                    border: "none",
                    outline: "none",
                    background: "transparent",
                    padding: "14px 0",
                  } as CSSProperties
                }
              />
              <PopupMenu
                tooltip="Boky"
                minWidth={200}
                maxWidth={300}
                maxHeight={500}
                trigger={
                  <span
                    style={{
                      display: "inline-flex",
                      padding: 6,
                      borderRadius: 8,
                      background: `${BLUE}1A`,
                    }}
                    data-book-filter=""
                  >
                    <MaterialIcon name="tune" color={BLUE} size={18 * factor} />
                  </span>
                }
                items={bookNames.map((name) => ({
                  value: name,
                  label: <span style={rt.bodyMedium}>{name}</span>,
                }))}
                onSelected={(name) => {
                  if (name !== chosenBook) setChosenBook(name);
                }}
              />
            </div>
            <button
              type="submit"
              style={{
                ...rt.labelLarge,
                fontWeight: 600,
                alignSelf: "center",
                width: "calc(100% - 48px)",
                minHeight: 48,
                margin: "4px 0 12px",
                border: "none",
                borderRadius: 12,
                color: BLUE,
                background: `${BLUE}33`,
                cursor: "pointer",
              }}
            >
              Tadiavo
            </button>
          </form>
          {results.length === 0 ? (
            <span data-no-results="" />
          ) : (
            <VirtualList
              key={answer}
              name="search-results"
              items={results}
              estimateSize={96}
              gap={4}
              paddingBottom={16}
              inset={12}
              style={cardLook}
              itemKey={(row, index) => `${verseReference(row)}#${index}`}
              renderItem={(row) => <ResultCard row={row} onPress={_showOptionsModal} />}
            />
          )}
        </div>
      }
    />
  );
}

function _showFavoriteAddedNotification(label: string, rt: ResponsiveTextHelper): void {
  showFavoriteAdded(label, rt, { height: 24, gap: 8 });
}
