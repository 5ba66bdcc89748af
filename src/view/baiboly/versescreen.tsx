/*
 * Draws one Bible chapter as running text and lets the reader act on a single verse. The book id
 * and chapter drive a query whose rows become clickable spans; a tap opens a sheet that can save
 * the verse to the favorites or share it. Zoom lives apart from the query: its factor multiplies
 * the font sizes at drawing time, and the scroll container's ref lets the zoom hook hold the
 * reader's place. The title, the summary and the zoom buttons are drawn whatever state the query
 * is in.
 */
import { useMemo, useRef } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { Row } from "../../platform/sql/SqlConnection";
import { AppBar, Scaffold, useLatestQuery } from "../../ui";
import { QueryPending, text, WholeTitle } from "./common";
import { showFavoriteAdded, showVerseOptions } from "./verseOptions";
import { BibleZoomButtons, useVerseAnchoredZoom } from "./zoomControls";

export interface VerseScreenProps {
  /** The book's id in tBoky. */
  id: number;
  /** The book's short name. */
  boky: string;
  /** The book's full name. */
  fanononanaBoky: string;
  /**
   * The chapter's number: it selects the verses together with the id, and is passed on when a
   * verse is saved.
   */
  toko: number;
  /** The chapter's summary. */
  fintina: string;
}

/** A tap that ends a text selection is not a tap on the verse. */
function selectionIsEmpty(): boolean {
  const selection = window.getSelection();
  // The browser may return null for no selection; that counts as empty, as does a bare caret.
  return selection === null || selection.isCollapsed;
}

/** The chapter reader: every verse of one chapter in one block of text, with zoom. */
export function VerseScreen(props: VerseScreenProps) {
  const rt = useResponsiveText();
  // Kept across renders, so zoom steps do not build a new helper each time.
  const db = useMemo(() => new DatabaseHelper(), []);
  // Asked once per chapter (and on retry); a zoom step only redraws.
  const verses = useLatestQuery([props.id, props.toko], () => db.getAndiny(props.id, props.toko));
  const scrollRef = useRef<HTMLDivElement>(null);
  // The selector must match the attribute set on each verse below: the hook looks for the topmost
  // such element to keep it in place.
  const zoom = useVerseAnchoredZoom(scrollRef, "[data-verse]");

  const _showOptionsModal = (bokyName: string, toko: number, row: Row) => {
    // Built from the row, for example "Lioka 1: 3", and used both as the sheet's heading and in
    // the notice after a save.
    const reference = `${text(row.bokyName)} ${text(row.toko)}: ${text(row.andininy)}`;
    void showVerseOptions({
      reference,
      look: {
        header: {
          margin: 16,
          padding: 8,
          fontFamily: rt.bodyLarge?.fontFamily,
          fontSize: 16,
          fontWeight: 700,
          color: "#272758",
        },
        entry: rt.bodyLarge,
        shareIconColor: "#2196F3",
        gap: 0,
      },
      // Only handed over here; nothing is written until the sheet calls it.
      save: () => db.addToFavorite(bokyName, toko, row),
      onSaved: () => _showFavoriteAddedNotification(reference, rt),
      share: `${text(row.bokyName)} ${text(row.toko)}, ${text(row.andininy)} : ${text(row.votoatiny)}`,
    });
  };

  let content: React.ReactNode;
  // Rows exist only in the "done" state. Loading and failure both go to QueryPending, inside the
  // same scroll area.
  if (verses.status !== "done") {
    content = <QueryPending state={verses} />;
  } else {
    // Either style may be absent, hence the fallback sizes 14 and 16 below: at factor 3 the verse
    // text would then be 48 pixels.
    const label = rt.labelLarge;
    const body = rt.bodyLarge;
    content = (
      <div
        style={{
          padding: "16px 16px 88px",
          textAlign: "justify",
          userSelect: "text",
          WebkitUserSelect: "text",
        }}
        data-verses=""
      >
        {verses.data.map((row) => (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a verse inside running text; the sheet is a convenience, the text stays readable and selectable
          <span
            key={text(row.andininy)}
            data-verse={text(row.andininy)}
            onClick={() => {
              // The text is selectable, so the click that ends a drag over it must not open the
              // sheet.
              if (selectionIsEmpty()) _showOptionsModal(props.boky, props.toko, row);
            }}
            style={{ cursor: "pointer" }}
          >
            <span
              style={{
                ...label,
                fontSize: (label?.fontSize ?? 14) * zoom.factor,
                color: "#F44336",
                verticalAlign: "5px",
              }}
            >
              {`${text(row.andininy)} `}
            </span>
            <span style={{ ...body, fontSize: (body?.fontSize ?? 16) * zoom.factor }}>
              {`${text(row.votoatiny)} `}
            </span>
          </span>
        ))}
      </div>
    );
  }

  return (
    <Scaffold
      appBar={
        <AppBar
          title={<WholeTitle>{`${props.fanononanaBoky} : ${props.toko}`}</WholeTitle>}
          titleStyle={{ ...rt.titleLarge }}
        />
      }
      body={
        <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
          <p style={{ ...rt.bodyLarge, margin: 0, padding: 8 }} data-fintina="">
            {props.fintina}
          </p>
          <div
            ref={scrollRef}
            style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", position: "relative" }}
            data-verse-scroll=""
          >
            {content}
          </div>
        </div>
      }
      floatingButtons={<BibleZoomButtons zoom={zoom} />}
    />
  );
}

function _showFavoriteAddedNotification(label: string, rt: ResponsiveTextHelper): void {
  showFavoriteAdded(label, rt, { height: 20, gap: 10 });
}
