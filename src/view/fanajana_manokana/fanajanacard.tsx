// The month card and the carousel of the three months, shared by the
// devotional-months page and the home feed's section.
import "./fanajanamanokana.css";
import { type KeyboardEvent, type ReactElement, useState } from "react";
import {
  FANAJANA_MONTHS,
  type FanajanaMonth,
  MONTH_PICTURE_FOLDER,
  overlayPicture,
} from "../../data/fanajanamanokana";
import {
  type ResponsiveTextHelper,
  type ScreenClassValues,
  useResponsiveText,
} from "../../helpers/ResponsiveTextHelper";
// The day list's module comes with its first push, not with the home feed.
import { LazyFanajanaManokanaDetails } from "../../routes/screens";
import { Carousel, FitText, MaterialIcon, useNavigator } from "../../ui";
import { withAlpha } from "../vavaka/loko";

/**
 * The one way a value is chosen for the screen class. Despite the name of the method it calls,
 * heights, slide fractions and line counts go through it as well as font sizes.
 */
const pick = (rt: ResponsiveTextHelper, values: ScreenClassValues) => rt.responsiveFontSize(values);

/**
 * Must leave room for the card and the 8 pixels of padding above and below it: on a small phone
 * 240 - 16 = 224, enough for a card of at most 220.
 */
export const _getCarouselHeight = (rt: ResponsiveTextHelper) =>
  pick(rt, { smallPhone: 240, mediumPhone: 300, tablet: 380, largeScreen: 450 });
/**
 * The share of the carousel's width that one slide takes. Below 1 there is room beside it for its
 * neighbours; at 0.3, three slides fill nine tenths of the width.
 */
export const _getViewportFraction = (rt: ResponsiveTextHelper) =>
  pick(rt, { smallPhone: 0.7, mediumPhone: 0.7, tablet: 0.45, largeScreen: 0.3 });
/**
 * The picture's height comes out of this: on a small phone 220 - 120 leaves 100 pixels for the
 * text and the button together.
 */
export const _getCardMaxHeight = (rt: ResponsiveTextHelper) =>
  pick(rt, { smallPhone: 220, mediumPhone: 260, tablet: 350, largeScreen: 400 });
export const _getImageHeight = (rt: ResponsiveTextHelper) =>
  pick(rt, { smallPhone: 120, mediumPhone: 140, tablet: 170, largeScreen: 190 });
/**
 * Stays 20 pixels under the picture's height in each screen class, so the centred overlay keeps 10
 * pixels free above and below.
 */
export const _getOverlayImageSize = (rt: ResponsiveTextHelper) =>
  pick(rt, { smallPhone: 100, mediumPhone: 120, tablet: 150, largeScreen: 170 });

/**
 * The most lines the introduction may take; FitText gets this limit along with its size range.
 */
const INTRO_LINES: ScreenClassValues = { smallPhone: 2, mediumPhone: 3, tablet: 4, largeScreen: 5 };
const MONTHS_SIZE: ScreenClassValues = {
  smallPhone: 10,
  mediumPhone: 12,
  tablet: 14,
  largeScreen: 16,
};
/**
 * Base sizes before text scaling. At a scale of 1 only the largest class, with 14, lies above the
 * introduction's minimum of 12.
 */
const INTRO_SIZE: ScreenClassValues = {
  smallPhone: 8,
  mediumPhone: 10,
  tablet: 12,
  largeScreen: 14,
};
const BUTTON_SIZE: ScreenClassValues = {
  smallPhone: 12,
  mediumPhone: 15,
  tablet: 16,
  largeScreen: 18,
};
/**
 * Follows the button label's sizes, except on a medium phone, where it is 14 against 15.
 */
const CHEVRON_SIZE: ScreenClassValues = {
  smallPhone: 12,
  mediumPhone: 14,
  tablet: 16,
  largeScreen: 18,
};

/** The introduction's own auto-size minimum, which it never starts below. */
export const INTRO_MIN_SIZE = 12;

