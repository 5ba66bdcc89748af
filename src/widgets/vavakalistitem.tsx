/*
 * Draws one prayer card: a cover of two stacked pictures, then a title, a description and a
 * button. A tap on the card, a tap on the button, and Enter or Space on the card all end in the
 * same `open` call, which navigates to the item's route. The two pictures load independently, and
 * each has its own state that decides whether it or a placeholder is drawn. Sizes that depend on
 * the screen go through `by`, which takes four values, from small phone to large screen.
 */
import { type KeyboardEvent, useState } from "react";
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import type { VavakaItems } from "../models/vavakaitems";
import { assetUrl } from "../platform/assets";
import { navigateTo } from "../routes/navigation";
import { MaterialIcon, useNavigator } from "../ui";
import styles from "./vavakalistitem.module.css";

const NAVY = "#25254B";

type Rt = ReturnType<typeof useResponsiveText>;

/**
 * The order of the tuple is the contract: small phone, medium phone, tablet, large screen.
 * Although the helper beneath is named for font sizes, the numbers are also used for heights,
 * paddings, corner radii and icon sizes.
 */
const by = (rt: Rt, values: [number, number, number, number]): number =>
  rt.responsiveFontSize({
    smallPhone: values[0],
    mediumPhone: values[1],
    tablet: values[2],
    largeScreen: values[3],
  });

/** The label of an entry's button, by its title. */
export function _getButtonText(title: string): string {
  // The comparison is exact, accents and capitals included; a title that differs in any character
  // falls through to the general "Hijery".
  if (title === "Vavaka") return "Lisitr'ireo vavaka";
  if (title === "Làlan'ny Hazofijaliana") return "Hazofijaliana";
  return "Hijery";
}

/**
 * Stands in for a picture that failed to load. It is absolutely positioned over the whole of its
 * nearest positioned ancestor, so the parent must be positioned, as the cover box is.
 */
function Missing({ rt }: { rt: Rt }) {
  return (
    <div
      data-missing-picture=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(37, 37, 75, 0.1)",
      }}
    >
      <MaterialIcon
        name="image_not_supported"
        color="rgba(37, 37, 75, 0.5)"
        size={by(rt, [40, 48, 56, 64])}
      />
    </div>
  );
}

/**
 * A card of the common-prayers carousel. The card and its button open the
 * entry's route; the button's tap stops at the button, so one tap opens one
 * screen.
 */
