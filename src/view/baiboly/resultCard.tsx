import { type CSSProperties, memo } from "react";
import type { TextStyle } from "../../models/typography";
import type { Row } from "../../platform/sql/SqlConnection";
import { text } from "./common";
import styles from "./resultCard.module.css";

/** "Genesisy 1:1": a verse's book, chapter and number. */
export const verseReference = (row: Row) =>
  `${text(row.bokyName)} ${text(row.toko)}:${text(row.andininy)}`;

const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/** A text style as the custom properties of the cards' style sheet, under `prefix`. */
function textProperties(prefix: string, style: TextStyle | undefined): Record<string, string> {
  const values: [string, string | number | undefined][] = [
    ["font-size", px(style?.fontSize)],
    ["font-weight", style?.fontWeight],
    ["color", style?.color],
    ["font-family", style?.fontFamily],
    // A bare number, as React writes a style's line height: a multiple of the size.
    ["line-height", style?.lineHeight],
    ["letter-spacing", px(style?.letterSpacing)],
    ["word-spacing", px(style?.wordSpacing)],
  ];
  const properties: Record<string, string> = {};
  for (const [name, value] of values)
    if (value !== undefined) properties[`--${prefix}-${name}`] = String(value);
  return properties;
}

/**
 * What the cards take from the theme, to set once on the element that holds
 * them: the reference's text style and the verse's.
 */
export function resultCardLook(reference: TextStyle | undefined, verse: TextStyle | undefined) {
  return {
    ...textProperties("result-reference", reference),
    ...textProperties("result-text", verse),
  } as CSSProperties;
}

/**
 * One verse of a word search's answer: its reference over its text. Drawn
 * again only when its row or its handler change, not each time the list
 * moves its rows.
 */
export const ResultCard = memo(function ResultCard(props: {
  row: Row;
  onPress: (row: Row) => void;
}) {
  const { row, onPress } = props;
  const reference = verseReference(row);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => onPress(row)}
      data-result-row={reference}
    >
      <span className={styles.reference}>{reference}</span>
      <span className={styles.text}>{text(row.votoatiny)}</span>
    </button>
  );
});
