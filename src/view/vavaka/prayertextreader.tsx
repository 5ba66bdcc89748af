// One reader design for a daily prayer, a litany or a novena: the text with
// its bold runs, zoomed by three floating buttons. It loads nothing.
import "./prayertexts.css";
import { useState } from "react";
import { type ScreenClassValues, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { BarButton, CollapsingHeader, MaterialIcon, Scaffold, useNavigator } from "../../ui";
import { renderBoldMarkup } from "../../utils/boldmarkupview";
import { wrappingHeaderTitle } from "./headertitle";
import { withAlpha } from "./loko";

/**
 * What differs between the readers. The text itself arrives through PrayerTextReaderProps, so one
 * config serves all the texts of its kind.
 */
export interface PrayerTextReaderConfig {
  /**
   * Stands in the collapsing bar; the title of the text being read is drawn in the band below it.
   */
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
   * True gives 16 for both the inset and the gap; false lets responsiveSpacing derive them from
   * 16.
   */
  fixedSpacing: boolean;
}

/**
 * Both strings are drawn as given. An empty content is valid and leaves an empty body in a card
 * that keeps its minimum height.
 */
export interface PrayerTextReaderProps {
  title: string;
  content: string;
}

/**
 * Equal to ZOOM_MIN, so a reader opens with its "out" button disabled and without a reset button.
 * Raising it above the minimum would change both.
 */
export const ZOOM_START = 0.8;
export const ZOOM_MIN = 0.8;
export const ZOOM_MAX = 1.4;
/**
 * Six steps lead from 0.8 to 1.4. The sums are floating point and drift slightly, for example 1.1
 * + 0.1 gives 1.2000000000000002.
 */
const ZOOM_STEP = 0.1;
/** The body is never drawn smaller than this, whatever the screen and zoom. */
export const MIN_BODY_SIZE = 12;

const HEADER_HEIGHT: ScreenClassValues = {
  smallPhone: 120,
  mediumPhone: 140,
  tablet: 160,
  largeScreen: 180,
};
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
const ZOOM_ICON: ScreenClassValues = {
  smallPhone: 20,
  mediumPhone: 22,
  tablet: 24,
  largeScreen: 26,
};
const RESET_ICON: ScreenClassValues = {
  smallPhone: 18,
  mediumPhone: 20,
  tablet: 22,
  largeScreen: 24,
};

/** The zoom after a step, kept within its bounds (the bound itself at either end). */
export function _onTextScaleStep(zoom: number, delta: number): number {
  // Clamping also absorbs rounding drift at the ends: the sixth step up comes out a hair above 1.4
  // and is set to exactly ZOOM_MAX. The buttons compare zoom with the bounds directly, so they
  // depend on reaching those exact values.
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom + delta));
}

/**
 * Zoom is the one piece of state here. The badge, the body size, the enabled zoom buttons and the
 * presence of the reset button are all derived from it on each render.
 */
