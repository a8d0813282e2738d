import { reportRejection } from '../crash_reporting/report-error';
import type { PreferenceStoreLoader } from '../preferences/types';
import { RECORDINGS_CACHE, RECORDINGS_CACHED } from '../service_worker/messages';
import { watchInstallOffer, type BeforeInstallPromptEvent } from './install-offer';
import { followShortcutLaunches } from './launches';
import { persistentStorageRequest } from './persistent-storage';
import type { InstallService } from './types';

let watched: InstallService | undefined;

/** The page's one watch of the install offer, taking over the one its head kept. */
export function installOffer(): InstallService {
  const kept = (window as { __installOffer?: BeforeInstallPromptEvent }).__installOffer ?? null;
  return (watched ??= watchInstallOffer(window, kept));
}

const installed = () => window.matchMedia?.('(display-mode: standalone)').matches ?? false;

async function holdsRecordings(): Promise<boolean> {
  if (typeof caches === 'undefined' || !(await caches.has(RECORDINGS_CACHE))) return false;
  return (await (await caches.open(RECORDINGS_CACHE)).keys()).length > 0;
}

/** What the installed app does once the page is idle: its launches, and keeping its storage. */
export function startInstalledApp(preferences: PreferenceStoreLoader): void {
  followShortcutLaunches(
    (window as { launchQueue?: Parameters<typeof followShortcutLaunches>[0] }).launchQueue,
    window.location,
  );
  askForPersistentStorageWhenKept(preferences);
}

/**
 * Asks for persistent storage once the app has become one the user keeps: started as an
 * installed app, installed now, or holding a recording for offline listening (found at start,
 * or once the offline worker says it has kept them).
 */
function askForPersistentStorageWhenKept(preferences: PreferenceStoreLoader): void {
  const ask = persistentStorageRequest(navigator.storage, preferences);
  const askNow = () => reportRejection(ask(), 'persistent storage');
  const askIfKept = () =>
    reportRejection(
      holdsRecordings().then((holds) => (holds ? ask() : undefined)),
      'persistent storage',
    );
  if (installed()) return askNow();
  window.addEventListener('appinstalled', askNow, { once: true });
  navigator.serviceWorker?.addEventListener('message', ({ data }: MessageEvent) => {
    if ((data as { type?: unknown } | null)?.type === RECORDINGS_CACHED) askIfKept();
  });
  askIfKept();
}

export type { InstallOutcome, InstallService } from './types';
