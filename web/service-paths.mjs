// The addresses the services answer. The server never answers them with the app's page and the
// service worker leaves them to the network, so a reply of the services is never the app.
export const servicePathPrefixes = Object.freeze([
  '/api-',
  '/afiliados/',
  '/wp-json/',
  '/paginas/',
  '/verificar',
  '/push/',
  '/__control/',
  '/.well-known/',
  '/app-version',
  '/connectivity-check',
]);

const escaped = servicePathPrefixes.map((prefix) => prefix.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'));

/** Matches a path (its query may follow) of the services. */
export const servicePathPattern = new RegExp(`^(?:${escaped.join('|')})`);
