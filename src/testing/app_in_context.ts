import { createElement, type ReactNode } from 'react';
import { AppProvider, type SharedApp } from '../shared/app/app_context';
import { HolderRegistry } from '../shared/state/hooks';
import { notInThisTest } from './app_services';

/** The services a platform may lack are simply not there, as on a platform without them. */
function withoutOptionalServices(platform: SharedApp['platform']): SharedApp['platform'] {
  const optional = new Set<PropertyKey>(['haptics', 'reminder', 'launch']);
  return new Proxy(platform, { get: (target, property) => (optional.has(property) ? undefined : Reflect.get(target, property)) });
}

/**
 * Draws `children` under the running app as a widget or a screen drawn alone sees it: `app` gives what the
 * test uses (the platform services, the settings, …); whatever else is looked up fails, naming it.
 */
export function InApp({ app, children }: { app: Partial<SharedApp> & Record<string, unknown>; children: ReactNode }) {
  const whole: SharedApp = {
    holders: new HolderRegistry(),
    platform: withoutOptionalServices(notInThisTest('platform')),
    services: notInThisTest('services'),
    placeSheet: () => {
      throw new Error('The place sheet is not available in this test');
    },
    mainRetry: () => undefined,
    ...app,
  };
  return createElement(AppProvider, { app: whole, children });
}
