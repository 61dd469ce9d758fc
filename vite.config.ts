import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [preact()],
  // sqlite-wasm finds its .wasm beside its own module: it must not be pre-bundled
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    manifest: true,
    // no preload map in the start-up bundle: it grows with every screen, and a screen's own
    // imports cost one more round trip only the first time it opens
    modulePreload: false,
    sourcemap: false,
  },
  server: { host: '127.0.0.1' },
});
