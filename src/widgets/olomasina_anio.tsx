/*
 * Draws the home feed's card for the saint of the day, taking its rows from the shared app data
 * rather than running a query. While that data loads, the card shows a spinner; afterwards it
 * shows a header and the first row of the list, or a notice when there is none. The row is then
 * checked for a picture and next for a name, and each gap has its own notice. Both states use the
 * same frame and the same reserved height. Pressing a button pushes either the full saints page or
 * the story page, which receives the whole row.
 */
import type { ReactNode } from "react";
import { type ResponsiveTextHelper, useResponsiveText } from "../helpers/ResponsiveTextHelper";
import type { Row } from "../platform/sql/SqlConnection";
import { LazyOlomasinaHistory, LazyOlomasinaWidget } from "../routes/screens";
import { useAppData } from "../services/AppDataContext";
import { MaterialIcon, Spinner, useNavigator } from "../ui";
import styles from "./olomasina.module.css";
import {
  _hasValidImage,
  _hasValidName,
  presentText,
  SAINT_PICTURE_SIZE,
  SaintPicture,
} from "./olomasina_common";

/**
 * Accent of the spinner and of the header's link; the story button is filled with `NAVY` instead.
 */
const BLUE = "#2196F3";
const NAVY = "#272758";
const GREY_BLUE = "#4F5D75";
/**
 * The loading block's height, which the card keeps once the saints are in:
 * on a phone the header and the picture fit in it, so nothing below the card
 * moves when they arrive.
 */
const CARD_BODY_HEIGHT = 250;

/**
 * Stands in for three different gaps: no saint today, a row without a picture, and a row without a
 * name. The last is drawn inside the white panel, so this sets neither a height nor a background
 * of its own.
 */
function Notice(props: { rt: ResponsiveTextHelper; icon: string; text: string }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: 24,
        textAlign: "center",
      }}
    >
      <MaterialIcon name={props.icon} color={GREY_BLUE} size={40} />
      <p style={{ ...props.rt.bodyMedium, margin: 0, color: GREY_BLUE }}>{props.text}</p>
    </div>
  );
}

/**
 * The picture is tested before the name: a row with no picture gives only the notice, even if it
 * has a name. `useNavigator` must stay above that early return, since React needs the same hooks
 * in the same order on each render.
 */
function SaintBlock(props: { rt: ResponsiveTextHelper; row: Row }) {
  const { rt, row } = props;
  const navigator = useNavigator();
  if (!_hasValidImage(row)) {
    return <Notice rt={rt} icon="info" text="Mbola tsy tafiditra ny sarin'ny Olomasina." />;
  }
  // May be null here, but it is drawn only in the branch where `_hasValidName` has passed, which
  // makes the same test on the same column.
  const name = presentText(row.olomasina);
  // Reached when the row names a picture that fails to load; a row that names none has already
  // returned above. The content is aligned to the left because the panel covers the right side.
  const missingPicture = (
    <div
      data-picture-missing=""
      style={{
        height: 220,
        width: "100%",
        background: "#E0E0E0",
        borderRadius: 12,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "center",
        gap: 6,
        padding: "0 16px",
        boxSizing: "border-box",
        color: "#757575",
      }}
    >
      <MaterialIcon name="image_not_supported" color="#9E9E9E" size={40} />
      <span style={{ ...rt.bodySmall, color: "#757575" }}>Image non disponible</span>
    </div>
  );
  // Only the panel's content depends on the name. The picture beside it is drawn in both cases.
  let panel: ReactNode;
  if (_hasValidName(row)) {
    panel = (
      <div
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          alignItems: "center",
          padding: "8px 10px",
          boxSizing: "border-box",
          textAlign: "center",
        }}
      >
        <p className={styles.line1} style={{ ...rt.bodySmall, margin: 0, color: GREY_BLUE }}>
          Tsaroan'ny Fiangonana manokana anio i:
        </p>
        <p
          className={styles.line2}
          data-saint-name=""
          style={{
            ...rt.titleMedium,
            margin: 0,
            color: NAVY,
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {name}
        </p>
        <button
          type="button"
          className={styles.line3}
          onClick={() => void navigator.push(<LazyOlomasinaHistory olomasina={row} />)}
          style={{
            ...rt.labelLarge,
            display: "inline-flex",
            alignItems: "center",
            gap: 6,
            border: "none",
            borderRadius: 20,
            padding: "8px 14px",
            background: NAVY,
            color: "#FFFFFF",
            cursor: "pointer",
          }}
        >
          Ny tantarany
          <MaterialIcon name="arrow_forward" color="#FFFFFF" size={18} />
        </button>
      </div>
    );
  } else {
    // No story button in this branch, so the story page is opened only for a saint with a name.
    panel = <Notice rt={rt} icon="info" text="Mbola tsy tafiditra ny Olomasina." />;
  }
  // The picture and the panel are both absolute and add no height, so the block's own ratio has to
  // supply it: 640 / 360 makes a 320 px wide block 180 px tall, and `flexGrow` stretches it to
  // fill the room kept. The panel takes 55% of the screen's width, not of the card's: 220 px on a
  // 400 px screen. `maxWidth` stops it at the block's edge where the card is much narrower than
  // the screen.
  return (
    <div
      className={styles.cardBlock}
      // As tall as the picture is drawn, or as the room the card keeps where
      // that is taller (a narrow phone): the picture then fills it, cropped.
      style={{
        position: "relative",
        flexGrow: 1,
        aspectRatio: `${SAINT_PICTURE_SIZE.width} / ${SAINT_PICTURE_SIZE.height}`,
      }}
      data-saint-block=""
    >
      <SaintPicture
        row={row}
        first
        className={styles.cardPicture}
        style={{
          display: "block",
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          borderRadius: 12,
          objectFit: "cover",
          objectPosition: "left center",
        }}
        fallback={missingPicture}
      />
      <div
        className={styles.cardPanel}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: Math.round(rt.screenWidth * 0.55),
          maxWidth: "100%",
          background: "#FFFFFF",
          borderRadius: "0 12px 12px 0",
          boxShadow: "-2px 0 8px rgba(0, 0, 0, 0.08)",
        }}
      >
        {panel}
      </div>
    </div>
  );
}

