import { themeColors } from '../widgets/theme';
import { HexColor } from './HexColor';

/** WCAG contrast between colours, and darkening a colour until text reads on it. */
export class Contrast {
  /** Text below 18.66 px bold or 24 px needs this much against its background (WCAG 1.4.3). */
  static readonly textMinimum = 4.5;
  /** Icons, outlines and other parts of a control need this much (WCAG 1.4.11). */
  static readonly graphicMinimum = 3;

  /** Any colour `HexColor` reads, as it shows over white (the app's backgrounds are white). */
  private static channels(colour: string): [number, number, number] | undefined {
    const argb = HexColor.parse(colour);
    if (argb === undefined) return undefined;
    const alpha = (argb >>> 24) / 255;
    return [16, 8, 0].map((shift) =>
      Math.round(((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha)),
    ) as [number, number, number];
  }

  private static luminance([r, g, b]: readonly number[]): number {
    const linear = (c = 0) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }

  /** 1 to 21; undefined when either text is not a colour. */
  static ratio(a: string, b: string): number | undefined {
    const ca = Contrast.channels(a);
    const cb = Contrast.channels(b);
    if (!ca || !cb) return undefined;
    const [light, dark] = [Contrast.luminance(ca), Contrast.luminance(cb)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  }

  /**
   * `colour` itself when it reads against `other`, otherwise the same hue darkened just enough.
   * Darkens the background under white text, or a coloured text on a pale background. Only opaque
   * colours are darkened: a translucent one would lose what shows through it.
   */
  static darkenForText(colour: string, other: string, minimum = Contrast.textMinimum): string {
    const opaque = (HexColor.parse(colour) ?? 0) >>> 24 === 0xff;
    const channels = opaque ? Contrast.channels(colour) : undefined;
    if (!channels || (Contrast.ratio(colour, other) ?? 0) >= minimum) return colour;
    for (let factor = 0.98; factor > 0; factor -= 0.02) {
      const darker = channels.map((c) => Math.round(c * factor));
      const hex = `#${darker.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      if ((Contrast.ratio(hex, other) ?? 0) >= minimum) return hex;
    }
    return themeColors.black;
  }

  /** The colours of a label on a background, adjusted so the label reads (4.5:1). */
  static readableLabel(label: string, background: string): { label: string; background: string } {
    const light = Contrast.lightness(label) > Contrast.lightness(background);
    return light
      ? { label, background: Contrast.darkenForText(background, label) }
      : { label: Contrast.darkenForText(label, background), background };
  }

  private static lightness(colour: string): number {
    const channels = Contrast.channels(colour);
    return channels ? Contrast.luminance(channels) : 0;
  }
}
