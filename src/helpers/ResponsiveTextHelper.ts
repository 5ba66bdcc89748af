import { useMemo, useSyncExternalStore } from "react";
import { type ScreenType, screenTypeOf, type TextStyle } from "../models/typography";
import {
  type AppTheme,
  type ColorScheme,
  type TextStyleName,
  type TextTheme,
  usedAppTheme,
} from "../theme/appTheme";
import { useAppTheme } from "../theme/themeContext";

/** What a helper is made from: the screen's logical size and the theme in force. */
export interface ResponsiveContext {
  width: number;
  height: number;
  theme?: AppTheme;
}

export interface ScreenClassValues {
  smallPhone: number;
  mediumPhone: number;
  tablet: number;
  largeScreen: number;
}

/** Equal insets on all four sides, usable as a React `style`. */
export interface Insets {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}

export interface CustomTextStyleValues {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle["fontWeight"];
  height?: number;
}

const BASE_SIZES: Record<Exclude<TextStyleName, "labelSmall">, number> = {
  displayLarge: 28,
  displayMedium: 24,
  displaySmall: 20,
  headlineLarge: 32,
  headlineMedium: 28,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 18,
  titleSmall: 16,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelMedium: 12,
};

// labelSmall is scaled too but has no getter of its own.
const LABEL_SMALL_BASE = 10;

const DEFAULT_SPACING: ScreenClassValues = {
  smallPhone: 6,
  mediumPhone: 8,
  tablet: 16,
  largeScreen: 24,
};

/**
 * Text styles scaled by the screen width and sizes chosen per screen class.
 * A snapshot: it does not follow later changes of the screen or theme.
 */
export class ResponsiveTextHelper {
  // Set once by _initializeProperties and never changed afterwards.
  private _size!: { width: number; height: number };
  private _theme!: AppTheme;
  private _colorScheme!: ColorScheme;
  private _textScaleFactor!: number;
  private _responsiveTextTheme!: TextTheme;

  private constructor(readonly context: ResponsiveContext) {
    this._initializeProperties();
  }

  private _initializeProperties(): void {
    this._size = { width: this.context.width, height: this.context.height };
    this._theme = this.context.theme ?? usedAppTheme();
    this._colorScheme = this._theme.colorScheme;
    this._textScaleFactor = this._calculateTextScaleFactor();
    this._responsiveTextTheme = this._createResponsiveTextTheme();
  }

  static of(context: ResponsiveContext): ResponsiveTextHelper {
    return new ResponsiveTextHelper(context);
  }

  private _calculateTextScaleFactor(): number {
    return Math.min(1.4, Math.max(0.8, this._size.width / 400));
  }

  private _createResponsiveTextTheme(): TextTheme {
    const source = this._theme.textTheme;
    const result: TextTheme = { ...source };
    for (const [name, base] of Object.entries(BASE_SIZES) as [TextStyleName, number][]) {
      result[name] = this._scaleTextStyle(source[name], base);
    }
    result.labelSmall = this._scaleTextStyle(source.labelSmall, LABEL_SMALL_BASE);
    return result;
  }

  private _scaleTextStyle(style: TextStyle | undefined, baseSize: number): TextStyle | undefined {
    if (style === undefined) return undefined;
    return { ...style, fontSize: baseSize * this._textScaleFactor };
  }

  private _style(name: TextStyleName): TextStyle | undefined {
    const style = this._responsiveTextTheme[name];
    return style === undefined ? undefined : { ...style };
  }

  get theme(): AppTheme {
    return this._theme;
  }

  get displayLarge(): TextStyle | undefined {
    return this._style("displayLarge");
  }
  get displayMedium(): TextStyle | undefined {
    return this._style("displayMedium");
  }
  get displaySmall(): TextStyle | undefined {
    return this._style("displaySmall");
  }
  get headlineLarge(): TextStyle | undefined {
    return this._style("headlineLarge");
  }
  get headlineMedium(): TextStyle | undefined {
    return this._style("headlineMedium");
  }
  get headlineSmall(): TextStyle | undefined {
    return this._style("headlineSmall");
  }
  get titleLarge(): TextStyle | undefined {
    return this._style("titleLarge");
  }
  get titleMedium(): TextStyle | undefined {
    return this._style("titleMedium");
  }
  get titleSmall(): TextStyle | undefined {
    return this._style("titleSmall");
  }
  get bodyLarge(): TextStyle | undefined {
    return this._style("bodyLarge");
  }
  get bodyMedium(): TextStyle | undefined {
    return this._style("bodyMedium");
  }
  get bodySmall(): TextStyle | undefined {
    return this._style("bodySmall");
  }
  get labelLarge(): TextStyle | undefined {
    return this._style("labelLarge");
  }
  get labelMedium(): TextStyle | undefined {
    return this._style("labelMedium");
  }

