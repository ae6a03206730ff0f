import iconGlyphs from '../../../scripts/icon-glyphs.json';
import { appGlyphs } from './AppIcon';
import glyphMap from './iconGlyphMap.json';
import materialGlyphMap from './materialIconGlyphMap.json';

// What scripts/make-fonts.mjs cuts the icon fonts to, against what the app draws with them.
describe('the icon font glyph lists', () => {
  const list = new Set(iconGlyphs.glyphs);

  it.each(Object.entries(appGlyphs))('keeps the app glyph 0x%s (%s)', (_, name) => {
    expect(list.has(name)).toBe(true);
    expect(glyphMap).toHaveProperty([name]);
  });

  it.each([
    ['MaterialCommunityIcons', iconGlyphs.glyphs, glyphMap],
    ['MaterialIcons', iconGlyphs.materialIcons, materialGlyphMap],
  ])('match the %s glyph map written with the font (npm run make-fonts)', (_, names, map) => {
    expect(Object.keys(map).sort()).toEqual([...names].sort());
  });
});
