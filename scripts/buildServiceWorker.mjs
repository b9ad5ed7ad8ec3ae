// Writes the web app's service worker into a web export, so that the installed app starts without
// network: it keeps the app shell (page, bundle, fonts, pictures) and the service's last answers.
// Run after `expo export --platform web`: `node scripts/buildServiceWorker.mjs [export folder]`.
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

const root = join(import.meta.dirname, '..');
const webDir = resolve(root, process.argv[2] ?? 'dist');

/**
 * A kept answer is marked as one, so that the app shows its own copy with that copy's age and the
 * offline banner, instead of taking the old answer for a live one. The worker gets the function's
 * text, so the header's name is written out: keep it in step with OFFLINE_COPY_HEADER in
 * src/core/api/serviceFetch.web.ts.
 */
const markKeptAnswers = {
  cachedResponseWillBeUsed: async ({ cachedResponse }) => {
    if (!cachedResponse) return cachedResponse;
    const headers = new Headers(cachedResponse.headers);
    headers.set('Lumivista-Offline-Copy', '1');
    return new Response(await cachedResponse.blob(), {
      status: cachedResponse.status,
      statusText: cachedResponse.statusText,
      headers,
    });
  },
};

const { count, size, warnings } = await generateSW({
  globDirectory: webDir,
  globPatterns: [
    'index.html',
    'favicon.ico',
    'manifest.webmanifest',
    'icons/*.png',
    // The flag font of browsers without flag emoji, from public/fonts/.
    'fonts/*.woff2',
    '*.wasm',
    'assets/**/*',
    '_expo/static/**/*',
  ],
  // The icon fonts and navigation pictures are exported under assets/node_modules/.
  globIgnores: [],
  // The bundle is a few megabytes: without this the shell would be cached without it.
  maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  // Exported files carry their content's hash in their names.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
  swDest: join(webDir, 'sw.js'),
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
  // A new export takes over at the next page load, and the shell of the old one is dropped.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Every address of the app ("/places/no/tromso") opens the one page, also offline.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [/^\/api\//, /^\/media\//],
  runtimeCaching: [
    {
      // The service's public answers. A signed-in user's own answers stay off the disk.
      urlPattern: ({ url, request }) =>
        url.origin === self.location.origin &&
        url.pathname.startsWith('/api/') &&
        !request.headers.has('lumivista-token'),
      handler: 'NetworkFirst',
      method: 'GET',
      options: {
        cacheName: 'lumivista-api',
        // On a weak signal the screen soon shows what it has instead of waiting a minute.
        networkTimeoutSeconds: 5,
        expiration: { maxEntries: 200, maxAgeSeconds: 24 * 60 * 60 },
        cacheableResponse: { statuses: [200] },
        plugins: [markKeptAnswers],
      },
    },
    {
      // Photos never change under their address.
      urlPattern: ({ url }) =>
        url.origin === self.location.origin && url.pathname.startsWith('/media/'),
      handler: 'CacheFirst',
      method: 'GET',
      options: {
        cacheName: 'lumivista-media',
        expiration: { maxEntries: 300, maxAgeSeconds: 7 * 24 * 60 * 60 },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
});

for (const warning of warnings) console.warn(warning);
console.log(`Service worker written to ${join(webDir, 'sw.js')}: ${count} files, ${size} bytes`);
