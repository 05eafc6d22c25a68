// The browser's entry: the one place that picks the browser's implementation of each platform service, by
// name, and hands the choice to the start-up both entries share. The native shell's entry is main_native.tsx.
import { startApp } from './start';
import { onDatabaseMoved, openMarks, takeOverDatabase, timeBareQueries, webSqliteOpener } from './platform/sqlite/web';
import { webDeviceInfo } from './platform/device_info/web';
import { webDatePattern } from './platform/date_pattern/web';
import { sentryCrashReporter } from './platform/crash_reporting/web';
import { posthogAnalytics } from './platform/analytics/web';
import { webOfflineCache } from './platform/service_worker/web';
import { webReportingChoices } from './platform/reporting_choice/web';
import { webLaunchAddress } from './platform/launch/web';
import { browserFileSaver } from './platform/file_export/web';
import { webMotionPreference } from './platform/motion/web';
import { webNetworkStatus } from './platform/network/web';
import { webUuid } from './platform/uuid/web';
import { webImageCodec } from './platform/image_codec/web';
import { webImagePicker } from './platform/image_picker/web';
import { webFileTransfer } from './platform/files/web';
import { webAppStorage } from './platform/storage/web';
import { webAppRestart } from './platform/restart/web';
import { webPreferredLanguages } from './platform/locale/web';
import { webFrameScheduler } from './platform/frame/web';
import { createWebBackNavigation } from './platform/history/web';
import { webSystemChrome } from './platform/system_chrome/web';
import { domTextLayout } from './platform/text_layout/web';
import { webFonts } from './platform/fonts/web';
import { webWebView } from './platform/web_view/web';
import { webShareService } from './platform/share/web';
import { webAppLifecycle } from './platform/visibility/web';
import { webPictureRenderer } from './platform/picture/web';
import { webHaptics } from './platform/haptics/web';
import { webDailyReminder } from './platform/reminders/web';
import { webFirstPaintTime } from './platform/frame/first_paint';

// The page shows the launch screen's first frame (index.html) until the root view draws the same picture; this
// module is loaded by boot.ts once that frame is painted, and the database worker and its wasm after it.
startApp({
  firstPaintTime: webFirstPaintTime(),
  sqlite: { opener: webSqliteOpener, openMarks, timeBareQueries, onDatabaseMoved, takeOverDatabase },
  deviceInfo: webDeviceInfo,
  datePattern: webDatePattern,
  crashReporter: sentryCrashReporter,
  analytics: posthogAnalytics,
  offlineCache: webOfflineCache,
  fileSaver: browserFileSaver(document, URL),
  motion: webMotionPreference,
  services: {
    network: webNetworkStatus,
    uuid: webUuid,
    imageCodec: webImageCodec,
    imagePicker: webImagePicker,
    files: webFileTransfer,
    storage: webAppStorage,
    restart: webAppRestart,
    reportingChoices: webReportingChoices,
  },
  shell: {
    languages: webPreferredLanguages,
    frames: webFrameScheduler,
    // The back action takes over the page history.
    back: createWebBackNavigation(window),
    systemChrome: webSystemChrome,
    textLayout: domTextLayout,
    fonts: webFonts,
    webView: webWebView,
    share: webShareService,
    lifecycle: webAppLifecycle,
    picture: webPictureRenderer,
    haptics: webHaptics,
    reminder: webDailyReminder,
    launch: webLaunchAddress,
  },
});
