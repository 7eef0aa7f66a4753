/** Connectivity reports of the phone. */
export interface NetReachability {
  /** Points the reachability check at this address (phone only; the browser has none). */
  configure(reachabilityUrl: string): void;
  /**
   * Calls `listener` with whether an active network connection exists, once with the current
   * state and then on every change; an undetermined state counts as not connected. Returns
   * the unsubscribe function.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
}
