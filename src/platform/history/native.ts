// The hardware back button of the native shell.
import { App } from '@capacitor/app';
import type { BackNavigation } from './index';

/** What the back action needs of the App plugin. */
export interface AppPluginEdge {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

/**
 * Every press of the back button asks the app first; when the app has nothing to go back to, the shell leaves
 * the app as a phone's back button does. While the listener is installed the system never acts on its own.
 */
export function createNativeBackNavigation(app: AppPluginEdge): BackNavigation {
  let handler: (() => boolean) | undefined;
  let handlesBack = false;
  void app.addListener('backButton', () => {
    const handled = handlesBack && handler !== undefined && handler();
    if (!handled) void app.exitApp();
  });
  return {
    setHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
    setHandlesBack(next) {
      handlesBack = next;
    },
  };
}

/** The back action over the shell's App plugin; installing it takes the button over from the system. */
export function nativeBackNavigation(): BackNavigation {
  return createNativeBackNavigation(App);
}
