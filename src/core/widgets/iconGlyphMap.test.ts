import iconGlyphs from '../../../scripts/icon-glyphs.json';
import { appGlyphs } from './AppIcon';
import glyphMap from './iconGlyphMap.json';

// What scripts/make-fonts.mjs cuts the icon font to, against what the app draws with it.
describe('the icon font glyph list', () => {
  const list = new Set(iconGlyphs.glyphs);

  it.each(Object.entries(appGlyphs))('keeps the app glyph 0x%s (%s)', (_, name) => {
    expect(list.has(name)).toBe(true);
    expect(glyphMap).toHaveProperty([name]);
  });

  it('matches the glyph map written with the font (run npm run make-fonts after a change)', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...list].sort());
  });
});
