import type { AnalyticsConsent, FirebaseAnalyticsHandle } from './types';

/**
 * Starts the Firebase default app from its web config (JSON text). The SDK is loaded only
 * here, on first use, so it never delays the first screen.
 */
export async function initializeFirebaseApp(configJson: string): Promise<void> {
  if (configJson.trim() === '') throw new Error('No Firebase config is set.');
  const config: unknown = JSON.parse(configJson);
  if (typeof config !== 'object' || config === null) {
    throw new TypeError('The Firebase config is not a JSON object.');
  }
  const { initializeApp, getApps } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(config as Record<string, string>);
}

/**
 * Firebase Analytics, once the default app is up. Its SDK (and the gtag script it downloads)
 * comes only now, in a chunk of its own.
 */
export async function startFirebaseAnalytics(
  settings: AnalyticsConsent,
): Promise<FirebaseAnalyticsHandle> {
  const { startAnalytics } = await import('./firebase-analytics');
  return startAnalytics(settings);
}

export type { AnalyticsConsent, FirebaseAnalyticsHandle } from './types';
