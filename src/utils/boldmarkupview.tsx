import type { CSSProperties, ReactNode } from "react";
import { parseBoldMarkup } from "./boldmarkup";

/**
 * A stored text with its bold runs, as text nodes: plain segments take the
 * surrounding style, bold ones `boldStyle`. Parsed anew on every render.
 */
export function renderBoldMarkup(
  content: string | null | undefined,
  boldStyle: CSSProperties,
): ReactNode[] {
  return parseBoldMarkup(content).map((segment, i) =>
    segment.bold ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the segments of one text, in a fixed order.
      <strong key={i} data-bold="" style={boldStyle}>
        {segment.text}
      </strong>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: as above.
      <span key={i}>{segment.text}</span>
    ),
  );
}
