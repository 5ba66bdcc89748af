/*
 * Builds an information page from two layers in one positioned box: a header fixed at the top, and
 * a scrolling layer that passes beneath it. The scrolling layer holds a hero card followed by the
 * texts from a helper. One piece of state, switched by a timer after mounting, decides when the
 * content leaves its lowered position, while the fade runs from the first render.
 */
import { motion } from "motion/react";
import { useEffect, useState } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import { MaterialIcon, TintedIcon, useNavigator } from "../ui";
import { infosRozery } from "../utils/infosrozery";

/** The slide starts this long after the fade. */
export const SLIDE_DELAY_MS = 200;

const ROZERY_ICON = "assets/images/icons/rozery.svg";

/**
 * "Tsara ho fantatra" of the rosary: its content fades in and slides up; the
 * slide starts a little after the fade, and not at all once the page has gone.
 */
export function InfosRaozery() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const [slideStarted, setSlideStarted] = useState(false);

  // The empty dependency list gives one timer per mount. The cleanup clears it, so a page left
  // within 200 ms never sets its state afterwards.
  useEffect(() => {
    const timer = setTimeout(() => setSlideStarted(true), SLIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Positioned absolutely, so it takes no space in the flow: the content has to leave room for its
  // 64 px. The z-index is needed because the scrolling layer comes later in the DOM and would
  // otherwise cover the header and its back button.
  const _buildModernAppBar = () => (
    <header
      data-app-bar=""
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        display: "flex",
        alignItems: "center",
        gap: 12,
        height: 64,
        padding: "0 12px",
        background: "linear-gradient(135deg, #25254B, #272758)",
      }}
    >
      <button
        type="button"
        aria-label="Hiverina"
        title="Hiverina"
        onClick={() => navigator.pop()}
        style={{
          display: "inline-flex",
          padding: 8,
          border: "none",
          borderRadius: 12,
          background: "rgba(255, 255, 255, 0.2)",
          cursor: "pointer",
        }}
      >
        <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
      </button>
      <span
        style={{
          display: "inline-flex",
          padding: 8,
          borderRadius: 12,
          background: "rgba(255, 255, 255, 0.2)",
        }}
      >
        <TintedIcon src={ROZERY_ICON} color="#FFFFFF" size={24} />
      </span>
      <div style={{ minWidth: 0 }}>
        <h1
          style={{
            ...rt.customTextStyle(rt.titleLarge, { color: "#FFFFFF", fontWeight: 700 }),
            margin: 0,
          }}
        >
          Tsara ho fantatra
        </h1>
        <div style={{ ...rt.customTextStyle(rt.bodySmall, { color: "rgba(255, 255, 255, 0.8)" }) }}>
          Momba ny Raozery Masina
        </div>
      </div>
    </header>
  );

  // The top margin of 100 px clears the 64 px header. With the 16 px padding, the card starts 116
  // px down, 52 px below the header. The height of 200 includes that padding, so the card itself
  // is 168 px high. The decorative circle is 120 px wide and shifted out by 60 px both ways, which
  // puts its centre on the card's corner; the hidden overflow leaves one quarter of it visible.
  const _buildHeroSection = () => (
    <div style={{ height: 200, marginTop: 100, padding: 16, boxSizing: "border-box" }}>
      <div
        style={{
          position: "relative",
          height: "100%",
          overflow: "hidden",
          borderRadius: 20,
          border: "1px solid rgba(37, 37, 75, 0.1)",
          background: "rgba(37, 37, 75, 0.05)",
          padding: 20,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          gap: 12,
        }}
      >
        <span
          style={{
            position: "absolute",
            top: -60,
            right: -60,
            width: 120,
            height: 120,
            borderRadius: "50%",
            background: "rgba(37, 37, 75, 0.06)",
          }}
        />
        <span
          style={{
            display: "inline-flex",
            alignSelf: "flex-start",
            padding: 10,
            borderRadius: 12,
            background: "rgba(37, 37, 75, 0.1)",
          }}
        >
          <TintedIcon src={ROZERY_ICON} color="#25254B" size={32} />
        </span>
        <div
          style={{ ...rt.customTextStyle(rt.titleLarge, { color: "#25254B", fontWeight: 700 }) }}
        >
          Ny Raozery Masina
        </div>
        <div style={{ ...rt.customTextStyle(rt.bodyMedium, { color: "#4F5D75" }) }}>
          Fibanjinana ny fiainan'i Jesoa miaraka amin'i Masina Maria
        </div>
      </div>
    </div>
  );

  // While waiting, the target y equals the initial 30%, so only the opacity animates. When the
  // state changes, the y target becomes 0 and the slide begins; the opacity target stays 1, so the
  // fade goes on undisturbed. The fade thus runs from 0 to 800 ms and the slide from about 200 to
  // 1200 ms. The percentage refers to the content's own height, so longer texts travel further.
  const _buildContent = () => (
    <motion.div
      data-infos-content=""
      data-slide={slideStarted ? "started" : "waiting"}
      initial={{ opacity: 0, y: "30%" }}
      animate={{ opacity: 1, y: slideStarted ? 0 : "30%" }}
      transition={{
        opacity: { duration: 0.8, ease: "easeInOut" },
        y: { duration: 1, ease: [0.33, 1, 0.68, 1] },
      }}
    >
      {_buildHeroSection()}
      {infosRozery(rt)}
    </motion.div>
  );

  // The relative position makes this box the reference for both absolute layers, and its hidden
  // overflow leaves scrolling to the inner layer alone.
  return (
    <div
      data-infos-raozery=""
      style={{
        position: "relative",
        height: "100%",
        overflow: "hidden",
        background: "linear-gradient(to bottom, rgba(37, 37, 75, 0.1), #FFFFFF 30%, #F5F5F5)",
      }}
    >
      {_buildModernAppBar()}
      <div style={{ position: "absolute", inset: 0, overflowY: "scroll" }}>{_buildContent()}</div>
    </div>
  );
}
