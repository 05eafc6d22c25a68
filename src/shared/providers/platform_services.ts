import type { WebViewPlatform } from '../../platform/web_view';
import type { ShareService } from '../../platform/share';
import type { AppLifecycle } from '../../platform/visibility';
import type { PictureRenderer } from '../../platform/picture';
import { noHaptics, type Haptics } from '../../platform/haptics';
import type { DailyReminder } from '../../platform/reminders';
import type { LaunchAddress } from '../../platform/launch';
import { useSharedApp, useSharedAppIfAny } from '../app/app_context';

/** Platform services that screens use through the root view (chosen once, where the app starts). */
export interface ScreenPlatformServices {
  readonly webView: WebViewPlatform;
  /** The share sheet, or the clipboard where there is none. */
  readonly share: ShareService;
  /** The app coming back to the foreground. */
  readonly lifecycle: AppLifecycle;
  /** Drawn pictures as image files, for sharing. */
  readonly picture: PictureRenderer;
  /** The tick of a tapped control, where the device has one. */
  readonly haptics?: Haptics;
  /** The daily practice reminder with the app closed, where the platform has one. */
  readonly reminder?: DailyReminder;
  /** The home tab the app was opened on from outside (a shortcut of the installed app), where it was. */
  readonly launch?: LaunchAddress;
}

export function usePlatformServices(): ScreenPlatformServices {
  return useSharedApp().platform;
}

/** The haptic tick of a tap; nothing outside the root view (a component drawn alone in a test). */
export function useHaptics(): Haptics {
  return useSharedAppIfAny()?.platform.haptics ?? noHaptics;
}
