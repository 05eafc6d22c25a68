import { AppConfig, type AppPlatform } from '../app_config';
import type { DatabaseService } from '../shared/base/database_service';
import type { ComposedApp } from '../app_composition';
import { disabledAnalytics } from '../platform/analytics';
import { disabledCrashReporter } from '../platform/crash_reporting';
import { silentDeviceInfo } from '../platform/device_info';
import type { FrameScheduler } from '../platform/frame';
import type { OpenedDatabase } from '../platform/sqlite';
import type { AppStorage } from '../platform/storage';

/** Storage the browser keeps for good, so the storage notice stays away. */
export const keptStorage: AppStorage = { persisted: async () => true, persist: async () => true, clearCaches: async () => undefined };

/** Frames that come by themselves, as on a phone. */
export const timerFrames: FrameScheduler = {
  afterNextFrame: (callback) => {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  },
};

/**
 * Starts the app as the production entry does, over an open database, with crash reporting and analytics off;
 * `show` draws the root view. Resolves once it has, and rejects where the start failed.
 */
export function startApp(
  database: OpenedDatabase,
  services: AppPlatform['services'],
  show: (databaseService: DatabaseService, app: ComposedApp) => Promise<void>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    void new AppConfig({
      sqlite: { open: async () => database },
      deviceInfo: silentDeviceInfo,
      crashReporter: disabledCrashReporter,
      analytics: disabledAnalytics,
      services,
      showRoot: (databaseService, app) => void show(databaseService, app).then(resolve, reject),
      showStartFailure: reject,
    }).run();
  });
}
