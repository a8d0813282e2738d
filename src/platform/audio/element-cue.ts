import { reportRejection } from '../crash_reporting/report-error';
import { cachesRecordingsAhead, type ConnectionHints } from '../service_worker/recordings-policy';
import { resolveAudioUri } from './asset-uris';
import type { AudioElementPort } from './audio-element-port';
import type { AudioCue, TakenCue } from './cue-types';
import { sharedAudioElement } from './shared-audio-element';

export interface ElementCueDeps {
  readonly element: () => AudioElementPort;
  readonly resolveUri: (uri: string) => Promise<string>;
  /** Whether a recording may be downloaded before anyone plays it. */
  readonly mayFetchAhead: () => boolean;
}

interface Held {
  readonly owner: string;
  readonly uri: string;
  readonly url: string;
  /** The element's own reading of the address, to tell whether another load replaced it. */
  readonly src: string;
  readonly position: number;
  readonly speed: number;
  positioned: boolean;
  started: boolean;
  readonly listening: AbortController;
}

/**
 * The cue on one media element. The element is taken only while it holds nothing (no list has
 * loaded it, or its list has let it go), and given up to the first engine that loads anything:
 * one of the very track takes it as it is, playing or not; any other replaces it.
 */
export class ElementCue implements AudioCue {
  private held: Held | null = null;
  /** The latest `ready`, so that an older one whose address comes late changes nothing. */
  private request = 0;
  private requestOwner: string | undefined;

  constructor(private readonly deps: ElementCueDeps) {}

  ready(owner: string, uri: string, position: number, speed: number): void {
    const held = this.held;
    const same =
      held?.owner === owner &&
      held.uri === uri &&
      held.position === position &&
      held.speed === speed;
    if (same || held?.started || !this.deps.mayFetchAhead()) return;
    const request = ++this.request;
    this.requestOwner = owner;
    const put = (url: string) => {
      if (request === this.request) this.put({ owner, uri, url, position, speed });
    };
    // An address that cannot be played is the engine's to report, when Play is tapped.
    reportRejection(
      this.deps.resolveUri(uri).then(put, () => undefined),
      'audio cue',
    );
  }

  start(owner: string, uri: string): Promise<void> | null {
    const held = this.held;
    const element = this.deps.element();
    if (!held || held.owner !== owner || held.uri !== uri || held.started) return null;
    if (element.src !== held.src || !element.paused || element.error) return null;
    held.started = true;
    let request: Promise<void>;
    try {
      request = Promise.resolve(element.play());
    } catch (error) {
      request = Promise.reject(error);
    }
    // A refusal is the engine's to report: it plays the element again once it has taken it.
    return request.then(
      () => undefined,
      () => undefined,
    );
  }

  cancel(owner: string): void {
    if (this.requestOwner === owner) this.request += 1;
    const held = this.held;
    if (!held || held.owner !== owner || held.started) return;
    this.held = null;
    held.listening.abort();
    const element = this.deps.element();
    if (element.src !== held.src) return;
    element.removeAttribute('src');
    element.load();
  }

  /**
   * Called by every engine's load of URL: the cue ends either way, and the engine gets the
   * element as the cue left it when the cue is of that very address.
   */
  take(url: string): TakenCue | null {
    const held = this.held;
    if (!held) return null;
    this.held = null;
    this.request += 1;
    held.listening.abort();
    const element = this.deps.element();
    // A cue that failed to load is loaded afresh, so that the failure is heard as a load's.
    if (held.url !== url || element.src !== held.src || element.error) return null;
    return { position: held.positioned ? held.position : 0, speed: held.speed };
  }

  private put(cue: Omit<Held, 'src' | 'positioned' | 'started' | 'listening'>): void {
    const element = this.deps.element();
    const held = this.held;
    const ours = held !== null && element.src === held.src;
    if (held?.started || (element.src !== '' && !ours)) return;
    held?.listening.abort();
    element.preload = 'auto';
    element.loop = false;
    element.defaultPlaybackRate = cue.speed;
    element.src = cue.url;
    element.playbackRate = cue.speed;
    element.preservesPitch = true;
    const next: Held = {
      ...cue,
      src: element.src,
      positioned: cue.position === 0,
      started: false,
      listening: new AbortController(),
    };
    this.held = next;
    if (next.positioned) return;
    // A new address leaves the element without metadata until it has loaded them.
    const seek = () => {
      element.currentTime = cue.position / 1000;
      next.positioned = true;
    };
    element.addEventListener('loadedmetadata', seek, {
      once: true,
      signal: next.listening.signal,
    });
  }
}

function connectionHints(): ConnectionHints | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: ConnectionHints }).connection;
}

let shared: ElementCue | null = null;

/** The cue on the one element every engine plays through. */
export function sharedAudioCue(): ElementCue {
  // Read at each cue rather than once: the user may have moved off a slow link since.
  return (shared ??= new ElementCue({
    element: sharedAudioElement,
    resolveUri: resolveAudioUri,
    mayFetchAhead: () => cachesRecordingsAhead(connectionHints()),
  }));
}
