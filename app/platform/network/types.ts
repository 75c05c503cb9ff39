// Network reachability as the Router reads it.

export interface NetworkState {
  /** Whether the device has an active network connection; null while the platform cannot tell. */
  isConnected: boolean | null;
  /** The connection type: "none", "unknown", "wifi", "cellular", "other", ... */
  type: string;
}

export interface Network {
  /** The current network state. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` with each reported state; returns the unsubscribe function. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
