/** Whether the internet can be reached, and its changes. */
export type ConnectivityRepository = {
  initialize(): Promise<void>;
  /** Unset until the first probe ends. */
  readonly hasInternet: boolean | undefined;
  /** Listens to the changes; answers the unsubscribe. */
  onChange(listener: (hasInternet: boolean) => void): () => void;
  /**
   * Listens to the device's reports of a connection (any kind but none), as they come and before
   * any probe: the backend may be reachable even where the probe host is not.
   */
  onReconnect(listener: () => void): () => void;
};
