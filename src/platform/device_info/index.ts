/**
 * The "deviceInfo" channel: system bar heights in physical pixels. A method the platform does not implement
 * rejects, as a missing platform method would.
 */
export interface DeviceInfoChannel {
  invokeMethod(method: 'getNavigationBarHeight' | 'getStatusBarHeight'): Promise<number>;
}

export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method} on channel deviceInfo`);
    this.name = 'MissingPluginError';
  }
}

/** Answers nothing: every call fails as an unimplemented method. */
export const silentDeviceInfo = {
  invokeMethod(method: string): Promise<number> {
    return Promise.reject(new MissingPluginError(method));
  },
} satisfies DeviceInfoChannel;
