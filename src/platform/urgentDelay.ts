interface TaskScheduler {
  postTask(
    task: () => void,
    options: { priority: "user-blocking"; delay: number; signal?: AbortSignal },
  ): Promise<void>;
}

const schedulerOf = () => (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;

/**
 * Settles after `ms` as a task of the browser's highest priority where it has one: a plain timer
 * waits behind every network reply and frame of a screen being built meanwhile, and ends late.
 */
export function urgentDelay(ms: number): Promise<void> {
  const scheduler = schedulerOf();
  if (typeof scheduler?.postTask === "function")
    return scheduler.postTask(() => {}, { priority: "user-blocking", delay: ms });
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs `then` once, after `ms`, as `urgentDelay`'s task; answers what cancels it. */
export function urgentTimeout(then: () => void, ms: number): () => void {
  const scheduler = schedulerOf();
  if (typeof scheduler?.postTask !== "function") {
    const timer = setTimeout(then, ms);
    return () => clearTimeout(timer);
  }
  const abort = new AbortController();
  scheduler.postTask(then, { priority: "user-blocking", delay: ms, signal: abort.signal }).catch((error) => {
    // A cancelled task's promise rejects with the abort; what `then` threw goes on.
    if (!abort.signal.aborted) throw error;
  });
  return () => abort.abort();
}

/**
 * Settles in the first animation frame that runs `ms` or more from now, or after `ms` as an urgent
 * task should no frame come first (a hidden page draws none). What follows is then drawn in that
 * very frame. A task, however urgent, waits behind the network replies and loading tasks that come
 * meanwhile and behind the frame itself: at 4x the lobby's pictures' replies and its first layout
 * beneath the splash put an urgent task's end 200–600 ms late.
 */
export function frameAfter(ms: number): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return urgentDelay(ms);
  const end = performance.now() + ms;
  return new Promise<void>((resolve) => {
    let frame = 0;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      cancelAnimationFrame(frame);
      resolve();
    };
    const tick = () => {
      if (performance.now() >= end) settle();
      else frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    void urgentDelay(ms).then(settle);
  });
}
