/*
 * Covers how the web app is delivered with the right headers. The first group tests the functions
 * that turn a file list and a policy into a headers file, a meta tag and an nginx snippet. The
 * second writes a small export to a temporary directory and checks that the server sends the
 * headers from its _headers file. The third checks which origins receive CORS headers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { immutableCache, revalidateCache } from '../src/http/delivery';
import {
  headerRules,
  parseHeadersFile,
  policyMetaTag,
  renderHeadersFile,
  renderNginxSnippet,
} from '../src/http/hostFiles';
import { demo, form, testServer } from './helpers';

/**
 * frame-ancestors is included because the meta tag has to drop it while the real header keeps it.
 */
const policy = "default-src 'self'; script-src 'self' 'sha256-abc='; frame-ancestors 'self'";
const script = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

describe('the files the build writes for static hosts', () => {
  it('reads back the headers it writes, one block per file and the page’s for any path', () => {
    // The list includes a compressed copy and the headers file itself; neither may get a block of
    // its own.
    const rules = headerRules([script, 'index.html', 'index.html.br', 'sw.js', '_headers'], policy);
    // Parsing the rendered text must give back equal rules, so writer and reader have to change
    // together.
    assert.deepEqual(parseHeadersFile(renderHeadersFile(rules)), rules);
    assert.equal(rules.get(`/${script}`)?.['Cache-Control'], immutableCache);
    // The path / is not in the list: it has to come out of index.html as a second address for the
    // page.
    for (const path of ['/', '/index.html', '/sw.js'])
      assert.equal(rules.get(path)?.['Cache-Control'], revalidateCache, path);
    assert.equal(rules.get('/*')?.['Content-Security-Policy'], policy);
    assert.equal(rules.has('/index.html.br') || rules.has('/_headers'), false);
  });

  it('leaves frame-ancestors out of the meta tag, where browsers ignore it, and escapes quotes', () => {
    // The extra directive puts frame-ancestors in the middle, so its neighbours must be joined
    // cleanly once it is gone. A raw double quote would end the content attribute early.
    const tag = policyMetaTag(`${policy}; img-src "x"`);
    assert.doesNotMatch(tag, /frame-ancestors/);
    assert.match(tag, /script-src 'self' 'sha256-abc='; img-src &quot;x&quot;">$/);
  });

  it('repeats every common header in each nginx block (add_header is not inherited)', () => {
    // The slice drops the first two pieces, which are the text before the first match and the
    // location block after it. The rest are the blocks to check.
    const blocks = renderNginxSnippet(policy).split('\nlocation ').slice(2);
    // Without this minimum the loop would pass on an empty list.
    assert.ok(blocks.length >= 3);
    for (const block of blocks) {
      for (const name of ['X-Content-Type-Options', 'Content-Security-Policy', 'Cache-Control'])
        assert.match(block, new RegExp(`add_header ${name} `));
    }
  });
});

describe('the stand-in serves an export with the headers its build wrote', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'server-static-host-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>QUORVA</title>');
  writeFileSync(join(dir, script), 'globalThis.quorva = 1;');
  // Not what the stand-in would compute: it must be taken from the file.
  writeFileSync(
    join(dir, '_headers'),
    [
      '/*',
      '  Content-Security-Policy: default-src https://host.example',
      '  X-Frame-Options: DENY',
      `/${script}`,
      '  Cache-Control: public, max-age=60',
      '/index.html',
      '  Cache-Control: no-cache, private',
      '',
    ].join('\n'),
  );
  // The server is created after the export is written, so the files are there whenever it reads
  // them.
  const app = await testServer({ staticDir: dir });

  for (const [url, cache] of [
    [`/${script}`, 'public, max-age=60'],
    ['/', 'no-cache, private'],
    ['/facturas', 'no-cache, private'],
  ] as const) {
    it(`sends ${url} with them`, async () => {
      const response = await app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['cache-control'], cache);
      assert.equal(response.headers['content-security-policy'], 'default-src https://host.example');
      assert.equal(response.headers['x-frame-options'], 'DENY');
    });
  }
});

describe('CORS for the app served from another origin', async () => {
  const appOrigin = 'https://app.quorva.example';
  const app = await testServer({ appOrigins: [appOrigin] });
  // The question a browser asks before a cross-origin POST whose content type needs permission.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api-login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it('answers the preflight of the configured origin, with credentials, cached', async () => {
    const response = await preflight(appOrigin);
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], appOrigin);
    // Browsers reject a wildcard origin on requests with credentials, so the exact origin has to
    // be returned along with this header.
    assert.equal(response.headers['access-control-allow-credentials'], 'true');
    assert.match(String(response.headers['access-control-allow-methods']), /POST/);
    assert.equal(response.headers['access-control-allow-headers'], 'content-type');
    // In seconds: the browser may reuse the answer for two hours.
    assert.equal(response.headers['access-control-max-age'], '7200');
    // Since the answer depends on the origin, a cache must not serve one origin's copy to another.
    assert.match(String(response.headers.vary), /origin/i);
  });

  it('lets the configured origin read the answer and receive the session cookie', async () => {
    // The later headers key replaces the one spread from form, so the form's own headers are added
    // again next to origin.
    const response = await app.inject({
      method: 'POST',
      url: '/api-login',
      ...form({ email: demo.holder.email, password: demo.password }),
      headers: { ...form({}).headers, origin: appOrigin },
    });
    assert.equal(response.headers['access-control-allow-origin'], appOrigin);
    assert.match(String(response.headers['set-cookie']), /SameSite=Strict/);
  });

  // The second origin starts with the configured one, so a prefix comparison would let it through.
  // Browsers send the text null for origins they will not name, such as sandboxed frames.
  for (const origin of [
    'https://elsewhere.example',
    'https://app.quorva.example.evil.test',
    'null',
  ]) {
    it(`gives ${origin} no CORS headers`, async () => {
      const response = await preflight(origin);
      assert.equal(response.headers['access-control-allow-origin'], undefined);
      assert.equal(response.headers['access-control-allow-credentials'], undefined);
    });
  }
});
