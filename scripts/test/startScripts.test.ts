import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';

const root = new URL('../..', import.meta.url).pathname;

/** What a script and the scripts it imports at load time import from outside the project. */
function staticPackages(file: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const source = readFileSync(file, 'utf8');
  const specifiers = [...source.matchAll(/^import\s[^'"]*['"]([^'"]+)['"]/gm)].map(
    (m) => m[1] ?? '',
  );
  return specifiers.flatMap((specifier) =>
    specifier.startsWith('.')
      ? staticPackages(join(dirname(file), specifier), seen)
      : [`${relative(root, file)}: ${specifier}`],
  );
}

// A fresh clone has no node_modules when these run: they install first, so whatever they load
// before that must come with Node itself.
describe('the two commands on a fresh clone', () => {
  for (const script of ['scripts/test.mjs', 'scripts/start.mjs']) {
    it(`${script} loads with Node alone`, () => {
      const outside = staticPackages(join(root, script)).filter((p) => !/: node:/.test(p));
      assert.deepEqual(outside, []);
    });
  }
});
