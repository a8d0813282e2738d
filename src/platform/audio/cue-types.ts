/**
 * The track Play would start, readied on the media element while a screen waits for Play, so
 * that the tap on Play only starts it, inside the tap's own handler. A cue is made only while
 * the element is free: a list playing or paused elsewhere keeps it.
 */
export interface AudioCue {
  /** Readies URI at POSITION (ms) and SPEED for OWNER, replacing OWNER's or nobody's cue. */
  ready(owner: string, uri: string, position: number, speed: number): void;
  /**
   * Called in a tap, before any wait: starts OWNER's cue of URI, if there is one. Answers a
   * promise that settles (never rejects) once the element plays or has refused to; null when
   * there was nothing readied to start.
   */
  start(owner: string, uri: string): Promise<void> | null;
  /** Lets go of OWNER's cue, unless a tap has started it. */
  cancel(owner: string): void;
}

/** What an engine loading the cued track takes over: where the element is, and how fast. */
export interface TakenCue {
  /** The position (ms) the element was put at; 0 while its metadata has not come yet. */
  readonly position: number;
  readonly speed: number;
}
