import type { DeviceLocales, DocumentSettings } from './types';

export const deviceLocales = {
  preferred: () => [...(navigator.languages ?? (navigator.language ? [navigator.language] : []))],
} satisfies DeviceLocales;

export const documentSettings = {
  applyLocale(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
  setTitle(title) {
    document.title = title;
  },
} satisfies DocumentSettings;

export type { DeviceLocales, DocumentSettings } from './types';
