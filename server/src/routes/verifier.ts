/*
 * Serves the credential checking page at a fixed path, together with its browser script and a
 * service worker. The page is a constant string, while the script is bundled from TypeScript the
 * first time it is requested and then kept in memory for the life of the process. In the browser
 * the page loads the script, and the script registers the worker, which answers from its cache
 * when the network fails. The three responses are sent with `no-cache`, so browsers revalidate
 * them before reusing a stored copy.
 */
import { build } from 'esbuild';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';

/**
 * Prefix of the three routes, also written into the page and the worker's file list. The browser
 * script registers the worker with the literal `/verificar`, so a change here must be made there
 * too, or registration asks for a path that is no longer served.
 */
export const verifierPath = '/verificar';

// Its own strict policy: scripts and requests to this origin only, the camera for this page only.
const verifierSecurity = {
  'content-security-policy': [
    "default-src 'none'",
    "script-src 'self'",
    "connect-src 'self'",
    "img-src 'self'",
    "media-src 'self' blob: mediastream:",
    "style-src 'unsafe-inline'",
    "worker-src 'self'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; '),
  'x-frame-options': 'DENY',
  'permissions-policy': 'camera=(self), microphone=(), geolocation=()',
};

/**
 * The browser script finds its elements by the ids `scan`, `camera`, `photo`, `result`, `form`,
 * `code` and `keys`, so renaming one here breaks it. Styles can be inline because the policy above
 * allows that, but scripts must come from a file on this origin: an inline script or an `onclick`
 * attribute would be blocked. `defer` makes the script run after the body is parsed, when those
 * elements exist.
 */
const page = `<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#006d30">
<title>Verificar credencial · QUORVA</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; color: #1d2b24; background: #f4f6f5; line-height: 1.45; }
  header { background: #006d30; color: #fff; padding: 14px 18px; font-weight: 700; letter-spacing: .5px; }
  main { padding: 4px 18px 28px; max-width: 560px; margin: 0 auto; }
  h1 { font-size: 1.4rem; color: #006d30; margin: 18px 0 6px; }
  h2 { font-size: 1.25rem; margin: 0 0 6px; }
  .card { background: #fff; border-radius: 12px; padding: 14px 16px; margin: 14px 0; box-shadow: 0 1px 3px #0002; }
  button, .file { display: block; width: 100%; font: inherit; font-weight: 700; border-radius: 10px; padding: 13px 16px; margin: 10px 0 0; cursor: pointer; text-align: center; }
  .primary { background: #006d30; color: #fff; border: 2px solid #006d30; }
  .secondary, .file { background: #fff; color: #006d30; border: 2px solid #006d30; }
  button:focus-visible, .file:focus-within, textarea:focus-visible, .result:focus-visible { outline: 3px solid #ed703e; outline-offset: 2px; }
  .file input { position: absolute; width: 1px; height: 1px; opacity: 0; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  textarea { width: 100%; min-height: 92px; font: 0.9rem ui-monospace, monospace; padding: 10px; border: 1px solid #8a948f; border-radius: 8px; word-break: break-all; }
  video { display: block; width: 100%; border-radius: 12px; background: #000; margin-top: 12px; }
  .result { border-left: 8px solid; }
  .ok { border-color: #006d30; } .ok h2 { color: #006d30; }
  .warn { border-color: #b94e1d; } .warn h2 { color: #b94e1d; }
  .bad { border-color: #c62828; } .bad h2 { color: #c62828; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 10px 0 0; }
  dt { color: #5f6368; } dd { margin: 0; font-weight: 700; overflow-wrap: anywhere; }
  .muted { color: #5f6368; font-size: .9rem; }
  [hidden] { display: none !important; }
</style></head>
<body><header>QUORVA</header>
<main>
<h1>Verificar una credencial</h1>
<p>Escaneá el QR que el afiliado muestra en la app QUORVA. La firma se comprueba en este teléfono, sin llamar a QUORVA y sin conexión.</p>
<button type="button" id="scan" class="primary">Escanear con la cámara</button>
<video id="camera" hidden playsinline muted aria-label="Vista de la cámara"></video>
<label class="file">Leer el QR de una foto<input type="file" id="photo" accept="image/*"></label>
<section id="result" class="card result" role="status" aria-live="polite" tabindex="-1" hidden></section>
<form id="form" class="card">
<label for="code">O pegá el código de la credencial</label>
<textarea id="code" name="code" autocomplete="off" autocapitalize="off" spellcheck="false"></textarea>
<button type="submit" class="secondary">Verificar</button>
</form>
<p id="keys" class="muted" aria-live="polite"></p>
</main>
<script src="${verifierPath}/verificador.js" defer></script>
</body></html>`;

// Keeps the page and its script for desks without signal; the keys live in the page's storage.
const serviceWorker = `const shell = 'quorva-verificador-v1';
const files = ['${verifierPath}', '${verifierPath}/verificador.js'];
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(shell).then((cache) => cache.addAll(files)).then(() => self.skipWaiting()));
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin) return;
  const path = event.request.mode === 'navigate' ? '${verifierPath}' : url.pathname;
  if (!files.includes(path)) return;
  // The network first, so a desk with signal gets the current page; the copy when it has none.
  event.respondWith(
    fetch(event.request).then((response) => {
      if (response.ok) { const copy = response.clone(); caches.open(shell).then((cache) => cache.put(path, copy)); }
      return response;
    }).catch(() => caches.match(path).then((cached) => cached || Response.error())),
  );
});
`;

/**
 * Holds the promise, not the finished text, so requests that arrive during the build wait for that
 * same build instead of starting another.
 */
let bundle: Promise<string> | undefined;

/** The page's script, bundled once per process with the key checks it shares with the tests. */
function verifierScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [join(__dirname, '../verifier/verifierPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
  }).then((result) => result.outputFiles[0]!.text);
  // A failed build is forgotten, so the next request tries again instead of receiving the same
  // rejection until a restart. The caller of the failed build still gets the error, because it
  // awaits the original promise returned below.
  bundle.catch(() => (bundle = undefined));
  return bundle;
}

/** The page a provider's desk opens to check a member's signed credential. */
export async function verifierRoutes(app: FastifyInstance): Promise<void> {
  // The security headers go on the HTML response, since that document's policy governs what the
  // page may load, run or connect to.
  app.get(verifierPath, async (_request, reply) =>
    reply
      .headers(verifierSecurity)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(page),
  );
  // The first request waits for the bundling, and later ones get the stored text. If the build
  // fails, the await throws and the request fails with it.
  app.get(`${verifierPath}/verificador.js`, async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .type('text/javascript; charset=utf-8')
      .send(await verifierScript()),
  );
  // A worker at `/verificar/sw.js` may by default control only paths under `/verificar/`, with the
  // final slash. The page itself is `/verificar`, so this header widens the permitted scope;
  // without it the browser refuses the registration.
  app.get(`${verifierPath}/sw.js`, async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .header('service-worker-allowed', verifierPath)
      .type('text/javascript; charset=utf-8')
      .send(serviceWorker),
  );
}
