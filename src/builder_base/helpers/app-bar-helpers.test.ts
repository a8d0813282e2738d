/*
 * Checks the bar colour and elevation derived from a theme, starting from the app theme built with
 * empty settings and overriding a field or two per case.
 */
import { describe, expect, it } from 'vitest';
import { createAppModel } from '../../builder/noorvale/app-content';
import { readSettings } from '../../builder/settings';
import type { AppTheme } from '../models/theme';
import { appBarBackgroundColor, appBarElevation } from './app-bar-helpers';

const theme = createAppModel(readSettings({})).theme;

describe('app bar elevation', () => {
  it.each<[string, Partial<AppTheme>, number | undefined]>([
    ['the translucent surface of a dark scheme', {}, 0],
    ['an opaque bar colour of its own', { appBarBackgroundColor: 0xff123456 }, undefined],
    ['a bar colour just short of opaque', { appBarBackgroundColor: 0xfe123456 }, 0],
    [
      'a light scheme, which takes the primary colour',
      { colorScheme: { ...theme.colorScheme, brightness: 'light' }, primaryColor: 0xff44cb60 },
      undefined,
    ],
  ])('%s gives %s', (_, change, elevation) => {
    // An empty change keeps the surface 0x4a033981, whose alpha is 74 rather than 255, so the
    // elevation is 0; 0xfe (254) falls short too.
    expect(appBarElevation({ ...theme, ...change })).toBe(elevation);
  });

  it('takes the translucent surface colour with this app’s theme', () => {
    expect(appBarBackgroundColor(theme)).toBe(0x4a033981);
  });
});
