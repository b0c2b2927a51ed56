export type ConnectionType =
  'unknown' | 'none' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

/** The joined Wi-Fi network as the phone reports it; any part may be unknown. */
export interface WifiDetails {
  ssid: string | null;
  /** As reported, not normalised. */
  bssid: string | null;
  ipAddress: string | null;
}

export interface NetworkState {
  /** Null while not yet known. */
  isConnected: boolean | null;
  /** Whether the clocking service answers (see `configureReachability`); null while not yet known. */
  isInternetReachable: boolean | null;
  type: ConnectionType;
  /** Present only while `type` is 'wifi'. */
  wifi: WifiDetails | null;
}

/** Network information: the connection, whether the service can be reached, the joined Wi-Fi network. */
export interface Network {
  /** A fresh read of the current state. */
  fetch(): Promise<NetworkState>;
  /** Reports the current state once, then every change; returns the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  /**
   * Makes the reachability test ask `url` (the clocking service's base address) instead of a third-party
   * host, at once. Any HTTP answer, whatever its status, counts as reachable; only a failed request or a
   * time-out as unreachable. Until the test of a new address has answered, the last known answer stands
   * (before the first answer, reachability is not known). Configuring the address in use changes nothing.
   */
  configureReachability(url: string): void;
}
