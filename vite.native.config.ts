// The build that the Capacitor shell carries: the same app, with the native implementations of the platform
// services, no service worker, and absolute backend and Places addresses (the shell has no server of ours on
// its origin): set VITE_BACKEND_BASE_URL and VITE_PLACES_HOST when building it.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { nativePlatform } from './scripts/native_platform.mjs';

export default defineConfig({
  plugins: [nativePlatform(), react()],
  // The entry's size limit and its reason: see vite.config.ts.
  build: { outDir: 'dist-native', assetsDir: 'bundle', target: 'es2022', sourcemap: false, emptyOutDir: true, chunkSizeWarningLimit: 600 },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
