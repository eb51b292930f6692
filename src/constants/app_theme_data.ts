/*
 * Gathers the app's colours and fonts into one theme object for the components, plus a matching
 * one for React Navigation. The shared appTheme is built once, when the module loads, from frozen
 * colour constants, so it does not follow later changes such as a switch to dark mode.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './app_colors';
import { appFont, FontFamily } from './app_fonts';

/**
 * Carries the weight in the font family name instead of fontWeight: weight 500 gives
 * "NotoSansTC_500". A weight that is not packaged takes the nearest one, so 300 becomes
 * "NotoSansTC_400".
 */
function textStyle(color: string, fontSize: number, weight: number): TextStyle {
  return { color, fontSize, ...appFont(FontFamily.notoSansTC, weight) };
}

/**
 * The return type is left to inference because AppTheme is derived from it. Hence "as const" keeps
 * texts such as "fixed" literal, and "satisfies" checks a style without widening it.
 */
function buildTheme() {
  return {
    scaffoldBackgroundColor: AppColors.gray200,
    primaryColor: AppColors.pureWhite,
    splashColor: 'transparent',
    highlightColor: 'transparent',
    fontFamily: FontFamily.notoSansTC,
    /** The text every component draws when it sets nothing else. */
    defaultTextStyle: textStyle(AppColors.pureBlack, 14, 400),
    appBar: {
      backgroundColor: AppColors.pureWhite,
      elevation: 0,
      centerTitle: true,
      titleTextStyle: textStyle(AppColors.pureBlack, 16, 500),
      toolbarTextStyle: textStyle(AppColors.pureBlack, 14, 400),
    },
    bottomNavigationBar: {
      backgroundColor: AppColors.pureWhite,
      elevation: 0,
      type: 'fixed' as const,
      selectedItemColor: AppColors.primDarkYellow,
      unselectedItemColor: AppColors.pureBlack,
      selectedLabelStyle: textStyle(AppColors.primDarkYellow, 12, 400),
      unselectedLabelStyle: textStyle(AppColors.pureBlack, 12, 400),
    },
    inputDecoration: {
      border: { borderColor: AppColors.gray400, borderWidth: 1, borderRadius: 4 } satisfies ViewStyle,
    },
    snackBar: {
      behavior: 'floating' as const,
      backgroundColor: AppColors.primYellow,
      actionTextColor: AppColors.pureBlack,
      contentTextStyle: textStyle(AppColors.pureBlack, 14, 400),
      elevation: 0,
      borderRadius: 2,
      insetPadding: { paddingHorizontal: 16, paddingVertical: 12 } satisfies ViewStyle,
    },
    tabBar: {
      indicator: { borderBottomColor: AppColors.pureBlack, borderBottomWidth: 2 } satisfies ViewStyle,
      indicatorColor: AppColors.txtLight,
      labelColor: AppColors.pureBlack,
      unselectedLabelColor: AppColors.txtLight,
      labelStyle: textStyle(AppColors.pureBlack, 15, 500),
      unselectedLabelStyle: textStyle(AppColors.txtLight, 15, 500),
    },
    checkbox: {
      selectedFillColor: AppColors.pureBlack,
      unselectedFillColor: AppColors.pureWhite,
      borderRadius: 2,
      borderColor: AppColors.pureBlack,
    },
  };
}

/**
 * Follows buildTheme by itself: a field added there is typed here without a second declaration.
 */
export type AppTheme = ReturnType<typeof buildTheme>;

/** The application theme; the root view reads it once. */
export class AppThemeData {
  /**
   * Built anew for each instance, so another AppThemeData holds equal values but not the same
   * object as appTheme; compare fields, not references.
   */
  readonly themeData: AppTheme = buildTheme();

  /** The same look for the navigator: page background and header colours. */
  readonly navigationTheme: Theme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.primDarkYellow,
      background: AppColors.gray200,
      card: AppColors.pureWhite,
      text: AppColors.pureBlack,
      border: 'transparent',
    },
  };
}

/** The one theme the components of the kit draw with. */
export const appTheme: AppTheme = new AppThemeData().themeData;
