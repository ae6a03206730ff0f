// The phones' Hermes bytecode bundles, exported once for Android and iOS, against a budget.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { kib } from './stats';
import type { BenchContext, BenchSection } from './types';

/** A little above the sizes of 2026-12-26 (see the README's Performance section). */
export const hermesBudgets = { android: 7.25 * 1024 * 1024, ios: 7.25 * 1024 * 1024 } as const;

type Platform = keyof typeof hermesBudgets;

/** Bytes of each platform's bundle and of all its scripts (the bundle and any split chunks). */
export function hermesSizes(exported: string): Record<Platform, { bundle: number; all: number }> {
  // The export's metadata names each platform's bundle by a path relative to the export folder, so
  // the file's generated name need not be known here.
  const metadata = JSON.parse(readFileSync(join(exported, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const sizeOf = (platform: Platform) => {
    const bundle = join(exported, metadata.fileMetadata[platform]!.bundle);
    const folder = dirname(bundle);
    // Chunks are found by place, not by name: every script directly beside the bundle is added,
    // the bundle included. A 6 MiB bundle with one 1 MiB chunk gives 7 MiB for `all`.
    const all = readdirSync(folder)
      .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
      .reduce((total, name) => total + statSync(join(folder, name)).size, 0);
    return { bundle: statSync(bundle).size, all };
  };
  return { android: sizeOf('android'), ios: sizeOf('ios') };
}

export async function hermesBundles({ root }: BenchContext): Promise<BenchSection> {
  // A new temporary folder for each call, so no earlier export can add files to the sums; it is
  // removed at the end even when the export throws.
  const scratch = mkdtempSync(join(tmpdir(), 'quorva-hermes-'));
  const exported = join(scratch, 'dist');
  try {
    console.log('  exporting the phone bundles (expo export -p android -p ios)…');
    // Blocks until the export ends and throws if it exits with an error, so the sizes are not read
    // from a failed export. Its error output still reaches the console.
    execFileSync(
      'npx',
      ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', exported],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    const sizes = hermesSizes(exported);
    const missed: string[] = [];
    const lines = (Object.keys(hermesBudgets) as Platform[]).map((platform) => {
      const { bundle, all } = sizes[platform];
      // The total with chunks is held against the budget, so moving code from the bundle into a
      // chunk does not help to meet it. Exactly 7.25 MiB still passes.
      if (all > hermesBudgets[platform]) missed.push(`${platform} Hermes bundle over its budget`);
      return (
        `${platform.padEnd(8)} ${kib(bundle)} bytecode bundle, ${kib(all)} with its chunks ` +
        `(budget ${kib(hermesBudgets[platform])})`
      );
    });
    return { lines, missed };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
