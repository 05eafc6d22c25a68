import { createContext, useContext, type ReactNode } from 'react';
import type { WebViewPlatform } from '../../platform/web_view';
import type { ShareService } from '../../platform/share';
import type { AppLifecycle } from '../../platform/visibility';
import type { PictureRenderer } from '../../platform/picture';
import { noHaptics, type Haptics } from '../../platform/haptics';
import type { DailyReminder } from '../../platform/reminders';
import type { LaunchAddress } from '../../platform/launch';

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

const ServicesContext = createContext<ScreenPlatformServices | null>(null);

export function PlatformServicesProvider({ value, children }: { value: ScreenPlatformServices; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

export function usePlatformServices(): ScreenPlatformServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('Platform services are looked up outside the root view');
  return services;
}

/** The haptic tick of a tap; nothing outside the root view (a widget drawn alone in a test). */
export function useHaptics(): Haptics {
  return useContext(ServicesContext)?.haptics ?? noHaptics;
}
