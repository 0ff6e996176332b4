/** Whether the device has a network, and whether an address answers over it. */
export interface NetworkStatus {
  isOnline(): boolean;
  /** Calls `listener` with the new state whenever the device goes on or off line. */
  onChange(listener: (online: boolean) => void): () => void;
  /**
   * False when `address` cannot be reached (no network, a name that does not
   * resolve, a refused connection); true when it answered in any way, and
   * when it is only slow to answer.
   */
  reach(address: string): Promise<boolean>;
}
