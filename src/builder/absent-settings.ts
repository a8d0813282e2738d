import { developerLog } from '../platform/log';
import { SETTING_VARIABLES, type DeploymentSettings } from './settings';

// Loaded after the first screen: these words are for the developer's console only.
/** What stays off without each setting. */
const SERVICES: Readonly<Record<keyof DeploymentSettings, string>> = {
  sentryDsn: 'Crash reporting',
  sentryBuildId: 'The crash-reporting user id',
  sentryTracesSampleRate: 'Sentry navigation traces',
  flurryAndroidApiKey: 'Flurry (Android key)',
  flurryIosApiKey: 'Flurry (iOS key)',
  projectId: 'The analytics project id',
  adReporterEndpoint: 'Reporting pings',
  adReporterAppId: 'Reporting pings (app id)',
  developerPageUrl: "The developer's page button",
  firebaseConfig: 'Firebase and Firebase Analytics',
};

/** One line per absent setting, naming only the variable, never a value. */
export function absentSettingLines(settings: DeploymentSettings): string[] {
  return (Object.keys(SETTING_VARIABLES) as (keyof DeploymentSettings)[])
    .filter((key) => settings[key] === '')
    .map((key) => `${SERVICES[key]}: off, because ${SETTING_VARIABLES[key]} is not set.`);
}

export function logAbsentSettings(settings: DeploymentSettings): void {
  for (const line of absentSettingLines(settings)) developerLog(line);
}
