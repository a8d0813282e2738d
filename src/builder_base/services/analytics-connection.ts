import type { FirebaseAnalyticsHandle } from '../../platform/firebase/types';
import { ANALYTICS_ENABLED_KEY, type Analytics } from './analytics';

/**
 * Starts Firebase Analytics through `start` unless the user's preference says no, and hands it
 * to the analytics listener. Never rejects: why it did not start is written to `log`. Loaded
 * only once Firebase is up, so none of this weighs on the first screen.
 */
export async function connectAnalytics(
  analytics: Analytics,
  start: () => Promise<FirebaseAnalyticsHandle>,
  log: (line: string) => void,
): Promise<void> {
  await analytics.ready;
  if (!analytics.enabled) {
    analytics.close();
    log(
      `Firebase Analytics: off, because the preference ${ANALYTICS_ENABLED_KEY} is false; ` +
        'usage events stay in the diagnostics trail.',
    );
    return;
  }
  try {
    analytics.attach(await start());
  } catch (error) {
    analytics.close();
    log(
      `Firebase Analytics could not start (${String(error)}); ` +
        'usage events stay in the diagnostics trail.',
    );
  }
}
