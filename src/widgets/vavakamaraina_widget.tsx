/*
 * Draws the home feed's card for the morning prayer, with an invitation on the left and a picture
 * on the right. Its button pushes the prayer page onto the navigator; the card around it has no
 * tap handler. The page component is wrapped by lazyPage, so pushing it is what brings its code
 * in.
 */
import { FANASANA_MARAINA } from "../data/vavakamaraina";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { lazyPage, useNavigator } from "../ui";

// The page comes with its own code, fetched the first time the card opens it.
const VavakaMaraina = lazyPage(() => import("./vavakamaraina"), "VavakaMaraina");

/** The home feed's early-morning card: an invitation and the button to the morning prayer. */
export function VavakamarainaWidget() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The text column is sized from the screen's width, not the card's. On a screen 400 wide the
  // column takes 200 and the invitation 160, its left padding included.
  const width = rt.screenWidth;
  // The card is 220 high whatever the width, and the full-width cover is clipped where it is
  // taller. The text column has a z-index because the picture after it would otherwise be painted
  // over it, and could cover the button and take its taps, where the two overlap on narrow
  // screens.
  return (
    <section
      data-card="Vavaka maraina"
      style={{
        position: "relative",
        height: 220,
        margin: "8px 8px 4px",
        borderRadius: 12,
        overflow: "hidden",
        background: "#FFFFFF",
        boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
      }}
    >
      <img
        src="assets/images/others/couvVavakamaraina.webp"
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", display: "block" }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          padding: "8px 16px",
          display: "flex",
          alignItems: "stretch",
        }}
      >
        <div
          style={{
            width: width / 2,
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
            alignItems: "flex-start",
            position: "relative",
            zIndex: 1,
          }}
        >
          <p
            style={{
              ...rt.labelLarge,
              width: width * 0.4,
              paddingLeft: 16,
              margin: 0,
              boxSizing: "border-box",
            }}
          >
            {FANASANA_MARAINA}
          </p>
          <button
            type="button"
            onClick={() => void navigator.push(<VavakaMaraina />)}
            style={{
              ...rt.bodyMedium,
              color: "#2D3142",
              background: "#FFFFFF",
              border: "none",
              borderRadius: 20,
              padding: "10px 20px",
              boxShadow: "0 1px 3px rgba(0,0,0,0.3)",
              cursor: "pointer",
            }}
          >
            Vavaka maraina
          </button>
        </div>
        <img
          src="assets/images/others/anjely_vavaka.png"
          alt=""
          style={{ position: "absolute", right: 16, bottom: 8, height: 180, width: "auto" }}
        />
      </div>
    </section>
  );
}
