/*
 * Draws a card with two layered pictures, a text imported from the data module and a button that
 * pushes a screen onto the navigator. It holds no state and fetches no data itself: text styles
 * and the screen width come from the responsive helper, and the only action is the button's click.
 */
import { ORA_FAMINDRAMPO_TENY } from "../data/chapletinfos";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { LazyFamindrampo } from "../routes/screens";
import { MaterialIcon, useNavigator } from "../ui";

/**
 * Colours the button's text and arrow. The button's background repeats the same colour by hand, as
 * 239, 154, 154 at 10 %, so a change here has to be made there too.
 */
const PINK = "#EF9A9A";

/**
 * The hour-of-mercy card of the home feed (the feed decides when it shows):
 * the chaplet's picture, the words of Jesus on the hour of three, and a
 * button that opens the chaplet over the home screen.
 */
export function OrafamindrampoWidget() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // The outer box is 200 px with its padding included, which leaves 200 - 6 - 2 = 192 px for the
  // pictures. The first fills the width and is cropped by the hidden overflow; the second comes
  // later, so it lies on top, centred with (192 - 150) / 2 = 21 px above and below. The button
  // takes 60 % of the screen: 240 px on a 400 px one.
  return (
    <section data-card="Oran'ny Famindram-po" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ height: 200, padding: "6px 16px 2px", boxSizing: "border-box" }}>
        <div
          style={{
            position: "relative",
            height: "100%",
            overflow: "hidden",
            borderRadius: "24px 24px 0 0",
          }}
        >
          <img
            src="assets/images/fanajana_manokana/volana_fmj.webp"
            alt=""
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height: "auto",
              display: "block",
            }}
          />
          <img
            src="assets/images/others/sapile_famindrampo.webp"
            alt=""
            style={{
              position: "absolute",
              top: "50%",
              left: "50%",
              height: 150,
              width: "auto",
              transform: "translate(-50%, -50%)",
            }}
          />
        </div>
      </div>
      <p style={{ ...rt.bodyMedium, margin: 0, padding: "12px 16px", textAlign: "justify" }}>
        {ORA_FAMINDRAMPO_TENY}
      </p>
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 16px 8px" }}>
        <button
          type="button"
          data-ora-button=""
          onClick={() => void navigator.push(<LazyFamindrampo />)}
          style={{
            ...rt.customTextStyle(rt.bodyMedium, { color: PINK, fontWeight: 700 }),
            width: rt.screenWidth * 0.6,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 8,
            padding: "10px 16px",
            border: "none",
            borderRadius: 20,
            background: "rgba(239, 154, 154, 0.1)",
            cursor: "pointer",
            boxSizing: "border-box",
          }}
        >
          <span>Oran'ny Famindram-po</span>
          <MaterialIcon name="chevron_right" color={PINK} size={20} />
        </button>
      </div>
      <hr style={{ border: "none", borderTop: "1px solid #E0E0E0", margin: "8px 16px" }} />
    </section>
  );
}
