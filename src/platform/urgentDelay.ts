interface TaskScheduler {
  postTask(task: () => void, options: { priority: "user-blocking"; delay: number }): Promise<void>;
}

/**
 * Settles after `ms` as a task of the browser's highest priority where it has one: a plain timer
 * waits behind every network reply and frame of a screen being built meanwhile, and ends late.
 */
export function urgentDelay(ms: number): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === "function")
    return scheduler.postTask(() => {}, { priority: "user-blocking", delay: ms });
  return new Promise((resolve) => setTimeout(resolve, ms));
}
