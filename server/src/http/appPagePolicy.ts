import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  ownOriginDirectives,
  serializePolicy,
  withSources,
  type PolicyDirectives,
} from '../../../src/core/contentSecurityPolicy';

/**
 * The Content-Security-Policy of the exported web app's page: the directives the build wrote
 * for its settings, plus the hash of each inline script of its index.html.
 * Undefined when the folder holds no web app.
 */
export function appPagePolicy(staticDir: string): string | undefined {
  const page = resolve(staticDir, 'index.html');
  if (!existsSync(page)) return undefined;
  const html = readFileSync(page, 'utf8');
  return serializePolicy(
    withSources(buildDirectives(staticDir), {
      'script-src': inlineScriptHashes(html),
    }),
  );
}

function buildDirectives(staticDir: string): PolicyDirectives {
  const file = resolve(staticDir, 'content-security-policy.json');
  if (!existsSync(file)) return ownOriginDirectives;
  const value = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  const valid =
    value !== null &&
    typeof value === 'object' &&
    Object.values(value).every(
      (sources) => Array.isArray(sources) && sources.every((s) => typeof s === 'string'),
    );
  if (!valid) throw new Error(`${file} is not a list of directives`);
  return value as PolicyDirectives;
}

function inlineScriptHashes(html: string): string[] {
  const blocks = html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi);
  return [...blocks]
    .filter(([, attributes = '', body = '']) => !/\bsrc\s*=/i.test(attributes) && body.length > 0)
    .map(([, , body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}
