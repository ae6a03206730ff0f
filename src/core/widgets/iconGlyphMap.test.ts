import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import iconGlyphs from '../../../scripts/icon-glyphs.json';
import glyphMap from './iconGlyphMap.json';
import materialGlyphMap from './materialIconGlyphMap.json';

/** The app's own sources, tests left out: what it draws. */
function appSources(folder = join(__dirname, '../..')): string {
  return readdirSync(folder, { withFileTypes: true })
    .map((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return appSources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)
        ? readFileSync(path, 'utf8')
        : '';
    })
    .join('\n');
}

// Paper's indeterminate check box draws this one itself, from the app's font.
const drawnByPaper = new Set(['minus-box']);

// What scripts/make-fonts.mjs cuts the icon fonts to, against what the app draws with them. The
// types only admit names of the glyph maps; this keeps the lists from holding glyphs nobody draws.
describe('the icon font glyph lists', () => {
  it.each([
    ['MaterialCommunityIcons', iconGlyphs.glyphs, glyphMap],
    ['MaterialIcons', iconGlyphs.materialIcons, materialGlyphMap],
  ])('match the %s glyph map written with the font (npm run make-fonts)', (_, names, map) => {
    expect(Object.keys(map).sort()).toEqual([...names].sort());
  });

  it('hold only glyphs the app draws', () => {
    const sources = appSources();
    const unused = [...iconGlyphs.glyphs, ...iconGlyphs.materialIcons].filter(
      (name) =>
        !drawnByPaper.has(name) && !sources.includes(`'${name}'`) && !sources.includes(`"${name}"`),
    );
    expect(unused).toEqual([]);
  });
});
