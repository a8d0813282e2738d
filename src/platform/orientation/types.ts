/** The orientations a screen allows, as the platform's lock types. */
export type OrientationLock = 'portrait' | 'any';

export interface OrientationService {
  /** Asks the system to hold the orientation; a refusal is quiet, and the screen rotates freely. */
  setPreferredOrientation(lock: OrientationLock): Promise<void>;
}