/** The saint of the day on the home feed, from the saints pre-loaded at start-up. */
export function OlomasinaAnio() {
  // The three hooks run before the loading return, so their order is the same before and after the
  // data arrives.
  const rt = useResponsiveText();
  const data = useAppData();
  const navigator = useNavigator();

  // Wraps both the loading and the loaded content, so margins, padding and shadow stay put when
  // one replaces the other.
  const frame = (children: ReactNode) => (
    <section
      data-card="olomasinaAnio"
      style={{
        margin: 8,
        padding: 12,
        borderRadius: 16,
        background: "#FFFFFF",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
      }}
    >
      {children}
    </section>
  );

  // A fixed height is enough here, as the content is one spinner and one line; the loaded card
  // uses the same number as a minimum and may grow.
  if (!data.isLoaded) {
    return frame(
      <div
        style={{
          height: CARD_BODY_HEIGHT,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
        }}
      >
        <Spinner color={BLUE} />
        <p className={styles.loadingText} style={{ ...rt.bodyMedium, margin: 0, color: GREY_BLUE }}>
          Mitady ny Olomasina...
        </p>
      </div>,
    );
  }

  // Only the first row is shown, however many there are. A missing list and an empty one both give
  // undefined, and so the same notice.
  const first = data.olomasinaList?.[0];
  // The column layout is what lets the saint's block grow into the height left under the header.
  return frame(
    <div style={{ minHeight: CARD_BODY_HEIGHT, display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 8,
          marginBottom: 10,
        }}
      >
        <h2 style={{ ...rt.titleLarge, margin: 0, color: NAVY, fontWeight: 700 }}>
          Kitan'ny finoana
        </h2>
        <button
          type="button"
          onClick={() => void navigator.push(<LazyOlomasinaWidget />)}
          style={{
            ...rt.labelLarge,
            display: "inline-flex",
            alignItems: "center",
            gap: 4,
            border: "none",
            background: "transparent",
            color: BLUE,
            padding: "6px 8px",
            cursor: "pointer",
          }}
        >
          Jereo daholo
          <MaterialIcon name="arrow_downward" color={BLUE} size={18} />
        </button>
      </div>
      {first ? (
        <SaintBlock rt={rt} row={first} />
      ) : (
        <Notice rt={rt} icon="person_off" text="Tsy misy Olomasina anio" />
      )}
    </div>,
  );
}
