import type { Plugin } from 'vite';

/** The native module that stands in for a web module, or undefined where the service has none. */
export function nativeReplacement(source: string, importer: string | undefined): string | undefined;
export function nativePlatform(): Plugin;
