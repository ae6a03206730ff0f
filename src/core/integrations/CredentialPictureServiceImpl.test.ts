/*
 * Checks fitText with one unit per character: for 'ANA PÉREZ' at width 5, 'ANA P…' measures 6, so
 * one more character goes and the trailing space is trimmed, giving 'ANA…'.
 */
import { fitText } from './CredentialPictureServiceImpl.web';

// One unit per character, so the widths are easy to read.
const measure = (text: string) => text.length;

describe('fitText', () => {
  it.each([
    ['a name that fits stays whole', 'ANA PÉREZ', 9, 'ANA PÉREZ'],
    ['a longer one ends in an ellipsis within the width', 'MARÍA JOSÉ FERNÁNDEZ', 10, 'MARÍA JOS…'],
    ['no space is left before the ellipsis', 'ANA PÉREZ', 5, 'ANA…'],
    ['with no room at all only the ellipsis is left', 'ANA', 0, '…'],
  ])('%s', (_, text, width, expected) => {
    expect(fitText(text, width, measure)).toBe(expected);
  });
});
