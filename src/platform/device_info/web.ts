import type { DeviceInfoChannel } from './index';

/**
 * The browser's safe-area insets stand in for the system bars: the bottom inset for the navigation bar and
 * the top inset for the status bar, converted to physical pixels.
 */
function safeAreaInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const css = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(css * (window.devicePixelRatio || 1));
}

export const webDeviceInfo = {
  async invokeMethod(method) {
    return safeAreaInset(method === 'getNavigationBarHeight' ? 'bottom' : 'top');
  },
} satisfies DeviceInfoChannel;
