// The home feed's devotional-months section: a heading and the carousel of
// the three months.
import { useState } from "react";
import { monthIntroductions } from "../data/fanajanamanokana";
import { type ScreenClassValues, useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { FanajanaCarousel } from "../view/fanajana_manokana/fanajanacard";
import { withAlpha } from "../view/vavaka/loko";

/**
 * Font sizes by screen class. In each class the heading is 4 larger than the subheading, for
 * example 16 against 12 on a medium phone, so a change to one list should keep the other in step.
 */
const HEADING: ScreenClassValues = { smallPhone: 14, mediumPhone: 16, tablet: 18, largeScreen: 20 };
const SUBHEADING: ScreenClassValues = {
  smallPhone: 10,
  mediumPhone: 12,
  tablet: 14,
  largeScreen: 16,
};

/**
 * Heading and subheading are two spans of one centred paragraph; the line break inside the first
 * span is what puts the second on its own line.
 */
export function FanajananamanokanaWidget() {
  const rt = useResponsiveText();
  // State without a setter: the carousel receives the same introductions on each render while the
  // section stays mounted.
  const [introductions] = useState(monthIntroductions);
  return (
    <section data-card="Fanajana Manokana" style={{ margin: "8px 0" }}>
      <p style={{ textAlign: "center", margin: "0 8px 4px" }}>
        <span
          style={rt.customTextStyle(rt.titleLarge, {
            fontWeight: 700,
            color: rt.onSurface,
            fontSize: rt.responsiveFontSize(HEADING),
          })}
        >
          Fanajana Manokana
          <br />
        </span>
        <span
          style={rt.customTextStyle(rt.bodyLarge, {
            color: withAlpha(rt.onSurface, 0.7),
            height: 1.4,
            fontSize: rt.responsiveFontSize(SUBHEADING),
          })}
        >
          Fiainana ny fitiavam-bavaka sy fandalinana misimisy kokoa
        </span>
      </p>
      <FanajanaCarousel introductions={introductions} enlarge={false} overlayFallback />
    </section>
  );
}
