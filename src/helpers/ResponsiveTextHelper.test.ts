/*
 * Checks the text scaling, the screen classes and the values picked by them on helpers made
 * directly from a width and height, without a window or a React component. No theme is passed, so
 * each helper falls back on usedAppTheme(), which supplies the expected colours, weights and font
 * family. The font sizes come from the helper's own base sizes times its scale factor.
 */
import { describe, expect, it } from "vitest";
import { h2, h3, ScreenType, screenTypeText } from "../models/typography";
import { ResponsiveTextHelper } from "./ResponsiveTextHelper";

const at = (width: number, height = 800) => ResponsiveTextHelper.of({ width, height });

describe("ResponsiveTextHelper", () => {
  // The widths sit on both sides of the class limits 360, 600 and 1200. The factor is width / 400
  // held between 0.8 and 1.4: 300 gives 0.75, raised to 0.8, and 599.9 gives 1.49975, cut to 1.4.
  // The cap is reached at 560, still within mediumPhone.
  it.each([
    [300, ScreenType.smallPhone, 0.8],
    [359.9, ScreenType.smallPhone, 0.89975],
    [360, ScreenType.mediumPhone, 0.9],
    [400, ScreenType.mediumPhone, 1],
    [480, ScreenType.mediumPhone, 1.2],
    [599.9, ScreenType.mediumPhone, 1.4],
    [600, ScreenType.tablet, 1.4],
    [1000, ScreenType.tablet, 1.4],
    [1199.9, ScreenType.tablet, 1.4],
    [1200, ScreenType.largeScreen, 1.4],
  ])("width %s is %s with factor %s", (width, type, factor) => {
    const helper = at(width);
    expect(helper.screenType).toBe(type);
    expect(helper.isSmallPhone).toBe(type === ScreenType.smallPhone);
    expect(helper.textScaleFactor).toBeCloseTo(factor, 4);
    expect(helper.screenWidth).toBe(width);
  });

  // The base size is 14, so 320 gives 14 × 0.8 = 11.2, and 560 and 900 both give 14 × 1.4 = 19.6.
  it.each([
    [320, 11.2],
    [400, 14],
    [560, 19.6],
    [900, 19.6],
  ])("bodyMedium at width %s is %s, keeping the theme's colour", (width, size) => {
    const style = at(width).bodyMedium!;
    expect(style.fontSize).toBeCloseTo(size, 5);
    expect(style.color).toBe("#4F5D75");
    expect(style.fontFamily).toMatch(/^Lato/);
  });

  it("replaces the theme's sizes by its own base sizes", () => {
    const helper = at(480);
    expect(helper.titleLarge!.fontSize).toBeCloseTo(24, 5);
    expect(helper.displayLarge!.fontSize).toBeCloseTo(28 * 1.2, 5);
    expect(helper.displayLarge!.fontWeight).toBe(500);
    // The base sizes are 20 and 24, so at factor 1.2 this compares 24 with 28.8.
    expect(helper.displaySmall!.fontSize).toBeLessThan(helper.headlineSmall!.fontSize!);
  });

  it("picks values by screen class", () => {
    expect(at(350).responsivePadding()).toEqual({
      paddingTop: 6,
      paddingRight: 6,
      paddingBottom: 6,
      paddingLeft: 6,
    });
    expect(at(1300).responsivePadding().paddingLeft).toBe(24);
    expect(at(700).responsiveSpacing({ tablet: 20 })).toBe(20);
    // An undefined tablet value falls back on the tablet default of 16; the value given for
    // another class is not borrowed.
    expect(at(700).responsiveSpacing({ tablet: undefined, mediumPhone: 3 })).toBe(16);
    expect(at(400).responsivePadding({ mediumPhone: undefined }).paddingTop).toBe(8);
    const sizes = { smallPhone: 1, mediumPhone: 2, tablet: 3, largeScreen: 4 };
    expect([300, 400, 800, 1400].map((w) => at(w).responsiveFontSize(sizes))).toEqual([1, 2, 3, 4]);
  });

  it("customTextStyle scales a given size only", () => {
    const helper = at(480);
    expect(helper.customTextStyle(undefined, { color: "red" })).toBeUndefined();
    const base = { fontSize: 10, color: "blue", fontWeight: 400 as const };
    // Without a new fontSize the style keeps its 10 unscaled, although the factor here is 1.2.
    expect(helper.customTextStyle(base, { color: "red" })).toEqual({ ...base, color: "red" });
    // A given size is scaled even when it equals the old one: 10 × 1.2 = 12. The height is copied
    // to lineHeight as it is, being no font size.
    expect(helper.customTextStyle(base, { fontSize: 10, height: 1.5, fontWeight: 700 })).toEqual({
      fontSize: 12,
      color: "blue",
      fontWeight: 700,
      lineHeight: 1.5,
    });
  });

  it("gives the colour scheme and the fixed styles", () => {
    const helper = at(400);
    expect([helper.primary, helper.secondary, helper.surface]).toEqual([
      "#25254B",
      "#272758",
      "#F9F9F9",
    ]);
    expect(h2("#123456")).toEqual({
      color: "#123456",
      fontSize: 28,
      fontWeight: 700,
      wordSpacing: 2,
      lineHeight: 1.15,
    });
    expect(h3().fontFamily).toBeUndefined();
    expect(screenTypeText(ScreenType.tablet)).toBe("ScreenType.tablet");
  });
});
