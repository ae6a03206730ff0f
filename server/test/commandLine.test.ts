/*
 * Checks how arguments and environment settings turn into server options, and what a started
 * server then does. The first cases call parseCommandLine directly with a settings object, so the
 * shell's own variables cannot change their result. The process cases go through run, which starts
 * server/src/main.ts as a child and gives back its exit code and output. The production cases
 * build servers in this process and look at their refusals, their links and their transport
 * header.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { buildServer } from '../src/app';
import { parseCommandLine, UsageError } from '../src/commandLine';
import { testServer } from './helpers';

/**
 * Two levels above this folder. The child processes start here, so the relative path
 * server/src/main.ts resolves wherever the tests were launched from.
 */
const root = new URL('../..', import.meta.url).pathname;

describe('the command line', () => {
  // The two patterns that start with ^ tell a defaulted mode from a chosen one: without --mode the
  // message has to open by saying so, and with --mode production it opens with the mode itself.
  for (const [args, message] of [
    [['--bogus'], /Unknown option '--bogus'/],
    [['--port'], /--port/],
    [['--port', 'ochenta'], /--port must be a number/],
    [['--port', '70000'], /--port must be a number/],
    [['--mode', 'prod'], /--mode must be one of demo, test, production/],
    [['demo'], /positional/],
    [['--mode', 'demo', '--public-url', 'ftp://q.test'], /--public-url must be an http/],
    [['--mode', 'demo', '--app-origins', 'https://a.test/app'], /--app-origins takes origins/],
    [[], /^No --mode given, so production mode, which needs --public-url/],
    [['--mode', 'production'], /^production mode, which needs --public-url/],
    [
      ['--public-url', 'https://q.test', '--no-session-binding'],
      /--no-session-binding is for company-compatible test runs only/,
    ],
  ] as const) {
    // An empty argument list joins to an empty string, so the title falls back to "no options".
    it(`refuses ${args.join(' ') || 'no options'} with a clear message`, () => {
      // Both the class and the text have to match; a plain Error with the right words fails as
      // well.
      assert.throws(
        () => parseCommandLine(args, {}),
        (error) => error instanceof UsageError && message.test(error.message),
      );
    });
  }

  it('reads every option, and the settings that stand in for some', () => {
    // PORT is 9090 here while --port is 0, so the expected 0 shows that an option wins over its
    // setting and that zero is not taken for a missing value. No --public-url is passed, so that
    // address has to come from the settings.
    const given = parseCommandLine(
      [
        ...['--mode', 'demo', '--port', '0', '--host', '0.0.0.0', '--data', 'x.sqlite'],
        ...['--static', 'out', '--log', '--no-session-binding'],
        ...['--app-origins', 'https://a.test, http://localhost:8081/'],
      ],
      { PORT: '9090', QUORVA_PUBLIC_URL: 'http://192.168.0.10:8080' },
    );
    // Besides checking the result, this narrows its type, so that options can be read below.
    assert.ok(!given.help);
    // The data file comes back joined to the working directory, while the static folder stays as
    // typed. The origins are split at the comma and lose the space before the second one and its
    // trailing slash.
    assert.deepEqual(given.options, {
      port: 0,
      host: '0.0.0.0',
      mode: 'demo',
      modeGiven: true,
      dataFile: join(process.cwd(), 'x.sqlite'),
      staticDir: 'out',
      publicUrl: 'http://192.168.0.10:8080',
      appOrigins: ['https://a.test', 'http://localhost:8081'],
      logger: true,
      sessionBinding: false,
    });
    // Without arguments the port, the address and the origins come from the settings. The mode
    // becomes production, and modeGiven stays false to record that nobody asked for it.
    const fromSettings = parseCommandLine([], {
      PORT: '9090',
      QUORVA_PUBLIC_URL: 'https://q.test',
      QUORVA_APP_ORIGINS: 'https://a.test',
    });
    assert.ok(!fromSettings.help);
    assert.equal(fromSettings.options.mode, 'production');
    assert.equal(fromSettings.options.modeGiven, false);
    assert.equal(fromSettings.options.port, 9090);
    assert.deepEqual(fromSettings.options.appOrigins, ['https://a.test']);
  });

  // Resolves once the child has ended. A server that starts properly would run on, so such a call
  // needs `until`: when the output matches it, the child is told to stop.
  function run(args: string[], until?: RegExp) {
    // The three settings are blanked after process.env is spread, so values from the developer's
    // shell do not reach the child.
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
      cwd: root,
      env: { ...process.env, PORT: '', QUORVA_PUBLIC_URL: '', QUORVA_APP_ORIGINS: '' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Tests the text gathered so far and not the chunk alone, because a message can arrive split
      // over two chunks.
      if (until?.test(stdout)) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Waits for close and not exit, since close comes after the output streams have ended and the
    // texts are complete. The code is null when a signal ended the process.
    return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
      child.on('close', (code) => resolve({ code, stdout, stderr })),
    );
  }

  it('prints the options for --help and exits 0, and exits 2 on a wrong option', async () => {
    const [help, wrong] = await Promise.all([run(['--help']), run(['--bogus'])]);
    assert.equal(help.code, 0);
    assert.match(help.stdout, /--public-url URL/);
    assert.match(help.stdout, /--app-origins A,B/);
    assert.equal(wrong.code, 2);
    // The middle of the pattern matches line breaks too, so the hint may stand on a later line
    // than the error.
    assert.match(wrong.stderr, /Unknown option '--bogus'[\s\S]*Run with --help/);
  });

  it('says which mode it chose when none is given', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'server-cli-'));
    after(() => rmSync(dir, { recursive: true, force: true }));
    // Port 0 lets the system choose a free port, which is why the address below is matched with
    // \d+.
    const started = await run(
      ['--port', '0', '--data', join(dir, 'q.sqlite'), '--public-url', 'https://q.test'],
      /running at/,
    );
    assert.match(started.stdout, /^No --mode given: starting in production mode/);
    assert.match(started.stdout, /QUORVA is running at http:\/\/127\.0\.0\.1:\d+\//);
    // The child was stopped with SIGTERM, so a 0 means that it handled the signal and ended by
    // itself; an unhandled signal would give null.
    assert.equal(started.code, 0);
  });
});

