// npm run make-fonts: the app's fonts, small.
// - The icon fonts: MaterialCommunityIcons and MaterialIcons cut down to the glyphs listed in
//   scripts/icon-glyphs.json, at their own code points, as TTF (phones) and WOFF2 (web), each with
//   its glyph map for the app.
// - The theme's seven text weights as WOFF2 for the web, cut down to the Latin characters
//   Spanish needs; phones keep the packages' TTFs.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const vectorIcons = dirname(require.resolve('@expo/vector-icons/package.json'));
const iconSource = join(vectorIcons, 'build/vendor/react-native-vector-icons');

/** The app's icon fonts: which list of scripts/icon-glyphs.json cuts which vendor font. */
export const iconFonts = [
  { list: 'glyphs', source: 'MaterialCommunityIcons', font: 'QuorvaIcons', map: 'iconGlyphMap' },
  {
    list: 'materialIcons',
    source: 'MaterialIcons',
    font: 'QuorvaMaterialIcons',
    map: 'materialIconGlyphMap',
  },
];

/** The icon names of one list, and their code points in the vendor font. */
export function iconGlyphMap({ list, source }) {
  const lists = JSON.parse(readFileSync(join(root, 'scripts/icon-glyphs.json'), 'utf8'));
  const all = JSON.parse(readFileSync(join(iconSource, `glyphmaps/${source}.json`), 'utf8'));
  const map = {};
  for (const name of [...lists[list]].sort()) {
    if (!(name in all)) throw new Error(`"${name}" is not a ${source} icon`);
    map[name] = all[name];
  }
  return map;
}

export const textFonts = [
  ['poppins', 'Poppins_400Regular'],
  ['poppins', 'Poppins_500Medium'],
  ['poppins', 'Poppins_600SemiBold'],
  ['poppins', 'Poppins_700Bold'],
  ['inter', 'Inter_400Regular'],
  ['inter', 'Inter_500Medium'],
  ['inter', 'Inter_700Bold'],
];

/** Basic Latin, Latin-1 (ñ, á, ¿, ¡…), general punctuation (“ ” – …) and the euro and peso signs. */
function latinText() {
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0xff],
    [0x2010, 0x2027],
    [0x2030, 0x203a],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
  ];
  return ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');
}

async function main() {
  for (const family of iconFonts) {
    const map = iconGlyphMap(family);
    const vendorFont = readFileSync(join(iconSource, `Fonts/${family.source}.ttf`));
    const text = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    for (const [format, extension] of [
      ['sfnt', 'ttf'],
      ['woff2', 'woff2'],
    ]) {
      const bytes = await subsetFont(vendorFont, text, { targetFormat: format });
      writeFileSync(join(root, `assets/fonts/${family.font}.${extension}`), bytes);
      console.log(`assets/fonts/${family.font}.${extension}: ${bytes.length} bytes`);
    }
    writeFileSync(
      join(root, `src/core/widgets/${family.map}.json`),
      `${JSON.stringify(map, null, 2)}\n`,
    );
  }

  const text = latinText();
  for (const [family, name] of textFonts) {
    const folder = name.replace(/^[A-Za-z]+_/, '');
    const source = require.resolve(`@expo-google-fonts/${family}/${folder}/${name}.ttf`);
    const bytes = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
    writeFileSync(join(root, `assets/fonts/${name}.woff2`), bytes);
    console.log(`assets/fonts/${name}.woff2: ${bytes.length} bytes`);
  }
}

if (process.argv[1] === new URL(import.meta.url).pathname) await main();
