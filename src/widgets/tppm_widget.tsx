/*
 * Shows one month's text from the content database, with arrows that move to the month before or
 * after. The widget keeps a single month index, from which both the visible label and the database
 * key are derived, so the two can't disagree. The result box turns that key into a query and draws
 * its loading, error, empty or filled state. A press on an arrow changes the index and a run
 * counter together, which gives a new query and a fresh fade.
 */
import { useMemo, useState } from "react";
import { DatabaseHelper } from "../controller/DatabaseHelper";
import { MALAGASY_MONTHS } from "../helpers/MalagasyDateHelper";
import { type ResponsiveTextHelper, useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { errorText } from "../platform/debugLog";
import type { Row } from "../platform/sql/SqlConnection";
import { MaterialIcon, Spinner, useLatestQuery } from "../ui";
import { now } from "../utils/clock";
import styles from "./olomasina.module.css";
import { _logoTppm, TPPM_COVER_SIZE } from "./tppm_cover";

const ARROW = "#4F5D75";
const NAVY = "#272758";
const _monthNames = MALAGASY_MONTHS;
/**
 * The exact height of the loading box and the least height of the other states, in pixels with the
 * padding included.
 */
const RESULT_BOX_HEIGHT = 150;

/**
 * The month `index` months after January of `year` (negative: before it),
 * as the card labels it and as the intentions are keyed.
 */
export function monthAt(index: number, year: number): { label: string; key: string } {
  // Floor division and modulo, so that -1 is December of the year before.
  const month = ((index % 12) + 12) % 12;
  // Floor rounds down below zero, where cutting off the fraction would not: for 2024, index -1
  // gives 2024 - 1 = 2023 and the key "2023-12", and index 12 gives month 0 of 2025, "2025-01".
  // The month number is zero-based for the name table, hence the + 1 in the key.
  const y = year + Math.floor(index / 12);
  const name = _monthNames[month];
  return {
    label: `Volana ${name} ${y}`,
    key: `${String(y).padStart(4, "0")}-${String(month + 1).padStart(2, "0")}`,
  };
}

function ResultBox(props: { rt: ResponsiveTextHelper; monthKey: string; db: DatabaseHelper }) {
  const { rt } = props;
  // The screen metrics are part of the key: a resize asks again, as a rebuild does.
  const query = useLatestQuery<Row[]>([props.monthKey, rt], () => props.db.getTppm(props.monthKey));
  // Every state keeps at least the running box's height: a month's text fits
  // in it on a phone, so the feed below does not move when the answer comes.
  const box = {
    borderRadius: 12,
    padding: 16,
    boxSizing: "border-box" as const,
    minHeight: RESULT_BOX_HEIGHT,
  };
  // The loading and error cases have to return first, because the code below reads the query's
  // data.
  if (query.status === "loading") {
    return (
      <div
        style={{
          ...box,
          height: RESULT_BOX_HEIGHT,
          background: "#2196F314",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
        }}
      >
        <Spinner color="#2196F3" />
        <p style={{ ...rt.bodyMedium, margin: 0, color: ARROW }}>Miandry kely...</p>
      </div>
    );
  }
  if (query.status === "error") {
    return (
      <div style={{ ...box, background: "#F4433614" }}>
        <p style={{ ...rt.bodyMedium, margin: 0, color: "#F44336" }}>
          {`Error: ${errorText(query.error)}`}
        </p>
      </div>
    );
  }
  // Read before the test for an empty list, so the optional access is what keeps an empty answer
  // from throwing. Only the first row is used, even if more come back.
  const text = query.data[0]?.vavaka;
  if (query.data.length === 0) {
    return (
      <div style={{ ...box, background: "#2196F314", textAlign: "center" }}>
        <p style={{ ...rt.bodyLarge, margin: 0, color: ARROW }}>
          Tsy misy fangatahana ho an'ity volana ity.
        </p>
      </div>
    );
  }
  // A row whose text is null still lands here and draws an empty box; the notice above is for a
  // month with no row at all.
  return (
    <div style={{ ...box, background: "#2196F314" }}>
      <p
        data-tppm-text=""
        className={styles.intentionText}
        style={{
          ...rt.bodyLarge,
          margin: 0,
          lineHeight: 1.6,
          textAlign: "justify",
          color: "#2D3142",
        }}
      >
        {text == null ? "" : String(text)}
      </p>
    </div>
  );
}

/** The Pope's prayer intention, month by month. */
export function TppmWidget() {
  const rt = useResponsiveText();
  // Memoised so that renders share one helper instead of building a new one each time.
  const db = useMemo(() => new DatabaseHelper(), []);
  // Counts months from January of the current year and is not held between 0 and 11: pressing back
  // in January gives -1, which monthAt turns into December of the year before.
  const [_currentMonthIndex, setCurrentMonthIndex] = useState(() => now().getMonth());
  // Each arrow press plays the result box's fade again from transparent.
  const [fadeRun, setFadeRun] = useState(0);

  // Both updates work from the previous value, so quick presses add up: two steps forward from 11
  // give 13, February of the next year.
  const step = (by: number) => {
    setCurrentMonthIndex((i) => i + by);
    setFadeRun((n) => n + 1);
  };

  // Called as a plain function, not used as a component, so React does not remount the arrows at
  // each render. The run counter is the key of the result's wrapper: a new value remounts it,
  // which restarts the fade and gives the result box new state.
  const _buildTppmSection = () => {
    const { label, key } = monthAt(_currentMonthIndex, now().getFullYear());
    return (
      <>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            margin: "8px 0 12px",
          }}
        >
          <button
            type="button"
            aria-label="Volana teo aloha"
            onClick={() => step(-1)}
            style={arrowStyle}
          >
            <MaterialIcon name="chevron_left" color={ARROW} size={32} />
          </button>
          <span data-tppm-month="" style={{ ...rt.titleMedium, color: NAVY, fontWeight: 700 }}>
            {label}
          </span>
          <button
            type="button"
            aria-label="Volana manaraka"
            onClick={() => step(1)}
            style={arrowStyle}
          >
            <MaterialIcon name="chevron_right" color={ARROW} size={32} />
          </button>
        </div>
        <div key={fadeRun} className={styles.resultFade} data-tppm-result="">
          <ResultBox rt={rt} monthKey={key} db={db} />
        </div>
      </>
    );
  };

  // The cover's width and height give the browser its ratio before the file arrives: 800 by 320
  // holds 160 px at a drawn width of 400, so the text below does not jump.
  return (
    <section
      data-card="tppm"
      style={{
        margin: 8,
        borderRadius: 16,
        background: "#FFFFFF",
        overflow: "hidden",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
      }}
    >
      <img
        src={_logoTppm}
        alt=""
        width={TPPM_COVER_SIZE.width}
        height={TPPM_COVER_SIZE.height}
        // In the first screen: ahead of what lies below.
        fetchPriority="high"
        style={{ display: "block", width: "100%", height: "auto", objectPosition: "top" }}
      />
      <div style={{ padding: "12px 16px 16px" }}>
        <h2
          style={{ ...rt.titleLarge, margin: 0, color: NAVY, fontWeight: 700, textAlign: "center" }}
        >
          Fangatahana ampanaovin'ny Papa Ray Masina
        </h2>
        {_buildTppmSection()}
      </div>
    </section>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has run. The radius is half the 44 px side, which makes the button round.
 */
const arrowStyle = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  width: 44,
  height: 44,
  padding: 0,
  border: "none",
  borderRadius: 22,
  background: "transparent",
  cursor: "pointer",
} as const;
