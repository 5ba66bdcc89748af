/*
 * Shows the order of the Mass as a scrollable page of titled cards. The sections come from the
 * data module as plain strings, and the look of each line is worked out from its punctuation and
 * opening mark, not from any tag in the data. Classification is kept apart from drawing, so the
 * rules can be checked without rendering. The component reads the responsive styles once and hands
 * them down to plain builder functions, which use no hooks.
 */
import type { CSSProperties, ReactNode } from "react";
import { _getSections, type SectionData } from "../../data/fizotry_lamesa";
import { type ResponsiveTextHelper, useResponsiveText } from "../../helpers/ResponsiveTextHelper";
import { AppBar, BarButton, MaterialIcon, Scaffold, TintedIcon, useNavigator } from "../../ui";
import { withOpacity } from "./withopacity";

/**
 * Colours the bar and the header card; the section cards bring their own colour from the data.
 */
const TEAL = "#009688";
const GREY_BLUE = "#4F5D75";
const DARK = "#2D3142";
const RED = "#F44336";
const BLUE = "#2196F3";

/**
 * Only "speaker" carries data: the matched mark, whose length tells where the spoken text starts,
 * and the colour to draw it in.
 */
export type LineKind =
  | { kind: "rubric" }
  | { kind: "leadIn" }
  | { kind: "speaker"; mark: string; color: string }
  | { kind: "plain" };

/**
 * The trailing blank is part of each mark, so "Pretra" does not match "P. ". No mark is the start
 * of another, so their order does not affect the result.
 */
const SPEAKER_MARKS: readonly [string, string][] = [
  ["P. ", RED],
  ["V. ", BLUE],
  ["Pretra - ", RED],
  ["Vahoaka - ", BLUE],
];

/** How a line is drawn; the first rule that applies decides. */
export function _lineKind(line: string): LineKind {
  // Tests only the first and last characters without trimming, so a blank after the closing
  // bracket is enough to miss this rule.
  if (line.startsWith("(") && line.endsWith(")")) return { kind: "rubric" };
  // A colon marks a one-line introduction. Text with a line break is excluded, as are lines
  // opening with "P. " or "V. ", which may contain a colon in what is said and must reach the
  // marks below.
  if (
    line.includes(":") &&
    !line.includes("\n") &&
    !line.startsWith("P. ") &&
    !line.startsWith("V. ")
  ) {
    return { kind: "leadIn" };
  }
  // "V. Amena" gives the mark "V. " in blue. The mark must open the line; one found further in is
  // ignored.
  for (const [mark, color] of SPEAKER_MARKS) {
    if (line.startsWith(mark)) return { kind: "speaker", mark, color };
  }
  // Everything else ends here, including an empty string and multi-line text with a colon but no
  // mark.
  return { kind: "plain" };
}

function _buildTextItem(rt: ResponsiveTextHelper, line: string, key: number): ReactNode {
  const kind = _lineKind(line);
  // Spread first in each case so later styles can override it. The pre-line setting keeps line
  // breaks from the data, which HTML would otherwise fold into spaces.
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
    // The line is split in two so that mark and speech can differ in style: slicing "P. Amena" at
    // 3 leaves "Amena". The mark keeps its trailing blank, which separates the two spans.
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
 * The section colour is used at full strength for the bar and title, at 0.3 for the border and at
 * 0.1 for the title band. A section without lines shows only that band, since the padded body is
 * left out. The index serves as key, which fits a list that is not reordered while shown.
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

/**
 * Uses the same spacing, tint and icon size as the header card in FixedTextPage, so changing one
 * alone makes the pages look different.
 */
function _buildHeader(rt: ResponsiveTextHelper): ReactNode {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 8,
        padding: 20,
        marginBottom: 16,
        borderRadius: 16,
        background: withOpacity(TEAL, 0.1),
        textAlign: "center",
      }}
    >
      <TintedIcon src="assets/images/icons/fizotry-lamesa.svg" color={TEAL} size={64} />
      <h2 style={{ ...rt.headlineMedium, margin: 0, color: TEAL, fontWeight: 700 }}>
        Fizotry ny Sorona Masina
      </h2>
      <p style={{ ...rt.bodyLarge, margin: 0, color: GREY_BLUE }}>
        Ny dingana litorjika mandritry ny Sorona Masina
      </p>
    </div>
  );
}

/**
 * Asks for the sections on every render and keeps no copy; their order in the data is the order on
 * the page.
 */
function _buildMessSections(rt: ResponsiveTextHelper): ReactNode[] {
  return _getSections().map((section, i) => _buildSection(rt, section, i));
}

/** The order of the Mass: a fixed reading page. */
export function FizotryLamesa() {
  const rt = useResponsiveText();
  const navigator = useNavigator();
  return (
    <Scaffold
      appBar={
        <AppBar
          title="Fizotry ny Lamesa"
          background={TEAL}
          leading={
            <BarButton label="Hiverina" onPress={() => navigator.pop()}>
              <MaterialIcon name="arrow_back" color="#FFFFFF" size={24} />
            </BarButton>
          }
          titleStyle={{ ...rt.headlineMedium, color: "#FFFFFF", fontWeight: 600 }}
        />
      }
      body={
        <div data-testid="fizotry-lamesa" style={{ flex: "0 0 auto", padding: 16 }}>
          {_buildHeader(rt)}
          {_buildMessSections(rt)}
        </div>
      }
    />
  );
}
