import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** A port nothing listens on now, for a server that must be named before it starts. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface StaticHost {
  url: string;
  stop(): Promise<void>;
}

/**
 * Debian's nginx as an unprivileged child on `port`, serving a web export with the snippet its
 * build wrote (nginx-site.conf), from a configuration of its own in a temporary folder.
 */
export async function startNginx(folder: string, port: number): Promise<StaticHost> {
  const root = resolve(folder);
  const prefix = mkdtempSync(join(tmpdir(), 'quorva-nginx-'));
  const temp = (name: string) => `${name}_temp_path ${join(prefix, name)};`;
  writeFileSync(
    join(prefix, 'nginx.conf'),
    [
      // As root, nginx would hand the requests to a user that may not read the export.
      ...(process.getuid?.() === 0 ? ['user root;'] : []),
      'worker_processes 1;',
      'daemon off;',
      `pid ${join(prefix, 'nginx.pid')};`,
      `error_log ${join(prefix, 'error.log')} warn;`,
      'events { worker_connections 64; }',
      'http {',
      '  include /etc/nginx/mime.types;',
      '  access_log off;',
      ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
      `  server { listen 127.0.0.1:${port}; root ${root}; include ${join(root, 'nginx-site.conf')}; }`,
      '}',
      '',
    ].join('\n'),
  );
  const child = spawn(
    process.env.NGINX_PATH ?? 'nginx',
    ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let output = '';
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const url = `http://localhost:${port}`;
  // Up once it answers; an exit first is a configuration it refused.
  await new Promise<void>((done, fail) => {
    const started = Date.now();
    child.once('exit', (code) => fail(new Error(`nginx exited with ${code}: ${output}`)));
    const poll = () => {
      fetch(`${url}/manifest.webmanifest`)
        .then(() => done())
        .catch(() => {
          if (Date.now() - started > 10000) fail(new Error(`nginx did not answer: ${output}`));
          else setTimeout(poll, 50);
        });
    };
    poll();
  });
  return {
    url,
    stop: () =>
      new Promise((done) => {
        child.once('exit', () => {
          rmSync(prefix, { recursive: true, force: true });
          done();
        });
        child.kill('SIGQUIT');
      }),
  };
}
