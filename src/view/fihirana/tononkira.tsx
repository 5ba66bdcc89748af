/*
 * Shows one hymn whose title and lyrics come in as props, while its hymnal lines and its favourite
 * mark are read from the database by id. The lyrics are split into runs once per text, and zooming
 * changes just the font size of the paragraph around them. The heart reads the favourites rows
 * when the page mounts; a tap writes the row, then the preference, and turns the heart after both
 * have succeeded. Those steps are asynchronous and may finish after the page has gone, so they
 * check a shared ref before touching state or showing a bar.
 */
import "@fontsource/abeezee/400.css";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { haptics } from "../../platform/haptics";
import { preferences } from "../../platform/preferences";
import type { Row } from "../../platform/sql/SqlConnection";
import { KEPT_IN_WINDOW_ONLY, savesLastOnlyThisWindow } from "../../services/inMemoryNotice";
import { leadingIcon } from "../../theme/leadingIcon";
import {
  AppBar,
  MaterialIcon,
  Scaffold,
  Spinner,
  showSnackBar,
  useLatestQuery,
  useOneActionAtATime,
  useTextZoom,
  ZoomButtons,
  type ZoomLimits,
} from "../../ui";
import {
  errorString,
  intOr,
  ScreenEntrance,
  showErrorBar,
  textOr,
  twoLines,
} from "./fihiranaparts";
import { lyricsRuns } from "./formatlyrics";

const READING_COLOR = "#2D3142";
const EMPHASIS_COLOR = "#009688";
/**
 * RED and GREY must stay six-digit hex values, because two alpha digits are appended to them
 * below: RED with 0D gives #F443360D for the box's pale background.
 */
const RED = "#F44336";
const GREY = "#9E9E9E";

/** The lyrics' zoom. */
export const LYRICS_ZOOM: ZoomLimits = { min: 1.0, max: 3.0, step: 0.2, start: 1.0 };

/** At most this many hymnal lines show in the hymnal box. */
const MAX_BOOK_LINES = 7;

/** The lyrics as one selectable text: plain runs in the reading style, emphasis in ABeeZee bold. */
export function _formatLyrics(lyrics: string): ReactNode[] {
  // The runs keep the order and line breaks of the text. Neither kind sets a font size, so both
  // take the zoomed size of the paragraph that holds them.
  return lyricsRuns(lyrics).map((run, i) =>
    run.emphasised ? (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: runs never move; their order is the text's.
        key={i}
        data-emphasis=""
        style={{ fontFamily: "ABeeZee, sans-serif", fontWeight: 700, color: EMPHASIS_COLOR }}
      >
        {run.text}
      </span>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: as above.
      <span key={i}>{run.text}</span>
    ),
  );
}

/** The hymnal rows that name a hymnal and a page above 0, in the order received. */
export function bookLines(rows: readonly Row[]): { fihirana: string; pejy: number }[] {
  // Values are coerced before they are tested, so a page or name that falls back to its default is
  // dropped by the same filter. Given Boky 1 on page 23 and Boky 2 on page 0, the result is Boky 1
  // alone.
  return rows
    .map((row) => ({ fihirana: textOr(row.fihirana, ""), pejy: intOr(row.pejy, 0) }))
    .filter((line) => line.pejy > 0 && line.fihirana !== "");
}

/**
 * Has its own query and its own loading and error states, so the title and lyrics stay readable
 * while the hymnals are looked up, or if that fails.
 */
