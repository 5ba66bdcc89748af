/*
 * Shows a centred heading above a carousel that moves on by itself every 7 seconds. Sizes are
 * picked from four-value lists according to the screen class, and the entries come from a fixed
 * list. The carousel reports its position through a callback; the screen keeps that index in state
 * and exposes it as a data attribute on the section.
 */
import { useRef, useState } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { VAVAKA_ITEMS } from "../models/vavakaitems";
import { Carousel, type CarouselHandle } from "../ui";
import { VavakaListItem } from "../widgets/vavakalistitem";

const NAVY = "#25254B";

type Rt = ReturnType<typeof useResponsiveText>;

/**
 * Picks one of four numbers by screen class, in the order small phone, medium phone, tablet, large
 * screen. The result need not be a font size: heights, gaps and fractions go through it too.
 */
const by = (rt: Rt, values: [number, number, number, number]): number =>
  rt.responsiveFontSize({
    smallPhone: values[0],
    mediumPhone: values[1],
    tablet: values[2],
    largeScreen: values[3],
  });

export const _getCarouselHeight = (rt: Rt) => by(rt, [320, 360, 400, 440]);
/**
 * A fraction of the carousel's width, not pixels. On a medium phone with a 390 px wide carousel,
 * 0.7 gives a slide of 273 px, which leaves room for the neighbouring slides at the sides.
 */
export const _getViewportFraction = (rt: Rt) => by(rt, [0.75, 0.7, 0.65, 0.55]);

/** The home feed's common-prayers carousel: four entries that open their sections. */
export function VavakaItemsScreen() {
  const rt = useResponsiveText();
  // Follows the carousel and does not drive it: the value is set from onIndexChange and read only
  // for the data attribute.
  const [currentIndex, setCurrentIndex] = useState(0);
  const controller = useRef<CarouselHandle>(null);

  const _buildHeader = () => (
    <div style={{ textAlign: "center", padding: "0 16px" }}>
      <h2
        style={{
          ...rt.customTextStyle(rt.headlineMedium, {
            fontSize: by(rt, [20, 22, 26, 30]),
            fontWeight: 700,
            color: NAVY,
          }),
          margin: 0,
        }}
      >
        Vavaka iombonana
      </h2>
      <p
        style={{
          ...rt.customTextStyle(rt.bodyMedium, {
            fontSize: by(rt, [13, 14, 16, 18]),
            color: "#4F5D75",
            height: 1.3,
          }),
          margin: "4px 0 0",
        }}
      >
        Hasivian'andro, Litania, Vavaka isan'andro, Làlan'ny Hazofijaliana
      </p>
    </div>
  );

  // Padding on both sides inside each slide, which separates neighbouring entries. With border-box
  // sizing it is taken out of the slide: 273 px less twice 8 px leaves 257 px for the entry.
  const pageMargin = by(rt, [6, 8, 10, 12]);
  return (
    <section
      data-card="Vavaka iombonana"
      data-current-index={currentIndex}
      style={{ display: "flex", flexDirection: "column", padding: "16px 0 0" }}
    >
      {_buildHeader()}
      <div style={{ height: 12 }} />
      <Carousel
        ref={controller}
        items={VAVAKA_ITEMS}
        label="Vavaka iombonana"
        height={_getCarouselHeight(rt)}
        slideWidth={_getViewportFraction(rt)}
        autoplayMs={7000}
        durationMs={600}
        enlargeFactor={0.15}
        onIndexChange={setCurrentIndex}
        dots={{
          activeWidth: by(rt, [24, 28, 32, 36]),
          width: by(rt, [8, 10, 12, 14]),
          height: by(rt, [8, 10, 12, 14]),
          color: NAVY,
          inactiveColor: "rgba(37, 37, 75, 0.3)",
          activeShadow: "0 2px 4px rgba(37, 37, 75, 0.3)",
          gap: by(rt, [3, 4, 5, 6]),
          margin: by(rt, [12, 16, 20, 24]),
          durationMs: 300,
          easing: "ease-in-out",
          tappable: true,
        }}
        renderItem={(item) => (
          <div
            style={{
              height: "100%",
              boxSizing: "border-box",
              padding: `6px ${pageMargin}px 10px`,
            }}
          >
            <VavakaListItem item={item} />
          </div>
        )}
      />
    </section>
  );
}
