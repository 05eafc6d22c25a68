// The native shell carries the app's files itself: no service worker. The native build resolves every import
// of "./web" to this module, so it exports the names of web.ts.
import { noOfflineCache, type AppOfflineCache } from './index';

export const webOfflineCache: AppOfflineCache = noOfflineCache;
