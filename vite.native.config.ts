// The build that the Capacitor shell carries: the same app from its own entry (src/main_native.tsx, which names
// the shell's implementations of the platform services and no service worker), and absolute backend and
// Places addresses (the shell has no server of ours on its origin): set VITE_BACKEND_BASE_URL and
// VITE_PLACES_HOST when building it.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { nativePage } from './scripts/native_page.mjs';

export default defineConfig({
  plugins: [nativePage(), react()],
  // The entry's size limit and its reason: see vite.config.ts.
  build: { outDir: 'dist-native', assetsDir: 'bundle', target: 'es2022', sourcemap: false, emptyOutDir: true, chunkSizeWarningLimit: 600 },
  // `@/` is the app's source root, so a module names another by where it lives rather than by how far up it is.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
