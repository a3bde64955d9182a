import type { Broadcast } from "../../../shared/models/Broadcast";

/** A `Broadcast` its owner adds to: every listener subscribed at that moment gets the value, nothing is kept. */
export class BroadcastStream<T> implements Broadcast<T> {
  private listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    // A wrapper per subscription, so one listener subscribed twice is two subscriptions.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Whether `broadcast` is a stream a channel can feed (the joined contest feeds the centre's). */
  static isStream<T>(broadcast: Broadcast<T>): broadcast is BroadcastStream<T> {
    return broadcast instanceof BroadcastStream;
  }
}
