/*
 * Shows the morning prayer as one scrolling paragraph and works out its zoom. The state is a
 * single object holding the factor and both button colours, so a press changes them together. It
 * starts as a fixed value; after that, each press passes the current factor plus or minus 0.2
 * through morningZoomAt, which applies the bounds and picks the colours. The paragraph's font size
 * is its base size times the factor.
 */
import { useState } from "react";
import {
  FAMANTARANA_HAZOFIJALIANA,
  FANOLORANA_ANDRO,
  FIDERANA_TRINITE,
} from "../data/vavakamaraina";
import { bodyS, h3 } from "../models/typography";
import { AppBar, BarButton, MaterialIcon, Scaffold, useNavigator } from "../ui";

const NAVY = "#25254B";
const PINK = "#EF9A9A";
/**
 * Belongs to the starting state alone. The first press on either button replaces it, because
 * morningZoomAt gives only navy or pink.
 */
const START_ZOOM_IN = "#272758";

export const MORNING_MIN = 1.0;
export const MORNING_MAX = 3.0;

/**
 * The colours are stored next to the factor rather than derived while drawing, since the starting
 * state has a colour that its factor alone would not give.
 */
export interface MorningZoom {
  factor: number;
  zoomOutColor: string;
  zoomInColor: string;
}

export const MORNING_START: MorningZoom = {
  factor: MORNING_MIN,
  zoomOutColor: PINK,
  zoomInColor: START_ZOOM_IN,
};

/** The zoom and button colours after a change to `value`, kept within 1.0 to 3.0. */
export function morningZoomAt(value: number): MorningZoom {
  // Values outside the range land on the nearer bound: 3.2 becomes 3.0 and 0.8 becomes 1.0.
  const factor = Math.min(MORNING_MAX, Math.max(MORNING_MIN, value));
  // Pink marks the button that can go no further. At 1.0 that is zoom-out, at 3.0 zoom-in, and in
  // between, as at 2.8, both are navy. The tests use the bounded factor, so overshooting counts as
  // reaching the end.
  return {
    factor,
    zoomOutColor: factor <= MORNING_MIN ? PINK : NAVY,
    zoomInColor: factor >= MORNING_MAX ? PINK : NAVY,
  };
}

/** The morning prayer: one paragraph, zoomed by two buttons. */
export function VavakaMaraina() {
  const navigator = useNavigator();
  const [zoom, setZoom] = useState(MORNING_START);
  const _onTextScaleChanged = (value: number) => setZoom(morningZoomAt(value));
  const style = bodyS();

  // Builds one zoom button. It is not disabled at its bound: a press there is accepted and the sum
  // is cut back, so only the colour tells the reader that the end is reached.
  const fab = (kind: "in" | "out", icon: string, label: string, color: string, delta: number) => (
    <button
      type="button"
      data-zoom={kind}
      aria-label={label}
      title={label}
      onClick={() => _onTextScaleChanged(zoom.factor + delta)}
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        border: "none",
        background: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        boxShadow: "0 3px 5px rgba(0,0,0,0.3)",
      }}
    >
      <MaterialIcon name={icon} color="#FFFFFF" size={24} />
    </button>
  );

  // The paragraph sets its font size after spreading the base style, so the zoomed size wins; 12
  // is used if the base has none. Picture and spacer have heights in pixels and do not grow with
  // the text. The spacer has no width, but keeps the line it stands on at least 20 pixels tall.
  return (
    <Scaffold
      background={NAVY}
      appBar={
        <AppBar
          title="Vavaka maraina"
          centerTitle={false}
          background={NAVY}
          titleStyle={{ ...h3() }}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
            </BarButton>
          }
        />
      }
      floatingButtons={
        <div style={{ display: "flex", gap: 5 }}>
          {fab("out", "zoom_out", "Hanakely ny soratra", zoom.zoomOutColor, -0.2)}
          {fab("in", "zoom_in", "Hanalehibe ny soratra", zoom.zoomInColor, 0.2)}
        </div>
      }
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            margin: "0 8px 8px",
            borderRadius: 24,
            background: NAVY,
            overflowY: "auto",
          }}
          data-morning-prayer=""
        >
          <p
            style={{
              ...style,
              fontSize: (style.fontSize ?? 12) * zoom.factor,
              margin: 0,
              padding: "24px 8px",
              userSelect: "text",
              WebkitUserSelect: "text",
            }}
          >
            <img
              src="assets/images/others/img/morning-offering.webp"
              alt=""
              style={{ height: 100, width: "auto", verticalAlign: "bottom" }}
            />
            {FAMANTARANA_HAZOFIJALIANA}
            <span
              style={{ display: "inline-block", width: 0, height: 20, verticalAlign: "bottom" }}
            />
            {FIDERANA_TRINITE}
            {FANOLORANA_ANDRO}
          </p>
        </div>
      }
    />
  );
}
