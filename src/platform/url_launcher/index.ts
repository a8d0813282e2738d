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
    // A link the user could have tapped: web pages open in a new browsing context with no way
    // back to this one, and scheme links go to the app the system has for them.
    const link = document.createElement('a');
    link.href = url;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    document.body.append(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies UrlLauncher;

export type { UrlLauncher } from './types';
