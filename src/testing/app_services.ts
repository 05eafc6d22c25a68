import type { AppServices, ShellServices } from '../app_composition';
import type { SqliteDatabase } from '../platform/sqlite';
import { FixedNetworkStatus } from '../platform/network';
import { fixedLanguages } from '../platform/locale';
import { ManualFrameScheduler } from '../platform/frame';
import { FakeBackNavigation } from '../platform/history';
import { RecordingSystemChrome } from '../platform/system_chrome';
import { monospaceTextLayout } from '../platform/text_layout';
import { noFonts } from '../platform/fonts';
import { resolveOpenableUrl, type WebViewPlatform } from '../platform/web_view';
import { RecordingShareService } from '../platform/share';
import { ManualAppLifecycle } from '../platform/visibility';
import { FakePictureRenderer } from '../platform/picture';
import { unreportedDeviceFacts } from '../shared/base/device_facts';
import { LaunchTimeline } from '../shared/base/launch_clock';

/** A service a test does not use: any use of it fails, naming it. */
export function notInThisTest<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      // Promise checks and printing look for these; they are not a use.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      throw new Error(`${name}.${String(property)} is not available in this test`);
    },
  });
}

const unusedWebView: WebViewPlatform = {
  resolve: (url) => resolveOpenableUrl(url, 'https://app.example/'),
  framing: async () => 'allowed',
  isAppOrigin: () => true,
  openExternally: () => undefined,
};

/** The root view's services as fakes that record what they were asked (the device speaks `language`). */
export function fakeShellServices(language = 'ru-RU') {
  return {
    languages: fixedLanguages([language]),
    frames: new ManualFrameScheduler(),
    back: new FakeBackNavigation(),
    systemChrome: new RecordingSystemChrome(),
    textLayout: monospaceTextLayout(),
    fonts: noFonts,
    webView: unusedWebView,
    share: new RecordingShareService(),
    lifecycle: new ManualAppLifecycle(),
    picture: new FakePictureRenderer(),
  } satisfies ShellServices;
}

/**
 * The services to compose the app from in a Node test, the database aside: an online device, the real clock
 * and `fetch`, a backend on `backendBaseUrl` (none: requests fail), and stand-ins for the device services
 * (photo, files, storage, restart) that fail when used. `over` replaces any of them.
 */
export function testPlatformServices(over: Partial<Omit<AppServices, 'database'>> = {}): Omit<AppServices, 'database'> {
  return {
    backendBaseUrl: 'http://127.0.0.1:9',
    placesHost: '',
    fetch: (url, init) => fetch(url, init),
    network: new FixedNetworkStatus(true),
    now: () => Date.now(),
    uuid: { randomUuid: () => crypto.randomUUID() },
    deviceFacts: unreportedDeviceFacts,
    launchTimeline: new LaunchTimeline(),
    imageCodec: notInThisTest('imageCodec'),
    imagePicker: notInThisTest('imagePicker'),
    files: notInThisTest('files'),
    storage: notInThisTest('storage'),
    restart: notInThisTest('restart'),
    reportingChoices: notInThisTest('reportingChoices'),
    appVersion: '0.0.0-test',
    ...over,
  };
}

/** `testPlatformServices` over `database`: `composeApp(testAppServices(db))` is the app's chains in a test. */
export function testAppServices(database: SqliteDatabase, over: Partial<AppServices> = {}): AppServices {
  return { ...testPlatformServices(over), database, ...over };
}
