/*
 * Loads a range of verses from one chapter of a Bible book and shows them as one run of justified
 * text, each verse led by its number in red. The book's short name is first turned into an id,
 * which then selects the verses. The zoom hook is tied to the text through the scroll container's
 * ref and the data-verse attribute on each verse, and its factor scales the font.
 */
import { useMemo, useRef } from "react";
import { DatabaseHelper } from "../../controller/DatabaseHelper";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { AppBar, Scaffold, useLatestQuery } from "../../ui";
import { QueryPending, text } from "./common";
import { BibleZoomButtons, useVerseAnchoredZoom } from "./zoomControls";

export interface AndininyManokanaProps {
  /** The book's short name. */
  boky: string;
  toko: number;
  andininyStart: number;
  andininyEnd: number;
}

/** The passage reader: the chosen verses of one chapter, with zoom. */
export function AndininyManokana(props: AndininyManokanaProps) {
  const rt = useResponsiveText();
  // Memoised so that redraws, such as those from zooming, reuse one helper.
  const db = useMemo(() => new DatabaseHelper(), []);
  const { boky, toko, andininyStart, andininyEnd } = props;

  // `_fetchAndininy`: asked once per passage (and on retry); a zoom step only redraws.
  const verses = useLatestQuery([boky, toko, andininyStart, andininyEnd], async () => {
    // A book name that yields no id becomes 0, so the verse query is still made, with 0 as the
    // book.
    const id = (await db.getBokyId(boky)) ?? 0;
    return db.getAndininyhatriminy(id, toko, andininyStart, andininyEnd);
  });
  const scrollRef = useRef<HTMLDivElement>(null);
  const zoom = useVerseAnchoredZoom(scrollRef, "[data-verse]");

  const _buildAndininyManokana = () => {
    if (verses.status !== "done") return <QueryPending state={verses} />;
    const body = rt.bodyLarge;
    // Number and text share this size: with no base size set, a factor of 1.5 gives 16 * 1.5 = 24.
    const size = (body?.fontSize ?? 16) * zoom.factor;
    return (
      <div
        style={{
          padding: "16px 16px 88px",
          textAlign: "justify",
          userSelect: "none",
          WebkitUserSelect: "none",
        }}
        data-verses=""
      >
        {verses.data.map((row) => (
          <span key={text(row.andininy)} data-verse={text(row.andininy)}>
            <span style={{ ...body, fontSize: size, color: "#FF0000", verticalAlign: "5px" }}>
              {` ${text(row.andininy)} `}
            </span>
            <span style={{ ...body, fontSize: size }}>{text(row.votoatiny)}</span>
          </span>
        ))}
      </div>
    );
  };

  return (
    <Scaffold
      appBar={
        <AppBar
          title={`${boky} ${toko}, ${andininyStart} - ${andininyEnd}`}
          titleStyle={{ ...rt.titleLarge }}
        />
      }
      body={
        <div
          ref={scrollRef}
          style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}
          data-verse-scroll=""
        >
          {_buildAndininyManokana()}
        </div>
      }
      floatingButtons={<BibleZoomButtons zoom={zoom} />}
    />
  );
}