describe('production mode', () => {
  // The first case supplies a public address, so only the session binding can be the reason for
  // the refusal; the second leaves out the address alone.
  for (const [name, options, message] of [
    ['with session binding off', { sessionBinding: false, publicUrl: 'https://q.test' }, /binding/],
    ['without a public address', {}, /--public-url/],
  ] as const) {
    it(`refuses to start ${name}`, async () => {
      // Calls buildServer without the command line, so the rule has to hold for code that builds a
      // server directly too.
      await assert.rejects(buildServer({ mode: 'production', ...options }), message);
    });
  }

  it("builds links from the public address, never the caller's Host, and sends HSTS", async () => {
    const app = await testServer({ mode: 'production', publicUrl: 'https://q.test' });
    // Both headers that could name a host carry the foreign one, and the page must repeat neither.
    const reply = await app.inject({
      url: '/api-notificaciones',
      headers: { host: 'evil.test', 'x-forwarded-host': 'evil.test' },
    });
    // 31536000 seconds are 365 days.
    assert.equal(reply.headers['strict-transport-security'], 'max-age=31536000');
    assert.ok(!reply.body.includes('evil.test'));
  });

  it('sends no HSTS over a plain http address', async () => {
    // The public address alone differs in scheme from the case above that expects the header; here
    // the header has to be absent altogether.
    const app = await testServer({ publicUrl: 'http://192.168.0.10:8080' });
    const reply = await app.inject('/app-version');
    assert.equal(reply.headers['strict-transport-security'], undefined);
  });
});
