/** A stream with many listeners and no history: a listener sees only what arrives after it subscribed. */
export interface Broadcast<T> {
  /** Returns the unsubscribe. */
  subscribe(listener: (value: T) => void): () => void;
}
