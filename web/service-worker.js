// The app's service worker: precaches the app shell listed at export time so the app starts
// with no network. It answers nothing else: replies of the two services, pages framed in the
// app and anything personal always come from the network and are never stored here.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { servicePathPattern } from './service-paths.mjs';

// Push message handlers.
importScripts('/push-sw.js');

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the app is the same page; the services' paths and files keep their own.
const notTheApp = [servicePathPattern, /\/[^/]+\.[^/]+$/];
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: notTheApp }));

// A new version waits until the member chooses "Actualizar ahora".
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});
