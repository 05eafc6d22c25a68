import type { NetworkStatus } from '../../platform/network';

/** Whether a request can leave the device at all. */
export class NetworkInfo {
  constructor(private readonly status: NetworkStatus) {}

  get isConnected(): boolean {
    return this.status.isOnline();
  }
}
