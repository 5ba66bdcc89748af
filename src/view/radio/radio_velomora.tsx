// The radio's entry: a picture header, one card per station and a note that
// listening needs the internet. It touches no network itself, so it looks the
// same offline; only the player pages report a missing connection.
import { motion } from "motion/react";
import type { ReactElement, ReactNode } from "react";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { assetUrl } from "../../platform/assets";
import { CollapsingHeader, MaterialIcon, useNavigator } from "../../ui";
import { RadioDonBoscoPage } from "./radio_donbosco_page";
import { RadioMariaPage } from "./radio_maria_page";

/**
 * The same blue as rgba(33, 150, 243, …) in the info card below: 21, 96 and F3 in hex. Change them
 * together.
 */
const INFO_BLUE = "#2196F3";
/** The header title and the body fade in together, once, when the list opens. */
const FADE = {
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  transition: { duration: 0.5, ease: "easeInOut" },
} as const;

/**
 * What one row of the list needs. page is a function, so the player page's element is made at the
 * tap and not when this module loads.
 */
interface StationCard {
  name: string;
  stationText: string;
  logo: string;
  page: () => ReactElement;
}

/**
 * The array order is the order on screen. Each name also serves as the card's React key, so names
 * must be unique. Name and frequency are repeated in the station objects of the player pages; a
 * change to one has to be made in the other as well.
 */
export const RADIO_STATIONS: readonly StationCard[] = [
  {
    name: "Radio Maria Madagascar",
    stationText: "FM 97.0 - Ambositra",
    logo: "assets/images/radio_maria_logo.png",
    page: () => <RadioMariaPage />,
  },
  {
    name: "Radio Don Bosco Madagascar",
    stationText: "FM 93.4 - Ivato Antananarivo",
    logo: "assets/images/radio_donbosco_logo.png",
    page: () => <RadioDonBoscoPage />,
  },
];

/**
 * Reads the text styles and the navigator once and passes them on to the plain builder functions
 * below, which call no hooks themselves. Tapping a card pushes that station's page, and the list
 * stays underneath for the way back.
 */
export function RadioVelomoraPage() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }} data-radio-list="">
      <CollapsingHeader
        expandedHeight={250}
        collapsedHeight={56}
        behavior="pinned"
        image={assetUrl("assets/images/radio_background1.jpg")}
        background={rt.primary}
        title={_buildSliverAppBar(rt)}
        bodyBackground="var(--color-background, #f5f5f5)"
      >
        {_buildBody(
          rt,
          RADIO_STATIONS.map((station) =>
            _buildRadioCard(
              rt,
              station.logo,
              () => void navigator.push(station.page()),
              station.stationText,
              station.name,
            ),
          ),
        )}
      </CollapsingHeader>
    </div>
  );
}

/**
 * Spreads the same FADE as the body, so both run the same half-second fade from mounting.
 */
function _buildSliverAppBar(rt: ResponsiveTextHelper): ReactNode {
  return (
    <motion.span
      {...FADE}
      style={{ ...rt.displayMedium, color: "#FFFFFF", display: "inline-block" }}
    >
      Radio Velomora
    </motion.span>
  );
}

/**
 * Places the info card after the stations, however many there are. The minimum height keeps the
 * body at 600 px or more even with few cards.
 */
function _buildBody(rt: ResponsiveTextHelper, cards: ReactNode[]): ReactNode {
  return (
    <motion.div
      {...FADE}
      style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16, minHeight: 600 }}
    >
      {cards}
      {_buildInfoCard(rt)}
    </motion.div>
  );
}

/**
 * logo, stationText and name are all strings, so two swapped arguments would still compile; mind
 * the order, in which the name comes last. The key is set here because the caller puts the
 * returned buttons straight into an array.
 */
function _buildRadioCard(
  rt: ResponsiveTextHelper,
  logo: string,
  onTap: () => void,
  stationText: string,
  name: string,
): ReactNode {
  // The whole card is one button, and the logo's empty alt leaves the name and frequency as its
  // accessible label. The logo keeps its 64 px, while minWidth 0 lets the text column shrink and
  // wrap on a narrow screen instead of pushing the arrow out.
  return (
    <button
      key={name}
      type="button"
      data-station={name}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: 16,
        width: "100%",
        boxSizing: "border-box",
        border: "none",
        borderRadius: 12,
        background: "#FFFFFF",
        boxShadow: "0 1px 3px rgba(0, 0, 0, 0.15)",
        overflow: "hidden",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <img src={assetUrl(logo)} alt="" width={64} height={64} style={{ flex: "0 0 64px" }} />
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ ...rt.titleMedium }}>{name}</span>
        <span style={{ ...rt.bodySmall }}>{stationText}</span>
      </span>
      <MaterialIcon name="arrow_forward_ios" color={rt.secondary} size={20} />
    </button>
  );
}

/**
 * The note has no tap action and depends only on the text helper, so it looks the same whether or
 * not there is a connection.
 */
function _buildInfoCard(rt: ResponsiveTextHelper): ReactNode {
  // Also sets the circle around the icon, whose padding is half this value: a size of 24 gets 12
  // px on each side, a circle 48 px wide.
  const iconSize = rt.responsiveFontSize({
    smallPhone: 20,
    mediumPhone: 24,
    tablet: 28,
    largeScreen: 32,
  });
  // Padding inside the card, chosen separately from the icon size so that either can change for a
  // screen class without the other.
  const inner = rt.responsiveSpacing({
    smallPhone: 16,
    mediumPhone: 20,
    tablet: 24,
    largeScreen: 28,
  });
  // The outer section holds the shadow and clips to the rounded corners, the inner div the border
  // and a faint tint. color-mix thins the theme colours without needing them in a particular
  // notation, which appending an alpha value would.
  return (
    <section
      data-info-card=""
      style={{
        background: "#FFFFFF",
        borderRadius: 12,
        boxShadow: "0 1px 2px rgba(0, 0, 0, 0.15)",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          padding: inner,
          borderRadius: 12,
          border: "1px solid rgba(33, 150, 243, 0.1)",
          background: `linear-gradient(135deg, color-mix(in srgb, ${rt.primary} 3%, transparent), color-mix(in srgb, ${rt.secondary} 2%, transparent))`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        <span
          style={{
            display: "inline-flex",
            padding: iconSize / 2,
            borderRadius: "50%",
            background: "rgba(33, 150, 243, 0.1)",
          }}
        >
          <MaterialIcon name="info" color={INFO_BLUE} size={iconSize} />
        </span>
        <h2
          style={{
            ...rt.titleSmall,
            fontWeight: 600,
            color: rt.onSurface,
            margin: "16px 0 0",
          }}
        >
          Fampahafantarana
        </h2>
        <p
          style={{
            ...rt.bodySmall,
            color: `color-mix(in srgb, ${rt.onSurface} 87%, transparent)`,
            margin: "8px 0 0",
          }}
        >
          Mila manana connexion internet raha hihaino radio
        </p>
      </div>
    </section>
  );
}
