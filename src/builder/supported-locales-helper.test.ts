import { describe, expect, it } from 'vitest';
import { directionOf, supportedLocales } from './supported-locales-helper';

describe('supportedLocales', () => {
  it.each([
    { device: ['he-IL', 'en-US'], tag: 'he-IL', dir: 'rtl' },
    { device: ['iw-IL'], tag: 'he-IL', dir: 'rtl' },
    { device: ['iw'], tag: 'he', dir: 'rtl' },
    { device: ['ar_EG'], tag: 'ar-EG', dir: 'rtl' },
    { device: ['fa-IR'], tag: 'fa-IR', dir: 'rtl' },
    { device: ['ps'], tag: 'ps', dir: 'rtl' },
    { device: ['ur-PK'], tag: 'ur-PK', dir: 'rtl' },
    { device: ['fr-FR', 'ar-EG'], tag: 'en-US', dir: 'ltr' },
    { device: ['in-ID'], tag: 'en-US', dir: 'ltr' },
    { device: [], tag: 'en-US', dir: 'ltr' },
    { device: ['not a tag!'], tag: 'en-US', dir: 'ltr' },
  ])('$device gives $tag, $dir', ({ device, tag, dir }) => {
    const locales = supportedLocales(device);
    expect(locales).toHaveLength(1);
    expect(locales[0]!.tag).toBe(tag);
    expect(directionOf(locales[0]!)).toBe(dir);
  });
});