/** The size the introduction starts fitting from: its scaled base size, but never below the minimum. */
export function introStartSize(rt: ResponsiveTextHelper): number {
  // On a small phone a scale of 1 gives 8, raised to 12, while on a large screen a scale of 1.5
  // gives 21. Without the lower limit the fitting could start below its own minimum size.
  return Math.max(pick(rt, INTRO_SIZE) * rt.textScaleFactor, INTRO_MIN_SIZE);
}

/** The three values the day list of a month is opened with. */
export function detailValues(month: FanajanaMonth) {
  // The folder and the file name are joined with nothing between them, so any separator has to be
  // in the constants themselves.
  return {
    title: month.title,
    background: MONTH_PICTURE_FOLDER + month.background,
    portrait: MONTH_PICTURE_FOLDER + month.portrait,
  };
}

/** Pushes the day list of the month, on the default page transition. */
export function useNavigateToDetailPage(): (month: FanajanaMonth) => void {
  // The navigator is taken during render, as hooks require, so that the returned function can be
  // called later from an event handler.
  const navigator = useNavigator();
  // This is a new function on every render, so it is no stable dependency for an effect or a memo.
  return (month) => {
    const values = detailValues(month);
    void navigator.push(
      <LazyFanajanaManokanaDetails
        title={values.title}
        background={values.background}
        portrait={values.portrait}
      />,
    );
  };
}

