// One reader design for a daily prayer, a litany or a novena: the text with
// its bold runs, zoomed by three floating buttons. It loads nothing.
import "./prayertexts.css";
import { type ScreenClassValues, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import {
  BarButton,
  CollapsingHeader,
  MaterialIcon,
  Scaffold,
  useNavigator,
  useTextZoom,
  ZoomButtons,
  type ZoomLimits,
} from "../../ui";
import { renderBoldMarkup } from "../../utils/boldmarkupview";
import { wrappingHeaderTitle } from "./headertitle";
import { withAlpha } from "./loko";

/**
 * Everything that differs between one kind of reader and another, while the prayer itself comes
 * through `PrayerTextReaderProps`. None of it depends on the prayer shown, so a screen can keep
 * one constant config and spread its own props beside it, as `VavakaScreen` does.
 */
export interface PrayerTextReaderConfig {
  headerTitle: string;
  /** The label of the card's header strip. */
  label: string;
  /** A rounded Material icon: the header strip's and the header bar's decoration. */
  icon: string;
  /** The icon before the title, if any. */
  titleIcon: string | null;
  /** The bold runs' colour; "primary" is the theme's. */
  boldColor: "primary" | string;
  /**
   * True sets the inset and the gap to 16 on every screen. False hands the medium phone's 16 to
   * `responsiveSpacing`, which then decides for the other screen classes.
   */
  fixedSpacing: boolean;
}

export interface PrayerTextReaderProps {
  title: string;
  content: string;
}

/** The prayer, litany and novena readers' zoom: it opens at its lowest, 0.8. */
export const PRAYER_ZOOM: ZoomLimits = { min: 0.8, max: 1.4, step: 0.1, start: 0.8 };
/** The body is never drawn smaller than this, whatever the screen and zoom. */
export const MIN_BODY_SIZE = 12;

/**
 * Height of the open header for each screen class, read through `pick` like the other tables here.
 */
const HEADER_HEIGHT: ScreenClassValues = {
  smallPhone: 120,
  mediumPhone: 140,
  tablet: 160,
  largeScreen: 180,
};
/**
 * A least height, not a fixed one: a short prayer still fills a sizeable card, and a long one
 * makes it grow.
 */
const CARD_MIN_HEIGHT: ScreenClassValues = {
  smallPhone: 400,
  mediumPhone: 450,
  tablet: 500,
  largeScreen: 550,
};
const DECORATION: ScreenClassValues = {
  smallPhone: 80,
  mediumPhone: 100,
  tablet: 120,
  largeScreen: 140,
};
/**
 * Sizes of the glyph inside a 40 px button, so an entry must stay well under 40: at 26 there are 7
 * px left on each side.
 */
const ZOOM_ICON: ScreenClassValues = {
  smallPhone: 20,
  mediumPhone: 22,
  tablet: 24,
  largeScreen: 26,
};
/**
 * Each entry is 2 less than its neighbour in `ZOOM_ICON`; change the two tables together to keep
 * that step.
 */
const RESET_ICON: ScreenClassValues = {
  smallPhone: 18,
  mediumPhone: 20,
  tablet: 22,
  largeScreen: 24,
};

/**
 * The pieces are built first as plain elements, then placed in one `Scaffold` at the end. They
 * share a single zoom state, so a press on a button redraws the body text and the percentage
 * together. The title, the label and the icons do not follow the zoom.
 */
export function PrayerTextReader({
  config,
  title,
  content,
}: PrayerTextReaderProps & { config: PrayerTextReaderConfig }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const textZoom = useTextZoom(PRAYER_ZOOM);
  const zoom = textZoom.factor;

  // Borrows the font-size helper to choose among the four screen classes for heights and icon
  // sizes too.
  const pick = (values: ScreenClassValues) => rt.responsiveFontSize(values);
  // Must stay a number: it is written into a `px` string for the card's strip and added to 140 for
  // the room at the bottom.
  const inset = config.fixedSpacing ? 16 : rt.responsiveSpacing({ mediumPhone: 16 });
  const gap = config.fixedSpacing ? 16 : rt.responsiveSpacing({ mediumPhone: 16 });
  // "primary" is a keyword of the config and no CSS colour, so it has to be resolved before it
  // reaches `renderBoldMarkup`. Other strings pass through unchanged.
  const boldColor = config.boldColor === "primary" ? rt.primary : config.boldColor;

  const bodyLarge = rt.bodyLarge ?? { fontSize: 16 };
  // With a base of 16 the lowest zoom gives 16 * 0.8 = 12.8, which is kept. With a base of 14 it
  // gives 11.2, raised to 12; the next step, 0.9, gives 12.6 and is past the floor.
  const bodySize = Math.max(MIN_BODY_SIZE, (bodyLarge.fontSize ?? 16) * zoom);

  // The icon hangs over the right edge by a quarter of its size, 25 px for a size of 100, and
  // `overflow: "hidden"` cuts that part off.
  const _buildSliverAppBar = (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: `linear-gradient(135deg, ${rt.primary}, ${withAlpha(rt.primary, 0.8)})`,
      }}
    >
      <span style={{ position: "absolute", top: 8, right: -pick(DECORATION) / 4 }}>
        <MaterialIcon
          name={config.icon}
          color={withAlpha(rt.onPrimary, 0.1)}
          size={pick(DECORATION)}
        />
      </span>
    </div>
  );

  // Rounded because the product can carry a floating-point tail: 1.1 * 100 is 110.00000000000001
  // and must read 110%. It shows the zoom factor, so it still says 80% where `MIN_BODY_SIZE` holds
  // the text larger.
  const _buildScaleIndicator = (
    <span
      data-zoom-badge=""
      style={{
        ...rt.bodySmall,
        fontWeight: 600,
        color: rt.primary,
        background: withAlpha(rt.primary, 0.1),
        borderRadius: 8,
        padding: "2px 8px",
      }}
    >
      {`${Math.round(zoom * 100)}%`}
    </span>
  );

  // `minWidth: 0` with `overflowWrap` lets a long word in the title break inside the row instead
  // of widening it, while `flexShrink: 0` keeps the icon whole.
  const _buildTitleSection = (
    <div
      className="prayertexts-enter"
      data-title-band=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: inset,
        borderRadius: 12,
        background: `linear-gradient(135deg, ${withAlpha(rt.primary, 0.1)}, ${withAlpha(rt.primary, 0.05)})`,
        border: `1px solid ${withAlpha(rt.primary, 0.2)}`,
      }}
    >
      {config.titleIcon ? (
        <span
          style={{
            display: "flex",
            padding: 8,
            borderRadius: 8,
            background: withAlpha(rt.primary, 0.1),
            flexShrink: 0,
          }}
        >
          <MaterialIcon name={config.titleIcon} color={rt.primary} size={24} />
        </span>
      ) : null}
      <h2
        style={{
          ...rt.titleLarge,
          fontWeight: 600,
          color: rt.primary,
          margin: 0,
          flex: 1,
          minWidth: 0,
          overflowWrap: "anywhere",
        }}
      >
        {title}
      </h2>
    </div>
  );

  // In the body, `bodyLarge` is spread first so that the zoomed size, line height and colour after
  // it win. `pre-wrap` keeps the line breaks and blanks of the content.
  const _buildContentCard = (
    <div
      className="prayertexts-enter"
      data-content-card=""
      style={{
        minHeight: pick(CARD_MIN_HEIGHT),
        background: rt.surface,
        border: `1px solid ${withAlpha(rt.onSurface, 0.08)}`,
        borderRadius: 16,
        boxShadow: "0 2px 10px rgba(0,0,0,0.06)",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: `12px ${inset}px`,
          background: withAlpha(rt.primary, 0.05),
          borderBottom: `1px solid ${withAlpha(rt.primary, 0.1)}`,
        }}
      >
        <MaterialIcon name={config.icon} color={rt.primary} size={22} />
        <span style={{ ...rt.titleMedium, fontWeight: 600, color: rt.primary, flex: 1 }}>
          {config.label}
        </span>
        {_buildScaleIndicator}
      </div>
      <div
        data-prayer-body=""
        style={{
          ...bodyLarge,
          fontSize: bodySize,
          lineHeight: 1.6,
          color: rt.onSurface,
          padding: inset,
          whiteSpace: "pre-wrap",
          overflowWrap: "break-word",
          userSelect: "text",
          WebkitUserSelect: "text",
        }}
      >
        {renderBoldMarkup(content, { fontWeight: 700, color: boldColor })}
      </div>
    </div>
  );

  // `look` is asked for each button's appearance. The reset button ignores `active` and keeps one
  // look; the other two turn grey and lose their shadow when it is false.
  const _buildZoomControls = (
    <ZoomButtons
      className="prayertexts-fade"
      zoom={textZoom}
      labels={{
        in: "Hanalehibe ny soratra",
        out: "Hanakely ny soratra",
        reset: "Averina ny haben'ny soratra",
      }}
      first="in"
      direction="column"
      gap={8}
      atBound="disable"
      look={(kind, active) =>
        kind === "reset"
          ? {
              size: 40,
              radius: 12,
              background: rt.secondary,
              icon: "refresh_rounded",
              iconColor: rt.onSecondary,
              iconSize: pick(RESET_ICON),
              shadow: "0 1px 3px rgba(0,0,0,0.25)",
            }
          : {
              className: "prayertexts-zoom",
              size: 40,
              radius: 12,
              background: active ? rt.primary : withAlpha(rt.onSurface, 0.2),
              icon: kind === "in" ? "zoom_in_rounded" : "zoom_out_rounded",
              iconColor: active ? rt.onPrimary : withAlpha(rt.onSurface, 0.4),
              iconSize: pick(ZOOM_ICON),
              shadow: active ? "0 2px 4px rgba(0,0,0,0.25)" : "none",
            }
      }
    />
  );

  // Three buttons of 40 with two gaps of 8 stand 136 px tall, which is what the extra 140 under
  // the text clears. `paddingBottom` has to follow `padding`, or the shorthand would override it.
  return (
    <Scaffold
      background={rt.surface}
      floatingButtons={_buildZoomControls}
      body={
        <CollapsingHeader
          title={<span className="prayertexts-fade">{config.headerTitle}</span>}
          image={_buildSliverAppBar}
          expandedHeight={pick(HEADER_HEIGHT)}
          behavior="pinned"
          background={rt.primary}
          foreground={rt.onPrimary}
          titleStyle={wrappingHeaderTitle({
            ...rt.displaySmall,
            fontWeight: 700,
            color: rt.onPrimary,
            textShadow: "0 1px 2px rgba(0,0,0,0.3)",
          })}
          bodyBackground={rt.surface}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back_ios_new_rounded" color={rt.onPrimary} size={22} />
            </BarButton>
          }
        >
          <div
            style={{
              padding: inset,
              // Room under the text for the floating buttons.
              paddingBottom: inset + 140,
              display: "flex",
              flexDirection: "column",
              gap,
              minHeight: "calc(100% - 55px)",
              boxSizing: "border-box",
            }}
          >
            {_buildTitleSection}
            {_buildContentCard}
          </div>
        </CollapsingHeader>
      }
    />
  );
}
