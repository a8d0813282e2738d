import { describe, expect, it } from 'vitest';
import { Analytics } from './analytics';
import { fixedPreferenceStore } from '../../platform/preferences/testing/fixed-preference-store';

describe('Analytics', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])(
    'with the preference %s is enabled: %s, and never takes a navigation over',
    async (pref, enabled) => {
      const analytics = new Analytics(fixedPreferenceStore(pref));
      await analytics.ready;
      expect(analytics.enabled).toBe(enabled);
      await expect(analytics.interceptNavigation({} as never)).resolves.toBe(false);
    },
  );
});
