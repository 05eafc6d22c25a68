// The one way a screen reaches the app: the root view hands down the app the composition root built, with
// what lives as long as the view (its state holders, the main retry), and `useApp()` answers it.
//
//   const { settings, backup, platform } = useApp();
import type { ComposedApp, ShellServices } from './app_composition';
import type { DatabaseService } from './shared/base/database_service';
import type { HolderRegistry } from './shared/state/hooks';
import { useSharedApp, type MainRetry, type SharedApp } from './shared/app/app_context';

/** The app on screen: what `composeApp` built, the database it was opened over, and the root view's own. */
export type RunningApp = ComposedApp &
  SharedApp & {
    /** The database service the app was opened through (where it is kept, and the open database). */
    readonly databaseService: DatabaseService;
    readonly platform: ShellServices;
  };

/** The app as the root view hands it down, over `holders` made for this view. */
export function runningApp(
  app: ComposedApp,
  parts: { databaseService: DatabaseService; platform: ShellServices; holders: HolderRegistry; mainRetry: MainRetry },
): RunningApp {
  return { ...app, ...parts };
}

/** The running app; fails outside the root view. */
export function useApp(): RunningApp {
  return useSharedApp() as RunningApp;
}
