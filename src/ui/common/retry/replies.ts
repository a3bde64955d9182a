type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells whoever waits that a backend reply has just arrived: the server can be reached again. */
export function replyArrived(): void {
  for (const l of [...listeners]) l();
}

/** Calls `listener` on each reply that arrives from now on; returns the stop. */
export function onReplyArrived(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
