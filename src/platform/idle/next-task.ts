interface TaskScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task of the page, so that work split around it never forms one long
 * task: the browser can paint and answer input in between. `scheduler.yield` keeps the rest
 * ahead of other queued work where the browser has it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
