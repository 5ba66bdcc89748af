/*
 * Shows the saved verses from the database and lets the user share or delete each one. The list in
 * state is only ever replaced by a full read: once on opening and again after each successful
 * delete, never by removing a row locally. Deletes run through a one-at-a-time guard that covers
 * both the delete and the reload, while sharing bypasses it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { shareTextOrSayWhy } from "../../helpers/shareMessage";
import { debugLog, errorText } from "../../platform/debugLog";
import type { Row } from "../../platform/sql/SqlConnection";
import { AppBar, MaterialIcon, Scaffold, useOneActionAtATime } from "../../ui";
import { text } from "./common";

/** The saved verses, each with a share and a delete button. */
export function FavorisBaiboly() {
  const rt = useResponsiveText();
  const db = useMemo(() => new DatabaseHelper(), []);
  const [favorites, setFavorites] = useState<Row[]>([]);
  // A ref, since the loader must read the present value after its await, not the one from the
  // render that started it.
  const live = useRef(true);

  // Not `useLatestQuery`: a delete holds the next tap until the list has come
  // back without the verse (see below), so it awaits the reload itself.
  const _loadFavorites = useCallback(async () => {
    // Handles its own failure, so callers can await or ignore it without a catch. When a read
    // fails the list shown stays as it is.
    try {
      const rows = await db.getSMFavorites();
      if (live.current) setFavorites(rows);
    } catch (e) {
      debugLog(`Andininy voatahiry: ${errorText(e)}`);
    }
  }, [db]);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: React's strict mode runs effect,
    // cleanup and effect again in development, and a flag left false would discard every list
    // read.
    live.current = true;
    void _loadFavorites();
    return () => {
      live.current = false;
    };
  }, [_loadFavorites]);

  // One delete per tap: the list reloads under the finger, and the second tap
  // of a double tap would land on the verse that moved up.
  const oneAtATime = useOneActionAtATime();

  // Returns early when the delete fails, with no reload. Otherwise its promise settles only after
  // the new list has been read, which is what the guard waits for.
  const _deleteSMFavorite = async (id: number) => {
    try {
      await db.deleteSMFavorite(id);
    } catch (e) {
      // The list stays as it was.
      debugLog(`Andininy voatahiry: ${errorText(e)}`);
      return;
    }
    await _loadFavorites();
  };

  return (
    <Scaffold
      appBar={<AppBar title="Andininy voatahiry" titleStyle={{ ...rt.titleLarge }} />}
      body={
        <ul
          style={{ listStyle: "none", margin: 0, padding: 8 }}
          data-favorites=""
          data-busy={oneAtATime.busy || undefined}
        >
          {favorites.map((row) => {
            // Built once and used three times, as the heading, the data attribute and the start of
            // the shared text. A row with Jaona, 3 and 16 gives "Jaona 3:16"; a null column leaves
            // its place blank.
            const reference = `${text(row.bokyName)} ${text(row.toko)}:${text(row.andininy)}`;
            return (
              <li
                key={text(row.id)}
                data-favorite={reference}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 8,
                  padding: "8px 8px 8px 16px",
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={rt.titleLarge}>{reference}</div>
                  <div style={rt.bodyLarge}>{text(row.votoatiny)}</div>
                </div>
                <IconButton
                  label="Zaraina"
                  icon="share"
                  color="#2196F3"
                  onPress={() => void shareTextOrSayWhy(`${reference} - ${text(row.votoatiny)}`)}
                />
                <IconButton
                  label="Fafana"
                  icon="delete"
                  color="#FF0000"
                  onPress={() => oneAtATime.run(() => _deleteSMFavorite(Number(row.id)))}
                />
              </li>
            );
          })}
        </ul>
      }
    />
  );
}

/**
 * The button holds only an icon, so the label is its accessible name as well as its tooltip.
 */
function IconButton(props: { label: string; icon: string; color: string; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      title={props.label}
      onClick={props.onPress}
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        border: "none",
        borderRadius: 24,
        background: "transparent",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <MaterialIcon name={props.icon} color={props.color} size={24} />
    </button>
  );
}