/** The home section's overlay in place of a picture that does not load. */
function OverlayFallback({ size }: { size: number }) {
  // A square of the overlay's height, with an icon half as large: 100 pixels give an icon of 50.
  // The picture it replaces has its width set by its own proportions instead.
  return (
    <span
      data-overlay-fallback=""
      style={{
        width: size,
        height: size,
        borderRadius: 8,
        background: "#E0E0E0",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <MaterialIcon name="image_not_supported" color="#757575" size={size / 2} />
    </span>
  );
}

function Overlay({
  month,
  size,
  fallback,
}: {
  month: FanajanaMonth;
  size: number;
  fallback: boolean;
}) {
  // Belongs to this one mounted overlay and is not set back, so after a failure the fallback stays
  // until the overlay is unmounted.
  const [failed, setFailed] = useState(false);
  // Where no fallback is wanted, the image element stays in place even after an error; its empty
  // alt text keeps it out of what a screen reader announces.
  if (failed && fallback) return <OverlayFallback size={size} />;
  return (
    <img
      src={overlayPicture(month)}
      alt=""
      onError={() => setFailed(true)}
      style={{ height: size, width: "auto", display: "block" }}
    />
  );
}

/**
 * Called as a plain function and not mounted as a component, so it must not use hooks itself; the
 * text helper therefore comes in as a property.
 */
export function _buildFanajanaCard(props: {
  month: FanajanaMonth;
  introduction: string;
  rt: ResponsiveTextHelper;
  /** The home section draws a grey square where the overlay picture fails. */
  overlayFallback: boolean;
  /**
   * Reached from a click on the card, from Enter or Space on the card, and from the button at its
   * foot.
   */
  onOpen: (month: FanajanaMonth) => void;
}): ReactElement {
  const { month, introduction, rt, onOpen } = props;
  const open = () => onOpen(month);
  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses on the inner button bubble up to here too. The target check leaves them to the
    // button, which turns them into a click of its own; without it the page would open twice, or
    // the button's click would be cancelled.
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      // Keeps Space from scrolling the page, its default action on a focused element that is not a
      // real button.
      event.preventDefault();
      open();
    }
  };
  const overlaySize = _getOverlayImageSize(rt);
  return (
    // A div, not a button: the card holds a button of its own.
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold another button
    <div
      role="button"
      tabIndex={0}
      aria-label={month.title}
      data-month-card={month.title}
      className="fanajana-card"
      onClick={open}
      onKeyDown={onKeyDown}
      style={{
        maxHeight: _getCardMaxHeight(rt),
        height: "100%",
        margin: "0 6px",
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
        borderRadius: 16,
        boxShadow: "0 2px 8px rgba(45,49,66,0.12)",
        overflow: "hidden",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          position: "relative",
          flex: "0 0 auto",
          height: _getImageHeight(rt),
          borderRadius: "16px 16px 0 0",
          backgroundImage: `url("${MONTH_PICTURE_FOLDER}${month.background}")`,
          backgroundSize: "cover",
          backgroundPosition: "top center",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Overlay month={month} size={overlaySize} fallback={props.overlayFallback} />
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          overflowY: "auto",
          padding: "6px 10px 4px",
          textAlign: "center",
        }}
      >
        <div
          style={{
            ...rt.customTextStyle(rt.titleMedium, {
              fontWeight: 600,
              color: rt.onSurface,
              fontSize: pick(rt, MONTHS_SIZE),
            }),
          }}
        >
          {`Volana ${month.months}`}
        </div>
        <FitText
          maxSize={introStartSize(rt)}
          minSize={INTRO_MIN_SIZE}
          maxLines={pick(rt, INTRO_LINES)}
          style={{
            ...rt.bodyMedium,
            color: withAlpha(rt.onSurface, 0.8),
            lineHeight: 1.3,
            textAlign: "center",
            overflowWrap: "normal",
          }}
        >
          {introduction}
        </FitText>
      </div>
      <button
        type="button"
        data-month-button={month.title}
        onClick={(event) => {
          // The card around it opens the same page: one press, one page.
          event.stopPropagation();
          open();
        }}
        style={{
          flex: "0 0 auto",
          width: "100%",
          border: "none",
          borderRadius: "0 0 16px 16px",
          background: withAlpha(month.color, 0.1),
          padding: "10px 8px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
          cursor: "pointer",
          fontFamily: "inherit",
        }}
      >
        <span
          style={{
            ...rt.customTextStyle(rt.labelMedium, {
              fontWeight: 600,
              color: month.color,
              fontSize: pick(rt, BUTTON_SIZE),
            }),
            minWidth: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {month.title}
        </span>
        <MaterialIcon name="chevron_right" color={month.color} size={pick(rt, CHEVRON_SIZE)} />
      </button>
    </div>
  );
}

/** The three month cards in an endless, auto-playing carousel. */
export function FanajanaCarousel(props: {
  /**
   * Matched to the months by position, so the order must be that of FANAJANA_MONTHS. A missing
   * entry shows as an empty text.
   */
  introductions: readonly string[];
  /**
   * Turns on the carousel's enlarging with a factor of 0.3; otherwise the factor is 0.
   */
  enlarge: boolean;
  overlayFallback: boolean;
}) {
  const rt = useResponsiveText();
  // Taken once here because renderItem is a callback, where a hook may not be called; the cards
  // all share this function.
  const _navigateToDetailPage = useNavigateToDetailPage();
  // Serves as both the height and the maximum height, so the two cannot drift apart.
  const height = _getCarouselHeight(rt);
  return (
    <Carousel
      items={FANAJANA_MONTHS}
      label="Fanajana Manokana"
      height={height}
      slideWidth={_getViewportFraction(rt)}
      loop
      autoplayMs={8000}
      durationMs={800}
      enlargeFactor={props.enlarge ? 0.3 : 0}
      style={{ maxHeight: height }}
      renderItem={(month, index) => (
        <div
          style={{
            height: "100%",
            display: "flex",
            alignItems: "center",
            padding: "8px 0",
            boxSizing: "border-box",
          }}
        >
          <div style={{ width: "100%", height: "100%", display: "flex", alignItems: "center" }}>
            {_buildFanajanaCard({
              month,
              introduction: props.introductions[index] ?? "",
              rt,
              overlayFallback: props.overlayFallback,
              onOpen: _navigateToDetailPage,
            })}
          </div>
        </div>
      )}
    />
  );
}
