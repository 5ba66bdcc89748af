import { useCallback, useEffect, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { shareTextOrSayWhy } from "../../helpers/shareMessage";
import { preferences } from "../../platform/preferences";
import type { Row } from "../../platform/sql/SqlConnection";
import { leadingIcon } from "../../theme/leadingIcon";
import {
  AppBar,
  MaterialIcon,
  Scaffold,
  Spinner,
  useLatestQuery,
  useNavigator,
  useOneActionAtATime,
} from "../../ui";
import { errorString, HymnalLine, intOr, textOr } from "./fihiranaparts";
import { TononkiraScreen } from "./tononkira";

const PINK = "#E91E63";

/** What a favourite card shows and opens: its hymnal and page, if any, and its lyrics. */
export interface HiraInfo {
  /**
   * Null means the hymn is in no hymnal, and both the card and the shared text branch on this
   * field alone. An empty string is different: a row was found but its name was missing.
   */
  fihirana: string | null;
  /**
   * Null exactly when `fihirana` is null; 0 when a row was found without a usable page number.
   */
  pejy: number | null;
  /**
   * Kept with its markup, and empty when no lyrics were found.
   */
  tononkira: string;
}

/**
 * The hymnal and page of the lowest page that holds the hymn, with its lyrics.
 * A hymn in no hymnal has no such row: its lyrics are then found by its title
 * among the hymns, so its card still opens and shares it.
 */
export async function _loadHiraInfo(
  db: DatabaseHelper,
  hiraId: number,
  title: string,
): Promise<HiraInfo> {
  const rows = await db.getHiraInfo(hiraId);
  // Nothing is sorted here: the lowest page comes first only if getHiraInfo returns its rows in
  // page order.
  const first = rows[0];
  if (first) {
    return {
      fihirana: textOr(first.fihirana, ""),
      pejy: intOr(first.pejy, 0),
      tononkira: textOr(first.tononkira, ""),
    };
  }
  // A title search can return other hymns, so the id decides. A row without an id reads as -1 and
  // can't match a favourite whose own missing id was read as 0.
  const found = (await db.searchHira(title)).find((row) => intOr(row.id, -1) === hiraId);
  return { fihirana: null, pejy: null, tononkira: textOr(found?.tononkira, "") };
}

/** The text a favourite is shared with: title, hymnal and page when it has one, lyrics as stored, the app's name. */
export function shareTextOf(title: string, info: HiraInfo): string {
  // For "Boky A" and 12 this adds " \n \n Boky A - Pejy 12" after the title; without a hymnal the
  // lyrics follow the title directly.
  const where = info.fihirana !== null ? ` \n \n ${info.fihirana} - Pejy ${info.pejy}` : "";
  return `${title}${where} \n ${info.tononkira} \n Nozaraina avy amin' ny App Velomora uvo.`;
}

function FavoriteCard(props: { row: Row; onDelete: (hiraId: number) => void }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const hiraId = intOr(props.row.hiraId, 0);
  const title = textOr(props.row.hiraLohateny, "");
  const info = useLatestQuery([hiraId, title], () =>
    _loadHiraInfo(new DatabaseHelper(), hiraId, title),
  );
  const card = {
    display: "flex",
    alignItems: "center",
    gap: 8,
    margin: "0 12px 10px",
    padding: "12px 8px 12px 16px",
    background: "#FFFFFF",
    borderRadius: 12,
    boxShadow: "0 1px 4px rgba(0, 0, 0, 0.1)",
  } as const;
  if (info.status === "loading") {
    return (
      <div style={{ ...card, justifyContent: "center" }} data-favorite-card={title}>
        <Spinner size={24} />
      </div>
    );
  }
  if (info.status === "error") {
    return (
      <div style={card} data-favorite-card={title}>
        <span
          style={{ ...rt.bodyMedium, color: "#F44336" }}
        >{`Erreur: ${errorString(info.error)}`}</span>
      </div>
    );
  }
  const data = info.data;
  const iconButton = {
    width: 44,
    height: 44,
    display: "inline-flex",
    alignItems: "center",
    justifyContent: "center",
    border: "none",
    borderRadius: 22,
    background: "transparent",
    cursor: "pointer",
    flexShrink: 0,
  } as const;
  return (
    <div style={card} data-favorite-card={title}>
      <button
        type="button"
        onClick={() =>
          void navigator.push(<TononkiraScreen id={hiraId} title={title} lyrics={data.tononkira} />)
        }
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          gap: 4,
          padding: 0,
          border: "none",
          background: "transparent",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span style={{ ...rt.bodyLarge, color: "#2D3142" }}>{title}</span>
        {data.fihirana !== null ? (
          <span style={{ ...rt.bodySmall, color: PINK }}>{`${data.fihirana} - ${data.pejy}`}</span>
        ) : (
          <HymnalLine fihirana="" pejy={0} />
        )}
      </button>
      <button
        type="button"
        title="Zarao"
        aria-label="Zarao"
        style={iconButton}
        onClick={() => void shareTextOrSayWhy(shareTextOf(title, data))}
      >
        <MaterialIcon name="share" color="#25254B" size={22} />
      </button>
      <button
        type="button"
        title="Fafao"
        aria-label="Fafao"
        style={iconButton}
        onClick={() => props.onDelete(hiraId)}
      >
        <MaterialIcon name="delete" color="#F44336" size={22} />
      </button>
    </div>
  );
}

/** The favourite hymns, as the favourites table lists them: open, share or delete each. */
export function FavorisHira() {
  const rt = useResponsiveText();
  const [favorites, setFavorites] = useState<Row[]>([]);
  const open = useRef(true);
  const db = useRef(new DatabaseHelper()).current;

  const _loadFavorites = useCallback(async () => {
    try {
      const rows = await db.getFavoritesHira();
      if (open.current) setFavorites(rows);
    } catch {
      // The list keeps what it showed.
    }
  }, [db]);

  useEffect(() => {
    open.current = true;
    void _loadFavorites();
    return () => {
      open.current = false;
    };
  }, [_loadFavorites]);

  // One delete per tap: the list reloads under the finger, and the second tap
  // of a double tap would land on the card that moved up.
  const oneAtATime = useOneActionAtATime();

  const _deleteFavoriteHira = async (hiraId: number) => {
    try {
      await db.deleteFavoriteHira(hiraId);
      await preferences.remove(String(hiraId));
    } catch {
      // Nothing is said, and the list keeps what it showed.
      return;
    }
    await _loadFavorites();
  };

  const body =
    favorites.length === 0 ? (
      <div
        style={{
          flex: "1 1 auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 24,
        }}
      >
        <p
          data-state="empty"
          style={{
            ...rt.bodyLarge,
            color: "#F44336",
            textAlign: "center",
            whiteSpace: "pre-wrap",
            margin: 0,
          }}
        >
          {
            "Tsy mbola nitahiry hira ianao.\n Raha hitahiry hira dia tsindrio ny sary fo, ambony an-kavanana amin'ny hira"
          }
        </p>
      </div>
    ) : (
      <div style={{ paddingTop: 8, paddingBottom: 16 }} data-busy={oneAtATime.busy || undefined}>
        {favorites.map((row) => (
          <FavoriteCard
            key={String(row.id)}
            row={row}
            onDelete={(id) => oneAtATime.run(() => _deleteFavoriteHira(id))}
          />
        ))}
      </div>
    );

  return (
    <Scaffold
      appBar={<AppBar leading={leadingIcon()} title="Ireo hira notehirizinao" />}
      body={body}
    />
  );
}
