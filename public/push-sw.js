// Push handlers of the app's service worker (imported by /sw.js). Empty until push messages
// arrive on the web.
