/*
 * Lists the hymnals and opens the hymns of the one tapped. One query fetches the hymnal rows, and
 * QueryView shows a spinner, an error line or the entries. An entry then runs its own count query
 * through HymnCount, so the names stand before the counts arrive and a failed count costs one
 * entry its number, not the page its list. A tap hands the row's id, name and subtitle to
 * LisitraHira.
 */
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { h2 } from "../../models/typography";
import type { Row } from "../../platform/sql/SqlConnection";
import { QueryView, Scaffold, Spinner, StateView, useLatestQuery, useNavigator } from "../../ui";
import { ErrorText, intOr, LIST_LOADING, textOr } from "./fihiranaparts";
import { HeaderFihirana } from "./headerfihirana";
import { LisitraHira } from "./lisitrahira";

/** Rank to colour of the rank labels. */
export const colorMap: ReadonlyMap<number, string> = new Map([
  [1, "#FFEB3B"],
  [2, "#2196F3"],
  [3, "#4CAF50"],
  [4, "#E91E63"],
  [5, "#FFC107"],
  [6, "#03A9F4"],
  [7, "#9C27B0"],
]);

/** The colour of a rank; a rank outside the map is fully transparent. */
export function getColorFromName(rang: number): string {
  // Rank 3 gives "#4CAF50". A row without a rank arrives here as 0, which is not in the map, so
  // its "00" label keeps its place in the row but is not seen.
  return colorMap.get(rang) ?? "#00000000";
}

/** The number of hymns in one hymnal; a failed count shows a dash, not a spinner for ever. */
function HymnCount(props: { id: number }) {
  // The id is the query's key as well as its argument; the two must change together, or a count
  // could stand beside the wrong hymnal.
  const count = useLatestQuery([props.id], () => new DatabaseHelper().countHira(String(props.id)));
  const style = { fontWeight: 700, fontSize: 12, color: "#272758", textAlign: "center" } as const;
  if (count.status === "loading") return <Spinner size={20} />;
  if (count.status === "error") {
    // The failure's text goes into the tooltip, as the narrow column has room for the dash alone.
    return (
      <span style={style} data-count="" title={String(count.error)}>
        –
      </span>
    );
  }
  return (
    <span style={style} data-count="">
      {count.data}
    </span>
  );
}

/**
 * Reads the loosely typed row once, with fallbacks, so a missing subtitle shows as an empty line
 * and not as "null".
 */
function HymnalEntry(props: { row: Row }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const id = intOr(props.row.id, 0);
  const rang = intOr(props.row.rang, 0);
  const name = textOr(props.row.fihirana, "");
  const subtitle = textOr(props.row.fihirana_subtitle, "");
  // The count stands beside the button, not inside it: a tap on the number does not open the
  // hymnal, and the button's text shrinks before the count does.
  return (
    <div
      data-hymnal={name}
      style={{
        display: "flex",
        alignItems: "center",
        margin: "10px 8px 0",
        background: "#FFFFFF",
        borderRadius: 12,
      }}
    >
      <button
        type="button"
        onClick={() =>
          void navigator.push(<LisitraHira id={id} name={name} subtitle={subtitle} />, {
            transition: "none",
          })
        }
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 16,
          padding: "8px 16px",
          border: "none",
          background: "transparent",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span style={{ ...h2(getColorFromName(rang)) }} data-rank="">
          {`0${rang}`}
        </span>
        <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
          <span style={{ ...rt.bodyLarge }}>{name}</span>
          <span style={{ ...rt.bodySmall }}>{subtitle}</span>
        </span>
      </button>
      <span
        style={{
          flex: "0 0 auto",
          minWidth: 28,
          marginRight: 8,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <HymnCount id={id} />
      </span>
    </div>
  );
}

/** Every hymnal with its rank label, name, subtitle and number of hymns. */
export function LisitraFihirana() {
  // The empty key fits a query that depends on nothing the screen is given.
  const hymnals = useLatestQuery([], () => new DatabaseHelper().getFihirana());
  const body = (
    <QueryView
      state={hymnals}
      loading={<StateView state="loading" spinner style={LIST_LOADING} />}
      error={(error) => <ErrorText error={error} />}
    >
      {(rows) => (
        <div style={{ paddingTop: 30, paddingBottom: 16 }}>
          {rows.map((row) => (
            <HymnalEntry key={String(row.id)} row={row} />
          ))}
        </div>
      )}
    </QueryView>
  );
  return <Scaffold appBar={<HeaderFihirana />} body={body} />;
}
