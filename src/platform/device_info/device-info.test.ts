import { describe, expect, it } from 'vitest';
import { androidDeviceInfo, apiLevelOfAndroidVersion } from '.';

const CHROME_ANDROID_FROZEN =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const OLD_ANDROID =
  'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; GT-I9505) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

describe('Android API level', () => {
  it.each([
    ['4.4.2', 19],
    ['4.4', 19],
    ['5.0', 21],
    ['5.1.1', 22],
    ['8.1.0', 27],
    ['10', 29],
    ['13.0.0', 33],
    ['16', 36],
    ['18', 38],
    ['x', undefined],
  ])('of version "%s" is %s', (version, level) => {
    expect(apiLevelOfAndroidVersion(version)).toBe(level);
  });
});

describe('the device description', () => {
  it.each([
    ['a desktop browser', { userAgent: DESKTOP }, null],
    ['an iPhone', { userAgent: IPHONE }, null],
    ['an old Android browser', { userAgent: OLD_ANDROID }, { sdkInt: 19 }],
    ['a frozen Chrome user agent alone', { userAgent: CHROME_ANDROID_FROZEN }, { sdkInt: 29 }],
  ])('of %s', async (_, agent, expected) => {
    await expect(androidDeviceInfo(agent)).resolves.toEqual(expected);
  });

  it('prefers the client hints over the frozen user agent, and falls back when refused', async () => {
    const hinted = (platformVersion: string | Error) => ({
      userAgent: CHROME_ANDROID_FROZEN,
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => {
          if (platformVersion instanceof Error) throw platformVersion;
          return { platformVersion };
        },
      },
    });
    await expect(androidDeviceInfo(hinted('14.0.0'))).resolves.toEqual({ sdkInt: 34 });
    await expect(androidDeviceInfo(hinted(new Error('refused')))).resolves.toEqual({ sdkInt: 29 });
  });
});
