const asked = new Set<() => Promise<unknown>>();
const queue: (() => Promise<unknown>)[] = [];
let running = false;

/** Runs `run` at the next idle moment of the main thread (within 5 s). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 1000);
}

function next(): void {
  const load = queue.shift();
  if (!load) {
    running = false;
    return;
  }
  // One load an idle moment: each evaluates its modules in a task of its own.
  whenIdle(() => {
    load()
      .catch(() => {})
      .finally(next);
  });
}

/**
 * Loads code the next screens need once the main thread has nothing to do, one load at a time in
 * the order asked, so a first open does not wait for it. Each load is tried once in a run, and only
 * online: an import that failed for the network would stay failed for the screen's own.
 */
export function prefetchWhenIdle(...loads: (() => Promise<unknown>)[]): void {
  if (!navigator.onLine) return;
  for (const load of loads) {
    if (asked.has(load)) continue;
    asked.add(load);
    queue.push(load);
  }
  if (running || queue.length === 0) return;
  running = true;
  next();
}

/** @ionic/react's chunk (the overlays and the wrappers the first Ionic screen uses). */
export const loadIonicWrappers = () => import("./ionicWrappers");
