import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { watchAccessibility } from './accessibility';

const root = new URL('../..', import.meta.url).pathname;
export const artefacts = join(root, 'test-results');

export interface StandIn {
  url: string;
  /** Its SQLite data file (with the -wal and -shm files beside it). */
  dataFile: string;
  /** What it printed so far (its request log too, when started with `log`). */
  output(): string;
  stop(): Promise<void>;
}

export interface ServerOptions {
  /** The web build to serve; `QUORVA_STATIC_DIR` or dist/ by default. */
  staticDir?: string;
  /** The request log (method and path). */
  log?: boolean;
  /** Any free one when not given. */
  port?: number;
  env?: Record<string, string>;
}

/** The stand-in server on a free port with a data file of its own, in test mode. */
export async function startServer(options: ServerOptions = {}): Promise<StandIn> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorva-e2e-'));
  const dataFile = join(dataDir, 'quorva.sqlite');
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      String(options.port ?? 0),
      '--mode',
      'test',
      '--data',
      dataFile,
      '--static',
      options.staticDir ?? process.env.QUORVA_STATIC_DIR ?? 'dist',
      ...(options.log ? ['--log'] : []),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', options.log ? 'pipe' : 'inherit'],
      env: { ...process.env, ...options.env },
    },
  );
  let output = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
  });
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start: ${output}`)), 30000);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`server exited with ${code}: ${output}`)));
  });
  return {
    url,
    dataFile,
    output: () => output,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  /** CSS pixels; 390 × 844 when not given. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** False for measurements: axe's scans would be timed with the app. */
  scanAccessibility?: boolean;
  /** 'block' where a journey holds the page's own requests back: the app's worker would answer them. */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's own by default; a phone's where the app offers what that phone has. */
  userAgent?: string;
}

/** 200 % zoom of the phone: half the CSS pixels, drawn twice as dense. */
export const zoomed200: PhoneOptions = {
  viewport: { width: 195, height: 422 },
  deviceScaleFactor: 4,
};
/** The narrowest width content must reflow to (WCAG 1.4.10). */
export const narrow320: PhoneOptions = {
  viewport: { width: 320, height: 640 },
  deviceScaleFactor: 2,
};

/**
 * A phone-sized context with the console errors it collects. Every screen it shows is checked
 * with axe; closing the context fails on serious or critical findings (see accessibility.ts).
 */
export async function phoneContext(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page; consoleErrors: string[] }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    hasTouch: true,
    isMobile: true,
    locale: 'es-AR',
    serviceWorkers: options.serviceWorkers ?? 'allow',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  if (options.scanAccessibility !== false) await watchAccessibility(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  return { context, page, consoleErrors };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artefacts, { recursive: true });
  const path = join(artefacts, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface JourneyEnvironment {
  readonly server: StandIn;
  readonly browser: Browser;
}

/** One stand-in server and one browser for the journeys of a file, started before and stopped after. */
export function journeyEnvironment(
  options: ServerOptions & { prepare?: () => Promise<ServerOptions> } = {},
): JourneyEnvironment {
  let server: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startServer({ ...options, ...(await options.prepare?.()) });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  return {
    get server() {
      if (!server) throw new Error('The stand-in server is not running');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('The browser is not running');
      return browser;
    },
  };
}

/** Chromium's virtual platform authenticator: a fingerprint reader that passes or fails on demand. */
export async function virtualAuthenticator(
  context: BrowserContext,
  page: Page,
  isUserVerified = true,
) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return {
    cdp,
    authenticatorId,
    setUserVerified: (passes: boolean) =>
      cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: passes }),
  };
}
