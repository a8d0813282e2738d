import type { AndroidDeviceInfo, DeviceInfoService } from './types';

// Android releases by the API level they introduced; a minor release missing here belongs to
// the level of its major version.
const API_LEVELS: ReadonlyArray<readonly [version: number, level: number]> = [
  [1.0, 1],
  [1.1, 2],
  [1.5, 3],
  [1.6, 4],
  [2.0, 5],
  [2.1, 7],
  [2.2, 8],
  [2.3, 9],
  [3.0, 11],
  [3.1, 12],
  [3.2, 13],
  [4.0, 14],
  [4.1, 16],
  [4.2, 17],
  [4.3, 18],
  [4.4, 19],
  [5.0, 21],
  [5.1, 22],
  [6.0, 23],
  [7.0, 24],
  [7.1, 25],
  [8.0, 26],
  [8.1, 27],
  [9, 28],
  [10, 29],
  [11, 30],
  [12, 31],
  [13, 33],
  [14, 34],
  [15, 35],
  [16, 36],
];

/**
 * The API level of an Android version such as "4.4.2" or "13". A version past the table is
 * counted from the last known release, one level a year.
 */
export function apiLevelOfAndroidVersion(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(version.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = Number(match[2] ?? 0);
  const value = major >= 9 ? major : major + Math.min(minor, 9) / 10;
  let level: number | undefined;
  for (const [known, api] of API_LEVELS) if (known <= value) level = api;
  const [lastVersion, lastLevel] = API_LEVELS[API_LEVELS.length - 1]!;
  if (major > lastVersion) return lastLevel + (major - lastVersion);
  return level;
}

/** The Android version a user agent string names, if it names one. */
export function androidVersionInUserAgent(userAgent: string): string | undefined {
  return /\bAndroid\s+(\d+(?:\.\d+)*)/i.exec(userAgent)?.[1];
}

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

/**
 * The Android description of a browser, or null when it is not Android. Chromium freezes the
 * version in its user agent string, so the client hints are asked first.
 */
export async function androidDeviceInfo(
  agent: { readonly userAgent: string; readonly userAgentData?: UserAgentDataLike } = navigator,
): Promise<AndroidDeviceInfo | null> {
  const data = agent.userAgentData;
  if (data?.platform === 'Android' && data.getHighEntropyValues) {
    try {
      const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
      const sdkInt = platformVersion ? apiLevelOfAndroidVersion(platformVersion) : undefined;
      if (sdkInt !== undefined) return { sdkInt };
    } catch {
      // A refused hint leaves the user agent string to go by.
    }
  }
  const version = androidVersionInUserAgent(agent.userAgent);
  if (version === undefined) return null;
  const sdkInt = apiLevelOfAndroidVersion(version);
  return sdkInt === undefined ? null : { sdkInt };
}

/** This browser's device description. */
export const deviceInfo = {
  androidInfo: () => androidDeviceInfo(),
} satisfies DeviceInfoService;

export type { AndroidDeviceInfo, DeviceInfoService } from './types';
