import type { NetworkStatus } from './index';

/** The browser's own idea of being online. `navigator.onLine` false is reliable; true only means "maybe". */
export const webNetworkStatus = {
  isOnline(): boolean {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
} satisfies NetworkStatus;
