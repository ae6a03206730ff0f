/*
 * Turns the shared colour, font and text style values into the two theme objects the app needs,
 * one for Paper and one for React Navigation. Each starts from its library's light default and
 * replaces some entries. Both draw on the same `themeColors`, which keeps widgets and navigator
 * surfaces in matching colours.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { fieldColors, fonts, textStyles, themeColors } from '@/core/widgets/theme';

export interface AppTheme {
  paper: MD3Theme;
  navigation: NavigationTheme;
}

export class ApplicationTheme {
  /** Pure: every call builds the same theme. */
  static getCustomTheme(): AppTheme {
    // Object spread is shallow, so `colors` and `fonts` each spread their own defaults first;
    // without that, the entries not listed here would be missing. The variants given only a
    // `fontFamily` keep Paper's size and spacing, while the headline and smaller label variants
    // take whatever `textStyles` defines.
    const paper: MD3Theme = {
      ...MD3LightTheme,
      colors: {
        ...MD3LightTheme.colors,
        primary: themeColors.primary,
        secondary: themeColors.secondary,
        error: themeColors.error,
        background: themeColors.white,
        surface: themeColors.white,
        onSurface: themeColors.secondaryHeader,
        onSurfaceVariant: themeColors.hint,
        outline: fieldColors.outline,
      },
      fonts: {
        ...MD3LightTheme.fonts,
        default: { ...MD3LightTheme.fonts.default, fontFamily: fonts.poppins.regular },
        bodyLarge: { ...MD3LightTheme.fonts.bodyLarge, fontFamily: fonts.inter.regular },
        bodyMedium: { ...MD3LightTheme.fonts.bodyMedium, fontFamily: fonts.poppins.regular },
        labelLarge: { ...MD3LightTheme.fonts.labelLarge, fontFamily: fonts.poppins.medium },
        headlineLarge: { ...MD3LightTheme.fonts.headlineLarge, ...textStyles.headlineLarge },
        headlineMedium: { ...MD3LightTheme.fonts.headlineMedium, ...textStyles.headlineMedium },
        headlineSmall: { ...MD3LightTheme.fonts.headlineSmall, ...textStyles.headlineSmall },
        labelMedium: { ...MD3LightTheme.fonts.labelMedium, ...textStyles.labelMedium },
        labelSmall: { ...MD3LightTheme.fonts.labelSmall, ...textStyles.labelSmall },
      },
    };
    // Colours not listed, such as the border, stay at the library's default.
    const navigation: NavigationTheme = {
      ...NavigationDefaultTheme,
      colors: {
        ...NavigationDefaultTheme.colors,
        primary: themeColors.primary,
        background: themeColors.white,
        card: themeColors.white,
        text: themeColors.secondaryHeader,
      },
    };
    return { paper, navigation };
  }
}
