import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFontFile, materialIconFontFile } from './iconFontFile';
// Written by scripts/make-fonts.mjs from scripts/icon-glyphs.json, with the fonts themselves.
import glyphMap from './iconGlyphMap.json';
import materialGlyphMap from './materialIconGlyphMap.json';

export type IconName = keyof typeof glyphMap;
export type MaterialIconsName = keyof typeof materialGlyphMap;

/** The app's icon font: only the MaterialCommunityIcons glyphs the app draws, at their code points. */
export const QuorvaIcons = createIconSet<IconName, 'quorva-icons'>(
  glyphMap,
  'quorva-icons',
  iconFontFile,
);

/** The few classic Material icons of the benefits, forms and pregnancy screens, cut the same way. */
export const QuorvaMaterialIcons = createIconSet<MaterialIconsName, 'quorva-material-icons'>(
  materialGlyphMap,
  'quorva-material-icons',
  materialIconFontFile,
);
