/** Phones read the TrueType files. */
export const iconFontFile: number = require('../../../assets/fonts/QuorvaIcons.ttf');
export const materialIconFontFile: number = require('../../../assets/fonts/QuorvaMaterialIcons.ttf');
