/*
 * Checks the two edits that the web build makes to the exported page's head: font preloads written
 * as fixed tags, and a script that decides in the browser whether to preload the signed-in chunk.
 * Each group makes its own temporary folder shaped like an export, with empty files, as only their
 * names matter. A test writes a fresh index.html, runs the edit on the folder and reads the page
 * back. The tests in a group share that one page path, so each must write the page before using
 * it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { preloadFirstSlideFonts, preloadSignedInGroupForMembers } from '../build-web.mjs';

describe("the exported page's font preloads", () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-web-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const fonts = join(dir, 'assets/assets/fonts');
  mkdirSync(fonts, { recursive: true });
  // The .br copy is there to be passed over: four files are written, and three links are expected
  // below.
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
    // The crossorigin attribute is part of the match because browsers fetch fonts in CORS mode; a
    // preload without it is not reused and the font is downloaded twice.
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
    // The folder holds no file of this name, and the error has to name the font that was not
    // found.
    assert.throws(() => preloadFirstSlideFonts(dir, ['Inter_400Regular']), /Inter_400Regular/);
  });
});

describe("the signed-in chunk's preload", () => {
  const dir = mkdtempSync(join(tmpdir(), 'build-web-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const scripts = join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // Two chunks with hashed names, so the test also shows that the start script's chunk is not the
  // one picked.
  writeFileSync(join(scripts, 'SignedInGroup-0123456789abcdef.js'), '');
  writeFileSync(join(scripts, 'index-0123456789abcdef.js'), '');
  const page = join(dir, 'index.html');

  // Signed out and never signed in are stored differently: the text "null" under the key, or no
  // key at all. Neither may cause a preload.
  const cases: [string, string | null, string[]][] = [
    [
      'a stored member',
      '{"kind":"map"}',
      ['/_expo/static/js/web/SignedInGroup-0123456789abcdef.js'],
    ],
    ['a signed-out member', 'null', []],
    ['a visitor', null, []],
  ];
  for (const [who, member, preloads] of cases)
    it(`asks for it alongside the start script only for ${who}`, () => {
      writeFileSync(page, '<html><head><title>QUORVA</title></head><body></body></html>');
      preloadSignedInGroupForMembers(dir);
      const script = /<script>([\s\S]*?)<\/script><\/head>/.exec(readFileSync(page, 'utf8'))?.[1];
      // The script must be in the page in all three cases, since the same page is served to
      // everyone and the choice is made when it runs.
      assert.ok(script);
      const added: string[] = [];
      // For a visitor the map stays empty, so getItem gives null, as the browser's storage does
      // for a missing key.
      const box = new Map(member === null ? [] : [['quorva_box:userData', member]]);
      const scope = {
        localStorage: { getItem: (key: string) => box.get(key) ?? null },
        document: {
          createElement: () => ({}) as { rel?: string; as?: string; href?: string },
          head: {
            appendChild: (link: { rel?: string; as?: string; href?: string }) => {
              assert.equal(link.rel, 'preload');
              assert.equal(link.as, 'script');
              added.push(link.href ?? '');
            },
          },
        },
      };
      new Function('localStorage', 'document', script)(scope.localStorage, scope.document);
      assert.deepEqual(added, preloads);
    });
});
