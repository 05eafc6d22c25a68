// The vibration motor of the native shell.
import { Haptics as HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './index';

/** What the haptics layer needs of the Haptics plugin. */
export interface HapticsPluginEdge {
  impact(options: { style: ImpactStyle }): Promise<void>;
}

export function createNativeHaptics(plugin: HapticsPluginEdge): Haptics {
  return {
    tap() {
      // A phone without a motor, or with haptics turned off, simply stays still.
      void plugin.impact({ style: ImpactStyle.Light }).catch(() => undefined);
    },
  };
}

export const nativeHaptics: Haptics = createNativeHaptics(HapticsPlugin);
