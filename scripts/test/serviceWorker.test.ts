/*
 * Builds a service worker over a throwaway export and reads back which script chunks it names. The
 * folder is filled once, while the suite is being defined; each test then builds the worker again
 * with its own crashReporter setting and reads sw.js straight after, so neither relies on the
 * other's result.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildServiceWorker } from '../build-service-worker.mjs';

describe("the service worker's precache list", () => {
  const dir = mkdtempSync(join(tmpdir(), 'service-worker-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  const scripts = join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(scripts, 'index-0123456789abcdef0123.js'), 'start();');
  writeFileSync(join(scripts, 'SignedInGroup-0123456789abcdef0124.js'), 'home();');
  // Shares the index- prefix with another chunk, so the prefix can't single it out; its content
  // can.
  writeFileSync(
    join(scripts, 'index-0123456789abcdef0125.js'),
    'globalThis.__SENTRY__=globalThis.__SENTRY__||{};',
  );
  const precached = () => {
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // Sorted so the worker's own order doesn't matter; capitals sort first, hence SignedInGroup
    // before index.
    return [...worker.matchAll(/_expo\/static\/js\/web\/([\w-]+\.js)/g)].map((m) => m[1]).sort();
  };

  it('leaves out the crash reporter when the build has no DSN, keeps every other chunk', async () => {
    await buildServiceWorker(dir, { crashReporter: false });
    assert.deepEqual(precached(), [
      'SignedInGroup-0123456789abcdef0124.js',
      'index-0123456789abcdef0123.js',
    ]);
  });

  it('keeps the crash reporter when the build reports crashes', async () => {
    await buildServiceWorker(dir, { crashReporter: true });
    assert.equal(precached().length, 3);
  });
});
