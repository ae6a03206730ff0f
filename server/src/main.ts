import { resolve } from 'node:path';
import { buildServer } from './app';
import type { Mode } from './context';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return (index >= 0 && process.argv[index + 1]) || fallback;
}

const modes: Mode[] = ['demo', 'test', 'production'];

async function start() {
  const port = Number(option('port', process.env.PORT ?? '8080'));
  const host = option('host', process.env.HOST ?? '127.0.0.1');
  const mode = option('mode', 'production') as Mode;
  if (!modes.includes(mode)) throw new Error(`--mode must be one of ${modes.join(', ')}`);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port must be 0 to 65535');
  const publicUrl = option('public-url', process.env.QUORVA_PUBLIC_URL ?? '') || undefined;
  const app = await buildServer({
    staticDir: option('static', 'dist'),
    dataFile: resolve(option('data', 'server/data/quorva.sqlite')),
    mode,
    publicUrl,
    logger: process.argv.includes('--log'),
    sessionBinding: !process.argv.includes('--no-session-binding'),
    appOrigins: option('app-origins', process.env.QUORVA_APP_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(
    `QUORVA is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${actualPort}/`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
