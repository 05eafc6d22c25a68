// The native build's choice of platform implementations: every import of a platform service's "web" module
// resolves to the "native" module beside it, where the service has one. Screens and features stay the same.
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const sourceRoot = fileURLToPath(new URL('../src', import.meta.url));

const webModule = /(^|\/)platform\/[a-z_]+\/web$|^\.\/web$/;

/** The native module that stands in for a web module, or undefined where the service has none. */
export function nativeReplacement(source, importer) {
  if (!importer || !webModule.test(source)) return undefined;
  const webPath = source.startsWith('@/') ? resolve(sourceRoot, source.slice(2)) : resolve(dirname(importer), source);
  if (!/\/platform\/[a-z_]+\/web$/.test(webPath)) return undefined;
  // A native module importing its own web sibling keeps the web one.
  if (/\/native\.tsx?$/.test(importer)) return undefined;
  const candidate = ['.ts', '.tsx'].map((ext) => webPath.replace(/\/web$/, `/native${ext}`)).find(existsSync);
  return candidate;
}

/** @returns {import('vite').Plugin} */
export function nativePlatform() {
  return {
    name: 'velmora-native-platform',
    enforce: 'pre',
    resolveId(source, importer) {
      return nativeReplacement(source, importer) ?? null;
    },
  };
}
