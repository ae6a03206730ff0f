import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cacheControlFor, immutableCache, revalidateCache } from './delivery';

/**
 * What any host needs to serve the web export as the stand-in does, written into the export by
 * the build from this one table: a `_headers` file (the format of the common static hosts), an
 * nginx snippet, and the fallback of the app's addresses to its page.
 */

/** Sent with every file and with the page at any address. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'X-Frame-Options': 'SAMEORIGIN',
};

export const headersFileName = '_headers';
export const nginxSnippetName = 'nginx-site.conf';
export const redirectsFileName = '_redirects';

/** Header name to value for each path; "/*" applies to every path. */
export type HeaderRules = ReadonlyMap<string, Readonly<Record<string, string>>>;

/** The rules for the export's files (paths relative to it, compressed copies left out). */
export function headerRules(files: readonly string[], policy: string): HeaderRules {
  const rules = new Map<string, Record<string, string>>([
    ['/*', { ...securityHeaders, 'Content-Security-Policy': policy }],
    ['/', { 'Cache-Control': revalidateCache }],
  ]);
  for (const file of [...files].sort()) {
    const ownFile = [headersFileName, redirectsFileName, nginxSnippetName].includes(file);
    if (ownFile || /\.(br|gz)$/.test(file)) continue;
    rules.set(`/${file}`, { 'Cache-Control': cacheControlFor(file) });
  }
  return rules;
}

export function renderHeadersFile(rules: HeaderRules): string {
  const blocks = [...rules].map(
    ([path, headers]) =>
      `${path}\n${Object.entries(headers)
        .map(([name, value]) => `  ${name}: ${value}`)
        .join('\n')}`,
  );
  return `# Written by the web build: the headers of each file and of the page.\n${blocks.join('\n')}\n`;
}

export function parseHeadersFile(text: string): HeaderRules {
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> | undefined;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      current = {};
      rules.set(line.trim(), current);
      continue;
    }
    const colon = line.indexOf(':');
    if (!current || colon < 0) throw new Error(`Unreadable line in ${headersFileName}: ${line}`);
    current[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

/** The export's own rules, when its build wrote them. */
export function readHeaderRules(staticDir: string): HeaderRules | undefined {
  const file = resolve(staticDir, headersFileName);
  return existsSync(file) ? parseHeadersFile(readFileSync(file, 'utf8')) : undefined;
}

/**
 * The headers of one served path, `/*` first. A path the rules do not name (an address of the
 * app answered with the page) takes the page's.
 */
export function headersOf(rules: HeaderRules, path: string): Record<string, string> {
  const own = rules.get(path) ?? rules.get('/index.html') ?? {};
  return { ...rules.get('/*'), ...own };
}

/** The page's policy as a meta tag: frame-ancestors only works as a header, so it stays there. */
export function policyMetaTag(policy: string): string {
  const directives = policy
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive && !directive.startsWith('frame-ancestors'));
  const content = directives.join('; ').replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${content}">`;
}

const nginxValue = (value: string) => `"${value.replace(/["\\]/g, '\\$&')}"`;

/**
 * An nginx snippet for a `server` block whose root is the export. nginx drops inherited
 * add_header lines in a block that has its own, so each block repeats the common ones.
 */
export function renderNginxSnippet(policy: string): string {
  const common = Object.entries({ ...securityHeaders, 'Content-Security-Policy': policy });
  const block = (match: string, cache: string, body: string[]) =>
    [
      `location ${match} {`,
      ...body.map((line) => `  ${line}`),
      ...[...common, ['Cache-Control', cache]].map(
        ([name, value]) => `  add_header ${name} ${nginxValue(value ?? '')} always;`,
      ),
      '}',
    ].join('\n');
  return [
    '# Written by the web build. Include it in a server block whose root is this folder:',
    '#   server { listen 443 ssl; root /srv/quorva; include /srv/quorva/nginx-site.conf; }',
    'index index.html;',
    'gzip_static on;',
    'gzip_vary on;',
    `location ~ ^/(_headers|_redirects|${nginxSnippetName.replace('.', '\\.')})$ { return 404; }`,
    // The same rule as cacheControlFor: the build's content hash in the name.
    block('~* "[.-][0-9a-f]{20,}\\.[a-z0-9]+$"', immutableCache, ['try_files $uri =404;']),
    block('= /manifest.webmanifest', revalidateCache, [
      'default_type application/manifest+json;',
      'try_files $uri =404;',
    ]),
    // A name with an extension is a file: missing, it is a 404, never the page.
    block('~ "/[^/]+\\.[^/]+$"', revalidateCache, ['try_files $uri =404;']),
    // Every other address is one of the app's: the page answers it.
    block('/', revalidateCache, ['try_files $uri /index.html;']),
    '',
  ].join('\n');
}
