import { buildServer } from './app';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 && process.argv[index + 1] ? process.argv[index + 1] : fallback;
}

async function start() {
  const port = Number(option('port', process.env.PORT ?? '8080'));
  const host = option('host', process.env.HOST ?? '127.0.0.1');
  const app = await buildServer({ staticDir: option('static', 'dist') });
  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(
    `QUORVA is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${actualPort}/`,
  );
}

void start();
