/*
 * Loads the list of sacraments once per mount and shows it as a carousel of cards, with a spinner
 * before the answer and a short text when there is nothing to show. Each item carries a colour
 * name and an icon name, which the lookup functions turn into values that can be drawn; the card
 * and the page it opens use the same lookups, so they match. The section owns the list and the
 * index of the current slide, while a card owns only whether its picture failed. A card's button
 * calls back into the section, which does the navigation.
 */
import { type CSSProperties, useEffect, useState } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import type { SakramentaModel } from "../models/sakramenta_model";
import { assetUrl } from "../platform/assets";
import { debugLog, errorText } from "../platform/debugLog";
import { LazySakramentaDetailPage } from "../routes/screens";
import { SakramentaService } from "../services/sakramenta_service";
import { Carousel, FitText, hasMaterialIcon, MaterialIcon, useNavigator } from "../ui";
import { withOpacity } from "../utils/withopacity";
import styles from "./sakramenta.module.css";

/**
 * The keys have to be in lower case, because the name is lowered before the lookup: "deepPurple"
 * finds "deeppurple", while a key written "deepPurple" would never be found.
 */
const COLORS: Readonly<Record<string, string>> = {
  blue: "#2196F3",
  deeppurple: "#673AB7",
  teal: "#009688",
  red: "#F44336",
  indigo: "#3F51B5",
  lightblue: "#03A9F4",
  accent: "#EF9A9A",
};

/**
 * Also what a card gets when its configured colour is misspelt or new, so an unknown name still
 * draws a full card.
 */
export const DEFAULT_SAKRAMENTA_COLOR = "#25254B";

/** A sacrament's colour by its configured name; any other name gives the app's navy. */
export function getColorFromString(name: string): string {
  const key = name.toLowerCase();
  // The own-property test matters because a plain object inherits names: "constructor" would
  // otherwise return a function instead of a colour. "Teal" becomes "teal" and gives "#009688";
  // "green" is not in the table and gives the default.
  return Object.hasOwn(COLORS, key) ? COLORS[key] : DEFAULT_SAKRAMENTA_COLOR;
}

/**
 * Maps configured names to names in the icon set, again with keys in lower case. The two sides
 * mostly agree, but "favorite_outline" is drawn as "favorite_border", so a key can't simply be
 * passed through as the icon.
 */
const ICONS: Readonly<Record<string, string>> = {
  water_drop_outlined: "water_drop_outlined",
  handshake_outlined: "handshake_outlined",
  wine_bar_outlined: "wine_bar_outlined",
  favorite_outline: "favorite_border",
  healing_outlined: "healing_outlined",
  person_pin_outlined: "person_pin_outlined",
  favorite_border_outlined: "favorite_border_outlined",
};

export const DEFAULT_SAKRAMENTA_ICON = "auto_stories_outlined";

/** A sacrament's icon by its configured name; any other name gives the open book. */
export function getIconFromString(name: string): string {
  const key = name.toLowerCase();
  const icon = Object.hasOwn(ICONS, key) ? ICONS[key] : DEFAULT_SAKRAMENTA_ICON;
  // A second check, after the table: an entry whose icon the set does not have also falls back to
  // the open book, so adding a row to the table is not enough unless the set holds that icon.
  return hasMaterialIcon(icon) ? icon : DEFAULT_SAKRAMENTA_ICON;
}

/** The header gradient of a sacrament's colour: the colour at 80 %, then the colour. */
export function gradientColorsOf(color: string): [string, string] {
  // The order counts: the card's header joins the pair into a gradient towards the bottom right,
  // so the paler stop lies at the top left.
  return [withOpacity(color, 0.8), withOpacity(color, 1)];
}

/** The card shows at most 120 characters (UTF-16 code units) of the full description. */
export function truncateDescription(description: string): string {
  // The three dots come on top of the limit: 120 characters pass unchanged, while 121 become the
  // first 120 plus "...", 123 in all.
  return description.length <= 120 ? description : `${description.slice(0, 120)}...`;
}

/**
 * Picks one of four values by screen class, in the fixed order small phone, medium phone, tablet,
 * large screen; swapped values would still type-check. With [380, 400, 420, 450] a tablet gets
 * 420. The comma in the type parameter is needed in a TSX file, where a bare one would be read as
 * an element.
 */
const by = <T,>(rt: ReturnType<typeof useResponsiveText>, values: [T, T, T, T]): T =>
  ({
    smallPhone: values[0],
    mediumPhone: values[1],
    tablet: values[2],
    largeScreen: values[3],
  })[rt.screenType];

/** The sacraments carousel's sizes by screen class. */
export function sakramentaCarouselLayout(rt: ReturnType<typeof useResponsiveText>) {
  // The picture stays 20 px lower than the header in all four classes (120 - 100, up to 180 -
  // 160). It sits on the header's bottom edge, so that difference is the strip left free above it;
  // change the two rows together.
  return {
    height: by(rt, [380, 400, 420, 450]),
    viewportFraction: by(rt, [0.85, 0.8, 0.5, 0.35]),
    cardMargin: by(rt, [4, 6, 8, 12]),
    headerHeight: by(rt, [120, 140, 160, 180]),
    pictureHeight: by(rt, [100, 120, 140, 160]),
  };
}

