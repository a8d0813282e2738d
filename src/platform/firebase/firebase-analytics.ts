import { getApp } from 'firebase/app';
import {
  initializeAnalytics,
  isSupported,
  logEvent,
  setConsent,
  setUserId,
  setUserProperties,
} from 'firebase/analytics';
import { configFor, consentFor } from './analytics-config';
import type { AnalyticsConsent, FirebaseAnalyticsHandle } from './types';

/** Firebase Analytics on the default app, which must have been initialised. */
export async function startAnalytics(settings: AnalyticsConsent): Promise<FirebaseAnalyticsHandle> {
  if (!(await isSupported())) {
    throw new Error('This browser cannot run Firebase Analytics (no cookies or IndexedDB).');
  }
  // Given before the SDK starts, this is the consent gtag is configured with from the outset.
  setConsent(consentFor(settings));
  const analytics = initializeAnalytics(getApp(), { config: configFor(settings) });
  if (settings.userId) setUserId(analytics, settings.userId);
  setUserProperties(analytics, { version_name: settings.versionName });
  return { logEvent: (name, parameters) => logEvent(analytics, name, parameters) };
}
