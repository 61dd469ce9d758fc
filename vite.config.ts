import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { KIOSK_PAGES, SERVER_PAGES } from './src/shell/offlinePages.ts';
import { prerenderLogin } from './scripts/prerenderLogin.ts';
import { sharedScreenChunk } from './scripts/sharedScreenChunk.ts';

export default defineConfig({
  plugins: [
    preact(),
    prerenderLogin(),
    // A service worker that keeps the whole build (shell, every screen chunk, the catalogues and
    // constants, the job-fair worker and its WebAssembly) so the kiosk starts with no network.
    VitePWA({
      strategies: 'generateSW',
      // the page registers the worker itself, after the login form is up (src/shell/serviceWorker.ts)
      injectRegister: false,
      // public/manifest.webmanifest is the manifest; the plugin only has to precache it
      manifest: false,
      workbox: {
        swDest: 'dist/sw.js',
        globPatterns: ['**/*.{html,js,css,wasm,svg,png,webmanifest}'],
        // the SQLite WebAssembly is near a megabyte
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // the file names of hashed assets change with their content: no revision needed
        dontCacheBustURLsMatching: /^assets\//,
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [...KIOSK_PAGES],
        navigateFallbackDenylist: [...SERVER_PAGES],
        // Back-end calls and page images are never cached: nothing but the build is routed.
        runtimeCaching: [],
        // The first worker takes the open page at once, so a network cut right after the first
        // visit still finds every chunk. A new build's worker waits: the page hands over to it
        // at the login screen (src/shell/serviceWorker.ts), never in the middle of a form.
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        // no importScripts: under the page's Trusted Types it would need a policy in the worker
        inlineWorkboxRuntime: true,
        sourcemap: false,
      },
    }),
  ],
  // sqlite-wasm finds its .wasm beside its own module: it must not be pre-bundled
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    manifest: true,
    // a screen's chunk names its imports (the shared screen chunk, its styles) so they load with
    // it, not once it has arrived; the map of them lives in the route table's chunk, which comes
    // after the login form. Every browser the kiosk runs on knows module preload: no polyfill.
    modulePreload: { polyfill: false },
    sourcemap: false,
    // code that two screens share comes in one chunk beside theirs, so a screen's own imports all
    // load at once instead of one after another
    rolldownOptions: { output: { codeSplitting: { groups: [sharedScreenChunk] } } },
  },
  server: { host: '127.0.0.1' },
});
