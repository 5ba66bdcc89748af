/*
 * Draws the sections from `_getSections` as bordered cards inside the shared reading page. The
 * lines of a section are plain strings, so `lineKind` works out their role from punctuation and
 * opening marks, and `_buildTextItem` turns that answer into a styled paragraph. No state is held
 * here: the page component reads the text styles once through the hook and hands them down as `rt`
 * to plain builder functions.
 */
import type { CSSProperties, ReactNode } from "react";
import { _getSections, type SectionData } from "../../data/fizotry_lamesa";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { withOpacity } from "../../utils/withopacity";
import { FixedTextPage } from "./fixedtextpage";

const TEAL = "#009688";
const GREY_BLUE = "#4F5D75";
const DARK = "#2D3142";
const RED = "#F44336";
const BLUE = "#2196F3";

/**
 * The `kind` field tells the variants apart in the switch of `_buildTextItem`; `speaker` also
 * carries the matched mark and its colour, so the drawing code needs no second search.
 */
export type LineKind =
  | { kind: "rubric" }
  | { kind: "leadIn" }
  | { kind: "speaker"; mark: string; color: string }
  | { kind: "plain" };

/**
 * The trailing space belongs to the mark: `lineKind` matches the whole string with `startsWith`,
 * and `_buildTextItem` cuts exactly that length off the line.
 */
const SPEAKER_MARKS: readonly [string, string][] = [
  ["P. ", RED],
  ["V. ", BLUE],
  ["Pretra - ", RED],
  ["Vahoaka - ", BLUE],
];

/** How a line is drawn; the first rule that applies decides. */
export function lineKind(line: string): LineKind {
  // Both brackets are required: "(Mitsangana)" is a rubric, while "(a) b" goes on to the rules
  // below.
  if (line.startsWith("(") && line.endsWith(")")) return { kind: "rubric" };
  // A colon anywhere in a one-line text is enough here. "P. a: b" is let through to the speaker
  // rule despite its colon, and a text with a line break inside is not a lead-in.
  if (
    line.includes(":") &&
    !line.includes("\n") &&
    !line.startsWith("P. ") &&
    !line.startsWith("V. ")
  ) {
    return { kind: "leadIn" };
  }
  for (const [mark, color] of SPEAKER_MARKS) {
    if (line.startsWith(mark)) return { kind: "speaker", mark, color };
  }
  return { kind: "plain" };
}

function _buildTextItem(rt: ResponsiveTextHelper, line: string, key: number): ReactNode {
  const kind = lineKind(line);
  // `pre-line` draws the line breaks inside a string as breaks. This base is spread first, so the
  // values written after it win.
  const paragraph: CSSProperties = { margin: "0 0 10px", whiteSpace: "pre-line" };
  switch (kind.kind) {
    case "rubric":
      return (
        <p
          key={key}
          data-line="rubric"
          style={{
            ...paragraph,
            ...rt.bodyLarge,
            fontStyle: "italic",
            lineHeight: 1.5,
            color: GREY_BLUE,
          }}
        >
          {line}
        </p>
      );
    case "leadIn":
      return (
        <p
          key={key}
          data-line="leadIn"
          style={{
            ...paragraph,
            ...rt.bodyLarge,
            fontWeight: 500,
            lineHeight: 1.5,
            color: GREY_BLUE,
          }}
        >
          {line}
        </p>
      );
    // The line is drawn in two parts: "P. Amen" gives "P. " in the speaker's colour, then
    // `slice(3)` gives "Amen" in the dark text colour.
    case "speaker":
      return (
        <p key={key} data-line="speaker" style={{ ...paragraph, lineHeight: 1.6 }}>
          <span
            data-mark=""
            style={{ ...rt.bodyLarge, fontWeight: 600, lineHeight: 1.6, color: kind.color }}
          >
            {kind.mark}
          </span>
          <span style={{ ...rt.bodyMedium, lineHeight: 1.6, color: DARK }}>
            {line.slice(kind.mark.length)}
          </span>
        </p>
      );
    default:
      return (
        <p
          key={key}
          data-line="plain"
          style={{ ...paragraph, ...rt.bodyLarge, lineHeight: 1.6, color: GREY_BLUE }}
        >
          {line}
        </p>
      );
  }
}

/**
 * The section's own colour tints the border, header and strip. `overflow: "hidden"` cuts the
 * header's background to the rounded corners, and a section without lines is drawn as a header
 * alone.
 */
function _buildSection(rt: ResponsiveTextHelper, section: SectionData, index: number): ReactNode {
  return (
    <section
      key={index}
      data-section={section.title}
      style={{
        borderRadius: 12,
        border: `1px solid ${withOpacity(section.color, 0.3)}`,
        background: "#FFFFFF",
        overflow: "hidden",
        marginBottom: 16,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: "12px 16px",
          background: withOpacity(section.color, 0.1),
        }}
      >
        <span
          style={{
            width: 4,
            height: 24,
            borderRadius: 2,
            background: section.color,
            flex: "0 0 auto",
          }}
        />
        <h2 style={{ ...rt.titleLarge, margin: 0, color: section.color, fontWeight: 700 }}>
          {section.title}
        </h2>
      </div>
      {section.lines.length > 0 ? (
        <div style={{ padding: "12px 16px 4px" }}>
          {section.lines.map((line, i) => _buildTextItem(rt, line, i))}
        </div>
      ) : null}
    </section>
  );
}

function _buildMessSections(rt: ResponsiveTextHelper): ReactNode[] {
  return _getSections().map((section, i) => _buildSection(rt, section, i));
}

/** The order of the Mass: a fixed reading page. */
export function FizotryLamesa() {
  const rt = useResponsiveText();
  return (
    <FixedTextPage
      title="Fizotry ny Lamesa"
      color={TEAL}
      testId="fizotry-lamesa"
      icon="assets/images/icons/fizotry-lamesa.svg"
      heading="Fizotry ny Sorona Masina"
      line="Ny dingana litorjika mandritry ny Sorona Masina"
      titleStyle={rt.headlineMedium}
      headingStyle={rt.headlineMedium}
      lineStyle={rt.bodyLarge}
    >
      {_buildMessSections(rt)}
    </FixedTextPage>
  );
}