/** The home feed's sacraments section: a carousel of cards that open each sacrament's page. */
export function SakramentaWidget() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const [sakramenta, setSakramenta] = useState<SakramentaModel[]>([]);
  // Starts true, so the first render shows the spinner and not the empty text.
  const [isLoading, setIsLoading] = useState(true);
  // Set by the carousel as it moves and compared with each slide's index, so that the current card
  // is drawn at full size and the others at 95 %.
  const [currentIndex, setCurrentIndex] = useState(0);
  // False draws the section at opacity 0, true at 1. It turns true once, after a successful load,
  // and nothing sets it back.
  const [faded, setFaded] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and the code checks it after the
    // wait and again in the frame callback, since the widget can be gone by either moment.
    let mounted = true;
    const _loadSakramenta = async () => {
      try {
        const list = await SakramentaService.getAllSakramenta();
        if (!mounted) return;
        setSakramenta(list);
        setIsLoading(false);
        // The section comes in at opacity 0 and fades to 1 on the next frame.
        requestAnimationFrame(() => {
          if (mounted) setFaded(true);
        });
      } catch (error) {
        // The list stays empty after a failure, so ending the loading state leads to the same text
        // as an empty answer; only the log tells the two apart. The log line is written even when
        // the widget has already gone.
        if (mounted) setIsLoading(false);
        debugLog(`Erreur lors du chargement des sakramenta: ${errorText(error)}`);
      }
    };
    // The promise is dropped on purpose: the function catches a failed load itself, so no caller
    // has to wait for it.
    void _loadSakramenta();
    return () => {
      mounted = false;
    };
  }, []);

  // The early returns have to stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (isLoading) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <span role="progressbar" aria-label="Eo am-pakana" className={styles.spinner} />
      </div>
    );
  }
  if (sakramenta.length === 0) {
    return (
      <p style={{ ...rt.bodyMedium, textAlign: "center", margin: 24 }} data-state="empty">
        Aucun sacrement trouvé
      </p>
    );
  }

  const layout = sakramentaCarouselLayout(rt);

  // Resolves the colour once and passes it both as the primary colour and as the source of the
  // gradient, so the page opens in the colours of the card that was pressed. The image goes over
  // as the bare name from the model, without the folder that the card puts before it.
  const _navigateToSakramentaDetail = (item: SakramentaModel) => {
    const color = getColorFromString(item.config.colorName);
    void navigator.push(
      <LazySakramentaDetailPage
        sakramenta={item}
        imagePath={item.image}
        primaryColor={color}
        gradientColors={gradientColorsOf(color)}
        iconData={getIconFromString(item.config.iconName)}
      />,
      { transition: "slide" },
    );
  };

  return (
    <section
      data-card="Halalino ny finoana"
      className={styles.section}
      style={{ opacity: faded ? 1 : 0, padding: "8px 0" }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "0 16px 12px" }}>
        <span
          style={{
            display: "inline-flex",
            padding: 8,
            borderRadius: 12,
            background: withOpacity(rt.primary, 0.1),
          }}
        >
          <MaterialIcon name="auto_stories_outlined" color={rt.primary} size={24} />
        </span>
        <div style={{ minWidth: 0 }}>
          <h2
            style={{
              ...rt.customTextStyle(rt.titleLarge, { fontWeight: 700, color: rt.onSurface }),
              margin: 0,
            }}
          >
            Halalino ny finoana
          </h2>
          <p
            style={{
              ...rt.customTextStyle(rt.bodySmall, { color: withOpacity(rt.onSurface, 0.6) }),
              margin: 0,
            }}
          >
            Ireo sakramenta fito ato amin'ny Fiangonana Velomora
          </p>
        </div>
      </div>
      <Carousel
        items={sakramenta}
        label="Halalino ny finoana"
        height={layout.height}
        slideWidth={layout.viewportFraction}
        autoplayMs={6000}
        durationMs={800}
        enlargeFactor={0.2}
        dots
        onIndexChange={setCurrentIndex}
        renderItem={(item, index) => (
          <SakramentaCard
            item={item}
            current={index === currentIndex}
            onOpen={() => _navigateToSakramentaDetail(item)}
          />
        )}
      />
    </section>
  );
}

/**
 * One slide. The section tells it whether it is current and what opening means; the card works out
 * its own colour, icon and sizes from the item and the screen class.
 */