export function VavakaListItem({ item }: { item: VavakaItems }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const [background, setBackground] = useState<"loading" | "ready" | "failed">("loading");
  // The foreground has opacity 0 until its load event sets "ready", so it is not seen half drawn.
  // The element must still be in the page meanwhile, since it is its own load that brings the
  // change.
  const [foreground, setForeground] = useState<"loading" | "ready" | "failed">("loading");
  // The result of the navigation is dropped with `void`: the handlers have nothing to do once the
  // route is opened.
  const open = () => void navigateTo(navigator, item.route);
  // Shared by the card and the top corners of its cover, so the two curves match.
  const radius = 16;

  // The order of the layers matters: they overlap and later ones are painted on top. The gradient
  // therefore darkens the background, or its placeholder, and leaves the foreground at full
  // brightness. The flex basis fixes the cover's height, and the content gets what is left of the
  // card.
  const _buildCoverImage = () => (
    <div
      style={{
        position: "relative",
        flex: `0 0 ${by(rt, [140, 160, 180, 200])}px`,
        borderRadius: `${radius}px ${radius}px 0 0`,
        overflow: "hidden",
        background: "#E8E8EE",
      }}
    >
      {background === "failed" ? (
        <Missing rt={rt} />
      ) : (
        <img
          src={assetUrl(`assets/images/others/bckg/${item.image}`)}
          alt=""
          draggable={false}
          onLoad={() => setBackground("ready")}
          onError={() => setBackground("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
          }}
        />
      )}
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, transparent, rgba(0,0,0,0.3))",
        }}
      />
      {foreground === "failed" ? (
        <Missing rt={rt} />
      ) : (
        <img
          src={assetUrl(`assets/images/others/img/${item.image}`)}
          alt=""
          draggable={false}
          className={styles.foreground}
          onLoad={() => setForeground("ready")}
          onError={() => setForeground("failed")}
          style={{
            position: "absolute",
            left: "50%",
            top: 0,
            height: "100%",
            transform: "translateX(-50%)",
            opacity: foreground === "ready" ? 1 : 0,
          }}
        />
      )}
    </div>
  );

  // Cut to two lines, and not allowed to shrink, so a short card takes its space from the
  // description instead.
  const _buildTitle = () => (
    <h3
      style={{
        ...rt.customTextStyle(rt.titleMedium, {
          fontSize: by(rt, [14, 16, 18, 20]),
          fontWeight: 700,
          color: "#2D3142",
        }),
        margin: 0,
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {item.title}
    </h3>
  );

  // Cut to three lines at most, and fewer may show: this is the part of the content column that
  // shrinks when the card has too little height.
  const _buildDescription = () => (
    <p
      style={{
        ...rt.customTextStyle(rt.bodyMedium, {
          fontSize: by(rt, [11, 12, 13, 14]),
          color: "#4F5D75",
          height: 1.4,
        }),
        margin: "6px 0 0",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 3,
        overflow: "hidden",
        // Gives way when the card is short.
        minHeight: 0,
        flexShrink: 1,
      }}
    >
      {item.description}
    </p>
  );

  // Both the height and the zero shrink factor keep the button whole in a short card, whatever the
  // length of the texts above it.
  const _buildActionButton = () => (
    <button
      type="button"
      className={styles.button}
      onClick={(event) => {
        // The card opens the route too: the tap ends here.
        event.stopPropagation();
        open();
      }}
      style={{
        width: "100%",
        height: by(rt, [36, 40, 44, 48]),
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        border: "none",
        borderRadius: by(rt, [8, 10, 12, 14]),
        background: NAVY,
        boxShadow: "0 2px 4px rgba(37, 37, 75, 0.3)",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          ...rt.customTextStyle(rt.labelMedium, {
            fontSize: by(rt, [11, 12, 13, 14]),
            fontWeight: 600,
            color: "#FFFFFF",
          }),
        }}
      >
        {_getButtonText(item.title)}
      </span>
      <MaterialIcon name="arrow_forward_ios" color="#FFFFFF" size={by(rt, [12, 14, 16, 18])} />
    </button>
  );

  // A zero basis with no minimum height makes this column fill what the cover leaves rather than
  // grow with its text. The empty div takes the spare height, which pushes the button to the
  // bottom, and keeps at least 8 pixels above it.
  const _buildContent = () => (
    <div
      style={{
        flex: "1 1 0",
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        padding: by(rt, [12, 16, 20, 24]),
      }}
    >
      {_buildTitle()}
      {_buildDescription()}
      <div style={{ flex: "1 0 8px" }} />
      {_buildActionButton()}
    </div>
  );

  return (
    // A div, not a button: the card holds a button of its own.
    // biome-ignore lint/a11y/useSemanticElements: a <button> cannot hold the card's button
    <div
      role="button"
      tabIndex={0}
      aria-label={item.title}
      data-vavaka-item={item.title}
      className={styles.card}
      onClick={open}
      onKeyDown={(event: KeyboardEvent) => {
        // Keys pressed while the inner button has focus bubble up to the card. They are left to
        // the button, whose own click opens the route.
        if (event.target !== event.currentTarget) return;
        if (event.key === "Enter" || event.key === " ") {
          // A div gets no click from the keyboard, so the card opens the route itself. Cancelling
          // the default action keeps Space from scrolling the page as well.
          event.preventDefault();
          open();
        }
      }}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        borderRadius: radius,
        overflow: "hidden",
        background: "#FFFFFF",
        boxShadow: "0 2px 8px rgba(0,0,0,0.12)",
        cursor: "pointer",
      }}
    >
      {_buildCoverImage()}
      {_buildContent()}
    </div>
  );
}
