/*
 * Draws the morning prayer as a full page whose single paragraph grows and shrinks with two
 * floating buttons. The zoom hook holds the factor and tells when a bound is reached, while a
 * separate flag remembers whether a button was ever pressed. Both feed one pure function that
 * picks the button colours, and the factor alone sets the paragraph's font size. The back button
 * pops the page from the surrounding navigator, so the page has to be drawn inside one.
 */
import { useState } from "react";
import {
  FAMANTARANA_HAZOFIJALIANA,
  FANOLORANA_ANDRO,
  FIDERANA_TRINITE,
} from "../data/vavakamaraina";
import { bodyS, h3 } from "../models/typography";
import {
  AppBar,
  BarButton,
  MaterialIcon,
  Scaffold,
  type TextZoom,
  useNavigator,
  useTextZoom,
  ZoomButtons,
  type ZoomLimits,
} from "../ui";

const NAVY = "#25254B";
const PINK = "#EF9A9A";
const START_ZOOM_IN = "#272758";

/** The morning prayer's zoom. */
export const MORNING_ZOOM: ZoomLimits = { min: 1.0, max: 3.0, step: 0.2, start: 1.0 };

/**
 * The buttons' colours: light red at a bound; zoom-in starts in 0xFF272758
 * and takes the navy of zoom-out from the first press on, whichever button.
 */
export function morningZoomColors(
  zoom: Pick<TextZoom, "atMin" | "atMax">,
  pressed: boolean,
): { zoomOut: string; zoomIn: string } {
  // A bound wins over the pressed flag. On opening, atMin is true and nothing is pressed, which
  // gives pink and #272758; after one zoom-in both are navy; at 3.0 zoom-in is pink.
  return {
    zoomOut: zoom.atMin ? PINK : NAVY,
    zoomIn: zoom.atMax ? PINK : pressed ? NAVY : START_ZOOM_IN,
  };
}

/** The morning prayer: one paragraph, zoomed by two buttons. */
export function VavakaMaraina() {
  const navigator = useNavigator();
  // Set by the first press and not cleared while the page stays mounted; a page opened anew starts
  // from false. A press at a bound has to count too, hence atBound="press" on the buttons.
  const [pressed, setPressed] = useState(false);
  const zoom = useTextZoom(MORNING_ZOOM);
  const colors = morningZoomColors(zoom, pressed);
  // This also supplies the base font size that the factor multiplies, with 12 as the fallback when
  // the style has none.
  const style = bodyS();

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
        <ZoomButtons
          zoom={zoom}
          first="out"
          gap={5}
          atBound="press"
          onPress={() => setPressed(true)}
          look={(kind) => ({
            size: 40,
            radius: 12,
            background: kind === "in" ? colors.zoomIn : colors.zoomOut,
            shadow: "0 3px 5px rgba(0,0,0,0.3)",
          })}
        />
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
