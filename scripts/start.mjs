// npm start: install what is missing, build the web app and serve it with the stand-in services.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { buildWeb } from './build-web.mjs';
import { ensureChromium, ensurePackages } from './ensure.mjs';

ensurePackages();
// The build draws its start screens in Chromium.
ensureChromium();
// Awaited before the spawn below, so the server is not started until the build has finished; a
// failed build ends the run here.
await buildWeb();
const extra = process.argv.slice(2);
const args = ['tsx', 'server/src/main.ts', '--mode', 'demo', ...extra];
/**
 * Only stdout is piped, because the ready line has to be read from it; input and errors stay tied
 * to the terminal.
 */
const server = spawn('npx', args, {
  stdio: ['inherit', 'pipe', 'inherit'],
  cwd: new URL('..', import.meta.url).pathname,
});
// The exit code is null when a signal ended the server, and that counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
// A listener replaces Node's default exit on these signals, so this process outlives the signal,
// passes it on and ends through the server's own exit above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

let output = '';
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (announced) return;
  output += chunk.toString();
  const match = /QUORVA is running at (http:\/\/\S+?)\/?\s/.exec(output);
  if (match) {
    announced = true;
    void welcome(match[1]);
  }
});

/** The demo accounts come from the server itself, so this list never drifts from the seed. */
async function welcome(url) {
  const lines = ['', `Open ${url}/ in a browser (a phone-sized window shows it best).`, ''];
  // A failed request, or an answer without the expected fields, falls through to the pointer to
  // the README; the welcome text is still printed, with whatever lines were added before the
  // failure.
  try {
    const demo = await (await fetch(`${url}/__control/demo-accounts`)).json();
    const width = Math.max(...demo.accounts.map((a) => a.email.length));
    lines.push(`Demo accounts (password for all: ${demo.password}):`);
    for (const account of demo.accounts)
      lines.push(`  ${account.email.padEnd(width)}  ${account.shows}`);
    lines.push(
      `  To try "Crear cuenta", sign up with DNI ${demo.signUp.dni} and birth date ${demo.signUp.birthdate} (${demo.signUp.name}, a member without an account).`,
    );
    lines.push(
      '  Test cards: 4111 1111 1111 1111 or 5555 5555 5555 4444 pay; 4000 0000 0000 0002 is rejected.',
    );
  } catch {
    lines.push('Demo accounts: see server/README.md.');
  }
  lines.push('');
  const hostIndex = extra.indexOf('--host');
  const host = hostIndex >= 0 ? extra[hostIndex + 1] : undefined;
  const port = new URL(url).port;
  if (host === '0.0.0.0') {
    const addresses = Object.values(networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => a.address);
    lines.push('From a phone on the same network, start Expo pointed at this machine, e.g.:');
    for (const address of addresses.length ? addresses : ['<this machine>']) {
      lines.push(`  EXPO_PUBLIC_COMPANY_API_BASE_URL=http://${address}:${port} npx expo start`);
    }
    lines.push(
      '  (the affiliate service follows at <that address>/afiliados/ unless EXPO_PUBLIC_AFFILIATE_SERVICE_BASE_URL is set)',
    );
  } else {
    lines.push('To reach it from a phone on your network: npm start -- --host 0.0.0.0');
  }
  console.log(lines.join('\n'));
}
