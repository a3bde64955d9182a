import { useEffect, useReducer, useState } from "react";

type Listener = () => void;

/**
 * Base of every screen's state object: plain fields, `initState` when the screen
 * appears, `dispose` when it goes, and `setState` to tell the view to re-render.
 */
export abstract class ScreenState {
  private listeners = new Set<Listener>();
  protected disposed = false;

  initState(): void {}

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  setState(mutate?: () => void): void {
    mutate?.();
    if (this.disposed) return;
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Creates the state once, runs its lifecycle with the component and re-renders on `setState`. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = state.subscribe(rerender);
    state.initState();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}
