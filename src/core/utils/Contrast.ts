import { themeColors } from '../widgets/theme';
/** WCAG contrast between opaque #RRGGBB colours, and darkening a colour until text reads on it. */
export class Contrast {
  /** Text below 18.66 px bold or 24 px needs this much against its background (WCAG 1.4.3). */
  static readonly textMinimum = 4.5;

  private static channels(hex: string): [number, number, number] | undefined {
    const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
    if (!match) return undefined;
    return [match[1], match[2], match[3]].map((part) => Number.parseInt(part ?? '0', 16)) as [
      number,
      number,
      number,
    ];
  }

  private static luminance([r, g, b]: readonly number[]): number {
    const linear = (c = 0) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  }

  /** 1 to 21; undefined when either colour is not #RRGGBB. */
  static ratio(a: string, b: string): number | undefined {
    const ca = Contrast.channels(a);
    const cb = Contrast.channels(b);
    if (!ca || !cb) return undefined;
    const [light, dark] = [Contrast.luminance(ca), Contrast.luminance(cb)].sort((x, y) => y - x);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  }

  /**
   * The background itself when the text already reads on it, otherwise the same hue darkened
   * just enough. Colours in other forms come back unchanged.
   */
  static darkenForText(background: string, text: string, minimum = Contrast.textMinimum): string {
    const channels = Contrast.channels(background);
    if (!channels || (Contrast.ratio(background, text) ?? 0) >= minimum) return background;
    for (let factor = 0.98; factor > 0; factor -= 0.02) {
      const darker = channels.map((c) => Math.round(c * factor));
      const hex = `#${darker.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
      if ((Contrast.ratio(hex, text) ?? 0) >= minimum) return hex;
    }
    return themeColors.black;
  }
}
