const cssForm =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/**
 * The app's one colour parser. It reads the hexadecimal texts of the plan data (#RRGGBB, RRGGBB,
 * AARRGGBB, #AARRGGBB) and the rgb()/rgba() form `toCss` writes, so every colour the app draws
 * can be read back.
 */
export class HexColor {
  /** The colour as a 32-bit ARGB value; throws on text that is not hexadecimal. */
  static fromHex(text: string): number {
    const value = HexColor.hexValue(text);
    if (value === undefined) throw new Error(`Not a colour: ${text}`);
    return value;
  }

  /** Either notation as an ARGB value; undefined when the text is neither. */
  static parse(text: string): number | undefined {
    return HexColor.hexValue(text) ?? HexColor.cssValue(text);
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

  /** Six digits (with or without "#") are opaque; eight keep their own alpha. */
  private static hexValue(text: string): number | undefined {
    let digits = text;
    if (digits.length === 6 || digits.length === 7) digits = `ff${digits}`;
    digits = digits.replace('#', '');
    // More than eight digits would not fit a 32-bit colour and come out as another colour.
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
    return Number.parseInt(digits, 16) >>> 0;
  }

  private static cssValue(text: string): number | undefined {
    const match = cssForm.exec(text.trim());
    if (!match) return undefined;
    const [r, g, b] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
    const alpha = match[4] === undefined ? 1 : Number(match[4]);
    if (r > 255 || g > 255 || b > 255 || alpha > 1) return undefined;
    return ((Math.round(alpha * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
}
