import { createContext, useContext, type ReactNode } from 'react';
import type { WebViewPlatform } from '../../platform/web_view';
import type { ShareService } from '../../platform/share';
import type { AppLifecycle } from '../../platform/visibility';
import type { PictureRenderer } from '../../platform/picture';

/** Platform services that screens use through the root view (chosen once, where the app starts). */
export interface ScreenPlatformServices {
  readonly webView: WebViewPlatform;
  /** The share sheet, or the clipboard where there is none. */
  readonly share: ShareService;
  /** The app coming back to the foreground. */
  readonly lifecycle: AppLifecycle;
  /** Drawn pictures as image files, for sharing. */
  readonly picture: PictureRenderer;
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
