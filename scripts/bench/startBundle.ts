// Bytes of the scripts the page loads at start, raw and as sent (brotli, gzip).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startScriptsOf } from '../start-screens.mjs';
import { kib } from './stats';
import type { BenchContext, BenchSection } from './types';

const budget = 2.5 * 1024 * 1024;

const size = (path: string) => (existsSync(path) ? statSync(path).size : 0);

export async function startBundle({ root }: BenchContext): Promise<BenchSection> {
  const dist = join(root, 'dist');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = startScriptsOf(html).map((src) => join(dist, src));
  const sum = (suffix: string) => scripts.reduce((total, file) => total + size(file + suffix), 0);
  const raw = sum('');
  const folder = join(dist, '_expo/static/js/web');
  const all = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + size(join(folder, name)), 0);
  return {
    lines: [
      `start-up scripts: ${kib(raw)} raw, ${kib(sum('.br'))} brotli, ${kib(sum('.gz'))} gzip ` +
        `(${scripts.length} files; budget ${kib(budget)} raw)`,
      `every script, with those loaded on demand: ${kib(all)} raw`,
    ],
    missed: raw > budget ? ['start-up scripts over their budget'] : [],
  };
}
