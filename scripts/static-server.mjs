// A plain static server for a web export: its files as they are, and the page for any other
// address. What the build's start-screen capture opens, so the capture needs no stand-in server.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Serves `folder` on a free loopback port; resolves with its address and a way to stop it. */
export function serveFolder(folder) {
  const root = normalize(folder + sep);
  const server = createServer((request, response) => {
    let file;
    try {
      file = normalize(
        join(root, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)),
      );
    } catch {
      file = '';
    }
    // Nothing outside the folder, whatever the address says.
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile())
      file = join(root, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        stop: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
