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
  /**
   * The highlight colour darkened for text (5.6:1 on white, 4.9:1 on the grey notice boxes); the
   * highlight itself is 3:1.
   */
  highlightText: '#AD491B',
  /** Background of "PENDIENTE" badges. */
  lightError: '#FFE4E9',
  /** Borders of list boxes (invoice rows). */
  boxBorder: '#E6E6E9',
  /**
   * Secondary texts, empty views, unreached steps and field outlines: 5.3:1 on white and 4.6:1 on
   * the grey boxes (the toolkit's #9E9E9E gives 2.7:1).
   */
  grey: '#6B6B6B',
  /**
   * Red for error texts: 5.6:1 on white, 4.9:1 on lightError. The scheme's error colour (3.5:1)
   * stays for borders, icons and filled backgrounds.
   */
  errorText: '#C62828',
  /** Hairlines and the borders of cards and boxes. */
  divider: '#E0E0E0',
  /** The fill of grey buttons (the plan catalogue link). */
  buttonGrey: '#F0F0F3',
  /** Grey notice boxes. */
  noticeGrey: '#F0F0F0',
  /** Unselected bottom-bar items. */
  inactive: 'rgba(0,0,0,0.54)',
  /** Text on the credential card. */
  ink: 'rgba(0,0,0,0.87)',
  /** Lays a white veil over a background picture so texts stay readable. */
  veil: 'rgba(255,255,255,0.86)',
  /** Under texts laid over a picture: over black it is #EBEBEB, where every text colour reads. */
  captionVeil: 'rgba(255,255,255,0.92)',
  /** Tints behind icons: error at 10 %, focus at 15 %, primary at 12 % (pressed). */
  errorTint: 'rgba(247,69,103,0.1)',
  focusTint: 'rgba(61,168,108,0.15)',
  primaryPressed: 'rgba(0,109,48,0.12)',
  ripple: 'rgba(0,0,0,0.08)',
  /** The pale blue behind the recovery message's icon. */
  infoTint: '#C9DEFF',
  /** The slides' title and body colour. */
  slideText: '#008075',
  /** WhatsApp's own green; buttons darken it until their white glyph stands out (Contrast). */
  whatsapp: '#25D366',
  /** The virtual doctor's blue (#4795C9) darkened until its text reads on white (4.8:1). */
  virtualDoctor: '#3977A1',
  /** Dims the screen under a dialog or a sheet. */
  scrim: 'rgba(0,0,0,0.45)',
  /** Dark grey texts of the directory's cards. */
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
  // Error texts use the darker red: the scheme's error colour gives 3.5:1 on white.
  inputError: {
    fontFamily: fonts.inter.regular,
    fontSize: 12,
    color: themeColors.errorText as string,
  },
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

/** The logo circles and the pending badge of the menu, profile and phone screens. */
export const surfaceColors = {
  logoCircle: '#EEEEEE',
  pending: '#F44336',
  /** The pending red at 10 % opacity. */
  pendingTint: 'rgba(244,67,54,0.1)',
} as const;

/** The outlined fields' colours. */
export const fieldColors = {
  outline: themeColors.grey,
  background: themeColors.white,
} as const;

/** The update dialog, drawn in the iOS style on every platform. */
export const iosDialogColors = {
  separator: '#C7C7CC',
  /** iOS's system blue (#007AFF, 4:1 on white) darkened until its labels read (4.5:1). */
  action: '#0070EB',
} as const;

/**
 * Keyboard focus rings: primary, since the theme's focus colour (#3DA86C) stands only 3:1 from
 * white and less from the light tints it is drawn over.
 */
export const focusRing = {
  outlineColor: themeColors.primary,
  outlineWidth: 2,
  outlineStyle: 'solid',
} as const;

/** Sizes shared by the kit. */
export const sizes = {
  /** Smallest side of anything tappable (WCAG 2.2 target size, 2.5.8). */
  minTapTarget: 24,
  /** Height of the outlined text fields, which other field-like controls match. */
  fieldHeight: 56,
} as const;

/** The box of the field-like controls that open a picker (drop-downs, the date field). */
export const outlinedFieldBox = {
  flexDirection: 'row',
  alignItems: 'center',
  borderWidth: 1,
  borderColor: fieldColors.outline,
  borderRadius: 8,
  paddingHorizontal: 16,
  minHeight: sizes.fieldHeight,
  backgroundColor: fieldColors.background,
} as const;
