export interface NetworkState {
  isConnected: boolean;
}

export interface NetworkPort {
  /** The state now. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; answers the function that stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
