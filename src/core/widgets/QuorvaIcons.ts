import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFontFile } from './iconFontFile';
// Written by scripts/make-fonts.mjs from scripts/icon-glyphs.json, with the font itself.
import glyphMap from './iconGlyphMap.json';

export type IconName = keyof typeof glyphMap;

/** The app's icon font: only the MaterialCommunityIcons glyphs the app draws, at their code points. */
export const QuorvaIcons = createIconSet<IconName, 'quorva-icons'>(
  glyphMap,
  'quorva-icons',
  iconFontFile,
);
