// The emphasis of the stored prayer, litany and novena texts: a run between
// two asterisks or two underscores is bold, without its delimiters. Runs do
// not nest: inside an asterisk run an underscore is an ordinary character,
// and the other way round. There is no escape and no other markup.
//
// The parser gives plain segments only; screens draw them as React text
// (never as HTML), so whatever a stored text holds is shown as typed.

export interface MarkupSegment {
  text: string;
  bold: boolean;
}

/** Asterisk form first at any position; group 2 or 4 is the run's inner text. */
export const BOLD_MARKUP_PATTERN = /(\*\*([^*]+)\*\*)|(__([^_]+)__)/g;

/**
 * The segments of `content` in text order. Never an empty segment; a text
 * without runs is one plain segment, an empty or missing one no segment.
 */
export function parseBoldMarkup(content: string | null | undefined): MarkupSegment[] {
  const text = content ?? "";
  const segments: MarkupSegment[] = [];
  let p = 0;
  // A new expression per call: a shared global one would carry `lastIndex`.
  for (const match of text.matchAll(new RegExp(BOLD_MARKUP_PATTERN.source, "g"))) {
    const start = match.index;
    if (start > p) segments.push({ text: text.slice(p, start), bold: false });
    segments.push({ text: match[2] ?? match[4], bold: true });
    p = start + match[0].length;
  }
  if (p < text.length) segments.push({ text: text.slice(p), bold: false });
  return segments;
}
