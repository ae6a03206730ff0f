/*
 * Sends in-process requests to servers built by testServer and checks the status, headers and
 * bytes that come back. One group runs against a server with default options and covers the HTML
 * pages, the PDF forms and the PNG banners, down to their internal structure. The other fills a
 * temporary directory with a page and a script, then hands it to its own server as staticDir. The
 * tests change nothing on the server, so they do not depend on each other's order.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { servicePathPrefixes } from '../../web/service-paths.mjs';
import { testServer } from './helpers';

/** A PDF reader would find every object where the cross-reference table says. */
function assertValidPdf(bytes: Buffer): void {
  // Latin-1 turns each byte into exactly one character, so string indexes equal the byte offsets a
  // PDF stores. Decoding as UTF-8 would shift them after the first non-ASCII character.
  const text = bytes.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.'));
  assert.ok(text.trimEnd().endsWith('%%EOF'));
  const start = Number(/startxref\n(\d+)/.exec(text)![1]);
  assert.equal(text.slice(start, start + 4), 'xref');
  // Picks up in-use entries, which end in "n" and a space. The entry for object 0 is free and ends
  // in "f", so it is skipped and the first match belongs to object 1, hence the index + 1 below.
  const offsets = [...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  offsets.forEach((offset, index) =>
    assert.ok(text.startsWith(`${index + 1} 0 obj`, offset), `object ${index + 1}`),
  );
}

describe('demo pages', async () => {
  const app = await testServer();

  for (const [path, title] of [
    ['/paginas/beneficios', 'Beneficios QUORVA'],
    ['/paginas/asistencia-al-viajero', 'Asistencia al viajero'],
    ['/paginas/medico-virtual', 'Médico Virtual'],
    ['/paginas/baja', 'Darse de baja'],
  ] as const) {
    it(`${path} is titled "${title}" and may be framed by this origin only`, async () => {
      const response = await app.inject(path);
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.ok(response.body.includes(`<title>${title}</title>`));
      assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN');
      assert.match(String(response.headers['content-security-policy']), /frame-ancestors 'self'/);
    });
  }

  it('serves the two forms as valid PDFs', async () => {
    for (const name of ['tratamiento-prolongado', 'anticoncepcion']) {
      const response = await app.inject(`/paginas/formularios/${name}.pdf`);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'application/pdf');
      // The raw buffer is needed here, because the body decoded as text could lose bytes and move
      // the offsets.
      assertValidPdf(response.rawPayload);
    }
  });

  it('serves the four banners as PNG pictures', async () => {
    for (const name of ['beneficios', 'asistencia', 'embarazo', 'formularios']) {
      const response = await app.inject(`/paginas/img/${name}.png`);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'image/png');
      // The fixed eight-byte signature that opens a PNG.
      assert.deepEqual(
        [...response.rawPayload.subarray(0, 8)],
        [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      );
      // The picture width: 8 signature bytes, 4 for the chunk length and 4 for the chunk type put
      // it at offset 16, big-endian.
      assert.equal(response.rawPayload.readUInt32BE(16), 720);
    }
  });

  it('answers unknown pages, forms, pictures, invoices and vouchers with 404', async () => {
    // "constructor" is a property that ordinary objects inherit, so a page lookup by bare key
    // would find something there. The last path keeps its slashes encoded, so they arrive as part
    // of the voucher name.
    for (const path of [
      '/paginas/nada',
      '/paginas/constructor',
      '/paginas/formularios/otro.pdf',
      '/paginas/img/otra.png',
      '/paginas/facturas/AAAAAAAAAAAAAAAAAAAA.pdf',
      '/paginas/cupones/..%2F..%2Fetc%2Fpasswd',
    ]) {
      assert.equal((await app.inject(path)).statusCode, 404, path);
    }
  });
});

describe('the web app', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-static-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // The files are written before the server is built on the directory.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>QUORVA</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  const app = await testServer({ staticDir: dir });

  it('serves its files, and its page for any other address a browser opens', async () => {
    assert.equal((await app.inject('/app.js')).body, 'console.log(1)');
    // No file has this name, and the Accept header is the kind a browser sends when it opens an
    // address, so the index page comes back.
    const route = await app.inject({
      url: '/credentials-component',
      headers: { accept: 'text/html' },
    });
    assert.equal(route.statusCode, 200);
    assert.match(route.body, /<title>QUORVA<\/title>/);
  });

  it('never answers a service path with its page', async () => {
    // The prefixes come from the web app's own list, so one added there is tested here too. Asking
    // for HTML makes these look like page visits, yet the reply must be a JSON error.
    for (const url of [
      ...servicePathPrefixes.map((prefix) => `${prefix}nada`),
      '/wp-json/quorva/v2/nada',
    ]) {
      const response = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(response.statusCode, 404, url);
      assert.ok('error' in (response.json() as object), url);
    }
  });
});
