/** Phones read the TrueType file. */
export const iconFontFile: number = require('../../../assets/fonts/QuorvaIcons.ttf');
