/*
 * Checks, on small hand-written inputs, the steps that turn captured markup and style rules into
 * start screens inside the exported page. The first suites take the helpers one at a time: sizes
 * made relative to the window, rules filtered and scoped, ids removed. The last one runs
 * addStartScreens on a whole page and reads the resulting html back, both as text and through
 * startScriptsOf.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  addStartScreens,
  relativeToWidth,
  scopedTo,
  startScriptsOf,
  usedStyleRules,
  withoutIds,
  withPreloadedFontsOnly,
} from '../start-screens.mjs';

describe('a start screen captured at two widths', () => {
  const at = (width: number, markup: string) => ({ width, markup });

  it('turns the sizes that follow the window into vw and keeps the others', () => {
    // The expected values come from a line through two points. The windows differ by 30px; 326px
    // and 296px also differ by 30, which is 100vw, and 326 - 390 leaves -64px. For left, 15 over
    // 30 gives 50vw, and 195.5 - 195 leaves 0.5px. Equal sizes have no slope and stay in px.
    const cases = [
      // A pager's track of six pages and one page.
      ['width: 2340px', 'width: 2160px', 'width: 600vw'],
      ['width: 390px', 'width: 360px', 'width: 100vw'],
      // A field's label box, the window less the padding.
      ['max-width: 326px', 'max-width: 296px', 'max-width: calc(100vw - 64px)'],
      ['left: 195.5px', 'left: 180.5px', 'left: calc(50vw + 0.5px)'],
      ['font-size: 14px; top: 23px', 'font-size: 14px; top: 23px', 'font-size: 14px; top: 23px'],
      ['translateX(0px)', 'translateX(0px)', 'translateX(0px)'],
    ] as const;
    for (const [first, second, expected] of cases) {
      assert.equal(relativeToWidth(at(390, first), at(360, second)), expected, first);
    }
  });

  it('refuses two captures that are not the same drawing', () => {
    // The refusal is an undefined result, not an exception. One pair differs in its text, the
    // other in having a style attribute at all.
    assert.equal(relativeToWidth(at(390, '<div>Uno</div>'), at(360, '<div>Dos</div>')), undefined);
    assert.equal(
      relativeToWidth(at(390, '<div style="width: 10px"></div>'), at(360, '<div></div>')),
      undefined,
    );
  });
});

describe("a start screen's style rules", () => {
  const markup = '<div class="css-view r-flex"><div dir="auto" class="css-text">Hola</div></div>';

  it('keeps resets, font faces and the class rules the markup uses, and drops the rest', () => {
    const rules = [
      '@font-face { font-family: Poppins_400Regular; src: url("/a.woff2"); }',
      'html { -webkit-text-size-adjust: 100%; }',
      '[stylesheet-group="0"] { }',
      '.css-view { display: flex; }',
      '.r-flex { flex: 1 1 0%; }',
      '.css-text:focus-visible { outline: 0; }',
      '.css-view.r-flex { min-width: 0; }',
      '.r-unused { color: red; }',
      '.css-view .r-unused { color: red; }',
    ];
    // The compound selector stays because both its classes are in the markup. The last rule goes
    // although .css-view is used, since r-unused appears nowhere.
    assert.deepEqual(usedStyleRules(rules, markup), rules.slice(0, 7));
  });

  it('draws text in the fonts the page preloads, and the others in their stand-in until the app loads them', () => {
    const page =
      '<head><link rel="preload" href="/fonts/Poppins.woff2" as="font" type="font/woff2" crossorigin></head>';
    const rules = [
      '@font-face { font-family: Poppins_400Regular; src: url("/fonts/Poppins.woff2") format("woff2"); }',
      '@font-face { font-family: Inter_400Regular; src: url("/fonts/Inter.woff2") format("woff2"); }',
      '@font-face { font-family: "Inter fallback"; src: local("Arial"); size-adjust: 107.12%; }',
      '.css-text { font-family: Inter_400Regular, "Inter fallback"; }',
    ];
    // Inter's own face goes because no preload link names its file. The fallback face stays, as it
    // draws from a local font, and the text rule is untouched: its family list falls through to
    // the fallback.
    assert.deepEqual(withPreloadedFontsOnly(rules, page), [rules[0], rules[2], rules[3]]);
  });

  it('confines the rules to the layer, keeping font faces and animations and leaving the resets', () => {
    const rules = [
      '@font-face { font-family: A; src: url("/a.woff2"); }',
      '@keyframes r-spin { 0% { opacity: 0; } }',
      '@-webkit-keyframes r-spin { 0% { opacity: 0; } }',
      '@media (min-width: 1px) { .a { color: red; } }',
      'html { text-size-adjust: 100%; }',
      '[stylesheet-group="2"] { }',
      '.r-12vffkv > * { pointer-events: auto; }',
      'input::-webkit-search-cancel-button, input::-webkit-search-decoration { display: none; }',
    ];
    // Both halves of the comma-separated selector need the prefix: with it on the first alone, the
    // second would still reach the whole page.
    assert.deepEqual(scopedTo('#layer', rules), [
      rules[0],
      rules[1],
      rules[2],
      '#layer .r-12vffkv > * { pointer-events: auto; }',
      '#layer input::-webkit-search-cancel-button, #layer input::-webkit-search-decoration { display: none; }',
    ]);
  });

  it('leaves no element id behind, which would clash with the app drawn beside it', () => {
    // data-testid has to survive although it ends in the same letters as the id attribute being
    // removed.
    assert.equal(
      withoutIds('<div id="a" data-testid="b"><label for="c">D</label></div>'),
      '<div data-testid="b"><label>D</label></div>',
    );
  });
});

describe('a page with start screens', () => {
  const page =
    '<html><head></head><body><div id="root"></div>' +
    '<script src="/_expo/runtime.js" defer></script><script src="/_expo/index.js" defer></script>' +
    '</body></html>';
  // Has neither fields nor carousel: the first then shows up as an empty object, the second as no
  // attribute.
  const screens = [
    { name: 'slides', rules: ['.a { color: red; }'], markup: '<div class="a">Hola</div>' },
  ];

  it('draws them in a layer over the app and asks for the start scripts itself, in their order', () => {
    const html = addStartScreens(page, screens);
    assert.doesNotMatch(html, /<script src=/);
    assert.match(html, /<div id="quorva-start" style="[^"]*position:fixed[^"]*"><\/div>/);
    assert.match(
      html,
      /<template id="quorva-start-slides" data-fields="\{\}"><style>#quorva-start \.a \{ color: red; \}<\/style><div class="a">Hola<\/div><\/template>/,
    );
    // The rewritten page has no script src tags left, yet the same list in the same order must be
    // readable from it.
    assert.deepEqual(startScriptsOf(page), startScriptsOf(html));
    assert.deepEqual(startScriptsOf(html), ['/_expo/runtime.js', '/_expo/index.js']);
    // The s flag lets the dot cross line breaks. Without a match the empty string fails the next
    // assertion.
    const call = /<script>(.*)<\/script>/s.exec(html)?.[1] ?? '';
    assert.match(call, /\("quorva-start",\["\/_expo\/runtime\.js","\/_expo\/index\.js"\]\);$/);
    // The page's policy allows the inline script by its hash: it must be valid on its own.
    assert.doesNotThrow(() => new Function(call));
  });

  it("keeps how a screen's fields look in use and its carousel, readable whatever their text holds", () => {
    // The transform holds a quote, an ampersand and angle brackets, which could end the attribute
    // or read as markup if left raw.
    const fields = {
      Email: { focused: { label: { color: 'rgb(0, 1, 2)', transform: '"a" & <b>' } } },
    };
    const carousel = { next: 'Siguiente', done: 'Continuar', moveMs: 350 };
    const html = addStartScreens(page, [{ ...screens[0]!, fields, carousel }]);
    // The pattern stops at the first raw quote, so an unescaped one would cut the JSON short and
    // make the parse fail.
    const read = (name: string) => {
      const attribute = new RegExp(`data-${name}="([^"]*)"`).exec(html)?.[1] ?? '';
      // The ampersand is restored last: text escaped as &amp;lt; would otherwise become &lt; and
      // then a bare bracket.
      return JSON.parse(
        attribute
          .replace(/&quot;/g, '"')
          .replace(/&lt;/g, '<')
          .replace(/&amp;/g, '&'),
      ) as unknown;
    };
    assert.deepEqual(read('fields'), fields);
    assert.deepEqual(read('carousel'), carousel);
    assert.doesNotMatch(addStartScreens(page, screens), /data-carousel/);
  });

  it('fails the build on a page it does not know how to start', () => {
    // Matching the message ties each failure to its cause: this page lacks the root element, the
    // next has it but no scripts.
    assert.throws(() => addStartScreens('<html><body></body></html>', screens), /root/);
    assert.throws(
      () => addStartScreens('<html><body><div id="root"></div></body></html>', screens),
      /start scripts/,
    );
  });
});
