// The devotional-months page: a picture header and the carousel of the three
// months, whose cards open each month's day list.
import { useState } from "react";
import { monthIntroductions } from "../../data/fanajanamanokana";
import { useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { MaterialIcon, Scaffold, useNavigator } from "../../ui";
import { FanajanaCarousel } from "./fanajanacard";

/**
 * The same colour as rgb(37,37,75), which the header's veil and title plate use with an opacity of
 * 0.3 and 0.7. The three have to be changed together.
 */
const NAVY = "#25254B";

/**
 * Differs from the home section in what it passes to the shared carousel: a failing overlay
 * picture gets no grey square here, and the enlarging of slides is switched on.
 */
export function FanajanaManokana() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps the array for later ones; `monthIntroductions()` would run on each render. The carousel
  // matches the texts to the months by index, so their order must not be changed here.
  const [introductions] = useState(monthIntroductions);
  return (
    <Scaffold
      body={
        // The whole page scrolls: on a short phone the header and the
        // carousel are taller than the screen.
        <div data-months-page="" style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ position: "relative", height: 350, flex: "0 0 auto" }}>
            <img
              src="assets/images/others/cover_prayer.jpg"
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
            <div style={{ position: "absolute", inset: 0, background: "rgba(37,37,75,0.3)" }} />
            <button
              type="button"
              aria-label="Hiverina"
              title="Hiverina"
              onClick={() => navigator.pop()}
              style={{
                position: "absolute",
                left: 10,
                top: 20,
                width: 40,
                height: 40,
                borderRadius: 20,
                border: "none",
                background: "#E3E2F3",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              <MaterialIcon name="arrow_back" color={NAVY} size={24} />
            </button>
            <div
              style={{
                position: "absolute",
                right: 0,
                bottom: 4,
                padding: "8px 16px 8px 20px",
                background: "rgba(37,37,75,0.7)",
                borderRadius: "24px 0 0 24px",
              }}
            >
              <span style={{ ...rt.titleMedium, color: "#FFFFFF" }}>FANAJANA MANOKANA</span>
            </div>
          </div>
          <FanajanaCarousel introductions={introductions} enlarge overlayFallback={false} />
        </div>
      }
    />
  );
}
