import type { OrientationLock } from './types';

export type { OrientationLock, OrientationService } from './types';

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/**
 * Asks the browser to hold the given orientation. Browsers allow a lock only for installed or
 * fullscreen apps on phones; everywhere else the request is refused, and that is fine.
 */
export async function setPreferredOrientation(lock: OrientationLock): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
    ?.orientation;
  try {
    if (lock === 'portrait') await orientation?.lock?.('portrait');
    else orientation?.unlock?.();
  } catch {
    // Not supported or not allowed here: the screen simply rotates freely.
  }
}
