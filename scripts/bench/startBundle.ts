// Bytes of the scripts the page loads at start, raw and as sent (brotli, gzip), beside the scratch
// app exported with the app's own tree-shaking flags.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startScriptsOf } from '../start-screens.mjs';
import { buildScratchApp } from './scratchApp';
import { kib } from './stats';
import type { BenchContext, BenchSection } from './types';

const size = (path: string) => (existsSync(path) ? statSync(path).size : 0);

/** The start scripts of an export: raw, brotli and gzip bytes, and how many files. */
export function startScriptBytes(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = startScriptsOf(html).map((src) => join(dist, src));
  const sum = (suffix: string) => scripts.reduce((total, file) => total + size(file + suffix), 0);
  return { raw: sum(''), brotli: sum('.br'), gzip: sum('.gz'), files: scripts.length };
}

export async function startBundle({ root }: BenchContext): Promise<BenchSection> {
  const dist = join(root, 'dist');
  const app = startScriptBytes(dist);
  const scratch = startScriptBytes(buildScratchApp(root, { withAppFlags: true }));
  const folder = join(dist, '_expo/static/js/web');
  const all = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + size(join(folder, name)), 0);
  const missed: string[] = [];
  if (app.raw > scratch.raw) missed.push('start-up scripts larger than the scratch app (raw)');
  if (app.brotli > scratch.brotli)
    missed.push('start-up scripts larger than the scratch app (brotli)');
  return {
    lines: [
      `app: ${kib(app.raw)} raw, ${kib(app.brotli)} brotli, ${kib(app.gzip)} gzip (${app.files} files)`,
      `scratch app, same flags: ${kib(scratch.raw)} raw, ${kib(scratch.brotli)} brotli ` +
        `(ratio ${(app.raw / scratch.raw).toFixed(2)} raw, ${(app.brotli / scratch.brotli).toFixed(2)} brotli)`,
      `every script, with those loaded on demand: ${kib(all)} raw`,
    ],
    missed,
  };
}