export function PrayerTextReader({
  config,
  title,
  content,
}: PrayerTextReaderProps & { config: PrayerTextReaderConfig }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  // Belongs to the mounted reader, so each newly opened text starts again at ZOOM_START.
  const [zoom, setZoom] = useState(ZOOM_START);
  // The updater form works from the latest zoom, so quick presses handled before a render still
  // add up.
  const _onTextScaleChanged = (delta: number) => setZoom((z) => _onTextScaleStep(z, delta));

  const pick = (values: ScreenClassValues) => rt.responsiveFontSize(values);
  // Must stay a number: it is written into a px string and has 140 added to it for the room under
  // the text.
  const inset = config.fixedSpacing ? 16 : rt.responsiveSpacing({ mediumPhone: 16 });
  const gap = config.fixedSpacing ? 16 : rt.responsiveSpacing({ mediumPhone: 16 });
  // Anything but the word "primary" is used directly as a CSS colour.
  const boldColor = config.boldColor === "primary" ? rt.primary : config.boldColor;

  // Stands in when the theme has no bodyLarge style; the same 16 is used below when the style
  // lacks a font size.
  const bodyLarge = rt.bodyLarge ?? { fontSize: 16 };
  // The minimum can hide a zoom step. With a base size of 12.8, zoom 0.9 gives 11.52 and is still
  // drawn at 12, while the badge already says 90%; zoom 1.0 gives 12.8 and the text starts to
  // grow.
  const bodySize = Math.max(MIN_BODY_SIZE, (bodyLarge.fontSize ?? 16) * zoom);

  // The picture behind the collapsing header: a gradient with one large, faint icon. The icon is
  // pushed a quarter of its size past the right edge, so a size of 100 gives right: -25, and
  // overflow: hidden cuts that part off.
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

  // Rounding keeps floating-point drift out of sight: 1.2000000000000002 is shown as 120%.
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

  // Without a titleIcon the heading takes the whole row. The heading's minWidth of 0 lets it
  // shrink inside the flex row, and overflowWrap then breaks an overlong word instead of widening
  // the page; the icon itself does not shrink.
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

  // In the body, fontSize comes after the spread of bodyLarge so that the zoomed size wins over
  // the style's own. pre-wrap keeps the line breaks and spaces of the stored text.
  // renderBoldMarkup turns the marked runs into bold elements in boldColor, and text selection is
  // switched on explicitly for the body.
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

  // Draws either zoom button. Being a function that returns an element, it keeps both buttons
  // mounted across renders, so a pressed button keeps its focus.
  const zoomButton = (props: {
    kind: "in" | "out";
    label: string;
    icon: string;
    /**
     * Drives the disabled attribute as well as the dimmed colours, so that look and behaviour
     * cannot disagree.
     */
    active: boolean;
    /**
     * Signed: positive enlarges and negative shrinks the text.
     */
    delta: number;
  }) => (
    <button
      type="button"
      className="prayertexts-zoom"
      data-zoom={props.kind}
      aria-label={props.label}
      title={props.label}
      disabled={!props.active}
      onClick={() => _onTextScaleChanged(props.delta)}
      style={{
        width: 40,
        height: 40,
        borderRadius: 12,
        border: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        background: props.active ? rt.primary : withAlpha(rt.onSurface, 0.2),
        boxShadow: props.active ? "0 2px 4px rgba(0,0,0,0.25)" : "none",
      }}
    >
      <MaterialIcon
        name={props.icon}
        color={props.active ? rt.onPrimary : withAlpha(rt.onSurface, 0.4)}
        size={pick(ZOOM_ICON)}
      />
    </button>
  );

  // At either bound the matching button is disabled, because the comparisons are strict and the
  // clamped zoom equals the bound. The reset button exists only away from ZOOM_START and sets that
  // value directly instead of stepping back, which leaves no drift.
  const _buildZoomControls = (
    <div className="prayertexts-fade" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {zoomButton({
        kind: "in",
        label: "Hanalehibe ny soratra",
        icon: "zoom_in_rounded",
        active: zoom < ZOOM_MAX,
        delta: ZOOM_STEP,
      })}
      {zoomButton({
        kind: "out",
        label: "Hanakely ny soratra",
        icon: "zoom_out_rounded",
        active: zoom > ZOOM_MIN,
        delta: -ZOOM_STEP,
      })}
      {zoom !== ZOOM_START ? (
        <button
          type="button"
          data-zoom="reset"
          aria-label="Averina ny haben'ny soratra"
          title="Averina ny haben'ny soratra"
          onClick={() => setZoom(ZOOM_START)}
          style={{
            width: 40,
            height: 40,
            borderRadius: 12,
            border: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            background: rt.secondary,
            boxShadow: "0 1px 3px rgba(0,0,0,0.25)",
          }}
        >
          <MaterialIcon name="refresh_rounded" color={rt.onSecondary} size={pick(RESET_ICON)} />
        </button>
      ) : null}
    </div>
  );

  // The zoom buttons go to the scaffold's own slot, outside the header's scrolling content, which
  // is why the content reserves extra room at its lower end.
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
