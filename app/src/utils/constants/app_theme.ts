/*
 * Defines the app's text styles and the fixed values of its dark theme. Styles are kept as a
 * family plus a weight, and textStyle turns them into React Native styles by asking fontFace for
 * the matching face. An AppTextStyle should pass through textStyle before it reaches a view,
 * because its family is not itself a loaded face name. The navigation theme skips that step and
 * names its faces directly.
 */
import type { TextStyle } from "react-native";
import type { Theme } from "@react-navigation/native";
import { AppColors, argb } from "./app_colors";
import { fontFace, type FontFamily, type FontWeight } from "./app_fonts";

/** A text style in the app's terms: family and weight pick the loaded face. */
export interface AppTextStyle {
  fontFamily: FontFamily;
  fontWeight: FontWeight;
  /**
   * Left out by styles that have no size of their own; the caller can give one through the
   * overrides of textStyle.
   */
  fontSize?: number;
  color: string;
}

/** The React Native style of an app text style, with any overrides. */
export function textStyle(
  style: AppTextStyle,
  overrides: Partial<AppTextStyle> & Omit<TextStyle, "fontFamily" | "fontWeight"> = {},
): TextStyle {
  // Overrides come last and win. This must happen before the face is looked up, so that an
  // overridden weight selects another face: subText1 with weight 600 gives "Rubik-600".
  const merged = { ...style, ...overrides };
  const { fontFamily, fontWeight, ...rest } = merged;
  // The weight lives in the face's name; a fontWeight on top would make platforms synthesise bold.
  return { ...rest, fontFamily: fontFace(fontFamily, fontWeight) };
}

/**
 * Leaves the fontSize key out entirely when no size is given. A key holding undefined would erase
 * an existing size when the style is spread over another one.
 */
const base = (fontFamily: FontFamily, fontWeight: FontWeight, color: string, fontSize?: number): AppTextStyle => ({
  fontFamily,
  fontWeight,
  color,
  ...(fontSize === undefined ? {} : { fontSize }),
});

/** Copies of a style in another family. */
export const TextStyleX = {
  // Only the family changes. The weight is kept even if the new family lacks it, and fontFace then
  // picks the nearest: a Rubik 600 style ends up as "BebasNeue-400".
  bebasNeueFont: (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: "Bebas Neue" }),
  rubikFont: (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: "Rubik" }),
  // Inter has a single loaded face, so whatever weight the style carries, it is drawn with
  // "Inter-500".
  interFont: (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: "Inter" }),
  clashdisplayFont: (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: "Clash Display" }),
};

/**
 * Static fields are initialised from top to bottom, and textTheme and darkTheme read the styles
 * through AppTheme while that is going on. The styles must therefore stay above them, or the roles
 * would be undefined.
 */
export class AppTheme {
  static readonly headline1 = base("Bebas Neue", 400, argb(0xffd9d4cb), 38);
  /**
   * Has no size, unlike headline1, so a size has to come from the overrides if the platform
   * default is not wanted.
   */
  static readonly headLine2 = base("Clash Display", 700, argb(0xffd9d4cb));
  static readonly subText1 = base("Rubik", 400, argb(0xffd9d4cb));
  static readonly subText4 = base("Rubik", 600, argb(0xffd9d4cb));
  static readonly subTitle1 = base("Rubik", 400, argb(0xffadadad));
  static readonly subTitleText1 = base("Rubik", 500, argb(0xff10a0aa));
  static readonly subTitleCardText1 = base("Rubik", 500, AppColors.white);
  static readonly searchHint = base("Inter", 500, AppColors.white);

  /** The text roles of the theme's text theme. */
  static readonly textTheme = {
    displayLarge: AppTheme.subTitle1,
    displayMedium: AppTheme.subTitleText1,
    bodyLarge: AppTheme.headline1,
    bodyMedium: AppTheme.headLine2,
    bodySmall: AppTheme.subText1,
    labelSmall: AppTheme.subTitleCardText1,
  } as const;

  /**
   * Plain data for views to read, with colours already converted to CSS strings. The dialog styles
   * are copies: the title takes its face from headline1 but replaces the colour and lowers the
   * size from 38 to 32, leaving headline1 itself untouched.
   */
  static readonly darkTheme = {
    brightness: "dark",
    scaffoldBackgroundColor: argb(0xff121212),
    primaryColor: argb(0xff121212),
    primaryColorDark: AppColors.white,
    hintColor: AppColors.white,
    dividerColor: argb(0xff222222),
    splashColor: argb(0xff4d4d4d),
    appBarBackground: argb(0xff1e1e1e),
    bottomAppBarBackground: argb(0xff1e1e1e),
    bottomSheetBackground: argb(0xff1e1e1e),
    bottomNavigationBar: { background: argb(0xff1e1e1e), selected: argb(0xffe7e1d8), unselected: argb(0xff4d4d4d) },
    checkbox: { tick: argb(0xff121212), radius: 4, border: argb(0xff4d4d4d), borderWidth: 1.5 },
    toggleButtons: {
      selected: argb(0xff0c7880),
      disabled: AppColors.transparent,
      border: argb(0xff383838),
      borderWidth: 1,
      radius: 10,
    },
    slider: {
      activeTrack: argb(0xff10a0aa),
      inactiveTrack: argb(0xff04282b),
      thumb: AppColors.white,
      overlay: AppColors.white,
    },
    dialog: {
      background: argb(0xff222222),
      radius: 24,
      title: { ...AppTheme.headline1, color: argb(0xffe7e1d8), fontSize: 32 },
      content: { ...AppTheme.subTitle1, color: argb(0xfff2f4f7), fontSize: 14 },
    },
    inputField: { fill: argb(0xff282828), radius: 12, border: argb(0xff282828), borderWidth: 1 },
    colorOnPrimary: AppColors.white,
  } as const;

  /** What the navigation container draws with: always dark, whatever the system asks. */
  static readonly navigationTheme: Theme = {
    dark: true,
    colors: {
      primary: AppColors.teal,
      background: argb(0xff121212),
      card: argb(0xff1e1e1e),
      text: argb(0xffd9d4cb),
      border: argb(0xff222222),
      notification: AppColors.coral,
    },
    fonts: {
      regular: { fontFamily: "Rubik-400", fontWeight: "400" },
      medium: { fontFamily: "Rubik-500", fontWeight: "500" },
      bold: { fontFamily: "Rubik-700", fontWeight: "700" },
      heavy: { fontFamily: "Rubik-700", fontWeight: "700" },
    },
  };
}
