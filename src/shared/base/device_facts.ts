/** Device facts read at start-up, in physical pixels. 0 means "not reported". */
export interface DeviceFacts {
  readonly navigationBarHeight: number;
  readonly statusBarHeight: number;
}

/** What a platform that reports nothing has. */
export const unreportedDeviceFacts: DeviceFacts = { navigationBarHeight: 0, statusBarHeight: 0 };
