import { Platform, type TextStyle } from 'react-native';

/**
 * Family names as loaded at start-up (one family per weight). On the web each is followed by a
 * system font sized like it, drawn until the family's file arrives.
 */
function family(name: string, fallback: string): string {
  return Platform.OS === 'web' ? `${name}, "${fallback}", System` : name;
}

export const fonts = {
  poppins: {
    regular: family('Poppins_400Regular', 'Poppins fallback'),
    medium: family('Poppins_500Medium', 'Poppins fallback'),
    semiBold: family('Poppins_600SemiBold', 'Poppins fallback'),
    bold: family('Poppins_700Bold', 'Poppins fallback'),
  },
  inter: {
    regular: family('Inter_400Regular', 'Inter fallback'),
    medium: family('Inter_500Medium', 'Inter fallback'),
    bold: family('Inter_700Bold', 'Inter fallback'),
  },
} as const;

export const themeColors = {
  primary: '#006D30',
  secondary: '#2196F3',
  error: '#F74567',
  lightPrimary: '#E1FFEE',
  secondaryHeader: '#454F66',
  focus: '#3DA86C',
  highlight: '#ED703E',
  hint: '#5F6368',
  lightGreyBackground: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  /** Background of "PENDIENTE" badges. */
  lightError: '#FFE4E9',
  /** Borders of list boxes (invoice rows). */
  boxBorder: '#E6E6E9',
  /** Secondary texts, empty views and unreached steps. */
  grey: '#9E9E9E',
  /** Red for error texts on white (4.8:1); the scheme's error colour is for borders and marks. */
  errorText: '#D32F2F',
  /** Dims the screen under a dialog or a sheet. */
  scrim: 'rgba(0,0,0,0.45)',
  // Greys of the directory's cards, empty states and dividers.
  midGrey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  darkGrey: '#616161',
  greyTranslucent: 'rgba(158,158,158,0.2)',
  /** The device's own position on the web map. */
  ownPosition: '#1A73E8',
} as const;

/** The primary swatch: #006D30 at opacity 0.1 (50) to 1.0 (900). */
export const primarySwatch = {
  50: 'rgba(0,109,48,0.1)',
  100: 'rgba(0,109,48,0.2)',
  200: 'rgba(0,109,48,0.3)',
  300: 'rgba(0,109,48,0.4)',
  400: 'rgba(0,109,48,0.5)',
  500: 'rgba(0,109,48,0.6)',
  600: 'rgba(0,109,48,0.7)',
  700: 'rgba(0,109,48,0.8)',
  800: 'rgba(0,109,48,0.9)',
  900: 'rgba(0,109,48,1)',
} as const;

const base = { color: themeColors.secondaryHeader as string, fontWeight: '400' as const };

export const textStyles = {
  headlineLarge: { ...base, fontFamily: fonts.poppins.regular, fontSize: 24 },
  headlineMedium: { ...base, fontFamily: fonts.poppins.regular, fontSize: 18 },
  headlineSmall: { ...base, fontFamily: fonts.poppins.regular, fontSize: 16 },
  labelMedium: { ...base, fontFamily: fonts.inter.regular, fontSize: 17 },
  labelSmall: { ...base, fontFamily: fonts.inter.regular, fontSize: 14, letterSpacing: 0.3 },
  body: { ...base, fontFamily: fonts.poppins.regular, fontSize: 14 },
  appBarTitle: {
    fontFamily: fonts.poppins.bold,
    fontSize: 19,
    fontWeight: '700' as const,
    color: themeColors.secondaryHeader as string,
  },
  inputLabel: { fontFamily: fonts.inter.regular, fontSize: 17 },
  inputError: { fontFamily: fonts.inter.regular, fontSize: 12, color: themeColors.error as string },
} satisfies Record<string, TextStyle>;

/** Bold variants live in their own families; pick the family for a weight. */
export function poppins(weight: '400' | '500' | '600' | '700' = '400'): TextStyle {
  const family = {
    '400': fonts.poppins.regular,
    '500': fonts.poppins.medium,
    '600': fonts.poppins.semiBold,
    '700': fonts.poppins.bold,
  }[weight];
  return { fontFamily: family, fontWeight: weight };
}

export function inter(weight: '400' | '500' | '700' = '400'): TextStyle {
  const family = { '400': fonts.inter.regular, '500': fonts.inter.medium, '700': fonts.inter.bold }[
    weight
  ];
  return { fontFamily: family, fontWeight: weight };
}

/** The outlined fields' colours. */
export const fieldColors = {
  outline: '#9E9E9E',
  background: themeColors.white,
} as const;

/** Sizes shared by the kit. */
export const sizes = {
  /** Smallest side of anything tappable (WCAG 2.2 target size, 2.5.8). */
  minTapTarget: 24,
  /** Height of the outlined text fields, which other field-like controls match. */
  fieldHeight: 56,
} as const;
