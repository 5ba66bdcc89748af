import type { TextStyle } from "../models/typography";

/** The colour roles the screens read. Colours are CSS colour texts. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  outline: string;
  error: string;
  onError: string;
}

/** The fifteen styles of a text theme; a style the theme lacks is absent. */
export interface TextTheme {
  displayLarge?: TextStyle;
  displayMedium?: TextStyle;
  displaySmall?: TextStyle;
  headlineLarge?: TextStyle;
  headlineMedium?: TextStyle;
  headlineSmall?: TextStyle;
  titleLarge?: TextStyle;
  titleMedium?: TextStyle;
  titleSmall?: TextStyle;
  bodyLarge?: TextStyle;
  bodyMedium?: TextStyle;
  bodySmall?: TextStyle;
  labelLarge?: TextStyle;
  labelMedium?: TextStyle;
  labelSmall?: TextStyle;
}

export type TextStyleName = keyof TextTheme;

export interface AppTheme {
  seedColor: string;
  colorScheme: ColorScheme;
  scaffoldBackground: string;
  iconColor: string;
  textTheme: TextTheme;
  appBar: { elevation: number; centerTitle: boolean; iconColor: string; titleStyle: TextStyle };
  card: { color: string; elevation: number; margin: number; radius: number; themeColor: string };
  listTile: { color: string; radius: number; textColor: string; padding: number };
  dialog: { background: string; radius: number };
  textButton: { foreground: string; overlay: string; textStyle?: TextStyle };
  elevatedButton?: { textStyle?: TextStyle };
}

export const FONT_FAMILY = "Lato, system-ui, sans-serif";

/** The Lato faces the app ships (loaded in main.tsx); Lato has no 500 or 600. */
export const LATO_FACES = [400, 700] as const;

/**
 * The face each weight of the app's styles is drawn in. Medium (500) is drawn
 * in the regular face and semibold (600) in the bold face: the browser's font
 * matching takes the nearest lighter face for weights up to 500 and the
 * nearest heavier one above, and these are the faces that matching picks from
 * the two shipped. The styles keep their weights, so a face added later
 * (a true medium or semibold) takes over without a change here.
 */
export const LATO_FACE_FOR_WEIGHT: Readonly<Record<number, (typeof LATO_FACES)[number]>> = {
  400: 400,
  500: 400,
  600: 700,
  700: 700,
};

const onSurfaceDefault = "#1B1B21";

/** The app's light theme, made once and shared. */
export const appTheme: AppTheme = Object.freeze({
  seedColor: "#272758",
  colorScheme: {
    // primary, secondary and surface are fixed; the rest follow the seed's tones.
    primary: "#25254B",
    onPrimary: "#FFFFFF",
    primaryContainer: "#E1DFFF",
    onPrimaryContainer: "#171546",
    secondary: "#272758",
    onSecondary: "#FFFFFF",
    secondaryContainer: "#E3E0F9",
    onSecondaryContainer: "#1B1A2C",
    surface: "#F9F9F9",
    onSurface: onSurfaceDefault,
    onSurfaceVariant: "#47464F",
    outline: "#787680",
    error: "#BA1A1A",
    onError: "#FFFFFF",
  },
  scaffoldBackground: "#F5F5F5",
  iconColor: "#4F5D75",
  textTheme: {
    displayLarge: { color: "#4F5D75", fontSize: 24, fontWeight: 500 },
    displayMedium: { color: "#4F5D75", fontSize: 20, fontWeight: 600 },
    displaySmall: { color: onSurfaceDefault, fontSize: 36, fontWeight: 400 },
    headlineLarge: { color: "#2D3142", fontSize: 32, fontWeight: 700 },
    headlineMedium: { color: "#2D3142", fontSize: 28, fontWeight: 700 },
    headlineSmall: { color: onSurfaceDefault, fontSize: 24, fontWeight: 400 },
    titleLarge: { color: "#2D3142", fontSize: 18, fontWeight: 600 },
    titleMedium: { color: "#2D3142", fontSize: 16, fontWeight: 500 },
    titleSmall: { color: onSurfaceDefault, fontSize: 14, fontWeight: 500 },
    bodyLarge: { color: "#4F5D75", fontSize: 16, fontWeight: "normal" },
    bodyMedium: { color: "#4F5D75", fontSize: 14, fontWeight: "normal" },
    bodySmall: { color: onSurfaceDefault, fontSize: 12, fontWeight: 400 },
    labelLarge: { color: "#4F5D75", fontSize: 12, fontWeight: "normal" },
    labelMedium: { color: "#4F5D75", fontSize: 10, fontWeight: "normal" },
    labelSmall: { color: onSurfaceDefault, fontSize: 11, fontWeight: 500 },
  },
  appBar: {
    elevation: 0,
    centerTitle: true,
    iconColor: "#272758",
    titleStyle: { color: "#2D3142", fontSize: 20, fontWeight: 600 },
  },
  card: {
    color: "#FFFFFF",
    elevation: 0,
    margin: 8,
    radius: 12,
    themeColor: "rgba(33, 150, 243, 0.1)",
  },
  listTile: { color: "#FFFFFF", radius: 12, textColor: "#4F5D75", padding: 8 },
  dialog: { background: "#F5F5F5", radius: 16 },
  textButton: { foreground: "#FFFFFF", overlay: "rgba(255, 255, 255, 0.1)" },
} satisfies AppTheme) as AppTheme;

function withLato(style: TextStyle | undefined): TextStyle | undefined {
  return style === undefined ? undefined : { ...style, fontFamily: FONT_FAMILY };
}

/** Sets a button's text style in Lato; none stays none. */
export function _createResponsiveTextStyle(style: TextStyle | undefined): TextStyle | undefined {
  return withLato(style);
}

/** The theme the app actually uses: `appTheme` with every text style set in Lato. */
export function _buildAppTheme(base: AppTheme = appTheme): AppTheme {
  const textTheme: TextTheme = {};
  for (const [name, style] of Object.entries(base.textTheme) as [TextStyleName, TextStyle][]) {
    textTheme[name] = withLato(style);
  }
  return {
    ...base,
    textTheme,
    appBar: { ...base.appBar, titleStyle: withLato(base.appBar.titleStyle)! },
    textButton: {
      ...base.textButton,
      textStyle: _createResponsiveTextStyle(base.textButton.textStyle),
    },
    elevatedButton: base.elevatedButton
      ? { textStyle: _createResponsiveTextStyle(base.elevatedButton.textStyle) }
      : undefined,
  };
}

let built: AppTheme | null = null;

/** The built theme, made once. */
export function usedAppTheme(): AppTheme {
  built ??= _buildAppTheme();
  return built;
}
