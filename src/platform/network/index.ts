/** Whether the device believes it is connected to a network. */
export interface NetworkStatus {
  /** False only when the device knows it is offline; true when it is, or may be, online. */
  isOnline(): boolean;
}

/** A status that can be switched by hand (tests and tools). */
export class FixedNetworkStatus implements NetworkStatus {
  constructor(public online = true) {}

  isOnline(): boolean {
    return this.online;
  }
}