function BookInfo(props: { id: number }) {
  const rt = useResponsiveText();
  const info = useLatestQuery([props.id], () => new DatabaseHelper().getHiraInfo(props.id));
  const small = { ...rt.bodySmall, margin: 0 };
  if (info.status === "loading") {
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 0" }}>
        <Spinner size={16} />
        <span style={small}>Mitady fampahalalana...</span>
      </div>
    );
  }
  if (info.status === "error") {
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 6, padding: "4px 0" }}>
        <MaterialIcon name="error" color={RED} size={16} />
        <span style={{ ...small, color: RED }}>{`Nisy olana: ${errorString(info.error)}`}</span>
      </div>
    );
  }
  const lines = bookLines(info.data);
  // Without a usable line nothing is drawn, not even an empty frame.
  if (lines.length === 0) return null;
  const shown = lines.slice(0, MAX_BOOK_LINES);
  // Compares the full filtered list, not the slice: seven lines show without an ellipsis, while
  // eight or more show seven with it on the last.
  const cut = lines.length > MAX_BOOK_LINES;
  return (
    <div
      data-book-info=""
      style={{
        ...rt.bodyMedium,
        color: RED,
        fontWeight: 500,
        background: `${RED}0D`,
        border: `1px solid ${RED}66`,
        borderRadius: 8,
        padding: "8px 12px",
        display: "flex",
        flexDirection: "column",
        gap: 4,
      }}
    >
      {shown.map((line, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one hymnal may hold a hymn on two pages.
          key={i}
          style={{ display: "flex", alignItems: "center", gap: 6 }}
        >
          <MaterialIcon name="menu_book" color={RED} size={16} />
          <span>{`${line.fihirana} - pejy ${line.pejy}${cut && i === shown.length - 1 ? "…" : ""}`}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The message is held to the shared two-line style because it contains the hymn's title, which can
 * be long. The OK action runs nothing of its own.
 */
function confirmation(message: string, icon: string, background: string): void {
  showSnackBar({
    message: (
      <span style={{ display: "flex", alignItems: "center", gap: 8, fontWeight: 500 }}>
        <MaterialIcon name={icon} color="#FFFFFF" size={20} />
        <span style={twoLines}>{message}</span>
      </span>
    ),
    background,
    color: "#FFFFFF",
    radius: 8,
    duration: 5000,
    action: { label: "OK", onPress: () => {} },
  });
}

/** One hymn: its title, the hymnals that hold it, its lyrics with their emphasis, zoom and the heart. */
export function TononkiraScreen(props: { id: number; title: string; lyrics: string }) {
  const rt = useResponsiveText();
  const zoom = useTextZoom(LYRICS_ZOOM);
  // False here is a starting value and not an answer. The spinner covers it until loadingFlag is
  // cleared.
  const [isFavorite, setFavorite] = useState(false);
  const [loadingFlag, setLoadingFlag] = useState(true);
  // A change being stored shows a spinner in the heart's place. The heart
  // takes no tap while one is stored, nor within a double tap's span of the
  // last: a change is stored in a few milliseconds, and the second tap of a
  // double tap would otherwise undo the first.
  const [saving, setSaving] = useState(false);
  const oneAtATime = useOneActionAtATime();
  // A ref and not state, because the async functions below must see its value at the time they
  // resume, not the one from the render that started them.
  const open = useRef(true);
  // Preferences are keyed by text, so hymn 5 is stored under "5". The favourites table takes the
  // number itself.
  const key = String(props.id);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false and every later
    // update would then be skipped.
    open.current = true;
    // The heart shows the stored favourites, as the favourites list does: the
    // preference is written after the row, and an app closed between the two
    // would otherwise show a listed hymn with its heart off.
    const _loadFavoriteStatus = async () => {
      try {
        const rows = await new DatabaseHelper().getFavoritesHira();
        if (!open.current) return;
        // Number() lets an id that comes back as text match the numeric prop. The whole list is
        // read and searched for this one hymn.
        setFavorite(rows.some((row) => Number(row.hiraId) === props.id));
        setLoadingFlag(false);
      } catch {
        if (!open.current) return;
        // A failed read still ends the loading state, so the heart appears unmarked and can be
        // tapped, with the bar telling the user why.
        setLoadingFlag(false);
        setFavorite(false);
        showErrorBar("Erreur lors du chargement des favoris");
      }
    };
    void _loadFavoriteStatus();
    return () => {
      open.current = false;
    };
  }, [props.id]);

  // Writes the change to both stores and then shows it. The heart is not turned ahead of the
  // writes, so a failure has no state to roll back.
  const _toggleFavorite = async () => {
    setSaving(true);
    haptics.lightImpact();
    // Fixed before the first await, so the writes, the message and the final state all follow the
    // same choice.
    const next = !isFavorite;
    try {
      const db = new DatabaseHelper();
      if (next) {
        // One row per hymn, also when an older row is still there without its preference.
        await db.deleteFavoriteHira(props.id);
        await db.addToFavoriteHira(props.id, props.title);
        await preferences.setBool(key, true);
        // The writes run to their end even if the page closes meanwhile; what is skipped then is
        // the message and the state updates.
        if (open.current) {
          confirmation(
            savesLastOnlyThisWindow()
              ? `${KEPT_IN_WINDOW_ONLY} ho tianao ny hira "${props.title}".`
              : `Voatahiry ho tianao ny hira "${props.title}",`,
            "bookmark_added",
            "#4CAF50",
          );
        }
      } else {
        // Here too the row goes before the preference. If the app stops between the two, the next
        // load finds no row and shows the heart off.
        await db.deleteFavoriteHira(props.id);
        await preferences.remove(key);
        if (open.current) {
          confirmation(
            `Nesorina tao amin'ny hira tianao ny hira "${props.title}"`,
            "bookmark_remove",
            RED,
          );
        }
      }
      // Reached when both writes have succeeded. An error from either jumps to the catch, and the
      // heart stays as it was.
      if (open.current) setFavorite(next);
    } catch {
      if (open.current) showErrorBar("Nisy olana tamin'ny fanovana ny tianao");
    } finally {
      // Runs after success and failure alike; otherwise the spinner would stay and the heart could
      // not be tapped again.
      if (open.current) setSaving(false);
    }
  };

  const heartColor = isFavorite ? RED : GREY;
  // No button exists while the flag is loading or a change is being stored, so a tap cannot act on
  // an unknown state. Otherwise its title, label, icon and colour all follow isFavorite.
  const heart =
    loadingFlag || saving ? (
      <span style={{ width: 48, display: "inline-flex", justifyContent: "center" }}>
        <Spinner size={20} />
      </span>
    ) : (
      <button
        type="button"
        title={isFavorite ? "Esorina amin'ny tianao" : "Ataovy tianao"}
        aria-label={isFavorite ? "Esorina amin'ny tianao" : "Ataovy tianao"}
        aria-pressed={isFavorite}
        data-favorite={isFavorite}
        onClick={() => oneAtATime.run(_toggleFavorite)}
        style={{
          width: 40,
          height: 40,
          marginRight: 4,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          border: "none",
          borderRadius: 20,
          background: `${heartColor}1A`,
          cursor: "pointer",
        }}
      >
        <MaterialIcon
          name={isFavorite ? "favorite-fill" : "favorite"}
          color={heartColor}
          size={24}
        />
      </button>
    );

  // Kept per lyrics text, so a zoom press or a turn of the heart renders again without splitting
  // the text again.
  const body = useMemo(() => _formatLyrics(props.lyrics), [props.lyrics]);
  // Falls back to 16 when the responsive style gives no size. One zoom step then draws the lyrics
  // at 16 × 1.2 = 19.2.
  const baseSize = rt.bodyLarge?.fontSize ?? 16;
  const factor = zoom.factor;

  // The lyrics card takes the height that is left and scrolls inside itself, so the title and
  // hymnal box stay in place. This needs the column's minHeight of 0, without which long lyrics
  // could stretch the column. The zoom attribute is rounded to one decimal, so a factor of 3 reads
  // as 3.0.
  return (
    <Scaffold
      appBar={
        <AppBar
          leading={leadingIcon()}
          title="Fihirana Velomora"
          centerTitle={false}
          actions={heart}
        />
      }
      floatingButtons={
        <ZoomButtons
          zoom={zoom}
          labels={{ in: "Hanalehibe", out: "Hanakely", reset: "Averina" }}
          first="out"
          direction="column"
          gap={8}
          atBound="disable"
          onPress={() => haptics.selectionClick()}
          look={(_kind, active) => ({
            size: 44,
            radius: 10,
            background: active ? "#25254B" : "#E0E0E0",
            iconColor: active ? "#FFFFFF" : GREY,
            shadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
            display: "inline-flex",
            cursor: active ? "pointer" : "default",
          })}
        />
      }
      body={
        <ScreenEntrance>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              gap: 12,
              padding: "8px 16px 0",
              flex: "1 1 auto",
              minHeight: 0,
            }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
              <MaterialIcon name="music_note" color="#25254B" size={28} />
              <h2 style={{ ...rt.titleLarge, fontWeight: 700, margin: 0, ...twoLines }}>
                {props.title}
              </h2>
            </div>
            <BookInfo id={props.id} />
            <div
              data-lyrics-card=""
              style={{
                flex: "1 1 0",
                minHeight: 120,
                overflowY: "auto",
                background: "#FFFFFF",
                borderRadius: "16px 16px 0 0",
                padding: "16px 16px 160px",
                boxShadow: "0 -1px 6px rgba(0, 0, 0, 0.06)",
              }}
            >
              <p
                data-lyrics=""
                data-zoom={factor.toFixed(1)}
                style={{
                  ...rt.bodyLarge,
                  fontSize: baseSize * factor,
                  color: READING_COLOR,
                  lineHeight: 1.6,
                  margin: 0,
                  whiteSpace: "pre-wrap",
                  userSelect: "text",
                  overflowWrap: "anywhere",
                }}
              >
                {body}
              </p>
            </div>
          </div>
        </ScreenEntrance>
      }
    />
  );
}
