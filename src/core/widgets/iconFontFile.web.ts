/** Browsers get the same glyphs as WOFF2, about half the bytes. */
export const iconFontFile: number = require('../../../assets/fonts/QuorvaIcons.woff2');
export const materialIconFontFile: number = require('../../../assets/fonts/QuorvaMaterialIcons.woff2');
