// Offline cache for the web build. The start page does not register this worker; a host page
// that wants offline use registers it itself. Only GET requests are cached: the statistics
// server is spoken to with POSTs, which always go straight to the network.
'use strict';

const CACHE_NAME = 'brem-live-cache';
const START_FILES = ['index.html', 'manifest.json'];

// The bundles carry content hashes in their names, so they are read from the start page.
async function filesToPrecache() {
  const page = await fetch('index.html', { cache: 'no-store' });
  const html = await page.text();
  const linked = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...START_FILES, ...linked];
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    filesToPrecache()
      .then((files) => caches.open(CACHE_NAME).then((cache) => cache.addAll(files)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function fromNetwork(request) {
  return fetch(request).then((response) => {
    if (response.ok) {
      const copy = response.clone();
      caches.open(CACHE_NAME).then((cache) => cache.put(request, copy));
    }
    return response;
  });
}

// Own files: answer with whichever of cache and network comes first.
function fastest(request) {
  const network = fromNetwork(request);
  const cached = caches.match(request).then((hit) => hit || network);
  return Promise.race([cached, network.catch(() => cached)]).then((response) => response || network);
}

// Everything else: network first, the cache when offline.
function networkFirst(request) {
  return fromNetwork(request).catch(() => caches.match(request).then((hit) => hit || Response.error()));
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const ownOrigin = new URL(request.url).origin === self.location.origin;
  event.respondWith(ownOrigin ? fastest(request) : networkFirst(request));
});
