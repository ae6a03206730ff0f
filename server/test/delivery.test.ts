/*
 * Builds a tiny web app in a temporary folder, serves it, and checks how its files are compressed
 * and how long browsers may keep them. Some files exist before precompress runs and one is added
 * later, so both prepared and on-the-fly compression are covered. The server is created once the
 * folder is complete, and the cases then only read from it through get.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../scripts/precompress.mjs';
import { immutableCache, revalidateCache } from '../src/http/delivery';
import { demo, signedIn, testServer } from './helpers';

describe('delivery of the web app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-delivery-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // 42 characters repeated 200 times make 8400, and text this repetitive shrinks far below the
  // quarter required further down.
  const script = `${'globalThis.quorva = "Credencial digital";\n'.repeat(200)}`;
  // The 32 hexadecimal digits in the name are the content hash that earns a file the long-lived
  // caching expected below.
  const hashedScript = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Written after the build's precompression: only compressed on the fly.
  const lateScript = '_expo/static/js/web/late-fedcba9876543210fedcba9876543210.js';
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>QUORVA</title>${' '.repeat(2000)}`);
  writeFileSync(join(dir, hashedScript), script);
  writeFileSync(join(dir, 'manifest.json'), '{"name":"QUORVA"}');
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dir, 'assets/slide_01.0123456789abcdef0123456789abcdef.jpg'), 'jpeg');
  // Has to run after the files above are written and before the late script, or the late script
  // would be prepared like the others.
  precompress(dir);
  writeFileSync(join(dir, lateScript), script);
  const app = await testServer({ staticDir: dir });

  // Asks for HTML as a browser does when opening a page. Without an encoding the header is left
  // out altogether, and the client then accepts only plain bytes.
  const get = (url: string, encoding?: string) =>
    app.inject({
      url,
      headers: { accept: 'text/html', ...(encoding ? { 'accept-encoding': encoding } : {}) },
    });

  // Each encoding comes with the function that undoes it; with two files that makes four cases.
  for (const [encoding, decode] of [
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const) {
    for (const file of [hashedScript, lateScript]) {
      it(`sends ${file.split('/').pop()} as ${encoding}, the same bytes once decoded`, async () => {
        // Offers deflate too, and the encoding named first has to be the one chosen.
        const response = await get(`/${file}`, `${encoding}, deflate`);
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-encoding'], encoding);
        // Tells shared caches to store one copy per encoding, so that a client without compression
        // is not handed compressed bytes.
        assert.match(String(response.headers.vary), /accept-encoding/i);
        // A quarter of 8400 is 2100 bytes. The raw payload is measured because it is still
        // compressed.
        assert.ok(response.rawPayload.length < script.length / 4);
        assert.equal(decode(response.rawPayload).toString(), script);
      });
    }
  }

  it('sends the plain file to a client that accepts no compression', async () => {
    const response = await get(`/${hashedScript}`);
    assert.equal(response.headers['content-encoding'], undefined);
    assert.equal(response.body, script);
  });

  it('compresses the services’ replies too', async () => {
    // The lookup needs a session, so the holder signs in first.
    const holder = await signedIn(app, demo.holder.email);
    const response = await holder.inject({
      url: `/afiliados/consultaAfiliadoTitular?docu=${demo.holder.dni}`,
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-encoding'], 'br');
    // Decompressing fails if the body is not really Brotli, so the header is checked against the
    // bytes.
    const member = JSON.parse(brotliDecompressSync(response.rawPayload).toString());
    assert.equal(typeof member, 'object');
  });

  // A file whose name holds its hash gets a new name when its content changes, so it can be kept
  // for good. The page, the manifest and the service worker keep their names from build to build
  // and have to be checked again. The app route has no file of its own and gets the page.
  for (const [kind, url, expected] of [
    ['a content-hashed script', `/${hashedScript}`, immutableCache],
    [
      'a content-hashed picture',
      '/assets/slide_01.0123456789abcdef0123456789abcdef.jpg',
      immutableCache,
    ],
    ['the page', '/', revalidateCache],
    ['the page by name', '/index.html', revalidateCache],
    ['the page for a route of the app', '/credentials-component', revalidateCache],
    ['the manifest', '/manifest.json', revalidateCache],
    ['the service worker', '/sw.js', revalidateCache],
  ] as const) {
    // Plain and compressed copies can come from different files on disk, so the caching header is
    // checked for both.
    for (const encoding of [undefined, 'br']) {
      it(`caches ${kind} as "${expected}" (${encoding ?? 'identity'})`, async () => {
        const response = await get(url, encoding);
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['cache-control'], expected);
      });
    }
  }

  it('keeps the services uncached', async () => {
    const response = await app.inject('/app-version');
    assert.equal(response.headers['cache-control'], 'no-store');
  });
});
