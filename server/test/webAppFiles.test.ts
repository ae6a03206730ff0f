/*
 * Starts a server over a temporary directory of small stand-alone web files and checks the status
 * and content type it answers with. The files are written first, the server is built over them,
 * and requests then go through `inject`, which needs no open port. The directory is removed after
 * the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { testServer } from './helpers';

// The browser refuses a service worker or a manifest sent with another type.
describe('the installable web app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-pwa-'));
  // Runs after failed tests too; `force` keeps a directory that is already gone from raising an
  // error.
  after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'icons'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>QUORVA</title>');
  writeFileSync(join(dir, 'sw.js'), "importScripts('/push-sw.js');");
  writeFileSync(join(dir, 'push-sw.js'), '// push');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"QUORVA"}');
  // Four bytes are enough, as the test looks at the status and the type, not at the picture.
  writeFileSync(join(dir, 'icons/icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  const app = await testServer({ staticDir: dir });

  // `\b` lets a parameter follow, as in `text/javascript; charset=utf-8`; the image pattern ends
  // in `$`, so nothing may follow there.
  for (const [url, type] of [
    ['/sw.js', /^(application|text)\/javascript\b/],
    ['/push-sw.js', /^(application|text)\/javascript\b/],
    ['/manifest.webmanifest', /^application\/manifest\+json\b/],
    ['/icons/icon-192.png', /^image\/png$/],
  ] as const) {
    it(`serves ${url} as ${type.source}`, async () => {
      const response = await app.inject(url);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), type);
    });
  }

  it('answers an app address with the page, so a reload or a link opens the app', async () => {
    // No file has this path, and the `accept` header asks for a page as a browser's navigation
    // does.
    const response = await app.inject({
      url: '/cartilla/farmacias',
      headers: { accept: 'text/html' },
    });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /^text\/html/);
  });
});
