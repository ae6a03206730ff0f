/*
 * Holds the theme's colours to the contrast minimums defined in Contrast. A table pairs each
 * foreground with the background it is drawn on and the minimum for its kind, text or graphic. Two
 * further tests cover colours that are worked out: the veil over a picture and the darkened
 * WhatsApp green. A new colour pair on a screen needs its own row, since nothing here finds pairs
 * by itself.
 */
import { Contrast } from '../utils/Contrast';
import { fieldColors, focusRing, iosDialogColors, surfaceColors, themeColors } from './theme';

const { textMinimum: text, graphicMinimum: graphic } = Contrast;
const white = themeColors.white;
// The veil over black, the darkest a picture can make it.
const veilOverBlack = '#EBEBEB';

// Every pair the screens draw in, with what it must reach (text 4.5:1, controls and icons 3:1).
it.each([
  ['secondary texts', themeColors.grey, white, text],
  ['secondary texts on grey boxes', themeColors.grey, themeColors.noticeGrey, text],
  [
    'secondary texts on the light grey pages',
    themeColors.grey,
    themeColors.lightGreyBackground,
    text,
  ],
  ['error texts and the label of a field in error', themeColors.errorText, white, text],
  ['error texts on the pending badge', themeColors.errorText, themeColors.lightError, text],
  ['highlighted texts', themeColors.highlightText, white, text],
  [
    '"Información importante:" on its grey box',
    themeColors.highlightText,
    themeColors.noticeGrey,
    text,
  ],
  ["the update alert's buttons", iosDialogColors.action, white, text],
  ['links and the primary texts', themeColors.primary, white, text],
  ['field outlines', fieldColors.outline, white, graphic],
  ['the outline of a field in error', themeColors.error, white, graphic],
  ['focus rings', focusRing.outlineColor, white, graphic],
  [
    'focus rings on the light primary tint',
    focusRing.outlineColor,
    themeColors.lightPrimary,
    graphic,
  ],
  ['unselected bar items', themeColors.inactive, white, text],
  ['the favourite heart when off', themeColors.grey, themeColors.lightGreyBackground, graphic],
  ['the pending red as a control', surfaceColors.pending, white, graphic],
  ['texts over a picture, on the veil', themeColors.secondaryHeader, veilOverBlack, text],
  ['highlighted texts over a picture', themeColors.highlightText, veilOverBlack, text],
])('%s reach the minimum', (_, foreground, background, minimum) => {
  // Reaching the minimum exactly is enough. The ratio is not rounded first, so a colour just under
  // it fails.
  expect(Contrast.ratio(foreground, background)).toBeGreaterThanOrEqual(minimum);
});

it('the veil is what the picture captions assume', () => {
  // White at 92 % over black.
  expect(themeColors.captionVeil).toBe('rgba(255,255,255,0.92)');
  // Black adds nothing, so each channel is 255 × 0.92 = 234.6, rounded to 235, which is EB in hex,
  // the first channel of veilOverBlack. Changing the veil's opacity means changing the 0.92 here
  // and that constant together, or the caption rows above would test the wrong background.
  expect(
    Math.round(255 * 0.92)
      .toString(16)
      .toUpperCase(),
  ).toBe(veilOverBlack.slice(1, 3));
});

// The green itself gives only about 2:1 against white, below the 3:1 for graphics. The last
// assertion pins that, so the test cannot pass merely because the starting colour was already dark
// enough.
it("darkens WhatsApp's green until a white glyph stands out of it", () => {
  const fill = Contrast.darkenForText(themeColors.whatsapp, white, graphic);
  expect(Contrast.ratio(fill, white)).toBeGreaterThanOrEqual(graphic);
  expect(Contrast.ratio(themeColors.whatsapp, white)).toBeLessThan(graphic);
});
