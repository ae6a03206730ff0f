import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { preloadFirstSlideFonts } from '../build-web.mjs';

describe("the exported page's font preloads", () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-web-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const fonts = join(dir, 'assets/assets/fonts');
  mkdirSync(fonts, { recursive: true });
  for (const name of [
    'Poppins_400Regular.95be331d.woff2',
    'Poppins_400Regular.95be331d.woff2.br',
    'Poppins_500Medium.d6896721.woff2',
    'QuorvaIcons.290cb152.woff2',
  ])
    writeFileSync(join(fonts, name), '');
  const page = join(dir, 'index.html');

  it("names each of the first slide's font files in the head, in CORS mode", () => {
    writeFileSync(page, '<html><head><title>QUORVA</title></head><body></body></html>');
    preloadFirstSlideFonts(dir);
    const head = readFileSync(page, 'utf8').split('</head>')[0] ?? '';
    const links = [
      ...head.matchAll(
        /<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g,
      ),
    ];
    assert.deepEqual(
      links.map((link) => link[1]),
      [
        '/assets/assets/fonts/Poppins_400Regular.95be331d.woff2',
        '/assets/assets/fonts/Poppins_500Medium.d6896721.woff2',
        '/assets/assets/fonts/QuorvaIcons.290cb152.woff2',
      ],
    );
  });

  it('fails the build when a font file is missing rather than preloading nothing', () => {
    writeFileSync(page, '<html><head></head></html>');
    assert.throws(() => preloadFirstSlideFonts(dir, ['Inter_400Regular']), /Inter_400Regular/);
  });
});
