import type { InstallOutcome, InstallService } from './types';

/** Chromium's event, not in the DOM's types: it holds the install question until asked. */
export interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed' }>;
}

type InstallTarget = Pick<Window, 'addEventListener'>;

/**
 * Keeps the browser's install offer for the app's own entry instead of the browser's bar.
 * `kept` is the offer the page's head took before this code arrived, if the browser made one.
 */
export function watchInstallOffer(
  target: InstallTarget,
  kept: BeforeInstallPromptEvent | null = null,
): InstallService {
  let offer = kept;
  const listeners = new Set<(offered: boolean) => void>();
  const changed = () => listeners.forEach((listener) => listener(offer !== null));
  target.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    offer = event as BeforeInstallPromptEvent;
    changed();
  });
  target.addEventListener('appinstalled', () => {
    offer = null;
    changed();
  });
  return {
    watch(onChange) {
      listeners.add(onChange);
      onChange(offer !== null);
      return () => listeners.delete(onChange);
    },
    async prompt(): Promise<InstallOutcome> {
      const asked = offer;
      if (!asked) return 'unavailable';
      offer = null;
      changed();
      await asked.prompt();
      return (await asked.userChoice).outcome;
    },
  };
}
