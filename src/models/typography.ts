/**
 * A text style as the screens use it: a plain object that can be spread into
 * a React `style`. Sizes and spacings are in CSS pixels; `lineHeight` is a
 * multiple of the font size.
 */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: number | "normal" | "bold";
  color?: string;
  fontFamily?: string;
  wordSpacing?: number;
  lineHeight?: number;
  letterSpacing?: number;
}

/** The four screen classes by logical width. */
export enum ScreenType {
  smallPhone = "smallPhone",
  mediumPhone = "mediumPhone",
  tablet = "tablet",
  largeScreen = "largeScreen",
}

/** "ScreenType.smallPhone" and so on. */
export function screenTypeText(type: ScreenType): string {
  return `ScreenType.${type}`;
}

/** Screen class of a logical width; each bound is exclusive. */
export function screenTypeOf(width: number): ScreenType {
  if (width < 360) return ScreenType.smallPhone;
  if (width < 600) return ScreenType.mediumPhone;
  if (width < 1200) return ScreenType.tablet;
  return ScreenType.largeScreen;
}

// Fixed styles: no typeface of their own (they take the surrounding one) and
// no scaling. Each call returns a new object so callers may change it.

export function h2(color: string): TextStyle {
  return { color, fontSize: 28, fontWeight: 700, wordSpacing: 2, lineHeight: 1.15 };
}

export function h3(): TextStyle {
  return { color: "#FFFFFF", fontSize: 18, fontWeight: 700, wordSpacing: 2, lineHeight: 1.15 };
}

export function h4(): TextStyle {
  return { color: "#FFFFFF", fontSize: 18, fontWeight: 700 };
}

export function h5(): TextStyle {
  return { color: "#25254B", fontSize: 16, fontWeight: 700 };
}

export function bodyM(): TextStyle {
  return { color: "#FFFFFF", fontSize: 14, fontWeight: "normal" };
}

export function bodyS(): TextStyle {
  return { color: "#FFFFFF", fontSize: 12, fontWeight: "normal" };
}
