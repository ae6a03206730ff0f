/*
 * Checks contrast ratios against known values, then the darkening built on them, and finally holds
 * the app's own palette to the 4.5:1 text minimum. A new plan colour is covered as soon as it
 * enters the table.
 */
import { planColors } from '../planCodes';
import { themeColors } from '../widgets/theme';
import { Contrast } from './Contrast';

describe('Contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#006D30', '#FFFFFF', 6.5],
    ['#F74567', '#FFFFFF', 3.5],
    // The same colours in the other forms the app draws with.
    ['rgba(0,109,48,1)', 'FFFFFFFF', 6.5],
    ['006D30', 'rgb(255,255,255)', 6.5],
    // Half-transparent black over white shows as mid grey.
    ['rgba(0,0,0,0.5)', '#FFFFFF', 4],
    ['80000000', '#FFFFFF', 4],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    // Matches to within 0.05. For 80000000 the alpha is 128/255, so black over white gives
    // channels of 127 and a ratio near 4.
    expect(Contrast.ratio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each(['#F74567', '#3DA86C', '#ED703E'])(
    'darkens %s until white text reads on it, keeping the hue',
    (colour) => {
      const darker = Contrast.darkenForText(colour, themeColors.white);
      expect(Contrast.ratio(darker, themeColors.white)).toBeGreaterThanOrEqual(4.5);
      // Darkening goes in steps of 2% and stops at the first that passes, so a much higher ratio
      // would mean it went too far.
      expect(Contrast.ratio(darker, themeColors.white)).toBeLessThan(5.5);
    },
  );

  it('leaves readable, translucent and unreadable colours alone', () => {
    expect(Contrast.darkenForText('#006D30', '#FFFFFF')).toBe('#006D30');
    // Its ratio is about 4, below the minimum, so only the opacity check keeps it unchanged.
    expect(Contrast.darkenForText('rgba(0,0,0,0.5)', '#FFFFFF')).toBe('rgba(0,0,0,0.5)');
    expect(Contrast.darkenForText('verde', '#FFFFFF')).toBe('verde');
    expect(Contrast.ratio('verde', '#FFFFFF')).toBeUndefined();
  });

  it('darkens an opaque colour in the CSS form the plan colours are drawn in', () => {
    const darker = Contrast.darkenForText('rgba(247,69,103,1)', themeColors.white);
    expect(Contrast.ratio(darker, themeColors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps white text on every plan colour and the theme text colours at 4.5:1 or more', () => {
    const pairs: [string, string][] = [
      ...Object.values(planColors).map((colour): [string, string] => [colour, themeColors.white]),
      [themeColors.hint, themeColors.white],
      [themeColors.errorText, themeColors.white],
      [themeColors.highlightText, themeColors.white],
      [themeColors.primary, themeColors.white],
    ];
    for (const [background, text] of pairs) {
      // The colour is compared along with the result so that a failure names the pair's
      // background.
      expect([background, Contrast.ratio(background, text)! >= 4.5]).toEqual([background, true]);
    }
  });
});
