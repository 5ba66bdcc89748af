/*
 * Shows one saint's story as a scrolling page under a picture header. The row comes in as a
 * property, so nothing is loaded here except the picture itself. Name and story are each left out
 * when empty or not text, while a missing or broken picture gets a grey placeholder that fills the
 * header. The back button pops the page from the navigator.
 */
import { useResponsiveText } from "../helpers/ResponsiveTextHelper";
import type { Row } from "../platform/sql/SqlConnection";
import { CollapsingHeader, MaterialIcon, useNavigator } from "../ui";
import styles from "./olomasina.module.css";
import { presentText, SaintPicture } from "./olomasina_common";

/**
 * Has to stay a six-digit hex colour, because the header's gradient appends 00 to it for a fully
 * transparent start.
 */
const NAVY = "#272758";

/** The story of one saint, under a picture header that collapses as the page scrolls. */
export function OlomasinaHistory(props: { olomasina: Row }) {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  const row = props.olomasina;
  const name = presentText(row.olomasina);
  // Null when the row has no usable text, and then the whole section goes, heading included.
  // Otherwise a fixed phrase is put before it, which fits stories that open with the day: "21
  // Desambra." becomes "Ankalazaina isaky ny 21 Desambra."
  const story = presentText(row.olomasina_tantara);

  const missingPicture = (
    <div
      data-picture-missing=""
      style={{
        position: "absolute",
        inset: 0,
        background: "#BDBDBD",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <MaterialIcon name="image_not_supported" color="#757575" size={80} />
    </div>
  );

  // The order of the children is the stacking order: the gradient lies over the picture and the
  // name over both, so the gradient does not dim the name. The name gets half the screen width,
  // 200 pixels on a screen of 400.
  const header = (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <SaintPicture
        row={row}
        className={styles.headerPicture}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "left center",
        }}
        fallback={missingPicture}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(to bottom, ${NAVY}00, ${NAVY})`,
        }}
      />
      {name !== null ? (
        <h1
          className={styles.nameRise}
          data-saint-name=""
          style={{
            ...rt.headlineSmall,
            position: "absolute",
            top: 100,
            right: 8,
            width: Math.round(rt.screenWidth * 0.5),
            margin: 0,
            color: "#FFFFFF",
            fontWeight: 700,
            textAlign: "center",
            textShadow: "0 1px 4px rgba(0, 0, 0, 0.5)",
          }}
        >
          {name}
        </h1>
      ) : null}
    </div>
  );

  // The body's minimum height is tied to the header's expanded height: 250 for the header and the
  // view less 249 for the body come to one pixel more than the view, as 250 plus 551 make 801 in a
  // view of 800. Change both numbers together, or a short story may no longer scroll.
  return (
    <div
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F5F5" }}
    >
      <CollapsingHeader
        behavior="scroll"
        expandedHeight={250}
        background={NAVY}
        image={header}
        leading={
          <button
            type="button"
            aria-label="Hiverina"
            title="Hiverina"
            onClick={() => navigator.pop()}
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              border: "none",
              background: "#FFFFFF",
              display: "inline-flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
              boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
            }}
          >
            <MaterialIcon name="arrow_back" color={NAVY} size={22} />
          </button>
        }
      >
        {/* Taller than the view, so the page scrolls even with a short story. */}
        <div
          className={styles.storyBody}
          data-testid="olomasina-history"
          style={{ minHeight: "calc(100dvh - 249px)", padding: 16, boxSizing: "border-box" }}
        >
          {story !== null ? (
            <section className={styles.storyFade}>
              <h2
                style={{
                  ...rt.titleLarge,
                  margin: "4px 0 12px",
                  color: NAVY,
                  fontWeight: 700,
                  letterSpacing: 1,
                }}
              >
                TANTARANY
              </h2>
              <p
                data-saint-story=""
                style={{
                  ...rt.bodyLarge,
                  margin: 0,
                  padding: 16,
                  lineHeight: 1.6,
                  textAlign: "justify",
                  color: "#2D3142",
                  background: "#27275808",
                  border: "1px solid #27275826",
                  borderRadius: 12,
                }}
              >
                {`Ankalazaina isaky ny ${story}`}
              </p>
            </section>
          ) : null}
        </div>
      </CollapsingHeader>
    </div>
  );
}
