// The native shell's entry: the shell's own implementation of each service it does better than the web view
// (the database, files, the back button, the status bar, share, haptics, reminders), the browser's of the rest,
// each by its own name, handed to the start-up both entries share. The browser's entry is main_production.tsx.
import { startApp } from './start';
import { nativeSqliteOpener, onDatabaseMoved, openMarks, takeOverDatabase, timeBareQueries } from './platform/sqlite/native';
import { nativeFileSaver } from './platform/file_export/native';
import { nativeFileTransfer } from './platform/files/native';
import { nativeBackNavigation } from './platform/history/native';
import { nativeSystemChrome } from './platform/system_chrome/native';
import { nativeShareService } from './platform/share/native';
import { nativeHaptics } from './platform/haptics/native';
import { nativeDailyReminder } from './platform/reminders/native';
import { noOfflineCache } from './platform/service_worker';
import { webDeviceInfo } from './platform/device_info/web';
import { webDatePattern } from './platform/date_pattern/web';
import { sentryCrashReporter } from './platform/crash_reporting/web';
import { posthogAnalytics } from './platform/analytics/web';
import { webReportingChoices } from './platform/reporting_choice/web';
import { webLaunchAddress } from './platform/launch/web';
import { webMotionPreference } from './platform/motion/web';
import { webNetworkStatus } from './platform/network/web';
import { webUuid } from './platform/uuid/web';
import { webImageCodec } from './platform/image_codec/web';
import { webImagePicker } from './platform/image_picker/web';
import { webAppStorage } from './platform/storage/web';
import { webAppRestart } from './platform/restart/web';
import { webPreferredLanguages } from './platform/locale/web';
import { webFrameScheduler } from './platform/frame/web';
import { domTextLayout } from './platform/text_layout/web';
import { webFonts } from './platform/fonts/web';
import { webWebView } from './platform/web_view/web';
import { webAppLifecycle } from './platform/visibility/web';
import { webPictureRenderer } from './platform/picture/web';
import { webFirstPaintTime } from './platform/frame/first_paint';

startApp({
  firstPaintTime: webFirstPaintTime(),
  sqlite: { opener: nativeSqliteOpener, openMarks, timeBareQueries, onDatabaseMoved, takeOverDatabase },
  deviceInfo: webDeviceInfo,
  datePattern: webDatePattern,
  crashReporter: sentryCrashReporter,
  analytics: posthogAnalytics,
  // The shell carries the app's files itself: no service worker.
  offlineCache: noOfflineCache,
  fileSaver: nativeFileSaver,
  motion: webMotionPreference,
  services: {
    network: webNetworkStatus,
    uuid: webUuid,
    imageCodec: webImageCodec,
    imagePicker: webImagePicker,
    files: nativeFileTransfer,
    storage: webAppStorage,
    restart: webAppRestart,
    reportingChoices: webReportingChoices,
  },
  shell: {
    languages: webPreferredLanguages,
    frames: webFrameScheduler,
    back: nativeBackNavigation(),
    systemChrome: nativeSystemChrome,
    textLayout: domTextLayout,
    fonts: webFonts,
    webView: webWebView,
    share: nativeShareService,
    lifecycle: webAppLifecycle,
    picture: webPictureRenderer,
    haptics: nativeHaptics,
    reminder: nativeDailyReminder,
    launch: webLaunchAddress,
  },
});
