// The native build's page: index.html starts the browser's first script; the shell's page starts its own, whose
// entry (src/main_native.tsx) names the shell's implementation of each platform service. Nothing else differs.

export const browserBoot = '/src/boot.ts';
export const nativeBoot = '/src/boot_native.ts';

/** index.html as the shell loads it: the same page, starting the shell's first script. */
export function nativePageHtml(html) {
  const browserScript = `src="${browserBoot}"`;
  if (!html.includes(browserScript)) throw new Error(`index.html does not start ${browserBoot}, which the native page replaces`);
  return html.replace(browserScript, `src="${nativeBoot}"`);
}

/** @returns {import('vite').Plugin} */
export function nativePage() {
  return {
    name: 'velmora-native-page',
    transformIndexHtml: { order: 'pre', handler: nativePageHtml },
  };
}
