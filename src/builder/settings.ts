import { developerLog } from '../platform/log';

/** Deployment settings, read at build time. None has a built-in value. */
export interface DeploymentSettings {
  readonly sentryDsn: string;
  readonly sentryBuildId: string;
  /** The share of navigations Sentry traces, 0..1, as text. */
  readonly sentryTracesSampleRate: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly adReporterEndpoint: string;
  readonly adReporterAppId: string;
  readonly developerPageUrl: string;
  /** The Firebase web config as JSON text. */
  readonly firebaseConfig: string;
}

/**
 * Each setting's value in this build, read by its literal name: the build then writes in just
 * the variables named here, where handing on all of `import.meta.env` would write in every
 * `VITE_` variable of the build's environment, whether the app reads it or not.
 */
const FROM_BUILD: Readonly<Record<keyof DeploymentSettings, unknown>> = {
  sentryDsn: import.meta.env.VITE_SENTRY_DSN,
  sentryBuildId: import.meta.env.VITE_SENTRY_BUILD_ID,
  sentryTracesSampleRate: import.meta.env.VITE_SENTRY_TRACES_SAMPLE_RATE,
  flurryAndroidApiKey: import.meta.env.VITE_FLURRY_ANDROID_API_KEY,
  flurryIosApiKey: import.meta.env.VITE_FLURRY_IOS_API_KEY,
  projectId: import.meta.env.VITE_PROJECT_ID,
  adReporterEndpoint: import.meta.env.VITE_AD_REPORTER_ENDPOINT,
  adReporterAppId: import.meta.env.VITE_AD_REPORTER_APP_ID,
  developerPageUrl: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG,
};

/**
 * Each setting's variable. The running app never looks a variable up by name, so only the
 * developer's console words and the tests carry these, not the first screen's code.
 */
export const SETTING_VARIABLES: Readonly<Record<keyof DeploymentSettings, string>> = {
  sentryDsn: 'VITE_SENTRY_DSN',
  sentryBuildId: 'VITE_SENTRY_BUILD_ID',
  sentryTracesSampleRate: 'VITE_SENTRY_TRACES_SAMPLE_RATE',
  flurryAndroidApiKey: 'VITE_FLURRY_ANDROID_API_KEY',
  flurryIosApiKey: 'VITE_FLURRY_IOS_API_KEY',
  projectId: 'VITE_PROJECT_ID',
  adReporterEndpoint: 'VITE_AD_REPORTER_ENDPOINT',
  adReporterAppId: 'VITE_AD_REPORTER_APP_ID',
  developerPageUrl: 'VITE_DEVELOPER_PAGE_URL',
  firebaseConfig: 'VITE_FIREBASE_CONFIG',
};

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const settingsFrom = (valueOf: (key: keyof DeploymentSettings) => unknown) =>
  Object.fromEntries(
    (Object.keys(FROM_BUILD) as (keyof DeploymentSettings)[]).map((key) => [
      key,
      trimmed(valueOf(key)),
    ]),
  ) as unknown as DeploymentSettings;

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The settings that ENV, keyed by the settings' variables, gives. */
export function readSettings(env: Env): DeploymentSettings {
  return settingsFrom((key) => env[SETTING_VARIABLES[key]]);
}

/**
 * The traces sample rate, or undefined (tracing off) when the setting is absent or not a
 * number from 0 to 1, which the developer log then says.
 */
export function tracesSampleRate(
  settings: DeploymentSettings,
  log: (line: string) => void = developerLog,
): number | undefined {
  const text = settings.sentryTracesSampleRate;
  if (text === '') return undefined;
  const rate = Number(text);
  if (Number.isFinite(rate) && rate >= 0 && rate <= 1) return rate;
  log('Sentry navigation traces: off, as the sample rate is not from 0 to 1.');
  return undefined;
}

let shared: DeploymentSettings | undefined;

/** The settings of this build, read once. */
export function deploymentSettings(): DeploymentSettings {
  return (shared ??= settingsFrom((key) => FROM_BUILD[key]));
}

/**
 * Benchmark builds only: how many tracks the first audio player lists, from
 * VITE_BENCH_LONG_PLAYLIST. Zero (the shipped app) keeps the configured lists.
 */
export function benchLongPlaylistLength(
  // Read by name, so the build writes in this one value, not a second copy of every setting.
  value: unknown = import.meta.env.VITE_BENCH_LONG_PLAYLIST,
): number {
  const count = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}
