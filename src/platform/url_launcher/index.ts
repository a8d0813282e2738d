import type { UrlLauncher } from './types';

/** The schemes a browser hands to other applications or opens itself. */
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'market:', 'geo:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const urlLauncher = {
  async canLaunch(url) {
    const parsed = parse(url);
    return parsed !== null && LAUNCHABLE.has(parsed.protocol);
  },
  async launchExternal(url) {
    const parsed = parse(url);
    if (!parsed || !LAUNCHABLE.has(parsed.protocol)) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      // A new browsing context without a way back to this one.
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    }
    // Scheme links go to the application the system has for them.
    window.location.assign(parsed.href);
    return true;
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
