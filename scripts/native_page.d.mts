import type { Plugin } from 'vite';

export const browserBoot: string;
export const nativeBoot: string;
/** index.html as the shell loads it: the same page, starting the shell's first script. */
export function nativePageHtml(html: string): string;
export function nativePage(): Plugin;
