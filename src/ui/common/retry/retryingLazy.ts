import { type ComponentType, createElement, type LazyExoticComponent, lazy, type ReactNode } from "react";

// Bumped by every retry of an error boundary: only then may a failed load be tried again, so the
// renders React repeats on its own after a failure do not refetch in a loop while offline.
let retryRound = 0;

export function allowReloads(): void {
  retryRound += 1;
}

/**
 * A lazily loaded view that, unlike React's `lazy`, does not keep a failed load for good: after
 * an error boundary's retry the next render fetches the code again.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactNode {
  let failedInRound: number | null = null;
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedInRound = retryRound;
        throw error;
      }),
    );
  let current = fresh();
  return (props: P) => {
    if (failedInRound !== null && failedInRound < retryRound) {
      failedInRound = null;
      current = fresh();
    }
    return createElement(current as ComponentType<P>, props);
  };
}
