export interface Network {
  /**
   * Calls `listener` with whether the device has a network: soon after the call, then at each
   * change, until the returned function is called.
   */
  watch(listener: (online: boolean) => void): () => void;
}
