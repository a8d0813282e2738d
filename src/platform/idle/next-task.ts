interface TaskScheduler {
  yield(): Promise<void>;
  postTask(callback: () => void, options?: { priority?: 'user-visible' }): Promise<void>;
}

const taskScheduler = () => (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler ?? {};

const timer = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Resolves in a later task of the page, so that work split around it never forms one long
 * task: the browser can paint and answer input in between. `scheduler.yield` keeps the rest
 * ahead of other queued work where the browser has it.
 */
export function nextTask(): Promise<void> {
  const scheduler = taskScheduler();
  if (typeof scheduler.yield === 'function') return scheduler.yield();
  return timer();
}

/**
 * Resolves in a task queued behind those already waiting, such as a worker's answer that
 * came in meanwhile: for the rest of a job that should not hold up what is already here.
 */
export function afterQueuedTasks(): Promise<void> {
  const scheduler = taskScheduler();
  if (typeof scheduler.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'user-visible' });
  }
  return timer();
}
