// npm start: install what is missing, build the web app and serve it with the stand-in services.
import { spawn } from 'node:child_process';
import { buildWeb } from './build-web.mjs';
import { ensurePackages } from './ensure.mjs';

ensurePackages();
buildWeb();
const args = ['tsx', 'server/src/main.ts', '--mode', 'demo', ...process.argv.slice(2)];
const server = spawn('npx', args, {
  stdio: 'inherit',
  cwd: new URL('..', import.meta.url).pathname,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
