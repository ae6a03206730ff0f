// Writes the Content-Security-Policy of the app's page for this build's settings beside the web
// export (dist/content-security-policy.json): the build puts it in the page and the host files.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The settings default to the page's own origin: a marker origin tells those apart.
const pageOrigin = 'https://app-origin.invalid';

async function main() {
  const outputDir = process.argv[2] ?? 'dist';
  (globalThis as { location?: unknown }).location = { origin: pageOrigin, protocol: 'https:' };
  const { settings } = await import('../src/core/settings');
  const { appPageDirectives } = await import('../src/core/contentSecurityPolicy');
  const directives = appPageDirectives(settings, pageOrigin);
  writeFileSync(join(outputDir, 'content-security-policy.json'), `${JSON.stringify(directives)}\n`);
}

void main();
