/*
 * Shows the psalm hymns as cards and lets the user jump to one by its number. The input is
 * controlled: typed text is reduced to digits, stored, and parsed on each render into the number
 * that keys the query, so the list follows the typing without a submit. Clearing the text restores
 * the full list. A card knows its row and position but not the navigation; the screen gives it a
 * callback that pushes the lyrics screen with the values of that row.
 */
import { type ReactNode, useRef, useState } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { Row } from "../../platform/sql/SqlConnection";
import { MaterialIcon, useLatestQuery, useNavigator } from "../../ui";
import {
  cardButton,
  cardLines,
  digitsOnly,
  EmptyState,
  ErrorState,
  HymnalListPage,
  intOr,
  LoadingState,
  oneLine,
  parseWholeNumber,
  RiseIn,
  textOr,
  twoLines,
} from "./fihiranaparts";
import { TononkiraScreen } from "./tononkira";

/**
 * Has to stay a six-digit hex colour: the number badge appends 1A as alpha digits, giving
 * #F443361A, which is 26 of 255 or about a tenth opaque.
 */
const RED = "#F44336";

function PsalmCard(props: { row: Row; position: number; onOpen: () => void }) {
  const rt = useResponsiveText();
  // A numeric column comes out as text here, so a psalm stored as the number 5 shows "5" on the
  // badge and in data-psalm.
  const faha = textOr(props.row.faha, "");
  const title = textOr(props.row.lohateny, "");
  return (
    <RiseIn position={props.position} stepMs={50} rise={20}>
      <button type="button" data-psalm={faha} onClick={props.onOpen} style={cardButton(12)}>
        <span
          style={{
            ...rt.titleMedium,
            color: RED,
            fontWeight: 700,
            minWidth: 44,
            height: 44,
            boxSizing: "border-box",
            padding: "0 6px",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: 10,
            background: `${RED}1A`,
            flexShrink: 0,
          }}
        >
          {faha}
        </span>
        <span style={cardLines}>
          <span style={{ ...rt.titleMedium, ...twoLines }}>{title}</span>
          <span style={{ display: "flex", minWidth: 0, ...rt.bodySmall }}>
            {/* A psalm whose hymnal has no name shows an empty name. */}
            <span style={{ color: RED, ...oneLine, minWidth: 0 }}>
              {textOr(props.row.fihirana, "")}
            </span>
            <span
              style={{ flexShrink: 0, whiteSpace: "pre" }}
            >{` • pejy: ${textOr(props.row.pejy, "")}`}</span>
          </span>
        </span>
        <MaterialIcon name="arrow_forward_ios" color="#9E9E9E" size={18} />
      </button>
    </RiseIn>
  );
}

/** The psalm hymns in psalm order; the field finds one psalm by its number. */
export function LisitraSalamo() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // The number is matched exactly: 5 finds psalm 5 but not 15 or 50, unlike the page field of a
  // hymnal. 05 reads as 5, and an empty field gives null, which brings the unfiltered list.
  const faha = parseWholeNumber(text);
  const psalms = useLatestQuery([faha], () => new DatabaseHelper().getSalamo(faha));

  // Letters and signs are stripped before they reach the state, so the controlled input does not
  // keep them.
  const _onSearchChanged = (value: string) => setText(digitsOnly(value));
  const _clearSearch = () => {
    // Emptying the text turns faha back into null and so reloads the full list. It also removes
    // the clear button, which is drawn for a non-empty text only.
    setText("");
    field.current?.blur();
  };
  const _navigateToTononkira = (id: number, title: string, lyrics: string) => {
    void navigator.push(<TononkiraScreen id={id} title={title} lyrics={lyrics} />, {
      transition: "slide",
    });
  };

  let list: ReactNode;
  if (psalms.status === "loading") {
    list = <LoadingState text="Mitady ny Salamo..." />;
  } else if (psalms.status === "error") {
    list = <ErrorState title="Nisy olana" error={psalms.error} />;
  } else if (psalms.data.length === 0) {
    // An empty result has two meanings: the searched number has no psalm, or there are no psalms
    // to list. The comparison is with null and not a truth test, so a searched 0 would still count
    // as a number.
    list =
      faha !== null ? (
        <EmptyState
          icon="search_off"
          title={`Tsy hita ny Salamo faha-${faha}`}
          line="Andramo karazana fikarohana hafa"
        />
      ) : (
        <EmptyState icon="library_music" title="Tsy misy Salamo" />
      );
  } else {
    // The row values are read when a card is tapped, with the same empty-text fallback for the
    // title as on the card itself.
    list = (
      <div style={{ display: "flex", flexDirection: "column", gap: 10, padding: "4px 16px 24px" }}>
        {psalms.data.map((row, i) => (
          <PsalmCard
            key={String(row.id)}
            row={row}
            position={i}
            onOpen={() =>
              _navigateToTononkira(
                intOr(row.id, 0),
                textOr(row.lohateny, ""),
                textOr(row.tononkira, ""),
              )
            }
          />
        ))}
      </div>
    );
  }

  return (
    <HymnalListPage
      heading={
        <div style={{ padding: "8px 16px 12px" }}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              background: "#FFFFFF",
              border: "1px solid #BDBDBD",
              borderRadius: 12,
              padding: "0 4px 0 12px",
              height: 52,
            }}
          >
            <MaterialIcon name="search" color="#4F5D75" size={24} />
            <input
              ref={field}
              aria-label="Salamo faha-"
              value={text}
              onChange={(e) => _onSearchChanged(e.target.value)}
              onKeyDown={(e) => {
                // There is no form around this input, so Enter is caught here. It has no search to
                // start, as the list follows the typing; it just takes the focus off the field.
                if (e.key === "Enter") field.current?.blur();
              }}
              inputMode="numeric"
              enterKeyHint="search"
              placeholder="Salamo faha- ..."
              style={{
                ...rt.bodyLarge,
                flex: "1 1 auto",
                minWidth: 0,
                border: "none",
                outline: "none",
                background: "transparent",
              }}
            />
            {text !== "" ? (
              <button
                type="button"
                title="Effacer la recherche"
                aria-label="Effacer la recherche"
                onClick={_clearSearch}
                style={{
                  display: "inline-flex",
                  width: 44,
                  height: 44,
                  alignItems: "center",
                  justifyContent: "center",
                  border: "none",
                  background: "transparent",
                  cursor: "pointer",
                }}
              >
                <MaterialIcon name="close" color="#4F5D75" size={22} />
              </button>
            ) : null}
          </div>
        </div>
      }
    >
      {list}
    </HymnalListPage>
  );
}
