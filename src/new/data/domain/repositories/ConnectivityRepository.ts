/** Whether the internet can be reached, and its changes. */
export type ConnectivityRepository = {
  initialize(): Promise<void>;
  /** Unset until the first probe ends. */
  readonly hasInternet: boolean | undefined;
  /** Listens to the changes; answers the unsubscribe. */
  onChange(listener: (hasInternet: boolean) => void): () => void;
};
