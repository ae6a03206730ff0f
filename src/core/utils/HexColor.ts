/** Colour texts (#RRGGBB, RRGGBB or AARRGGBB) to the CSS form the views draw with. */
export class HexColor {
  /** The colour as a 32-bit ARGB value; throws on text that is not hexadecimal. */
  static fromHex(text: string): number {
    let digits = text;
    if (digits.length === 6 || digits.length === 7) digits = `ff${digits}`;
    digits = digits.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`Not a colour: ${text}`);
    return Number.parseInt(digits, 16) >>> 0;
  }

  /** An ARGB value as a CSS rgba() colour. */
  static toCss(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    // The conversion itself: its output is what the theme's colours become.
    // eslint-disable-next-line no-restricted-syntax
    return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
  }

  static cssFromHex(text: string): string {
    return HexColor.toCss(HexColor.fromHex(text));
  }
}
