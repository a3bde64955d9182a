import { useLayoutEffect, useReducer, useState } from "react";
import { ApiError } from "../../api/ApiError";
import { AppLoader } from "../common/AppLoader";
import { type ActionSlot, type CallOutcome, dropped, type LoadSlot, type LoadState } from "./loadState";

type Listener = () => void;

export interface RunOptions<T> {
  /** The slot whose load state the call drives; only its latest call's reply counts. */
  slot?: LoadSlot<NoInfer<T>> | ActionSlot;
  /** The modal loader over the screen while the call runs. */
  loader?: boolean;
}

/** What a helper of a screen needs to make calls on its behalf. */
export type CallRunner = Pick<ScreenState, "run">;

/**
 * Base of every screen's state object: plain fields, `initState` when the screen
 * appears, `dispose` when it goes, and `setState` to tell the view to re-render.
 * `initState` acquires what `dispose` releases, so a state may be mounted again after a
 * dispose (React's StrictMode mounts, unmounts and mounts every view in development).
 */
export abstract class ScreenState {
  private listeners = new Set<Listener>();
  private lives = 0;
  protected disposed = false;

  initState(): void {}

  /** The view appeared (again): the state is live and starts its work. */
  mount(): void {
    this.disposed = false;
    this.initState();
  }

  /** Counts disposals: work begun in an earlier life finds a later one and does nothing. */
  protected get life(): number {
    return this.lives;
  }

  dispose(): void {
    this.disposed = true;
    this.lives += 1;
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

  /**
   * Every call of a screen goes through here. The slot (if any) is loading from this moment, so a
   * button over it is busy before the first await; the loader is hidden however the call ends. A
   * failed call (an `ApiError`, which the request road has already reported to its one failure
   * hook, `apiHooks().onFailure`) is "failed"; any other error is a fault and is thrown on. A reply that arrives after a later call of the same slot, or after
   * the screen went, is dropped.
   */
  async run<T>(call: () => Promise<T>, options: RunOptions<T> = {}): Promise<CallOutcome<T>> {
    const { slot, loader = false } = options;
    if (slot?.refusesWhileBusy && slot.isLoading) return dropped;
    const life = this.lives;
    const turn = slot?.begin() ?? 0;
    if (slot) this.setState();
    if (loader) AppLoader.show();
    let outcome: LoadState<T>;
    try {
      outcome = { kind: "loaded", value: await call() };
    } catch (error) {
      if (!(error instanceof ApiError)) {
        if (slot?.isTurn(turn)) slot.reset();
        throw error;
      }
      outcome = { kind: "failed", error };
    } finally {
      if (loader) AppLoader.hide();
    }
    if (life !== this.lives || (slot && !slot.isTurn(turn))) return dropped;
    if (slot) this.setState(() => slot.settle(turn, outcome));
    return outcome;
  }
}

/**
 * Creates the state once, runs its lifecycle with the component and re-renders on `setState`.
 * The state starts before the screen's first frame is painted (a layout effect), so its calls
 * and timers are under way while the browser paints, not after.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const unsubscribe = state.subscribe(rerender);
    state.mount();
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}
