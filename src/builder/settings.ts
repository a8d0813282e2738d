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

/** Each setting and its variable. */
const SETTINGS: ReadonlyArray<{
  key: keyof DeploymentSettings;
  variable: string;
  /**
   * Its value in this build, read by its literal name: the build then writes in just the
   * variables named here, where handing on all of `import.meta.env` would write in every
   * `VITE_` variable of the build's environment, whether the app reads it or not.
   */
  fromBuild: unknown;
}> = [
  {
    key: 'sentryDsn',
    variable: 'VITE_SENTRY_DSN',
    fromBuild: import.meta.env.VITE_SENTRY_DSN,
  },
  {
    key: 'sentryBuildId',
    variable: 'VITE_SENTRY_BUILD_ID',
    fromBuild: import.meta.env.VITE_SENTRY_BUILD_ID,
  },
  {
    key: 'sentryTracesSampleRate',
    variable: 'VITE_SENTRY_TRACES_SAMPLE_RATE',
    fromBuild: import.meta.env.VITE_SENTRY_TRACES_SAMPLE_RATE,
  },
  {
    key: 'flurryAndroidApiKey',
    variable: 'VITE_FLURRY_ANDROID_API_KEY',
    fromBuild: import.meta.env.VITE_FLURRY_ANDROID_API_KEY,
  },
  {
    key: 'flurryIosApiKey',
    variable: 'VITE_FLURRY_IOS_API_KEY',
    fromBuild: import.meta.env.VITE_FLURRY_IOS_API_KEY,
  },
  {
    key: 'projectId',
    variable: 'VITE_PROJECT_ID',
    fromBuild: import.meta.env.VITE_PROJECT_ID,
  },
  {
    key: 'adReporterEndpoint',
    variable: 'VITE_AD_REPORTER_ENDPOINT',
    fromBuild: import.meta.env.VITE_AD_REPORTER_ENDPOINT,
  },
  {
    key: 'adReporterAppId',
    variable: 'VITE_AD_REPORTER_APP_ID',
    fromBuild: import.meta.env.VITE_AD_REPORTER_APP_ID,
  },
  {
    key: 'developerPageUrl',
    variable: 'VITE_DEVELOPER_PAGE_URL',
    fromBuild: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  },
  {
    key: 'firebaseConfig',
    variable: 'VITE_FIREBASE_CONFIG',
    fromBuild: import.meta.env.VITE_FIREBASE_CONFIG,
  },
];

type Env = Readonly<Record<string, string | boolean | undefined>>;

export function readSettings(env: Env): DeploymentSettings {
  const read = (variable: string) => {
    const value = env[variable];
    return typeof value === 'string' ? value.trim() : '';
  };
  return Object.fromEntries(
    SETTINGS.map((s) => [s.key, read(s.variable)]),
  ) as unknown as DeploymentSettings;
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

/** Each setting's variable, by its key. */
export const settingVariables = (): ReadonlyArray<readonly [keyof DeploymentSettings, string]> =>
  SETTINGS.map((s) => [s.key, s.variable]);

let shared: DeploymentSettings | undefined;

/** The settings of this build, read once. */
export function deploymentSettings(): DeploymentSettings {
  return (shared ??= readSettings(
    Object.fromEntries(SETTINGS.map((s) => [s.variable, s.fromBuild])) as Env,
  ));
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
