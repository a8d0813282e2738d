interface TaskPoster {
  postTask(callback: () => void, options?: { priority?: 'user-visible' }): Promise<void>;
}

/**
 * Resolves in a task queued behind those already waiting, such as a worker's answer that
 * came in meanwhile: for the rest of a job that should not hold up what is already here.
 * Kept apart from `nextTask`, which the first screen's script carries, since only the player
 * needs it.
 */
export function afterQueuedTasks(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskPoster> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    return scheduler.postTask(() => undefined, { priority: 'user-visible' });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
