// The book cards' colours, picked by a book's place in the list shown (0 for
// the first) modulo 16. The testaments' lists and the passage picker share
// every colour but the first: yellow on the testaments, lime on the picker,
// which thus has lime at places 0 and 14.
const AFTER_THE_FIRST = [
  "#2196F3",
  "#4CAF50",
  "#E91E63",
  "#FFC107",
  "#03A9F4",
  "#F44336",
  "#FF9800",
  "#9C27B0",
  "#009688",
  "#00BCD4",
  "#795548",
  "#9E9E9E",
  "#673AB7",
  "#CDDC39",
  "#3F51B5",
] as const;

/** A testament's book cards. */
export const BOOK_PALETTE = ["#FFEB3B", ...AFTER_THE_FIRST] as const;

/** The passage picker's book cards. */
export const PICKER_PALETTE = ["#CDDC39", ...AFTER_THE_FIRST] as const;

/** The colour of the book at `index` in the list shown. */
export function bookColour(palette: readonly string[], index: number): string {
  return palette[index % palette.length];
}
