/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { compressBuild } from './scripts/compress_build.mjs';
import { writeWebpCopies } from './scripts/webp_build.mjs';
import { headerPictures } from './src/shared/ui/launch_pictures';

/** The launch logo and the pictures of the home tabs' headers, as names under assets/images/. */
const launchImages = ['logopng.png', 'logo_name.png', ...headerPictures.map((path) => path.replace('./assets/images/', ''))];

/** Scripts that a default build never runs: reporting libraries loaded only when their keys are set, test hooks. */
const optionalCode = [/\/node_modules\/@sentry(-internal)?\//, /\/node_modules\/posthog-js\//, /\/src\/.*test_hooks\.tsx?$/];

/**
 * Writes WebP copies of the pictures and ".br" and ".gz" copies of every text file of the build, after the
 * service worker is written.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velmora:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await writeWebpCopies(outDir);
        await compressBuild(outDir);
      },
    },
  };
}

/**
 * Preloads the app's chunk (and the chunks it imports) from the page itself, so that it downloads while the
 * page's first script and styles do, instead of after the first frame that script waits for.
 */
function preloadAppChunk(): Plugin {
  return {
    name: 'velmora:preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith('/src/main_production.tsx'));
        if (!app) throw new Error('The build has no app chunk to preload');
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          for (const imported of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? []) add(imported);
        };
        add(app.fileName);
        return [...files]
          .filter((fileName) => !html.includes(`/${fileName}"`))
          .map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    // A service worker that keeps the app itself on the phone, so an installed app opens without a network and
    // shows what its database holds. Backend answers are never cached. Its source: src/platform/service_worker.
    VitePWA({
      injectRegister: null,
      manifest: false,
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      injectManifest: {
        rollupFormat: 'iife',
        sourcemap: false,
        // What an offline start needs: the shell, the scripts a default build loads, the wasm, the fonts of
        // the two languages' scripts, the launch and home pictures. The rest is kept at first use.
        globPatterns: [
          'index.html',
          'bundle/*.{js,css,wasm}',
          'bundle/inter-{latin,cyrillic}-{300,400,500,600}-normal-*.woff2',
          `assets/images/{${launchImages.join(',')}}`,
          'assets/icons/*.svg',
          'assets/icons/compass.png',
          'assets/avatars/*.svg',
          'favicon.svg',
        ],
        globIgnores: ['**/*.map', '**/*.webp', 'bundle/sqlite3-opfs-async-proxy-*', 'bundle/optional/**'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
    preloadAppChunk(),
    precompress(),
  ],
  // The app's own pictures live under /assets/, so bundled files go elsewhere.
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    // Kept in the build folder for crash reporting; the scripts do not point at them and the server does not serve them.
    sourcemap: 'hidden',
    // The entry is about 550 kB minified: React, the launch, onboarding and home screens and both languages'
    // texts, which the first screen needs at once (the other screens are chunks of their own). The limit sits
    // just above it so that growth warns; what the entry sends is measured, in brotli, by the delivery bench.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => optionalCode.some((pattern) => pattern.test(id)))
            ? 'bundle/optional/[name]-[hash].js'
            : 'bundle/[name]-[hash].js',
      },
    },
  },
  // `@/` is the app's source root, so a module names another by where it lives rather than by how far up it is.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/texts_loaded.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