  get primary(): string {
    return this._colorScheme.primary;
  }
  get secondary(): string {
    return this._colorScheme.secondary;
  }
  get surface(): string {
    return this._colorScheme.surface;
  }
  get onSurface(): string {
    return this._colorScheme.onSurface;
  }
  get onPrimary(): string {
    return this._colorScheme.onPrimary;
  }
  get onSecondary(): string {
    return this._colorScheme.onSecondary;
  }
  get error(): string {
    return this._colorScheme.error;
  }

  get screenWidth(): number {
    return this._size.width;
  }
  get screenHeight(): number {
    return this._size.height;
  }
  get screenType(): ScreenType {
    return screenTypeOf(this._size.width);
  }
  get isSmallPhone(): boolean {
    return this.screenType === "smallPhone";
  }
  get textScaleFactor(): number {
    return this._textScaleFactor;
  }

  /** The value of the current screen class, unscaled; serves for any length. */
  responsiveFontSize(values: ScreenClassValues): number {
    return values[this.screenType];
  }

  responsiveSpacing(values: Partial<ScreenClassValues> = {}): number {
    // A value passed as undefined takes the default, as a value left out does.
    const type = this.screenType;
    return values[type] ?? DEFAULT_SPACING[type];
  }

  responsivePadding(values: Partial<ScreenClassValues> = {}): Insets {
    const v = this.responsiveSpacing(values);
    return { paddingTop: v, paddingRight: v, paddingBottom: v, paddingLeft: v };
  }

  /** A copy of `style` with the given values; a given size is scaled, a kept one is not. */
  customTextStyle(
    style: TextStyle | undefined | null,
    values: CustomTextStyleValues = {},
  ): TextStyle | undefined {
    if (style == null) return undefined;
    const result: TextStyle = { ...style };
    if (values.color !== undefined) result.color = values.color;
    if (values.fontWeight !== undefined) result.fontWeight = values.fontWeight;
    if (values.height !== undefined) result.lineHeight = values.height;
    if (values.fontSize !== undefined) result.fontSize = values.fontSize * this._textScaleFactor;
    return result;
  }
}

const SIZE_EVENTS = ["resize", "orientationchange"] as const;

function subscribe(onChange: () => void): () => void {
  for (const type of SIZE_EVENTS) window.addEventListener(type, onChange);
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", onChange);
  return () => {
    for (const type of SIZE_EVENTS) window.removeEventListener(type, onChange);
    viewport?.removeEventListener("resize", onChange);
  };
}

/**
 * The last size read, until the window says it changed. Reading the size
 * makes the browser lay the page out first, and every screen's components
 * ask for it again at each commit: on the start's first commit, with the
 * whole home feed just inserted, that alone was a full layout.
 */
let knownSizeKey: string | null = null;
let forgetting = false;

function forgetSizeOnChange(): void {
  if (forgetting) return;
  forgetting = true;
  const forget = () => {
    knownSizeKey = null;
  };
  // Added before any subscriber's listener, so each of them reads afresh.
  for (const type of SIZE_EVENTS) window.addEventListener(type, forget);
  window.visualViewport?.addEventListener("resize", forget);
}

// A text key so that an unchanged size gives the same snapshot.
function sizeKey(): string {
  forgetSizeOnChange();
  if (knownSizeKey === null) {
    const viewport = window.visualViewport;
    const height = viewport ? Math.min(window.innerHeight, viewport.height) : window.innerHeight;
    knownSizeKey = `${window.innerWidth}x${height}`;
  }
  return knownSizeKey;
}

/** A `ResponsiveTextHelper` for the current window, made anew when its size changes. */
export function useResponsiveText(): ResponsiveTextHelper {
  const key = useSyncExternalStore(subscribe, sizeKey, () => "400x800");
  const theme = useAppTheme();
  return useMemo(() => {
    const [width, height] = key.split("x").map(Number);
    return ResponsiveTextHelper.of({ width, height, theme });
  }, [key, theme]);
}
