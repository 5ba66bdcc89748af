/*
 * Lists the prefaces as cards that unfold in place under their headers. The page component owns
 * the open state as one index into `PrefacesData.prefaces`; a card receives `isOpen` and reports a
 * press through `onToggle`. A press therefore goes up to the page, changes the index, and comes
 * back down as new props for the cards.
 */
import { useState } from "react";
import { PrefacesData } from "../../data/prefaces_data";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import type { PrefaceModel } from "../../models/preface_model";
import { MaterialIcon } from "../../ui";
import { withOpacity } from "../../utils/withopacity";
import { FixedTextPage } from "./fixedtextpage";

const AMBER = "#FFC107";
const GREY_BLUE = "#4F5D75";
const DARK_GREY = "#424242";

/**
 * Holds no state of its own, so what it shows follows from its props alone. The preface's colour
 * is used for the border, strip, title, arrow and conclusion.
 */
function PrefaceCard(props: {
  rt: ResponsiveTextHelper;
  preface: PrefaceModel;
  isOpen: boolean;
  onToggle: () => void;
}) {
  const { rt, preface, isOpen } = props;
  const color = preface.color;
  // The whole header is the button, and the text below it is created only while the card is open.
  // `mainContent` is cut at blank lines: "a\n\nb" gives two paragraphs, and a text without a blank
  // line gives one. The subtitle's `minHeight` keeps its row in the header when the subtitle is
  // empty.
  return (
    <article
      data-preface={preface.title}
      data-open={isOpen}
      style={{
        marginBottom: 12,
        borderRadius: 12,
        border: `1px solid ${withOpacity(color, 0.3)}`,
        background: "#FFFFFF",
        overflow: "hidden",
      }}
    >
      <button
        type="button"
        aria-expanded={isOpen}
        onClick={props.onToggle}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          width: "100%",
          padding: "12px 12px 12px 16px",
          border: "none",
          background: withOpacity(color, 0.1),
          cursor: "pointer",
          textAlign: "start",
          font: "inherit",
        }}
      >
        <span
          style={{ width: 4, height: 40, borderRadius: 2, background: color, flex: "0 0 auto" }}
        />
        <span style={{ flex: "1 1 auto", minWidth: 0 }}>
          <span style={{ ...rt.titleMedium, display: "block", color, fontWeight: 700 }}>
            {preface.title}
          </span>
          <span
            data-subtitle=""
            style={{
              ...rt.bodyMedium,
              display: "block",
              minHeight: "1.4em",
              fontStyle: "italic",
              color: GREY_BLUE,
            }}
          >
            {preface.subtitle}
          </span>
        </span>
        <MaterialIcon
          name={isOpen ? "keyboard_arrow_up" : "keyboard_arrow_down"}
          color={color}
          size={28}
          label={isOpen ? "Akatona" : "Sokafy"}
        />
      </button>
      {isOpen ? (
        <div style={{ padding: "0 16px 16px" }}>
          <hr
            style={{ border: "none", borderTop: `1px solid ${withOpacity(color, 0.3)}`, margin: 0 }}
          />
          {preface.mainContent.split("\n\n").map((paragraph, i) => (
            <p
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed paragraphs of a fixed text.
              key={i}
              data-paragraph=""
              style={{ ...rt.bodyLarge, lineHeight: 1.6, color: DARK_GREY, margin: "12px 0 0" }}
            >
              {paragraph}
            </p>
          ))}
          <div
            style={{
              marginTop: 16,
              padding: 12,
              borderRadius: 8,
              background: withOpacity(color, 0.1),
            }}
          >
            <p data-conclusion="" style={{ ...rt.bodyMedium, color, margin: 0, lineHeight: 1.5 }}>
              {preface.subContent}
            </p>
          </div>
        </div>
      ) : null}
    </article>
  );
}

/** The prefaces of the Mass, one card each; at most one card is open. */
export function Prefasy() {
  const rt = useResponsiveText();
  // Null means that all cards are closed. Keeping one index instead of a flag per card is what
  // rules out two open cards.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // `isOpen` is the card's state before the press. With card 2 open, pressing it passes (2, true)
  // and stores null; pressing card 5 passes (5, false) and stores 5, which closes card 2 in the
  // same update.
  const _toggleExpansion = (index: number, isOpen: boolean) => {
    setOpenIndex(isOpen ? null : index);
  };

  // Cards are keyed by title but opened by position, so the titles must differ from one another,
  // and the list must keep its order while a card is open.
  return (
    <FixedTextPage
      title="Prefasy"
      color={AMBER}
      testId="prefasy"
      icon="assets/images/icons/prefasy.svg"
      heading="Prefasy"
      line="Vavaka fisaorana sy fankalazana an'Andriamanitra"
      titleStyle={rt.headlineSmall}
      headingStyle={rt.headlineSmall}
      lineStyle={rt.bodyMedium}
    >
      {PrefacesData.prefaces.map((preface, i) => (
        <PrefaceCard
          key={preface.title}
          rt={rt}
          preface={preface}
          isOpen={openIndex === i}
          onToggle={() => _toggleExpansion(i, openIndex === i)}
        />
      ))}
    </FixedTextPage>
  );
}
