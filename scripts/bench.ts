// npm run bench: how fast the web app starts and signs in, beside a scratch Expo app built in the
// same run. Each measurement is one module of scripts/bench/ and one line below.
import { launchBrowser, startServer } from '../e2e/support/harness';
import { buildScratchApp } from './bench/scratchApp';
import { credentialsScreen } from './bench/credentialsScreen';
import { directoryList } from './bench/directoryList';
import { firstScreen } from './bench/firstScreen';
import { heldHolders } from './bench/heldHolders';
import { hermesBundles } from './bench/hermesBundles';
import { lighthouseSection } from './bench/lighthouseSection';
import { lighthouseSignedIn } from './bench/lighthouseSignedIn';
import { signInToHome } from './bench/signInToHome';
import { startBundle } from './bench/startBundle';
import { startScreenInput } from './bench/startScreenInput';
import { tabSwitch } from './bench/tabSwitch';
import type { BenchContext, BenchSection } from './bench/types';
import { warmStart } from './bench/warmStart';
import { buildWeb } from './build-web.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

/**
 * Resolved from this module's own address, one folder above scripts, so it does not depend on the
 * directory the command is run from.
 */
const root = new URL('..', import.meta.url).pathname;

/** The stand-in server with another folder as its web app. */
async function serverFor(staticDir: string) {
  // The folder reaches the server through the environment, so the earlier value is kept and put
  // back even when the start fails.
  const previous = process.env.QUORVA_STATIC_DIR;
  process.env.QUORVA_STATIC_DIR = staticDir;
  try {
    return await startServer();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete when nothing was set before.
    if (previous === undefined) delete process.env.QUORVA_STATIC_DIR;
    else process.env.QUORVA_STATIC_DIR = previous;
  }
}

/** `npm run bench -- --only warm,lighthouse` measures the sections whose titles hold one of the words. */
function sectionFilter(argv: readonly string[]): (title: string) => boolean {
  // Case is ignored and part of a title is enough: "warm,lighthouse" picks "Warm start" and both
  // Lighthouse sections. With --only but no word after it, the list is empty and no section runs.
  const at = argv.indexOf('--only');
  if (at < 0) return () => true;
  const words = (argv[at + 1] ?? '').toLowerCase().split(',').filter(Boolean);
  return (title) => words.some((word) => title.toLowerCase().includes(word));
}

async function main() {
  const wanted = sectionFilter(process.argv.slice(2));
  ensurePackages();
  process.env.CHROMIUM_PATH ??= ensureChromium();
  await buildWeb();
  const scratchDist = buildScratchApp(root);
  // Awaited before the scratch server starts, because serverFor changes the environment of the
  // whole process while it runs.
  const app = await startServer();
  const scratch = await serverFor(scratchDist);
  const browser = await launchBrowser();
  const context: BenchContext = { root, app, scratch, browser };
  const missed: string[] = [];
  // Sections run one at a time on the same servers and browser, so they do not compete for the
  // processor. A section that throws ends the run: the rest are skipped and the finally block
  // still shuts everything down.
  const section = async (title: string, measure: (c: BenchContext) => Promise<BenchSection>) => {
    if (!wanted(title)) return;
    console.log(`\n${title}`);
    const result = await measure(context);
    for (const line of result.lines) console.log(`  ${line}`);
    missed.push(...result.missed);
  };
  try {
    await section('Start-up scripts', startBundle);
    await section('First screen', firstScreen);
    await section('Taps and typing before the app takes over', startScreenInput);
    await section('Lighthouse', lighthouseSection);
    await section('Lighthouse signed in: home and tabs', lighthouseSignedIn);
    await section('Sign-in to home', signInToHome);
    await section('Warm start', warmStart);
    await section('State holders', heldHolders);
    await section('Hermes bundles', hermesBundles);
    await section('Directory results', directoryList);
    await section('Tab switch', tabSwitch);
    await section('Credentials screen', credentialsScreen);
  } finally {
    await browser.close();
    await Promise.all([app.stop(), scratch.stop()]);
  }
  if (missed.length > 0) {
    console.error(`\nGoals missed:\n${missed.map((m) => `  ${m}`).join('\n')}`);
    // Setting the exit code, rather than exiting at once, lets pending output be written while the
    // command still reports failure.
    process.exitCode = 1;
  }
}

void main();
