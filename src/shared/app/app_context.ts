import { createContext, createElement, useContext, type ReactNode } from 'react';
import type { ImageCodec } from '../../platform/image_codec';
import type { ImagePicker } from '../../platform/image_picker';
import type { HolderRegistry } from '../state/hooks';
import type { ScreenPlatformServices } from '../providers/platform_services';
import type { PlaceSheetFactory } from '../ui/inputs/place_sheet';

/** The error card's own retry: reloads the main person's content in the language `languageCode`. */
export type MainRetry = (languageCode: string) => void;

/**
 * What the shared widgets know of the running app. The root view hands down one value, the app the composition
 * root built together with what lives as long as the view; the app's own modules see all of it through
 * `useApp()` (app_context.ts beside the entry), the shared ones only this part, which names no feature.
 */
export interface SharedApp {
  /** The state holders of this root view, each made at its first lookup. */
  readonly holders: HolderRegistry;
  /** The platform services the screens use. */
  readonly platform: ScreenPlatformServices;
  /** The photo services of the picture dialog and the crop. */
  readonly services: { readonly imageCodec: ImageCodec; readonly imagePicker: ImagePicker };
  /** Makes the state of a place sheet over the app's place lookup. */
  readonly placeSheet: PlaceSheetFactory;
  /** Reloads the main person's content; which requests are the main ones is the app's business, not the card's. */
  readonly mainRetry: MainRetry;
}

const AppContext = createContext<SharedApp | null>(null);

export function AppProvider({ app, children }: { app: SharedApp; children: ReactNode }) {
  return createElement(AppContext.Provider, { value: app }, children);
}

/** The running app; fails outside the root view. */
export function useSharedApp(): SharedApp {
  const app = useContext(AppContext);
  if (!app) throw new Error('The app is looked up outside the root view');
  return app;
}

/** The running app, or none outside the root view (a widget drawn alone in a test). */
export function useSharedAppIfAny(): SharedApp | undefined {
  return useContext(AppContext) ?? undefined;
}