function SakramentaCard({
  item,
  current,
  onOpen,
}: {
  item: SakramentaModel;
  current: boolean;
  onOpen: () => void;
}) {
  const rt = useResponsiveText();
  const layout = sakramentaCarouselLayout(rt);
  const color = getColorFromString(item.config.colorName);
  const icon = getIconFromString(item.config.iconName);
  // Set when the picture fails to load, which swaps it for the sacrament's icon. It is never
  // cleared, so a mounted card doesn't try again. An empty image name takes the same branch
  // without a request.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Turns a missing text style into an empty object, so FitText is always handed a style.
  const styleOf = (style: CSSProperties | undefined) => style ?? {};

  // The header has a fixed height and the body takes the rest; the zero minimum heights let the
  // body and the description shrink instead of pushing the button out. In a 380 px slide with a
  // 120 px header, the card's padding (12) and the body's (32) leave 216 px for the texts, the
  // gaps and the button.
  return (
    <div
      data-sakramenta={item.title}
      style={{
        height: "100%",
        boxSizing: "border-box",
        padding: `4px ${layout.cardMargin}px 8px`,
        transform: current ? "scale(1)" : "scale(0.95)",
        transition: "transform 300ms ease-out",
      }}
    >
      <article
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          borderRadius: 16,
          overflow: "hidden",
          boxShadow: "0 1px 3px rgba(0,0,0,0.2), 0 2px 6px rgba(0,0,0,0.12)",
          background: `linear-gradient(to bottom right, #FFFFFF, ${withOpacity(color, 0.1)})`,
        }}
      >
        {/* _buildCardHeader */}
        <div
          style={{
            position: "relative",
            flex: `0 0 ${layout.headerHeight}px`,
            borderRadius: "16px 16px 0 0",
            overflow: "hidden",
            background: `linear-gradient(to bottom right, ${gradientColorsOf(color).join(", ")})`,
          }}
        >
          <div style={{ position: "absolute", left: 16, bottom: 0, height: layout.pictureHeight }}>
            {pictureFailed || item.image === "" ? (
              <div style={{ height: "100%", display: "flex", alignItems: "center" }}>
                <MaterialIcon name={icon} color="rgba(255,255,255,0.7)" size={32} />
              </div>
            ) : (
              <img
                src={assetUrl(`assets/images/sakramenta/${item.image}`)}
                alt=""
                draggable={false}
                onError={() => setPictureFailed(true)}
                style={{ height: "100%", width: "auto", display: "block" }}
              />
            )}
          </div>
          <span
            style={{
              position: "absolute",
              top: 16,
              right: 16,
              display: "inline-flex",
              padding: 8,
              borderRadius: 8,
              background: "rgba(255,255,255,0.2)",
            }}
          >
            <MaterialIcon name={icon} color="#FFFFFF" size={24} />
          </span>
          <div
            style={{
              position: "absolute",
              inset: 0,
              background: "linear-gradient(to bottom right, rgba(255,255,255,0.1), transparent)",
              pointerEvents: "none",
            }}
          />
        </div>
        <div
          style={{
            flex: "1 1 0",
            minHeight: 0,
            padding: 16,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <FitText
            maxSize={rt.titleMedium?.fontSize ?? 18}
            minSize={14}
            maxLines={2}
            style={styleOf(
              rt.customTextStyle(rt.titleMedium, { fontWeight: 700, color: rt.onSurface }),
            )}
          >
            {item.title}
          </FitText>
          <div style={{ height: 8, flexShrink: 0 }} />
          <FitText
            maxSize={rt.bodySmall?.fontSize ?? 12}
            minSize={10}
            maxLines={2}
            style={styleOf(rt.customTextStyle(rt.bodySmall, { fontWeight: 600, color }))}
          >
            {item.shortDescription}
          </FitText>
          <div style={{ height: 16, flexShrink: 0 }} />
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex" }}>
            <FitText
              maxSize={rt.bodySmall?.fontSize ?? 12}
              minSize={10}
              maxLines={4}
              style={{
                ...styleOf(
                  rt.customTextStyle(rt.bodySmall, {
                    color: withOpacity(rt.onSurface, 0.87),
                    height: 1.4,
                  }),
                ),
                textAlign: "justify",
              }}
            >
              {truncateDescription(item.fullDescription)}
            </FitText>
          </div>
          <div style={{ height: 16, flexShrink: 0 }} />
          <button
            type="button"
            className={styles.action}
            onClick={(event) => {
              // Keeps the press from also reaching click handlers on the elements around the card.
              // The button is the card's only control that opens the page.
              event.stopPropagation();
              onOpen();
            }}
            style={{
              width: "100%",
              flexShrink: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 8,
              padding: "8px 16px",
              border: "none",
              borderRadius: 12,
              background: color,
              boxShadow: "0 1px 2px rgba(0,0,0,0.24)",
              cursor: "pointer",
            }}
          >
            <MaterialIcon name="auto_stories_outlined" color="#FFFFFF" size={16} />
            <span
              style={{
                ...rt.customTextStyle(rt.labelMedium, { fontWeight: 600, color: "#FFFFFF" }),
              }}
            >
              Handalina
            </span>
          </button>
        </div>
      </article>
    </div>
  );
}
